import { registerRootComponent } from 'expo';
import TrackPlayer from 'react-native-track-player';

import { recordError } from './src/platform/crashReporter';
import App from './src/shell/App';

registerRootComponent(App);
// Lock-screen and notification controls keep working while the app is in the background. The
// service (and the player it drives) is loaded when the audio player first starts it, so the
// first screen does not wait for it.
TrackPlayer.registerPlaybackService(() => async () => {
  try {
    const { default: PlaybackService } = await import('./src/playback/playbackService');
    await PlaybackService();
  } catch (error) {
    recordError(error, 'playback-service');
  }
});
