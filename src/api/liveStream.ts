// Which live-audio platform is live, and which live videos exist. A check started by a link
// blocks the screen with the resolver overlay and ends in a started stream or a message.
import { all, call, put } from 'redux-saga/effects';

import { snackBarActions } from '@/core/actions/actionsIndex';
import { appEmit } from '@/core/bus/appBus';
import { liveStreamConstants } from '@/core/constants/constantsIndex';
import { setObjectInStorage } from '@/core/utils/storage';

import {
  apiUrl,
  callApiRecord,
  runWorker,
  watchLatest,
  type Failure,
  type TriggerAction,
  type Work,
} from './workers';

/**
 * Asks the service for a live record and turns it into store actions, app events or a snack bar.
 * The audio worker has a quiet mode, which only refreshes the stored copy and the store, and a
 * link mode, which also starts the stream; the video worker has just the second kind of run. Where
 * an overlay is up, it is concluded before the outcome is told. The success action goes out before
 * the start event, so the record has been dispatched by the time listeners run.
 */
const {
  AUDIO,
  VIDEO,
  LIVE_MEETING_AUDIO_KEY,
  GET_LIVE_MEETING_AUDIO,
  REQUEST_LIVE_MEETING_AUDIO,
  REQUEST_LIVE_MEETING_AUDIO_SUCCESS,
  REQUEST_LIVE_MEETING_AUDIO_ERROR,
  GET_LIVE_MEETING_VIDEO,
  REQUEST_LIVE_MEETING_VIDEO,
  LIVE_MEETING_VIDEO_SUCCESS,
  LIVE_MEETING_VIDEO_ERROR,
  START_AUDIO_LIVE_STREAM,
  START_VIDEO_LIVE_STREAM,
} = liveStreamConstants;

const CHECKING = 'Checking live stream';

export interface LiveMeetingAudio {
  preferred?: string;
  mixlr?: { current_broadcast?: { is_live?: boolean } | null } | null;
  zelvo?: { data?: { is_live?: boolean } | null } | null;
  [key: string]: unknown;
}

/** Live when the preferred platform says so. */
export function isLiveAudio(record: LiveMeetingAudio | null | undefined): boolean {
  if (!record) return false;
  // Any other `preferred`, even a missing one, is judged by `zelvo`. There is no falling back:
  // with `preferred` 'mixlr' and `mixlr` null the result is false, even if `zelvo` is live.
  return record.preferred === 'mixlr'
    ? record.mixlr?.current_broadcast?.is_live === true
    : record.zelvo?.data?.is_live === true;
}

/** The server's own message when it answered with one, else a fixed text. */
const serverMessageOr = (fallback: string) => (failure: Failure) =>
  (failure.reply && failure.message) || fallback;

export function* getLiveAudioDetails(action: TriggerAction<{ linking?: boolean }>): Work {
  // Only a literal true counts as a link; a trigger without data runs quietly, with no overlay and
  // no snack bar.
  const linking = action.data?.linking === true;
  yield* runWorker(
    {
      request: REQUEST_LIVE_MEETING_AUDIO,
      overlay: linking && CHECKING,
      error: {
        type: REQUEST_LIVE_MEETING_AUDIO_ERROR,
        payload: false,
        snack: linking ? serverMessageOr("Couldn't load live audio data.") : undefined,
      },
    },
    function* ({ concludeOverlay }) {
      const record = yield* callApiRecord<LiveMeetingAudio>(apiUrl(AUDIO), {}, 'object');
      // Stored ahead of both branches, so the device copy is renewed even when nothing is live.
      yield call(setObjectInStorage, LIVE_MEETING_AUDIO_KEY, record);
      // The quiet run puts the record whether live or not, and emits no event, so nothing starts
      // playing by itself.
      if (!linking) {
        yield put({ type: REQUEST_LIVE_MEETING_AUDIO_SUCCESS, liveMeetingAudio: record });
        return;
      }
      yield* concludeOverlay();
      // A link that finds nothing live ends here: no success action and no event, only the
      // message.
      if (!isLiveAudio(record)) {
        yield put(
          snackBarActions.openSnackBar({
            message: 'No live audio stream available, please try again later.',
            success: false,
          }),
        );
        return;
      }
      yield put({ type: REQUEST_LIVE_MEETING_AUDIO_SUCCESS, liveMeetingAudio: record });
      appEmit(START_AUDIO_LIVE_STREAM, record);
    },
  );
}

export function* getLiveVideoDetails(): Work {
  yield* runWorker(
    {
      request: REQUEST_LIVE_MEETING_VIDEO,
      overlay: CHECKING,
      error: {
        type: LIVE_MEETING_VIDEO_ERROR,
        payload: false,
        snack: serverMessageOr("Couldn't load live video data."),
      },
    },
    function* ({ concludeOverlay }) {
      const body = yield* callApiRecord<{ data?: { items?: unknown[] } | null }>(
        apiUrl(VIDEO),
        {},
        'record or none',
      );
      const record = body?.data;
      yield* concludeOverlay();
      // A missing record, `items` that is no array, and an empty list all mean "nothing live"; `{
      // items: [] }` stops at the length test.
      if (!record || !Array.isArray(record.items) || record.items.length === 0) {
        yield put(
          snackBarActions.openSnackBar({
            message: 'No live video stream available, please try again later.',
            success: false,
          }),
        );
        return;
      }
      yield put({ type: LIVE_MEETING_VIDEO_SUCCESS, data: record });
      appEmit(START_VIDEO_LIVE_STREAM, record);
    },
  );
}

export default function* liveStreamRoot(): Work {
  yield all([
    watchLatest(GET_LIVE_MEETING_AUDIO, getLiveAudioDetails),
    watchLatest(GET_LIVE_MEETING_VIDEO, getLiveVideoDetails),
  ]);
}
