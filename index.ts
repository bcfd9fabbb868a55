// The entry: gestures first, then the secure random source; the root draws the launch view and
// loads the app (store, workers, navigator and screens) after it. The background playback service
// is registered here too, as the platform requires.
import './src/platform/gestures';
import './src/platform/secureRandom';

import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';

import { registerPlaybackService } from './src/platform/playbackRegistration';
import LaunchRoot, { appRootLoaded, loadAppRoot } from './src/shell/LaunchRoot';

registerRootComponent(LaunchRoot);
// Lock-screen and notification controls keep working while the app is in the background. The
// service is loaded when the audio player first starts it (on the web, once the app has loaded and
// the page is idle), after the app's modules: the store must be there before anything plays, also
// when the phone starts the service without drawing the app.
registerPlaybackService(
  () => loadAppRoot().then(() => import('./src/playback/playbackService')),
  appRootLoaded,
);
LogBox.ignoreAllLogs();
