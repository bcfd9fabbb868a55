// Request workers of the ministers (the service's "speakers"): the twins of the meetings'.
import { all } from 'redux-saga/effects';

import { ministerConstants } from '@/core/constants/constantsIndex';

import {
  nameSearchWorker,
  pagedWorker,
  recordPath,
  recordWorker,
  scopedSearchWorker,
  wholeListWorker,
} from './catalogueWorkers';
import { watchLatest, type Work } from './workers';

/**
 * Fills in shared worker factories with the ministers' action types, paths and texts, so what
 * stands here is settings and small mapping functions, not request logic. A trigger action reaches
 * its worker through the watchers in `ministersRoot`. The whole-list worker and the name search
 * are given the same cache key, so both must agree on the shape kept under it.
 */
const c = ministerConstants;

export const getMinister = recordWorker({
  request: c.REQUEST_MINISTER,
  success: c.REQUEST_MINISTER_SUCCESS,
  error: c.REQUEST_MINISTER_ERROR,
  path: c.MINISTER,
  overlay: 'Getting Minister',
  leadIn: "Couldn't get requested minister: ",
  // The slice takes the body's `data`; the bus event carries the record itself.
  successAction: (body) => ({ type: c.REQUEST_MINISTER_SUCCESS, minister: body }),
});

export const getAllMinisters = wholeListWorker({
  request: c.REQUEST_ALL_MINISTERS,
  success: c.REQUEST_ALL_MINISTERS_SUCCESS,
  error: c.REQUEST_ALL_MINISTERS_ERROR,
  path: c.MINISTER,
  cacheKey: c.MINISTER_KEY,
  // As sent, hidden ministers included.
  cached: (body) => body?.data,
});

export const searchMinister = nameSearchWorker({
  request: c.REQUEST_SEARCH_MINISTER,
  success: c.SEARCH_MINISTER_SUCCESS,
  error: c.SEARCH_MINISTER_ERROR,
  cacheKey: c.MINISTER_KEY,
  // `getAllMinisters` caches `body.data` itself, so there is nothing to unwrap; change both
  // functions together.
  records: (cached) => cached,
  payload: 'minister',
});

/**
 * Shared by the plain and the filtered list, so an action's type alone does not tell a reducer
 * which of the two a page came from.
 */
const ministerMessages = {
  first: c.REQUEST_MINISTER_MESSAGES,
  next: c.REQUEST_MINISTER_MESSAGES_NEW_PAGE,
  firstSuccess: c.REQUEST_MINISTER_MESSAGES_SUCCESS,
  nextSuccess: c.REQUEST_MINISTER_MESSAGES_NEW_PAGE_SUCCESS,
  error: c.REQUEST_MINISTER_MESSAGES_ERROR,
};

export const getMinisterMessages = pagedWorker({
  ...ministerMessages,
  url: recordPath(c.MINISTER, 'messages'),
});

export const filterMinisterMessages = pagedWorker({
  ...ministerMessages,
  errorPayload: true,
  url: recordPath(c.MINISTER, 'filter-message', 'ministerId'),
  post: true,
});

export const searchMinisterMessage = scopedSearchWorker({
  request: c.REQUEST_SEARCH_MINISTER_MESSAGE,
  noMatch: c.SEARCH_MINISTER_MESSAGE_SUCCESS_WITHOUT_DATA,
  error: c.SEARCH_MINISTER_MESSAGE_ERROR,
  path: c.MINISTER,
  // The whole body goes into `ministerMessage`, not `body.data`, so readers of the action unwrap
  // it themselves.
  successAction: (body) => ({ type: c.SEARCH_MINISTER_MESSAGE_SUCCESS, ministerMessage: body }),
});

/**
 * A worker answers its trigger only while it is paired with it here.
 */
export default function* ministersRoot(): Work {
  yield all([
    watchLatest(c.GET_MINISTER, getMinister),
    watchLatest(c.GET_ALL_MINISTERS, getAllMinisters),
    watchLatest(c.SEARCH_MINISTER, searchMinister),
    watchLatest(c.GET_MINISTER_MESSAGES, getMinisterMessages),
    watchLatest(c.FILTER_MINISTER_MESSAGES, filterMinisterMessages),
    watchLatest(c.SEARCH_MINISTER_MESSAGE, searchMinisterMessage),
  ]);
}
