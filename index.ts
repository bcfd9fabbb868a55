// The entry: gestures first, then the secure random source, then the root with the store and
// the controllers it loads; the root and the background playback service are registered last.
import 'react-native-gesture-handler';
import './src/platform/secureRandom';

import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';

// The store starts its workers and hands itself to the player before anything plays.
import './src/core/store/store';
import { registerPlaybackService } from './src/platform/playbackRegistration';
import AppRoot from './src/shell/AppRoot';

registerRootComponent(AppRoot);
// Lock-screen and notification controls keep working while the app is in the background. The
// service is loaded when the audio player first starts it (on the web, once the page is idle).
registerPlaybackService(() => import('./src/playback/playbackService'));
LogBox.ignoreAllLogs();
