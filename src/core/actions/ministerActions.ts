/*
 * Builds the actions for finding ministers and for paging, filtering and searching the messages of
 * one.
 */
import { ministerConstants } from '../constants/ministerConstants';

export interface MinisterFilter {
  status: 'all' | string;
  from?: unknown;
  to?: unknown;
  /**
   * Camel case here and snake case for `meeting_id`, the reverse of MeetingFilter. As every field
   * but `status` is optional, a misnamed key in an object passed through a variable may escape the
   * compiler.
   */
  ministerId?: number | string | null;
  meeting_id?: number | string | null;
}

export const ministerActions = {
  getMinisters: () => ({ type: ministerConstants.GET_ALL_MINISTERS, data: undefined }),
  searchMinister: (data: { searchInput: string }) => ({
    type: ministerConstants.SEARCH_MINISTER,
    data,
  }),
  /** Opened from an app link. */
  getMinister: (data: { id: string | number; linking?: boolean }) => ({
    type: ministerConstants.GET_MINISTER,
    data,
  }),
  getMinisterMessages: (data: { id: string | number; page?: number }) => ({
    type: ministerConstants.GET_MINISTER_MESSAGES,
    data,
  }),
  filterMinisterMessages: (data: MinisterFilter) => ({
    type: ministerConstants.FILTER_MINISTER_MESSAGES,
    data,
  }),
  searchMinisterMessage: (data: { id: string | number; searchInput: string; page?: number }) => ({
    type: ministerConstants.SEARCH_MINISTER_MESSAGE,
    data,
  }),
} as const;
