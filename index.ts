import { registerRootComponent } from 'expo';
import TrackPlayer from 'react-native-track-player';

import PlaybackService from './src/playback/playbackService';
import App from './src/shell/App';

registerRootComponent(App);
// Lock-screen and notification controls keep working while the app is in the background.
TrackPlayer.registerPlaybackService(() => PlaybackService);
