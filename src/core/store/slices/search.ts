import { combineReducers, type UnknownAction } from 'redux';

import { appConstants } from '@/core/constants/appConstants';
import { meetingConstants } from '@/core/constants/meetingConstants';
import { messageConstants as m } from '@/core/constants/messageConstants';
import { ministerConstants } from '@/core/constants/ministerConstants';
import { searchConstants as s } from '@/core/constants/searchConstants';

import type { MessageRecord, Pagination } from './messages';

type Act = UnknownAction & Record<string, any>;

const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const asPaging = (value: unknown): Pagination =>
  value && typeof value === 'object' ? (value as Pagination) : {};

const searchResult = (state: MessageRecord[] = [], action: Act): MessageRecord[] => {
  switch (action.type) {
    case m.SEARCH_MESSAGE_SUCCESS:
      return asList(action.data);
    case m.SEARCH_MESSAGE_NEW_PAGE_SUCCESS:
      return [...state, ...asList<MessageRecord>(action.data)];
    // The scoped searches carry the whole answer body.
    case meetingConstants.SEARCH_MEETING_MESSAGES_SUCCESS:
      return asList(action.data?.data);
    case ministerConstants.SEARCH_MINISTER_MESSAGE_SUCCESS:
      return asList(action.ministerMessage?.data);
    case m.SEARCH_MESSAGE_SUCCESS_WITHOUT_DATA:
    case meetingConstants.SEARCH_MEETING_MESSAGES_SUCCESS_WITHOUT_DATA:
    case ministerConstants.SEARCH_MINISTER_MESSAGE_SUCCESS_WITHOUT_DATA:
    case appConstants.CLEAR_SEARCH:
      return [];
    default:
      return state;
  }
};

// Paging of the library-wide search only; the scoped searches page in their own slices.
const pagination = (state: Pagination = {}, action: Act): Pagination => {
  switch (action.type) {
    case m.SEARCH_MESSAGE_SUCCESS:
    case m.SEARCH_MESSAGE_NEW_PAGE_SUCCESS:
      return asPaging(action.pagination);
    default:
      return state;
  }
};

const recentSearchList = (state: MessageRecord[] = [], action: Act): MessageRecord[] => {
  switch (action.type) {
    case s.REQUEST_RECENTLY_SEARCHED_MESSAGES_SUCCESS:
      return asList(action.recentSearches);
    case s.DELETE_RECENTLY_SEARCHED_MESSAGE_SUCCESS:
      return asList(action.remainingRecentSearches);
    case s.POPULATE_RECENTLY_SEARCHED_MESSAGE_SUCCESS:
      return asList(action.newList);
    default:
      return state;
  }
};

const IsSearchingMessage = (state = false, action: Act): boolean => {
  switch (action.type) {
    case m.REQUEST_SEARCH_MESSAGE:
    case meetingConstants.REQUEST_SEARCH_MEETING_MESSAGES:
    case ministerConstants.REQUEST_SEARCH_MINISTER_MESSAGE:
      return true;
    case m.SEARCH_MESSAGE_SUCCESS:
    case m.SEARCH_MESSAGE_NEW_PAGE_SUCCESS:
    case m.SEARCH_MESSAGE_SUCCESS_WITHOUT_DATA:
    case m.SEARCH_MESSAGE_ERROR:
    case meetingConstants.SEARCH_MEETING_MESSAGES_SUCCESS:
    case meetingConstants.SEARCH_MEETING_MESSAGES_SUCCESS_WITHOUT_DATA:
    case meetingConstants.SEARCH_MEETING_MESSAGES_ERROR:
    case ministerConstants.SEARCH_MINISTER_MESSAGE_SUCCESS:
    case ministerConstants.SEARCH_MINISTER_MESSAGE_SUCCESS_WITHOUT_DATA:
    case ministerConstants.SEARCH_MINISTER_MESSAGE_ERROR:
    case appConstants.CLEAR_LOADING_DATA:
      return false;
    default:
      return state;
  }
};

// A new search cancels a further page still running, so it ends that page's flag too; the
// flag therefore says whether the library-wide search last asked for a further page.
const IsSearchingMessageNewPage = (state = false, action: Act): boolean => {
  switch (action.type) {
    case m.REQUEST_SEARCH_MESSAGE_NEW_PAGE:
      return true;
    case m.REQUEST_SEARCH_MESSAGE:
    case m.SEARCH_MESSAGE_NEW_PAGE_SUCCESS:
    case m.SEARCH_MESSAGE_SUCCESS_WITHOUT_DATA:
    case m.SEARCH_MESSAGE_ERROR:
    case appConstants.CLEAR_LOADING_DATA:
      return false;
    default:
      return state;
  }
};

const fields = combineReducers({
  searchResult,
  pagination,
  recentSearchList,
  IsSearchingMessage,
  IsSearchingMessageNewPage,
});

export type SearchState = ReturnType<typeof fields>;

const endPaging = (paging: Pagination): Pagination => ({
  ...paging,
  links: { ...paging.links, next: null },
});

/**
 * An empty further page of the library-wide search means the results are complete: the
 * messages already shown stay and paging stops. Only an empty first page empties them.
 */
export default function search(state: SearchState | undefined, action: Act): SearchState {
  if (action.type === m.SEARCH_MESSAGE_SUCCESS_WITHOUT_DATA && state?.IsSearchingMessageNewPage) {
    return {
      ...state,
      pagination: endPaging(state.pagination),
      IsSearchingMessage: false,
      IsSearchingMessageNewPage: false,
    };
  }
  return fields(state, action);
}
