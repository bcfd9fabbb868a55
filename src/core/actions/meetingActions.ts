/*
 * Builds the actions for finding meetings and for paging, filtering and searching the messages of
 * one.
 */
import { meetingConstants } from '../constants/meetingConstants';

export interface MeetingFilter {
  /**
   * The union with string collapses to string, so the compiler accepts any text here, not just
   * 'all'.
   */
  status: 'all' | string;
  from?: unknown;
  to?: unknown;
  minister_id?: number | string | null;
  /**
   * Camel case beside `minister_id`; MinisterFilter has the two styles the other way round, so one
   * filter cannot stand in for the other.
   */
  meetingId?: number | string | null;
}

export const meetingActions = {
  getMeetings: () => ({ type: meetingConstants.GET_ALL_MEETINGS, data: undefined }),
  searchMeeting: (data: { searchInput: string }) => ({
    type: meetingConstants.SEARCH_MEETING,
    data,
  }),
  /** Opened from an app link. */
  getMeeting: (data: { id: string | number; linking?: boolean }) => ({
    type: meetingConstants.GET_MEETING,
    data,
  }),
  getMeetingMessages: (data: { id: string | number; page?: number }) => ({
    type: meetingConstants.GET_MEETING_MESSAGES,
    data,
  }),
  filterMeetingMessages: (data: MeetingFilter) => ({
    type: meetingConstants.FILTER_MEETING_MESSAGES,
    data,
  }),
  searchMeetingMessage: (data: { id: string | number; searchInput: string; page?: number }) => ({
    type: meetingConstants.SEARCH_MEETING_MESSAGES,
    data,
  }),
} as const;
