// In the browser the audio player runs its service as soon as it is registered; nothing of it is
// needed for the first screen, so the player and the service are loaded once the page is idle.
import { recordError } from './crashReporter';
import type { ServiceLoader } from './playbackRegistration';

export type { ServiceLoader };

function whenIdle(work: () => void) {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 0);
}

export function registerPlaybackService(load: ServiceLoader): void {
  whenIdle(() => {
    import('react-native-track-player')
      .then(({ default: TrackPlayer }) =>
        TrackPlayer.registerPlaybackService(() => async () => {
          try {
            const { default: service } = await load();
            await service();
          } catch (error) {
            recordError(error, 'playback-service');
          }
        }),
      )
      .catch((error: unknown) => recordError(error, 'playback-service'));
  });
}
