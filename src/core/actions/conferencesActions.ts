/*
 * Builds the plain actions for listing and searching conferences and for paging through their
 * programmes and messages.
 */
import { conferencesConstants } from '../constants/conferencesConstants';

export const conferencesActions = {
  // Without an argument, the action still has a `data` key, like its neighbours.
  getConferences: () => ({ type: conferencesConstants.GET_ALL_CONFERENCES, data: undefined }),
  searchConference: (data: { searchInput: string }) => ({
    type: conferencesConstants.SEARCH_CONFERENCE,
    data,
  }),
  getConferencePrograms: (data: { id: string | number; page?: number }) => ({
    type: conferencesConstants.GET_CONFERENCE_PROGRAMS,
    data,
  }),
  /** `id` is the programme's. */
  getConferenceMessages: (data: { id: string | number; page?: number }) => ({
    type: conferencesConstants.GET_CONFERENCE_MESSAGES,
    data,
  }),
} as const;
