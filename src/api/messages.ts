// Request workers of the message library: all messages page by page, a message opened by link
// (played at once as a one-track queue), the library search and the new-releases search.
import { all, call, put, spawn } from 'redux-saga/effects';

import { messageConstants } from '@/core/constants/constantsIndex';
import type { MessageRecord } from '@/core/types/records';
import { isRecord } from '@/core/utils/checks';
import { getObjectFromStorage } from '@/core/utils/storage';
import { getAudioData } from '@/core/utils/trackRecords';
import { PlayController } from '@/playback/PlayCenter';

import { tellPlayer } from './tellPlayer';
import {
  apiUrl,
  callApiRecord,
  callApiList,
  callApiReply,
  listSuccess,
  pagedUrl,
  pageOf,
  readAnswer,
  runWorker,
  watchLatest,
  withQuery,
  type ListBody,
  type TriggerAction,
  type Work,
} from './workers';

const m = messageConstants;
const {
  GET_ALL_MESSAGES,
  REQUEST_ALL_MESSAGES,
  REQUEST_ALL_MESSAGES_NEW_PAGE,
  REQUEST_ALL_MESSAGES_SUCCESS,
  REQUEST_ALL_MESSAGES_NEW_PAGE_SUCCESS,
  REQUEST_ALL_MESSAGES_ERROR,
} = messageConstants;

/**
 * After a further page of all messages is in the store, a running "AllMessages" queue of the
 * player grows with the list. Started, not waited for.
 */
export function* afterAllMessagesNextPage(): Work {
  tellPlayer('queue rebuild', () => PlayController.resolveQueue());
}

/** All messages, page by page: a trigger with `page` asks for the page after it. */
export function* getAllMessages(action: TriggerAction): Work {
  const page = pageOf(action);
  yield* runWorker(
    {
      request: page ? REQUEST_ALL_MESSAGES_NEW_PAGE : REQUEST_ALL_MESSAGES,
      // A background list: no snack bar, and the error action carries nothing.
      error: { type: REQUEST_ALL_MESSAGES_ERROR, payload: false },
    },
    function* () {
      const body = yield* callApiList(pagedUrl(apiUrl(messageConstants.MESSAGE), page));
      if (!page) {
        yield put(listSuccess(REQUEST_ALL_MESSAGES_SUCCESS, body));
        return;
      }
      yield put(listSuccess(REQUEST_ALL_MESSAGES_NEW_PAGE_SUCCESS, body));
      yield spawn(afterAllMessagesNextPage);
    },
  );
}

// ---------------------------------------------------------------- a message opened by link

interface LinkFamily {
  request: string;
  success: string;
  error: string;
  url(data: Record<string, unknown>): string;
}

/** Fetches the message behind the overlay and plays it as a queue of its own. */
function messageFromLink(family: LinkFamily) {
  return function* openLinkedMessage(action: TriggerAction): Work {
    yield* runWorker(
      {
        request: family.request,
        overlay: 'Loading message',
        error: {
          type: family.error,
          payload: false,
          snack: { leadIn: "Couldn't get requested message: " },
        },
      },
      function* (run) {
        const body = yield* callApiRecord<{ data?: unknown }>(family.url(action.data ?? {}));
        const record = body?.data;
        if (!isRecord(record)) throw new Error('The answer held no message');
        yield* run.concludeOverlay();
        tellPlayer('play linked message', () =>
          PlayController.playTrack(getAudioData(record as MessageRecord), 'Single'),
        );
        yield put({ type: family.success });
      },
    );
  };
}

// The address helper refuses an id or slug of any other shape before anything is sent.
export const getMessageById = messageFromLink({
  request: m.GETTING_MESSAGE_BY_ID,
  success: m.GET_MESSAGE_BY_ID_SUCCESS,
  error: m.GET_MESSAGE_BY_ID_ERROR,
  url: (data) => apiUrl(m.MESSAGE, data.id),
});

export const getMessageBySlug = messageFromLink({
  request: m.GETTING_MESSAGE_BY_SLUG,
  success: m.GET_MESSAGE_BY_SLUG_SUCCESS,
  error: m.GET_MESSAGE_BY_SLUG_ERROR,
  url: (data) => apiUrl(m.MESSAGE, 'slug', data.slug),
});

// ---------------------------------------------------------------- searches

/**
 * The library search. The text travels as one query value, so it can never add parameters.
 * No content, or no records, is "nothing found"; a refusal is an error, not an empty result.
 */
export function* searchMessages(action: TriggerAction<{ searchInput?: unknown }>): Work {
  const page = pageOf(action);
  yield* runWorker(
    {
      request: page ? m.REQUEST_SEARCH_MESSAGE_NEW_PAGE : m.REQUEST_SEARCH_MESSAGE,
      error: { type: m.SEARCH_MESSAGE_ERROR },
    },
    function* () {
      const query = { query: String(action.data?.searchInput ?? '') };
      const reply = yield* callApiReply(
        pagedUrl(withQuery(apiUrl(m.MESSAGE, 'search'), query), page),
      );
      // An answer that is no list (an error page served with 200) is a failure, not "nothing found".
      const body = reply.status === 204 ? null : yield* readAnswer<ListBody>(reply, 'list');
      if (!body?.data?.length) {
        yield put({ type: m.SEARCH_MESSAGE_SUCCESS_WITHOUT_DATA });
        return;
      }
      // The query goes with the answer, so further pages ask with the text that found it.
      yield put({
        ...listSuccess(page ? m.SEARCH_MESSAGE_NEW_PAGE_SUCCESS : m.SEARCH_MESSAGE_SUCCESS, body),
        query: query.query,
      });
    },
  );
}

/** Narrows the stored new releases by title, on the device. */
export function* searchNewReleases(action: TriggerAction<{ searchInput?: unknown }>): Work {
  yield* runWorker(
    {
      request: m.REQUEST_SEARCH_NEW_RELEASES_MESSAGE,
      error: { type: m.SEARCH_NEW_RELEASES_MESSAGE_ERROR, payload: false },
    },
    function* () {
      const stored: ListBody | null = yield call(getObjectFromStorage, m.NEW_RELEASE_KEY);
      // Nothing to narrow: the grid keeps what it shows, and the search still ends.
      if (stored == null) {
        yield put({ type: m.SEARCH_NEW_RELEASES_MESSAGE_ERROR });
        return;
      }
      if (!Array.isArray(stored.data)) throw new Error('The stored new releases hold no list');
      const text = String(action.data?.searchInput ?? '').toLowerCase();
      const newReleasesMessage = stored.data.filter((record) => {
        const title = (record as MessageRecord | null)?.title;
        return typeof title === 'string' && title.toLowerCase().includes(text);
      });
      yield put({ type: m.SEARCH_NEW_RELEASES_MESSAGE_SUCCESS, newReleasesMessage });
    },
  );
}

export default function* messagesRoot(): Work {
  yield all([
    watchLatest(GET_ALL_MESSAGES, getAllMessages),
    watchLatest(m.GET_MESSAGE_BY_ID, getMessageById),
    watchLatest(m.GET_MESSAGE_BY_SLUG, getMessageBySlug),
    watchLatest(m.SEARCH_MESSAGE, searchMessages),
    watchLatest(m.SEARCH_NEW_RELEASES_MESSAGE, searchNewReleases),
  ]);
}
