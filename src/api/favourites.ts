// Request workers of the user's favourites. A change of the list rebuilds a playing queue,
// since a "Favourites" queue may be the one playing.
import { appEmit } from '@/core/bus/appBus';
import { all, call, put } from 'redux-saga/effects';

import { modalActions, snackBarActions } from '@/core/actions/actionsIndex';
import { favouritesConstants } from '@/core/constants/constantsIndex';
import { parseResponse } from '@/core/utils/requests';
import { PlayController } from '@/playback/PlayCenter';

import { changeFailureText, putChangeDone } from './changeOutcome';
import { tellPlayer } from './tellPlayer';
import {
  apiUrl,
  callApiList,
  callApiRecord,
  callApiReply,
  runWorker,
  watchLatest,
  type TriggerAction,
  type Work,
} from './workers';

const c = favouritesConstants;

type Body = { data?: unknown; message?: unknown } & Record<string, unknown>;
type FavouriteData = { audio_message_id?: string | number };

/** Started, not waited for: the success is in the store already. */
const rebuildQueue = () => tellPlayer('queue rebuild', () => PlayController.resolveQueue());

/** A failure of a change the user asked for: error text in the action and in a snack bar. */
function* putChangeFailure(type: string, leadIn: string, cause: unknown): Work {
  const text = yield* changeFailureText(type, cause);
  yield put({ type, error: text });
  // The screen that turned the mark at once turns it back from the favourites list.
  appEmit(type, text);
  yield put(snackBarActions.openSnackBar({ message: `${leadIn}${text}`, success: false }));
}

export function* getUserFavourites(): Work {
  yield* runWorker(
    { request: c.REQUEST_USER_FAVOURITES, error: { type: c.REQUEST_USER_FAVOURITES_ERROR } },
    function* () {
      const body = yield* callApiList(apiUrl(c.FAVOURITES));
      yield put({ type: c.REQUEST_USER_FAVOURITES_SUCCESS, data: body?.data });
    },
  );
}

export function* saveUserFavourite(action: TriggerAction<FavouriteData>): Work {
  yield* runWorker(
    { request: c.REQUEST_SAVE_USER_FAVOURITE, error: { type: c.SAVE_USER_FAVOURITE_ERROR } },
    function* () {
      try {
        const body = yield* callApiRecord<Body>(apiUrl(c.FAVOURITES), {
          method: 'POST',
          json: { audio_message_id: action.data?.audio_message_id },
        });
        yield put({ type: c.SAVE_USER_FAVOURITE_SUCCESS, favourite: body });
        // The message options sheet, when it sent this, closes.
        yield put(modalActions.closeModal());
        rebuildQueue();
        yield put(
          snackBarActions.openSnackBar({ message: 'Message added to favourite', success: true }),
        );
      } catch (cause) {
        yield* putChangeFailure(
          c.SAVE_USER_FAVOURITE_ERROR,
          "Couldn't add message to favourites: ",
          cause,
        );
      }
    },
  );
}

export function* removeAudioFromFavourites(action: TriggerAction<FavouriteData>): Work {
  const id = action.data?.audio_message_id;
  yield* runWorker(
    {
      request: c.REQUEST_REMOVE_AUDIO_FROM_FAVOURITES,
      error: { type: c.REMOVE_AUDIO_FROM_FAVOURITES_ERROR },
    },
    function* () {
      try {
        const reply = yield* callApiReply(apiUrl(c.FAVOURITES), {
          method: 'DELETE',
          json: { audio_message_id: id },
        });
        // A reply without content has no message of its own, so our text shows, not a parse error.
        const body: Body = reply.status === 204 ? {} : yield call(parseResponse, reply);
        yield put({ type: c.REMOVE_AUDIO_FROM_FAVOURITES_SUCCESS, id });
        yield* putChangeDone(
          typeof body?.message === 'string' && body.message !== ''
            ? body.message
            : 'Message removed from favourite',
        );
        rebuildQueue();
      } catch (cause) {
        yield* putChangeFailure(
          c.REMOVE_AUDIO_FROM_FAVOURITES_ERROR,
          "Couldn't remove message from favourites: ",
          cause,
        );
      }
    },
  );
}

export default function* favouritesRoot(): Work {
  yield all([
    watchLatest(c.GET_USER_FAVOURITES, getUserFavourites),
    watchLatest(c.SAVE_USER_FAVOURITE, saveUserFavourite),
    watchLatest(c.REMOVE_AUDIO_FROM_FAVOURITES, removeAudioFromFavourites),
  ]);
}
