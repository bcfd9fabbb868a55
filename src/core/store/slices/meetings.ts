import { combineReducers } from 'redux';

import { meetingConstants as c } from '@/core/constants/meetingConstants';
import type { MessageRecord } from '@/core/types/records';

import { catalogueList, loadingFlag, pagedList, pagingOf, type Act } from './fieldReducers';

/** A meeting (the service's "program"); a conference's programmes are meeting records too. */
export interface MeetingRecord {
  id: number;
  name?: string;
  short_code?: string;
  image_url?: string;
  [key: string]: unknown;
}

const IsRequestingMeeting = loadingFlag(c.REQUEST_MEETING, [
  c.REQUEST_MEETING_SUCCESS,
  c.REQUEST_MEETING_ERROR,
]);

const IsRequestingAllMeetings = loadingFlag(c.REQUEST_ALL_MEETINGS, [
  c.REQUEST_ALL_MEETINGS_SUCCESS,
  c.REQUEST_ALL_MEETINGS_ERROR,
]);

const meeting = (state: MeetingRecord | null = null, action: Act): MeetingRecord | null =>
  action.type === c.REQUEST_MEETING_SUCCESS ? (action.data ?? null) : state;

const IsRequestingMeetingMessages = loadingFlag(c.REQUEST_MEETING_MESSAGES, [
  c.REQUEST_MEETING_MESSAGES_SUCCESS,
  c.REQUEST_MEETING_MESSAGES_ERROR,
]);

const IsRequestingMeetingMessagesNewPage = loadingFlag(c.REQUEST_MEETING_MESSAGES_NEW_PAGE, [
  c.REQUEST_MEETING_MESSAGES,
  c.REQUEST_MEETING_MESSAGES_SUCCESS_NEW_PAGE,
  c.REQUEST_MEETING_MESSAGES_ERROR,
]);

// Another meeting's first page retires the list: a failed load then shows no other meeting's.
const meetingMessagesList = pagedList<MessageRecord>(
  c.REQUEST_MEETING_MESSAGES_SUCCESS,
  c.REQUEST_MEETING_MESSAGES_SUCCESS_NEW_PAGE,
  c.REQUEST_MEETING_MESSAGES,
);

// Meetings keep every record, in the whole list and in a name search alike.
const allMeetingsList = catalogueList<MeetingRecord>(
  c.REQUEST_ALL_MEETINGS_SUCCESS,
  c.SEARCH_MEETING_SUCCESS,
  'meeting',
);

const IsSearchingMeeting = loadingFlag(c.REQUEST_SEARCH_MEETING, [
  c.SEARCH_MEETING_SUCCESS,
  c.SEARCH_MEETING_ERROR,
]);

// Shared by the meeting's messages and the message search within the meeting.
const pagination = pagingOf(
  c.REQUEST_MEETING_MESSAGES_SUCCESS,
  c.REQUEST_MEETING_MESSAGES_SUCCESS_NEW_PAGE,
  c.SEARCH_MEETING_MESSAGES_SUCCESS,
);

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
