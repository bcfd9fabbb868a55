// The audio player's playback service: it keeps the lock screen and the notification working
// while the app is in the background, routing each remote control and player event to the one
// player controller. Registered by the entry point:
//   TrackPlayer.registerPlaybackService(() => PlaybackService);
import TrackPlayer, { Event } from 'react-native-track-player';

import { snackBarActions } from '@/core/actions/actionsIndex';
import { recordError } from '@/platform/crashReporter';

import { errorText, PlayController } from './PlayCenter';
import { dispatchToStore } from './storeBinding';

let subscribed = false;

export default async function PlaybackService(): Promise<void> {
  // The player may start the service again while the app runs on; the subscriptions of the
  // first start are still there, and a second set would act twice on every control.
  if (subscribed) return;
  subscribed = true;

  TrackPlayer.addEventListener(Event.RemotePlay, () => PlayController.play(true));
  TrackPlayer.addEventListener(Event.RemotePause, () => PlayController.pause());
  TrackPlayer.addEventListener(Event.RemoteStop, () => PlayController.stop());
  TrackPlayer.addEventListener(Event.RemoteNext, () => PlayController.nextTrack());
  TrackPlayer.addEventListener(Event.RemotePrevious, () => PlayController.prevTrack());
  // The controller jumps 15 seconds whatever interval the control asks for.
  TrackPlayer.addEventListener(Event.RemoteJumpForward, () => PlayController.jumpForward());
  TrackPlayer.addEventListener(Event.RemoteJumpBackward, () => PlayController.jumpBackward());
  TrackPlayer.addEventListener(Event.RemoteSeek, (event) => {
    const position = Number(event?.position);
    if (!Number.isFinite(position)) return;
    TrackPlayer.seekTo(position).catch((error) => recordError(error, 'seekTo'));
  });
  TrackPlayer.addEventListener(Event.RemoteDuck, (event) => PlayController.remoteDuck(event));
  TrackPlayer.addEventListener(Event.PlaybackQueueEnded, (event) => {
    const position = Number(event?.position);
    if (position) void PlayController.trackEnded(position);
  });
  TrackPlayer.addEventListener(Event.PlaybackProgressUpdated, (event) =>
    PlayController.registerProgress(Number(event?.position), Number(event?.duration)),
  );
  TrackPlayer.addEventListener(Event.PlaybackError, (event) => {
    console.warn('Playback error', event);
    // Source errors are neither shown nor recorded.
    if ((event as { code?: unknown } | undefined)?.code === 'playback-source') return;
    const message = errorText(event, 'Playback error occurred!');
    dispatchToStore(snackBarActions.openSnackBar({ success: false, message }));
    recordError(new Error(message), 'playback-error');
  });
}
