import { registerRootComponent } from 'expo';

import { registerPlaybackService } from './src/platform/playbackRegistration';
import App from './src/shell/App';

registerRootComponent(App);
// Lock-screen and notification controls keep working while the app is in the background. The
// service (and the player it drives) is loaded when the audio player first starts it, so the
// first screen does not wait for it.
registerPlaybackService(() => import('./src/playback/playbackService'));
