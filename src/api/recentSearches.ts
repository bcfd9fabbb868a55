// The recent searches: messages the user opened from the search screen, newest first, kept on
// the device under "searches". The list is written before the store hears of it, so the store
// never shows a list the device does not hold.
import { all, call, put } from 'redux-saga/effects';

import { searchConstants } from '@/core/constants/constantsIndex';
import { sameId } from '@/core/utils/checks';
import { clearObjectFromStorage, readStoredList, setObjectInStorage } from '@/core/utils/storage';

import { runWorker, watchLatest, type TriggerAction, type Work } from './workers';

const c = searchConstants;

type Entry = { id?: unknown } & Record<string, unknown>;

// Ids come as numbers from the service and as text from track records.

function* readStored(): Work<Entry[] | null> {
  const stored: Entry[] | null = yield call(readStoredList, c.SEARCHES_KEY);
  return stored;
}

/** Loaded once when the store is created. */
export function* loadRecentSearches(): Work {
  yield* runWorker(
    {
      request: c.REQUEST_RECENTLY_SEARCHED_MESSAGES,
      error: { type: c.REQUEST_RECENTLY_SEARCHED_MESSAGES_ERROR, payload: false },
    },
    function* () {
      const stored = yield* readStored();
      if (stored) {
        yield put({ type: c.REQUEST_RECENTLY_SEARCHED_MESSAGES_SUCCESS, recentSearches: stored });
        return;
      }
      // Nothing usable stored: start clean.
      yield call(clearObjectFromStorage, c.SEARCHES_KEY);
      yield put({ type: c.REQUEST_RECENTLY_SEARCHED_MESSAGES_ERROR });
    },
  );
}

/** The opened message goes first; an older entry of the same message is dropped. */
export function* addRecentSearch(action: TriggerAction<{ message?: Entry }>): Work {
  yield* runWorker(
    {
      request: c.REQUEST_POPULATE_RECENTLY_SEARCHED_MESSAGE,
      error: { type: c.POPULATE_RECENTLY_SEARCHED_MESSAGE_ERROR, payload: false },
    },
    function* () {
      const message = action.data?.message;
      if (!message || typeof message !== 'object') throw new TypeError('No message to remember');
      const stored = (yield* readStored()) ?? [];
      const newList = [message, ...stored.filter((entry) => !sameId(entry?.id, message.id))];
      yield call(setObjectInStorage, c.SEARCHES_KEY, newList);
      yield put({ type: c.POPULATE_RECENTLY_SEARCHED_MESSAGE_SUCCESS, newList });
    },
  );
}

export function* removeRecentSearch(action: TriggerAction): Work {
  yield* runWorker(
    {
      request: c.REQUEST_DELETE_RECENTLY_SEARCHED_MESSAGE,
      error: { type: c.DELETE_RECENTLY_SEARCHED_MESSAGE_ERROR, payload: false },
    },
    function* () {
      const stored = yield* readStored();
      if (!stored) {
        // Nothing on the device: the list is empty there, and so it is in the store.
        yield put({
          type: c.DELETE_RECENTLY_SEARCHED_MESSAGE_SUCCESS,
          remainingRecentSearches: [],
        });
        return;
      }
      const remaining = stored.filter((entry) => !sameId(entry?.id, action.id));
      yield call(setObjectInStorage, c.SEARCHES_KEY, remaining);
      yield put({
        type: c.DELETE_RECENTLY_SEARCHED_MESSAGE_SUCCESS,
        remainingRecentSearches: remaining,
      });
    },
  );
}

export default function* recentSearchesRoot(): Work {
  yield all([
    // The device's own list: a sign-out does not end its runs.
    watchLatest(c.GET_RECENTLY_SEARCHED_MESSAGES, loadRecentSearches, 'any'),
    watchLatest(c.POPULATE_RECENTLY_SEARCHED_MESSAGE, addRecentSearch, 'any'),
    watchLatest(c.DELETE_RECENTLY_SEARCHED_MESSAGE, removeRecentSearch, 'any'),
  ]);
}
