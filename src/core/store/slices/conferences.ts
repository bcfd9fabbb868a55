import { combineReducers, type UnknownAction } from 'redux';

import { appConstants } from '@/core/constants/appConstants';
import { conferencesConstants as c } from '@/core/constants/conferencesConstants';

import type { MeetingRecord } from './meetings';
import type { MessageRecord, Pagination } from './messages';

type Act = UnknownAction & Record<string, any>;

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

const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const asPaging = (value: unknown): Pagination =>
  value && typeof value === 'object' ? (value as Pagination) : {};
// The local name search filters the stored answer, which still holds the hidden records, so
// both writers of the grid's list leave them out.
const shown = (value: unknown): ConferenceRecord[] =>
  asList<ConferenceRecord>(value).filter((record) => record?.hidden !== 1);

const IsRequestingAllConferences = (state = false, action: Act): boolean => {
  switch (action.type) {
    case c.REQUEST_ALL_CONFERENCES:
      return true;
    case c.REQUEST_ALL_CONFERENCES_SUCCESS:
    case c.REQUEST_ALL_CONFERENCES_ERROR:
    case appConstants.CLEAR_LOADING_DATA:
      return false;
    default:
      return state;
  }
};

const IsRequestingConferencePrograms = (state = false, action: Act): boolean => {
  switch (action.type) {
    case c.REQUEST_CONFERENCE_PROGRAMS:
      return true;
    case c.REQUEST_CONFERENCE_PROGRAMS_SUCCESS:
    case c.REQUEST_CONFERENCE_PROGRAMS_ERROR:
    case appConstants.CLEAR_LOADING_DATA:
      return false;
    default:
      return state;
  }
};

const IsRequestingConferenceProgramsNewPage = (state = false, action: Act): boolean => {
  switch (action.type) {
    case c.REQUEST_CONFERENCE_PROGRAMS_NEW_PAGE:
      return true;
    case c.REQUEST_CONFERENCE_PROGRAMS:
    case c.REQUEST_CONFERENCE_PROGRAMS_ERROR:
    case c.REQUEST_CONFERENCE_PROGRAMS_NEW_PAGE_SUCCESS:
    case appConstants.CLEAR_LOADING_DATA:
      return false;
    default:
      return state;
  }
};

const IsRequestingConferenceMessages = (state = false, action: Act): boolean => {
  switch (action.type) {
    case c.REQUEST_CONFERENCE_MESSAGES:
      return true;
    case c.REQUEST_CONFERENCE_MESSAGES_SUCCESS:
    case c.REQUEST_CONFERENCE_MESSAGES_ERROR:
    case appConstants.CLEAR_LOADING_DATA:
      return false;
    default:
      return state;
  }
};

const IsRequestingConferenceMessagesNewPage = (state = false, action: Act): boolean => {
  switch (action.type) {
    case c.REQUEST_CONFERENCE_MESSAGES_NEW_PAGE:
      return true;
    case c.REQUEST_CONFERENCE_MESSAGES:
    case c.REQUEST_CONFERENCE_MESSAGES_ERROR:
    case c.REQUEST_CONFERENCE_MESSAGES_NEW_PAGE_SUCCESS:
    case appConstants.CLEAR_LOADING_DATA:
      return false;
    default:
      return state;
  }
};

const IsSearchingConference = (state = false, action: Act): boolean => {
  switch (action.type) {
    case c.REQUEST_SEARCH_CONFERENCE:
      return true;
    case c.SEARCH_CONFERENCE_SUCCESS:
    case c.SEARCH_CONFERENCE_ERROR:
    case appConstants.CLEAR_LOADING_DATA:
      return false;
    default:
      return state;
  }
};

const conferenceProgramsList = (state: MeetingRecord[] = [], action: Act): MeetingRecord[] => {
  switch (action.type) {
    case c.REQUEST_CONFERENCE_PROGRAMS_SUCCESS:
      return asList(action.data);
    case c.REQUEST_CONFERENCE_PROGRAMS_NEW_PAGE_SUCCESS:
      return [...state, ...asList<MeetingRecord>(action.data)];
    default:
      return state;
  }
};

const conferenceMessagesList = (state: MessageRecord[] = [], action: Act): MessageRecord[] => {
  switch (action.type) {
    case c.REQUEST_CONFERENCE_MESSAGES_SUCCESS:
      return asList(action.data);
    case c.REQUEST_CONFERENCE_MESSAGES_NEW_PAGE_SUCCESS:
      return [...state, ...asList<MessageRecord>(action.data)];
    default:
      return state;
  }
};

const allConferencesList = (state: ConferenceRecord[] = [], action: Act): ConferenceRecord[] => {
  switch (action.type) {
    case c.REQUEST_ALL_CONFERENCES_SUCCESS:
      return shown(action.data);
    case c.SEARCH_CONFERENCE_SUCCESS:
      return shown(action.conference);
    default:
      return state;
  }
};

// Shared by the programmes and a programme's messages: the latest answer wins.
const pagination = (state: Pagination = {}, action: Act): Pagination => {
  switch (action.type) {
    case c.REQUEST_CONFERENCE_PROGRAMS_SUCCESS:
    case c.REQUEST_CONFERENCE_PROGRAMS_NEW_PAGE_SUCCESS:
    case c.REQUEST_CONFERENCE_MESSAGES_SUCCESS:
    case c.REQUEST_CONFERENCE_MESSAGES_NEW_PAGE_SUCCESS:
      return asPaging(action.pagination);
    default:
      return state;
  }
};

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
});

export type ConferencesState = ReturnType<typeof conferences>;
export default conferences;
