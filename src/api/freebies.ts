// Request workers of the free gifts: the list of gifts and the messages of one gift.
import { all, put } from 'redux-saga/effects';

import { freebiesConstants } from '@/core/constants/constantsIndex';

import {
  apiUrl,
  callApiList,
  pagedUrl,
  pageOf,
  runWorker,
  watchLatest,
  type TriggerAction,
  type Work,
} from './workers';

const c = freebiesConstants;

/** One request for the current gifts; the list is never paged. */
export function* getAllFreebies(): Work {
  yield* runWorker(
    {
      request: c.REQUEST_ALL_FREEBIES,
      error: { type: c.REQUEST_ALL_FREEBIES_ERROR, payload: false },
    },
    function* () {
      const body = yield* callApiList(apiUrl(c.FREEBIES));
      yield put({ type: c.REQUEST_ALL_FREEBIES_SUCCESS, freebies: body });
    },
  );
}

/** The messages of one gift, page by page. */
export function* getFreebieMessages(action: TriggerAction<{ id?: string | number }>): Work {
  const page = pageOf(action);
  yield* runWorker(
    {
      request: page ? c.REQUEST_FREEBIES_MESSAGES_NEW_PAGE : c.REQUEST_FREEBIES_MESSAGES,
      error: { type: c.REQUEST_FREEBIES_MESSAGES_ERROR, payload: false },
    },
    function* () {
      const url = apiUrl(c.FREEBIES, action.data?.id, 'messages');
      const body = yield* callApiList(pagedUrl(url, page));
      yield put({
        type: page
          ? c.REQUEST_FREEBIES_MESSAGES_NEW_PAGE_SUCCESS
          : c.REQUEST_FREEBIES_MESSAGES_SUCCESS,
        freebiesMessages: body,
        giftId: action.data?.id,
      });
    },
  );
}

export default function* freebiesRoot(): Work {
  yield all([
    watchLatest(c.GET_ALL_FREEBIES, getAllFreebies),
    watchLatest(c.GET_FREEBIES_MESSAGES, getFreebieMessages),
  ]);
}
