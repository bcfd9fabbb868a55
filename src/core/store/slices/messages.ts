/*
 * Holds the library's message lists: the paged list of all messages with its paging record, and
 * two short lists, top downloads and releases. The start-up answer writes only the short lists.
 * The paged list and its paging record are built on the same two success actions, so rows and
 * links follow the same answers, and two flags tell a first-page load from a further page.
 */
import { combineReducers } from 'redux';

import { messageConstants as m } from '@/core/constants/messageConstants';
import { setupConstants } from '@/core/constants/setupConstants';
import type { MessageRecord } from '@/core/types/records';

import { asList, loadingFlag, pagedList, pagingOf, type Act } from './fieldReducers';

export interface PageLinks {
  next?: string | null;
  [key: string]: unknown;
}
export interface PageMeta {
  current_page?: number;
  [key: string]: unknown;
}
/** Paging record as the content service sends it; {} until the first answer. */
export interface Pagination {
  links?: PageLinks;
  meta?: PageMeta;
  [key: string]: unknown;
}

const allMessages = pagedList<MessageRecord>(
  m.REQUEST_ALL_MESSAGES_SUCCESS,
  m.REQUEST_ALL_MESSAGES_NEW_PAGE_SUCCESS,
);

const pagination = pagingOf(
  m.REQUEST_ALL_MESSAGES_SUCCESS,
  m.REQUEST_ALL_MESSAGES_NEW_PAGE_SUCCESS,
);

const topDownloads = (state: MessageRecord[] = [], action: Act): MessageRecord[] =>
  action.type === setupConstants.REQUEST_SETUP_DATA_SUCCESS
    ? asList(action.data?.topDownloads?.data)
    : state;

/**
 * Both writers replace the whole list. Start-up data wraps the records in `data`, while the search
 * action carries the list directly, so a search result stands in for the start-up releases until
 * one of the two actions comes again.
 */
const releases = (state: MessageRecord[] = [], action: Act): MessageRecord[] => {
  switch (action.type) {
    case setupConstants.REQUEST_SETUP_DATA_SUCCESS:
      return asList(action.data?.newReleases?.data);
    case m.SEARCH_NEW_RELEASES_MESSAGE_SUCCESS:
      return asList(action.newReleasesMessage);
    default:
      return state;
  }
};

const IsRequestingAllMessages = loadingFlag(m.REQUEST_ALL_MESSAGES, [
  m.REQUEST_ALL_MESSAGES_SUCCESS,
  m.REQUEST_ALL_MESSAGES_ERROR,
]);

/**
 * The first-page request is among the ending actions, so a reload started while a further page is
 * running does not leave this flag up.
 */
const IsRequestingAllMessagesNewPage = loadingFlag(m.REQUEST_ALL_MESSAGES_NEW_PAGE, [
  m.REQUEST_ALL_MESSAGES,
  m.REQUEST_ALL_MESSAGES_NEW_PAGE_SUCCESS,
  m.REQUEST_ALL_MESSAGES_ERROR,
]);

const messages = combineReducers({
  allMessages,
  pagination,
  topDownloads,
  releases,
  IsRequestingAllMessages,
  IsRequestingAllMessagesNewPage,
});

export type MessagesState = ReturnType<typeof messages>;
export default messages;
