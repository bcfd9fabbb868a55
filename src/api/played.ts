// The recently played list ("recently_played": the ten messages played last, newest first) and
// the most-played list, both on the device only.
import { all, call, put } from 'redux-saga/effects';

import { playedConstants } from '@/core/constants/constantsIndex';
import { sameId } from '@/core/utils/checks';
import { clearObjectFromStorage, readStoredList, setObjectInStorage } from '@/core/utils/storage';

import { runWorker, watchInOrder, watchLatest, type TriggerAction, type Work } from './workers';

const {
  PLAYED_KEY,
  MOST_PLAYED_KEY,
  GET_RECENTLY_PLAYED_MESSAGES,
  REQUEST_RECENTLY_PLAYED_MESSAGES,
  REQUEST_RECENTLY_PLAYED_MESSAGES_SUCCESS,
  REQUEST_RECENTLY_PLAYED_MESSAGES_ERROR,
  POPULATE_RECENTLY_PLAYED_MESSAGE,
  REQUEST_POPULATE_RECENTLY_PLAYED_MESSAGE,
  POPULATE_RECENTLY_PLAYED_MESSAGE_SUCCESS,
  POPULATE_RECENTLY_PLAYED_MESSAGE_ERROR,
  GET_MOST_PLAYED_MESSAGES,
  REQUEST_MOST_PLAYED_MESSAGES,
  REQUEST_MOST_PLAYED_MESSAGES_SUCCESS,
  REQUEST_MOST_PLAYED_MESSAGES_ERROR,
} = playedConstants;

export const RECENTLY_PLAYED_LENGTH = 10;

type Track = { id?: unknown; [key: string]: unknown };

/** The stored list, or null when none is stored or the copy is damaged. */
function* readList(key: string): Work<unknown[] | null> {
  const stored: unknown[] | null = yield call(readStoredList, key);
  return stored;
}

export function* getRecentlyPlayedMessages(): Work {
  yield* runWorker(
    {
      request: REQUEST_RECENTLY_PLAYED_MESSAGES,
      error: { type: REQUEST_RECENTLY_PLAYED_MESSAGES_ERROR, payload: false },
    },
    function* () {
      const stored = yield* readList(PLAYED_KEY);
      if (!stored) {
        // The slice keeps what the persisted state brought back.
        yield call(clearObjectFromStorage, PLAYED_KEY);
        yield put({ type: REQUEST_RECENTLY_PLAYED_MESSAGES_ERROR });
        return;
      }
      yield put({
        type: REQUEST_RECENTLY_PLAYED_MESSAGES_SUCCESS,
        firstTenRecentlyPlayed: stored.slice(0, RECENTLY_PLAYED_LENGTH),
      });
    },
  );
}

/** The started message goes first; an earlier entry of the same message leaves. */
export function* populateRecentlyPlayedMessage(action: TriggerAction<{ message?: Track }>): Work {
  yield* runWorker(
    {
      request: REQUEST_POPULATE_RECENTLY_PLAYED_MESSAGE,
      error: { type: POPULATE_RECENTLY_PLAYED_MESSAGE_ERROR, payload: false },
    },
    function* () {
      const message = action.data?.message;
      if (!message || typeof message !== 'object') throw new Error('No message to remember');
      const stored = ((yield* readList(PLAYED_KEY)) ?? []) as Track[];
      const list = [
        message,
        ...stored.filter((entry) => !(entry && sameId(entry.id, message.id))),
      ].slice(0, RECENTLY_PLAYED_LENGTH);
      yield call(setObjectInStorage, PLAYED_KEY, list);
      yield put({ type: POPULATE_RECENTLY_PLAYED_MESSAGE_SUCCESS, firstTenRecentlyPlayed: list });
    },
  );
}

export function* getMostPlayedMessages(): Work {
  yield* runWorker(
    {
      request: REQUEST_MOST_PLAYED_MESSAGES,
      error: { type: REQUEST_MOST_PLAYED_MESSAGES_ERROR, payload: false },
    },
    function* () {
      const stored = yield* readList(MOST_PLAYED_KEY);
      if (!stored) {
        yield call(clearObjectFromStorage, MOST_PLAYED_KEY);
        yield put({ type: REQUEST_MOST_PLAYED_MESSAGES_ERROR });
        return;
      }
      yield put({ type: REQUEST_MOST_PLAYED_MESSAGES_SUCCESS, mostPlayed: stored });
    },
  );
}

export default function* playedRoot(): Work {
  yield all([
    // The device's own lists: a sign-out does not end their runs.
    watchLatest(GET_RECENTLY_PLAYED_MESSAGES, getRecentlyPlayedMessages, 'any'),
    // Tracks started in quick succession are each remembered, in the order they started.
    watchInOrder([POPULATE_RECENTLY_PLAYED_MESSAGE], populateRecentlyPlayedMessage, 'any'),
    watchLatest(GET_MOST_PLAYED_MESSAGES, getMostPlayedMessages, 'any'),
  ]);
}
