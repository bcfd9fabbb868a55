import { registerRootComponent } from 'expo';
import TrackPlayer from 'react-native-track-player';

// The store starts its workers and hands itself to the player before anything plays.
import './src/core/store/store';
import PlaybackService from './src/playback/playbackService';
import App from './src/shell/App';

registerRootComponent(App);
// Lock-screen and notification controls keep working while the app is in the background.
TrackPlayer.registerPlaybackService(() => PlaybackService);
