// The entry: gestures first, then the secure random source, then the root with the store and
// the controllers it loads; the root and the background playback service are registered last.
import 'react-native-gesture-handler';
import './src/platform/secureRandom';

import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';
import TrackPlayer from 'react-native-track-player';

// The store starts its workers and hands itself to the player before anything plays.
import './src/core/store/store';
import PlaybackService from './src/playback/playbackService';
import AppRoot from './src/shell/AppRoot';

registerRootComponent(AppRoot);
// Lock-screen and notification controls keep working while the app is in the background.
TrackPlayer.registerPlaybackService(() => PlaybackService);
LogBox.ignoreAllLogs();
