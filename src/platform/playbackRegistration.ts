// Registers the playback service with the audio player. On the phone this must happen at the
// entry, before anything is drawn: Android starts the service as a headless task. The service
// itself is loaded only when the player starts it. The web binding is playbackRegistration.web.ts.
import TrackPlayer from 'react-native-track-player';

import { recordError } from './crashReporter';

export type ServiceLoader = () => Promise<{ default: () => Promise<void> }>;

function runService(load: ServiceLoader): () => Promise<void> {
  return async () => {
    try {
      const { default: service } = await load();
      await service();
    } catch (error) {
      recordError(error, 'playback-service');
    }
  };
}

/** `_appLoaded` is for the web binding; the phone registers at once and loads on demand. */
export function registerPlaybackService(load: ServiceLoader, _appLoaded?: Promise<unknown>): void {
  TrackPlayer.registerPlaybackService(() => runService(load));
}
