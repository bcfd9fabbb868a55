// Live streams started from outside the screens: a link to the live audio or video, or a check
// that found one live. Live video always opens the app's own live video screen.
import { appActions, liveStreamActions, snackBarActions } from '@/core/actions/actionsIndex';
import { isRecord } from '@/core/utils/checks';
import { getLiveAudioData } from '@/core/utils/trackRecords';

import { preferredLive } from '../liveAudio';
import { withMember } from '../member/withMember';
import { navigate } from '../navigation/navigationRef';
import {
  NAVIGATION_TO_LIVE_VIDEO_SCREEN,
  NAVIGATION_TO_NOW_PLAYING_SCREEN,
} from '../navigation/routes';
import type { RouterStore } from './routerStore';

const START_FAILED = 'Error encountered while starting stream, please try again later.';
/** A stored live-audio record younger than this, fetched in this run, is trusted as it is. */
export const FRESH_AUDIO_MS = 100_000;

function playLive(record: Parameters<typeof getLiveAudioData>[0]) {
  const track = getLiveAudioData(record);
  withMember('live audio', ({ PlayController }) => PlayController.playLiveTrack(track));
  navigate(NAVIGATION_TO_NOW_PLAYING_SCREEN, { name: 'Now Streaming' });
}

function pauseAudio() {
  withMember('pause', ({ PlayController }) => PlayController.pause());
}

const hasItems = (video: unknown) =>
  isRecord(video) && Array.isArray(video.items) && video.items.length > 0;

export function startAudioLiveStream(store: RouterStore, audio: unknown) {
  store.dispatch(appActions.clearMessages());
  const preferred = preferredLive(audio);
  if (preferred?.live) playLive(preferred.record);
  else store.dispatch(snackBarActions.openSnackBar({ message: START_FAILED, success: false }));
}

/**
 * The stored record is played at once only when this run fetched it moments ago; a record from
 * disk, or an older one, may no longer be live, so the service is asked first.
 */
export function checkAudioLiveStream(store: RouterStore, audio: unknown, fresh: boolean) {
  store.dispatch(appActions.clearMessages());
  const preferred = fresh ? preferredLive(audio) : null;
  if (preferred?.live) playLive(preferred.record);
  else store.dispatch(liveStreamActions.getLiveMeetingAudio({ linking: true }));
}

export function startVideoLiveStream(store: RouterStore, video: unknown) {
  store.dispatch(appActions.clearMessages());
  pauseAudio();
  if (hasItems(video)) navigate(NAVIGATION_TO_LIVE_VIDEO_SCREEN);
  else store.dispatch(snackBarActions.openSnackBar({ message: START_FAILED, success: false }));
}

export function checkVideoLiveStream(store: RouterStore, video: unknown) {
  store.dispatch(appActions.clearMessages());
  pauseAudio();
  if (hasItems(video)) navigate(NAVIGATION_TO_LIVE_VIDEO_SCREEN);
  else store.dispatch(liveStreamActions.getLiveMeetingVideo());
}
