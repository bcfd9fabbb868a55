// Request workers of the conferences and their programmes.
import { all } from 'redux-saga/effects';

import { conferencesConstants, meetingConstants } from '@/core/constants/constantsIndex';

import { nameSearchWorker, pagedWorker, recordPath, wholeListWorker } from './catalogueWorkers';
import { watchLatest, type Work } from './workers';

/**
 * Hands action types, addresses and small functions to the shared worker factories, and the root
 * ties each finished worker to its trigger action. The full list and the name search share one
 * cache key, so the shape that one keeps must be the shape that the other reads. Programmes and
 * messages come in pages, with separate action types for the first page and for further ones.
 */
const c = conferencesConstants;

export const getAllConferences = wholeListWorker({
  request: c.REQUEST_ALL_CONFERENCES,
  success: c.REQUEST_ALL_CONFERENCES_SUCCESS,
  error: c.REQUEST_ALL_CONFERENCES_ERROR,
  path: c.CONFERENCE,
  cacheKey: c.CONFERENCE_KEY,
  // Keeps the bare `data` of the answer, not the whole body, under the shared key.
  cached: (body) => body?.data,
});

export const searchConference = nameSearchWorker({
  request: c.REQUEST_SEARCH_CONFERENCE,
  success: c.SEARCH_CONFERENCE_SUCCESS,
  error: c.SEARCH_CONFERENCE_ERROR,
  cacheKey: c.CONFERENCE_KEY,
  // Returns its argument untouched because the list was unwrapped before it was kept; change this
  // together with `cached` above.
  records: (cached) => cached,
  payload: 'conference',
});

/**
 * Both kinds of page share one error type, so that type alone does not tell which of them failed.
 */
export const getConferencePrograms = pagedWorker({
  first: c.REQUEST_CONFERENCE_PROGRAMS,
  next: c.REQUEST_CONFERENCE_PROGRAMS_NEW_PAGE,
  firstSuccess: c.REQUEST_CONFERENCE_PROGRAMS_SUCCESS,
  nextSuccess: c.REQUEST_CONFERENCE_PROGRAMS_NEW_PAGE_SUCCESS,
  error: c.REQUEST_CONFERENCE_PROGRAMS_ERROR,
  url: recordPath(c.CONFERENCE, 'programs'),
});

// A programme is a meeting: its messages live at the meeting's address.
export const getConferenceMessages = pagedWorker({
  first: c.REQUEST_CONFERENCE_MESSAGES,
  next: c.REQUEST_CONFERENCE_MESSAGES_NEW_PAGE,
  firstSuccess: c.REQUEST_CONFERENCE_MESSAGES_SUCCESS,
  nextSuccess: c.REQUEST_CONFERENCE_MESSAGES_NEW_PAGE_SUCCESS,
  error: c.REQUEST_CONFERENCE_MESSAGES_ERROR,
  url: recordPath(meetingConstants.MEETING, 'messages'),
});

export default function* conferencesRoot(): Work {
  yield all([
    watchLatest(c.GET_ALL_CONFERENCES, getAllConferences),
    watchLatest(c.SEARCH_CONFERENCE, searchConference),
    watchLatest(c.GET_CONFERENCE_PROGRAMS, getConferencePrograms),
    watchLatest(c.GET_CONFERENCE_MESSAGES, getConferenceMessages),
  ]);
}
