// In the browser the audio player runs its service as soon as it is registered; nothing of it is
// needed for the first screen, so the service and then the player are loaded once the app's own
// code has (`appLoaded`) and the page is idle.
import { recordError } from './crashReporter';
import type { ServiceLoader } from './playbackRegistration';

export type { ServiceLoader };

function whenIdle(work: () => void) {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 0);
}

export function registerPlaybackService(
  load: ServiceLoader,
  appLoaded: Promise<unknown> = Promise.resolve(),
): void {
  void appLoaded.then(() =>
    whenIdle(() => {
      // The player's code comes with the app's, so it is reached only once the service has loaded.
      load()
        .then(async ({ default: service }) => {
          const { default: TrackPlayer } = await import('react-native-track-player');
          TrackPlayer.registerPlaybackService(() => async () => {
            try {
              await service();
            } catch (error) {
              recordError(error, 'playback-service');
            }
          });
        })
        .catch((error: unknown) => recordError(error, 'playback-service'));
    }),
  );
}
