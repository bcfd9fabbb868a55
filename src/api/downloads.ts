// The downloads list on the device ("user_downloads"). The download
// controller is the list's only writer; its updates share one queue, so each reads what the one
// before it wrote and none is lost when several come in a row.
import type { Action } from 'redux';
import { all, call, put } from 'redux-saga/effects';

import { downloadsConstants } from '@/core/constants/constantsIndex';
import { sameId } from '@/core/utils/checks';
import { mergeDownload } from '@/core/utils/downloadList';
import { readStoredList, setObjectInStorage } from '@/core/utils/storage';

import { runWorker, watchInOrder, watchLatest, type Work } from './workers';

const {
  DOWNLOADS_KEY,
  GET_USER_DOWNLOADS,
  REQUEST_USER_DOWNLOADS_SUCCESS,
  REQUEST_USER_DOWNLOADS_ERROR,
  POPULATE_DOWNLOADED_MESSAGE,
  POPULATE_DOWNLOADED_MESSAGE_SUCCESS,
  POPULATE_DOWNLOADED_MESSAGE_ERROR,
  DELETE_USER_DOWNLOAD,
  DELETE_USER_DOWNLOAD_SUCCESS,
  DELETE_USER_DOWNLOAD_ERROR,
} = downloadsConstants;

type Entry = { id?: unknown; [key: string]: unknown };

interface PopulateAction extends Action<string> {
  data?: Entry;
}
interface DeleteAction extends Action<string> {
  id?: unknown;
}

function* readList(): Work<Entry[]> {
  const stored: Entry[] | null = yield call(readStoredList, DOWNLOADS_KEY);
  return stored ?? [];
}

export function* getDownloadedMessages(): Work {
  yield* runWorker({ error: { type: REQUEST_USER_DOWNLOADS_ERROR } }, function* () {
    const list = yield* readList();
    yield put({ type: REQUEST_USER_DOWNLOADS_SUCCESS, list });
  });
}

/** A record replaces the stored one of its id where it stands; a new one goes first. */
export function* populateDownloadedMessage(action: PopulateAction): Work {
  yield* runWorker({ error: { type: POPULATE_DOWNLOADED_MESSAGE_ERROR } }, function* () {
    const record = action.data;
    if (!record || typeof record !== 'object' || record.id == null) {
      throw new Error('A download record needs an id');
    }
    const stored = yield* readList();
    const list = mergeDownload(stored, { ...record });
    yield call(setObjectInStorage, DOWNLOADS_KEY, list);
    yield put({ type: POPULATE_DOWNLOADED_MESSAGE_SUCCESS, list });
  });
}

export function* deleteDownloadedMessage(action: DeleteAction): Work {
  yield* runWorker({ error: { type: DELETE_USER_DOWNLOAD_ERROR } }, function* () {
    const stored = yield* readList();
    const list = stored.filter((entry) => !(entry && sameId(entry.id, action.id)));
    yield call(setObjectInStorage, DOWNLOADS_KEY, list);
    yield put({ type: DELETE_USER_DOWNLOAD_SUCCESS, list });
  });
}

function* updateDownloads(action: Action<string>): Work {
  if (action.type === POPULATE_DOWNLOADED_MESSAGE) yield* populateDownloadedMessage(action);
  else yield* deleteDownloadedMessage(action);
}

export default function* downloadsRoot(): Work {
  yield all([
    // Downloads belong to the device: a sign-out does not end their runs.
    watchLatest(GET_USER_DOWNLOADS, getDownloadedMessages, 'any'),
    watchInOrder([POPULATE_DOWNLOADED_MESSAGE, DELETE_USER_DOWNLOAD], updateDownloads, 'any'),
  ]);
}
