/*
 * Stores the conference grid, the programmes and messages of a conference, and the loading state
 * of each request. A request action raises its flag, and its success or error lowers it; the
 * success also writes the list and, for programmes and messages, the matching paging record. The
 * reducers share no state: they stay in step because they react to the same actions.
 */
import { combineReducers } from 'redux';

import { conferencesConstants as c } from '@/core/constants/conferencesConstants';
import type { MessageRecord } from '@/core/types/records';

import { catalogueList, loadingFlag, pagedList, pagingOf, withoutHidden } from './fieldReducers';
import type { MeetingRecord } from './meetings';

/** A group of programmes; `hidden` 1 keeps one out of the grid. */
export interface ConferenceRecord {
  id: number;
  name?: string;
  short_code?: string;
  image_url?: string;
  date_time?: string;
  description?: string;
  hidden?: number;
  [key: string]: unknown;
}

const IsRequestingAllConferences = loadingFlag(c.REQUEST_ALL_CONFERENCES, [
  c.REQUEST_ALL_CONFERENCES_SUCCESS,
  c.REQUEST_ALL_CONFERENCES_ERROR,
]);

const IsRequestingConferencePrograms = loadingFlag(c.REQUEST_CONFERENCE_PROGRAMS, [
  c.REQUEST_CONFERENCE_PROGRAMS_SUCCESS,
  c.REQUEST_CONFERENCE_PROGRAMS_ERROR,
]);

/**
 * A first-page request lowers this flag too, since it empties the list the further page would
 * extend. Further pages have no error action of their own here: the programmes error lowers both
 * this flag and the first-page one.
 */
const IsRequestingConferenceProgramsNewPage = loadingFlag(c.REQUEST_CONFERENCE_PROGRAMS_NEW_PAGE, [
  c.REQUEST_CONFERENCE_PROGRAMS,
  c.REQUEST_CONFERENCE_PROGRAMS_ERROR,
  c.REQUEST_CONFERENCE_PROGRAMS_NEW_PAGE_SUCCESS,
]);

const IsRequestingConferenceMessages = loadingFlag(c.REQUEST_CONFERENCE_MESSAGES, [
  c.REQUEST_CONFERENCE_MESSAGES_SUCCESS,
  c.REQUEST_CONFERENCE_MESSAGES_ERROR,
]);

const IsRequestingConferenceMessagesNewPage = loadingFlag(c.REQUEST_CONFERENCE_MESSAGES_NEW_PAGE, [
  c.REQUEST_CONFERENCE_MESSAGES,
  c.REQUEST_CONFERENCE_MESSAGES_ERROR,
  c.REQUEST_CONFERENCE_MESSAGES_NEW_PAGE_SUCCESS,
]);

const IsSearchingConference = loadingFlag(c.REQUEST_SEARCH_CONFERENCE, [
  c.SEARCH_CONFERENCE_SUCCESS,
  c.SEARCH_CONFERENCE_ERROR,
]);

/**
 * With 20 programmes held, a further page of 5 gives 25; a new first-page request then gives an
 * empty list until its success fills it.
 */
const conferenceProgramsList = pagedList<MeetingRecord>(
  c.REQUEST_CONFERENCE_PROGRAMS_SUCCESS,
  c.REQUEST_CONFERENCE_PROGRAMS_NEW_PAGE_SUCCESS,
  c.REQUEST_CONFERENCE_PROGRAMS,
);

const conferenceMessagesList = pagedList<MessageRecord>(
  c.REQUEST_CONFERENCE_MESSAGES_SUCCESS,
  c.REQUEST_CONFERENCE_MESSAGES_NEW_PAGE_SUCCESS,
  c.REQUEST_CONFERENCE_MESSAGES,
);

// The local name search filters the stored answer, which still holds the hidden records, so
// both writers of the grid's list leave them out.
const allConferencesList = catalogueList(
  c.REQUEST_ALL_CONFERENCES_SUCCESS,
  c.SEARCH_CONFERENCE_SUCCESS,
  'conference',
  withoutHidden<ConferenceRecord>,
);

// Each list pages by its own record: a programme's messages never steer the programmes grid.
const programsPagination = pagingOf(
  c.REQUEST_CONFERENCE_PROGRAMS_SUCCESS,
  c.REQUEST_CONFERENCE_PROGRAMS_NEW_PAGE_SUCCESS,
);

/**
 * Despite its general name, this record belongs to the messages list; programmes use
 * `programsPagination`.
 */
const pagination = pagingOf(
  c.REQUEST_CONFERENCE_MESSAGES_SUCCESS,
  c.REQUEST_CONFERENCE_MESSAGES_NEW_PAGE_SUCCESS,
);

/**
 * `combineReducers` takes these names as the state's keys, so renaming a constant also renames the
 * field its readers use.
 */
const conferences = combineReducers({
  IsRequestingAllConferences,
  IsRequestingConferencePrograms,
  IsRequestingConferenceProgramsNewPage,
  IsRequestingConferenceMessages,
  IsRequestingConferenceMessagesNewPage,
  conferenceProgramsList,
  conferenceMessagesList,
  allConferencesList,
  IsSearchingConference,
  pagination,
  programsPagination,
});

export type ConferencesState = ReturnType<typeof conferences>;
export default conferences;
