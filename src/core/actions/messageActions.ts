import { messageConstants } from '../constants/messageConstants';

export const messageActions = {
  /** No argument for the first page; {page: current_page} for the next one. */
  getMessages: (data?: { page?: number }) => ({ type: messageConstants.GET_ALL_MESSAGES, data }),
  getMessageId: (data: { id: string | number }) => ({
    type: messageConstants.GET_MESSAGE_BY_ID,
    data,
  }),
  getMessageSlug: (data: { slug: string }) => ({
    type: messageConstants.GET_MESSAGE_BY_SLUG,
    data,
  }),
  /** {searchInput} for a new search; {searchInput, page} for the next page. */
  searchMessage: (data: { searchInput: string; page?: number }) => ({
    type: messageConstants.SEARCH_MESSAGE,
    data,
  }),
  searchNewReleasesMessage: (data: { searchInput: string }) => ({
    type: messageConstants.SEARCH_NEW_RELEASES_MESSAGE,
    data,
  }),
} as const;
