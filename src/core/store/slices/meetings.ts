import { combineReducers, type UnknownAction } from 'redux';

import { appConstants } from '@/core/constants/appConstants';
import { meetingConstants as c } from '@/core/constants/meetingConstants';

import type { MessageRecord, Pagination } from './messages';

type Act = UnknownAction & Record<string, any>;

/** A meeting (the service's "program"); a conference's programmes are meeting records too. */
export interface MeetingRecord {
  id: number;
  name?: string;
  short_code?: string;
  image_url?: string;
  [key: string]: unknown;
}

const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const asPaging = (value: unknown): Pagination =>
  value && typeof value === 'object' ? (value as Pagination) : {};

const IsRequestingMeeting = (state = false, action: Act): boolean => {
  switch (action.type) {
    case c.REQUEST_MEETING:
      return true;
    case c.REQUEST_MEETING_SUCCESS:
    case c.REQUEST_MEETING_ERROR:
    case appConstants.CLEAR_LOADING_DATA:
      return false;
    default:
      return state;
  }
};

const IsRequestingAllMeetings = (state = false, action: Act): boolean => {
  switch (action.type) {
    case c.REQUEST_ALL_MEETINGS:
      return true;
    case c.REQUEST_ALL_MEETINGS_SUCCESS:
    case c.REQUEST_ALL_MEETINGS_ERROR:
    case appConstants.CLEAR_LOADING_DATA:
      return false;
    default:
      return state;
  }
};

const meeting = (state: MeetingRecord | null = null, action: Act): MeetingRecord | null =>
  action.type === c.REQUEST_MEETING_SUCCESS ? (action.data ?? null) : state;

const IsRequestingMeetingMessages = (state = false, action: Act): boolean => {
  switch (action.type) {
    case c.REQUEST_MEETING_MESSAGES:
      return true;
    case c.REQUEST_MEETING_MESSAGES_SUCCESS:
    case c.REQUEST_MEETING_MESSAGES_ERROR:
    case appConstants.CLEAR_LOADING_DATA:
      return false;
    default:
      return state;
  }
};

const IsRequestingMeetingMessagesNewPage = (state = false, action: Act): boolean => {
  switch (action.type) {
    case c.REQUEST_MEETING_MESSAGES_NEW_PAGE:
      return true;
    case c.REQUEST_MEETING_MESSAGES:
    case c.REQUEST_MEETING_MESSAGES_SUCCESS_NEW_PAGE:
    case c.REQUEST_MEETING_MESSAGES_ERROR:
    case appConstants.CLEAR_LOADING_DATA:
      return false;
    default:
      return state;
  }
};

const meetingMessagesList = (state: MessageRecord[] = [], action: Act): MessageRecord[] => {
  switch (action.type) {
    case c.REQUEST_MEETING_MESSAGES_SUCCESS:
      return asList(action.data);
    case c.REQUEST_MEETING_MESSAGES_SUCCESS_NEW_PAGE:
      return [...state, ...asList<MessageRecord>(action.data)];
    default:
      return state;
  }
};

// Meetings keep every record, in the whole list and in a name search alike.
const allMeetingsList = (state: MeetingRecord[] = [], action: Act): MeetingRecord[] => {
  switch (action.type) {
    case c.REQUEST_ALL_MEETINGS_SUCCESS:
      return asList(action.data);
    case c.SEARCH_MEETING_SUCCESS:
      return asList(action.meeting);
    default:
      return state;
  }
};

const IsSearchingMeeting = (state = false, action: Act): boolean => {
  switch (action.type) {
    case c.REQUEST_SEARCH_MEETING:
      return true;
    case c.SEARCH_MEETING_SUCCESS:
    case c.SEARCH_MEETING_ERROR:
    case appConstants.CLEAR_LOADING_DATA:
      return false;
    default:
      return state;
  }
};

// Shared by the meeting's messages and the message search within the meeting.
const pagination = (state: Pagination = {}, action: Act): Pagination => {
  switch (action.type) {
    case c.REQUEST_MEETING_MESSAGES_SUCCESS:
    case c.REQUEST_MEETING_MESSAGES_SUCCESS_NEW_PAGE:
    case c.SEARCH_MEETING_MESSAGES_SUCCESS:
      return asPaging(action.pagination);
    default:
      return state;
  }
};

const meetings = combineReducers({
  IsRequestingMeeting,
  IsRequestingAllMeetings,
  meeting,
  IsRequestingMeetingMessages,
  IsRequestingMeetingMessagesNewPage,
  meetingMessagesList,
  allMeetingsList,
  IsSearchingMeeting,
  pagination,
});

export type MeetingsState = ReturnType<typeof meetings>;
export default meetings;
