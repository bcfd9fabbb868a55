import { combineReducers } from 'redux';

import { appConstants } from '@/core/constants/appConstants';
import { meetingConstants } from '@/core/constants/meetingConstants';
import { messageConstants as m } from '@/core/constants/messageConstants';
import { ministerConstants } from '@/core/constants/ministerConstants';
import { searchConstants as s } from '@/core/constants/searchConstants';
import type { MessageRecord } from '@/core/types/records';

import { asList, loadingFlag, pagingOf, type Act } from './fieldReducers';
import type { Pagination } from './messages';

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
const pagination = pagingOf(m.SEARCH_MESSAGE_SUCCESS, m.SEARCH_MESSAGE_NEW_PAGE_SUCCESS);

// The query that found the shown results; a further page asks with it, not with newer typing.
const searchQuery = (state = '', action: Act): string => {
  switch (action.type) {
    case m.SEARCH_MESSAGE_SUCCESS:
      return typeof action.query === 'string' ? action.query : '';
    case m.SEARCH_MESSAGE_NEW_PAGE_SUCCESS:
      return state;
    case m.SEARCH_MESSAGE_SUCCESS_WITHOUT_DATA:
    case meetingConstants.SEARCH_MEETING_MESSAGES_SUCCESS:
    case ministerConstants.SEARCH_MINISTER_MESSAGE_SUCCESS:
    case appConstants.CLEAR_SEARCH:
      return '';
    default:
      return state;
  }
};

// A first page that failed: the screen says so instead of showing an empty search.
const searchFailed = (state = false, action: Act): boolean => {
  switch (action.type) {
    case m.SEARCH_MESSAGE_ERROR:
      return true;
    case m.REQUEST_SEARCH_MESSAGE:
    case m.REQUEST_SEARCH_MESSAGE_NEW_PAGE:
    case m.SEARCH_MESSAGE_SUCCESS:
    case m.SEARCH_MESSAGE_NEW_PAGE_SUCCESS:
    case m.SEARCH_MESSAGE_SUCCESS_WITHOUT_DATA:
    case appConstants.CLEAR_SEARCH:
    case appConstants.CLEAR_MESSAGES:
      return false;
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

const IsSearchingMessage = loadingFlag(
  [
    m.REQUEST_SEARCH_MESSAGE,
    meetingConstants.REQUEST_SEARCH_MEETING_MESSAGES,
    ministerConstants.REQUEST_SEARCH_MINISTER_MESSAGE,
  ],
  [
    m.SEARCH_MESSAGE_SUCCESS,
    m.SEARCH_MESSAGE_NEW_PAGE_SUCCESS,
    m.SEARCH_MESSAGE_SUCCESS_WITHOUT_DATA,
    m.SEARCH_MESSAGE_ERROR,
    meetingConstants.SEARCH_MEETING_MESSAGES_SUCCESS,
    meetingConstants.SEARCH_MEETING_MESSAGES_SUCCESS_WITHOUT_DATA,
    meetingConstants.SEARCH_MEETING_MESSAGES_ERROR,
    ministerConstants.SEARCH_MINISTER_MESSAGE_SUCCESS,
    ministerConstants.SEARCH_MINISTER_MESSAGE_SUCCESS_WITHOUT_DATA,
    ministerConstants.SEARCH_MINISTER_MESSAGE_ERROR,
  ],
);

// A new search cancels a further page still running, so it ends that page's flag too; the
// flag therefore says whether the library-wide search last asked for a further page.
const IsSearchingMessageNewPage = loadingFlag(m.REQUEST_SEARCH_MESSAGE_NEW_PAGE, [
  m.REQUEST_SEARCH_MESSAGE,
  m.SEARCH_MESSAGE_NEW_PAGE_SUCCESS,
  m.SEARCH_MESSAGE_SUCCESS_WITHOUT_DATA,
  m.SEARCH_MESSAGE_ERROR,
]);

const fields = combineReducers({
  searchResult,
  pagination,
  searchQuery,
  recentSearchList,
  searchFailed,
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
  // A further page that failed keeps the results shown; the end of the list asks again.
  if (action.type === m.SEARCH_MESSAGE_ERROR && state?.IsSearchingMessageNewPage) {
    return { ...fields(state, action), searchFailed: false };
  }
  return fields(state, action);
}
