// Request workers of the meetings (the service's "programs"), built from the catalogue families.
import { all } from 'redux-saga/effects';

import { meetingConstants } from '@/core/constants/constantsIndex';

import {
  recordWorker,
  wholeListWorker,
  nameSearchWorker,
  pagedWorker,
  recordPath,
  scopedSearchWorker,
} from './catalogueWorkers';
import { watchLatest, type ListBody, type Work } from './workers';

// ---------------------------------------------------------------- the meetings domain

const c = meetingConstants;

export const getMeeting = recordWorker({
  request: c.REQUEST_MEETING,
  success: c.REQUEST_MEETING_SUCCESS,
  error: c.REQUEST_MEETING_ERROR,
  path: c.MEETING,
  overlay: 'Getting Meeting',
  leadIn: "Couldn't get requested meeting: ",
  // Passes on the inner `data`, not the whole answer; it reads `body` directly, so a body must be
  // there.
  successAction: (body) => ({ type: c.REQUEST_MEETING_SUCCESS, data: body.data }),
});

export const getAllMeetings = wholeListWorker({
  request: c.REQUEST_ALL_MEETINGS,
  success: c.REQUEST_ALL_MEETINGS_SUCCESS,
  error: c.REQUEST_ALL_MEETINGS_ERROR,
  path: c.MEETING,
  cacheKey: c.MEETING_KEY,
  // Keeps the whole body, unlike the conferences, which keep only its `data`.
  cached: (body) => body,
});

export const searchMeeting = nameSearchWorker({
  request: c.REQUEST_SEARCH_MEETING,
  success: c.SEARCH_MEETING_SUCCESS,
  error: c.SEARCH_MEETING_ERROR,
  cacheKey: c.MEETING_KEY,
  // Undoes the wrapping kept by `cached` above. The cast checks nothing at run time, so the two
  // functions have to agree on the shape.
  records: (cached) => (cached as ListBody).data,
  payload: 'meeting',
});

/**
 * Shared by the plain and the filtered list: both report through the same action types, so a
 * filtered first page reaches the reducers just as an unfiltered one does.
 */
const meetingMessages = {
  first: c.REQUEST_MEETING_MESSAGES,
  next: c.REQUEST_MEETING_MESSAGES_NEW_PAGE,
  firstSuccess: c.REQUEST_MEETING_MESSAGES_SUCCESS,
  nextSuccess: c.REQUEST_MEETING_MESSAGES_SUCCESS_NEW_PAGE,
  error: c.REQUEST_MEETING_MESSAGES_ERROR,
};

export const getMeetingMessages = pagedWorker({
  ...meetingMessages,
  url: recordPath(c.MEETING, 'messages'),
});

export const filterMeetingMessages = pagedWorker({
  ...meetingMessages,
  url: recordPath(c.MEETING, 'filter-message', 'meetingId'),
  post: true,
});

/**
 * There is no `success` type in these options, because `successAction` names it itself; a search
 * without a match has its own type in `noMatch`.
 */
export const searchMeetingMessages = scopedSearchWorker({
  request: c.REQUEST_SEARCH_MEETING_MESSAGES,
  noMatch: c.SEARCH_MEETING_MESSAGES_SUCCESS_WITHOUT_DATA,
  error: c.SEARCH_MEETING_MESSAGES_ERROR,
  path: c.MEETING,
  // The whole body travels as `data`, and its `links` and `meta` are repeated under `pagination`;
  // without a body all of these are undefined.
  successAction: (body) => ({
    type: c.SEARCH_MEETING_MESSAGES_SUCCESS,
    data: body,
    pagination: { links: body?.links, meta: body?.meta },
  }),
});

/**
 * The plain and the filtered message lists have a trigger and a watcher each, although their
 * workers share the result types.
 */
export default function* meetingsRoot(): Work {
  yield all([
    watchLatest(c.GET_MEETING, getMeeting),
    watchLatest(c.GET_ALL_MEETINGS, getAllMeetings),
    watchLatest(c.SEARCH_MEETING, searchMeeting),
    watchLatest(c.GET_MEETING_MESSAGES, getMeetingMessages),
    watchLatest(c.FILTER_MEETING_MESSAGES, filterMeetingMessages),
    watchLatest(c.SEARCH_MEETING_MESSAGES, searchMeetingMessages),
  ]);
}
