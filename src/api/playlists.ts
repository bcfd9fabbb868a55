// Request workers of the user's playlists on the content service.
import { all, put } from 'redux-saga/effects';

import { playlistActions, snackBarActions } from '@/core/actions/actionsIndex';
import { appEmit } from '@/core/bus/appBus';
import { playlistConstants } from '@/core/constants/constantsIndex';
import { exclaimed } from '@/core/utils/strings';
import { recordError } from '@/platform/crashReporter';

import { changeFailureText, putChangeDone } from './changeOutcome';
import { errorRecord } from './failures';
import {
  apiUrl,
  callApiList,
  callApiRecord,
  callApiReply,
  describeFailure,
  runWorker,
  watchLatest,
  type TriggerAction,
  type Work,
} from './workers';

const c = playlistConstants;

type PlaylistAudio = { audio_message_id?: string | number; id?: string | number };
type Body = { data?: unknown; message?: unknown } & Record<string, unknown>;

const playlistUrl = (id: unknown, ...tail: string[]) => apiUrl(c.PLAYLIST, id, ...tail);

/** A failed change of a playlist's messages: the reason in a snack bar, then in the error action. */
function* putChangeFailure(type: string, what: string, cause: unknown): Work {
  const text = yield* changeFailureText(type, cause);
  yield put(
    snackBarActions.openSnackBar({
      message: exclaimed(`Couldn't ${what}: ${text}`),
      success: false,
    }),
  );
  yield put({ type, error: text });
}

export function* getAllUserPlaylists(): Work {
  yield* runWorker(
    {
      request: c.REQUEST_USER_PLAYLISTS,
      error: { type: c.REQUEST_USER_PLAYLISTS_ERROR, payload: false },
    },
    function* () {
      const body = yield* callApiList(apiUrl(c.PLAYLIST));
      yield put({ type: c.REQUEST_USER_PLAYLISTS_SUCCESS, userPlaylists: body });
    },
  );
}

/** The playlist view finishes its add-to-playlist request on the bus events. */
export function* getUserPlaylist(action: TriggerAction<{ id?: string | number }>): Work {
  const id = action.data?.id;
  yield* runWorker(
    { request: c.REQUEST_USER_PLAYLIST, error: { type: c.REQUEST_USER_PLAYLIST_ERROR } },
    function* () {
      try {
        const body = yield* callApiList(playlistUrl(id));
        yield put({ type: c.REQUEST_USER_PLAYLIST_SUCCESS, userPlaylist: body, id });
        // The id tells each listening view whether the result is its own playlist's.
        appEmit(c.REQUEST_USER_PLAYLIST_SUCCESS, body.data, id);
      } catch (cause) {
        recordError(cause, c.REQUEST_USER_PLAYLIST_ERROR);
        const failure = yield* describeFailure(cause);
        // The view hears of it while the loading flag is still up.
        appEmit(c.REQUEST_USER_PLAYLIST_ERROR, id);
        yield put({ type: c.REQUEST_USER_PLAYLIST_ERROR, error: errorRecord(failure) });
      }
    },
  );
}

export function* createPlaylist(action: TriggerAction<{ name?: string }>): Work {
  yield* runWorker(
    {
      request: c.REQUEST_CREATE_PLAYLIST,
      error: { type: c.CREATE_PLAYLIST_ERROR, payload: false },
    },
    function* () {
      try {
        const body = yield* callApiRecord<Body>(apiUrl(c.PLAYLIST), {
          method: 'POST',
          json: { name: action.data?.name },
        });
        // The new-playlist sheet closes itself on the slice's one-shot mark.
        yield put({ type: c.CREATE_PLAYLIST_SUCCESS, playlist: body });
      } catch (cause) {
        recordError(cause, c.CREATE_PLAYLIST_ERROR);
        const failure = yield* describeFailure(cause);
        if (!failure.reply) {
          yield put({ type: c.CREATE_PLAYLIST_ERROR });
          return;
        }
        yield put({ type: c.CREATE_PLAYLIST_ERROR, error: failure.error });
        yield put(
          snackBarActions.openSnackBar({
            message: failure.message ?? 'Unknown error occurred',
            success: false,
          }),
        );
      }
    },
  );
}

/**
 * A change of a playlist's messages loads the playlists again: the service gives a playlist its
 * picture (and its count) from what it holds, so a new playlist gets one with its first message.
 */
export function* addAudioToPlaylist(action: TriggerAction<PlaylistAudio>): Work {
  const data = action.data ?? {};
  yield* runWorker(
    { request: c.REQUEST_ADD_AUDIO_TO_PLAYLIST, error: { type: c.ADD_AUDIO_TO_PLAYLIST_ERROR } },
    function* () {
      try {
        const body = yield* callApiRecord<Body>(playlistUrl(data.id, 'add'), {
          method: 'POST',
          json: { audio_message_id: data.audio_message_id, id: data.id },
        });
        yield put({ type: c.ADD_AUDIO_TO_PLAYLIST_SUCCESS, addedAudio: body, id: data.id });
        yield put(
          snackBarActions.openSnackBar({ message: 'Message added successfully.', success: true }),
        );
        yield put(playlistActions.getUserPlaylists());
      } catch (cause) {
        yield* putChangeFailure(c.ADD_AUDIO_TO_PLAYLIST_ERROR, 'add message to playlist', cause);
      }
    },
  );
}

/** The trigger carries the playlist's `id` itself; a failure leaves the delete panel open. */
export function* deletePlaylist(action: TriggerAction): Work {
  yield* runWorker(
    { request: c.REQUEST_DELETE_PLAYLIST, error: { type: c.DELETE_PLAYLIST_ERROR } },
    function* () {
      try {
        // The answer is not read.
        yield* callApiReply(playlistUrl(action.id), { method: 'DELETE' });
      } catch (cause) {
        yield* putChangeFailure(c.DELETE_PLAYLIST_ERROR, 'delete playlist', cause);
        return;
      }
      yield put({ type: c.DELETE_PLAYLIST_SUCCESS, id: action.id });
      // Pages showing the playlist, in any stack, leave on this.
      appEmit(c.DELETE_PLAYLIST_SUCCESS, action.id);
      yield* putChangeDone('Playlist deleted successfully.');
    },
  );
}

export function* removeAudioFromPlaylist(action: TriggerAction<PlaylistAudio>): Work {
  const data = action.data ?? {};
  yield* runWorker(
    {
      request: c.REQUEST_REMOVE_AUDIO_FROM_PLAYLIST,
      error: { type: c.REMOVE_AUDIO_FROM_PLAYLIST_ERROR },
    },
    function* () {
      try {
        yield* callApiReply(playlistUrl(data.id, 'remove'), {
          method: 'DELETE',
          json: { audio_message_id: data.audio_message_id },
        });
        yield put({
          type: c.REMOVE_AUDIO_FROM_PLAYLIST_SUCCESS,
          audio_id: data.audio_message_id,
          playlist: data.id,
        });
        yield* putChangeDone('Message removed successfully.');
        yield put(playlistActions.getUserPlaylists());
      } catch (cause) {
        yield* putChangeFailure(
          c.REMOVE_AUDIO_FROM_PLAYLIST_ERROR,
          'remove message from playlist',
          cause,
        );
      }
    },
  );
}

export default function* playlistsRoot(): Work {
  yield all([
    watchLatest(c.GET_USER_PLAYLISTS, getAllUserPlaylists),
    watchLatest(c.GET_USER_PLAYLIST, getUserPlaylist),
    watchLatest(c.CREATE_PLAYLIST, createPlaylist),
    watchLatest(c.ADD_AUDIO_TO_PLAYLIST, addAudioToPlaylist),
    watchLatest(c.DELETE_PLAYLIST, deletePlaylist),
    watchLatest(c.REMOVE_AUDIO_FROM_PLAYLIST, removeAudioFromPlaylist),
  ]);
}
