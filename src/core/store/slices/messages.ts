import { combineReducers, type UnknownAction } from 'redux';

import { appConstants } from '@/core/constants/appConstants';
import { messageConstants as m } from '@/core/constants/messageConstants';
import { setupConstants } from '@/core/constants/setupConstants';

type Act = UnknownAction & Record<string, any>;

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

/** A sermon as the content service sends it; `id` is a number. */
export interface MessageRecord {
  id: number;
  title?: string;
  slug?: string;
  speaker?: { name?: string; [key: string]: unknown } | null;
  program?: { short_code?: string; [key: string]: unknown } | null;
  image_url?: string;
  ministration_date?: string;
  download_url?: string;
  /** Length in seconds. */
  minutes?: number;
  size_mb?: number;
  number_of_downloads?: number;
  [key: string]: unknown;
}

// Server answers are not trusted to carry a list: a missing one reads as empty, so a list
// field always holds a list and appending never throws.
const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const asPaging = (value: unknown): Pagination =>
  value && typeof value === 'object' ? (value as Pagination) : {};

const allMessages = (state: MessageRecord[] = [], action: Act): MessageRecord[] => {
  switch (action.type) {
    case m.REQUEST_ALL_MESSAGES_SUCCESS:
      return asList(action.data);
    case m.REQUEST_ALL_MESSAGES_NEW_PAGE_SUCCESS:
      return [...state, ...asList<MessageRecord>(action.data)];
    default:
      return state;
  }
};

const pagination = (state: Pagination = {}, action: Act): Pagination => {
  switch (action.type) {
    case m.REQUEST_ALL_MESSAGES_SUCCESS:
    case m.REQUEST_ALL_MESSAGES_NEW_PAGE_SUCCESS:
      return asPaging(action.pagination);
    default:
      return state;
  }
};

const topDownloads = (state: MessageRecord[] = [], action: Act): MessageRecord[] =>
  action.type === setupConstants.REQUEST_SETUP_DATA_SUCCESS
    ? asList(action.data?.topDownloads?.data)
    : state;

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

const IsRequestingAllMessages = (state = false, action: Act): boolean => {
  switch (action.type) {
    case m.REQUEST_ALL_MESSAGES:
      return true;
    case m.REQUEST_ALL_MESSAGES_SUCCESS:
    case m.REQUEST_ALL_MESSAGES_ERROR:
    case appConstants.CLEAR_LOADING_DATA:
      return false;
    default:
      return state;
  }
};

const IsRequestingAllMessagesNewPage = (state = false, action: Act): boolean => {
  switch (action.type) {
    case m.REQUEST_ALL_MESSAGES_NEW_PAGE:
      return true;
    case m.REQUEST_ALL_MESSAGES:
    case m.REQUEST_ALL_MESSAGES_NEW_PAGE_SUCCESS:
    case m.REQUEST_ALL_MESSAGES_ERROR:
    case appConstants.CLEAR_LOADING_DATA:
      return false;
    default:
      return state;
  }
};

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
