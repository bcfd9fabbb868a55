/*
 * Holds the paged list of series with its paging record, and the messages of the series last
 * requested. Start-up data writes the list and its paging in one action; later first-page answers
 * replace the rows and further pages append to them. Messages have their own request and flag and
 * are not paged here.
 */
import { combineReducers } from 'redux';

import { seriesConstants as s } from '@/core/constants/seriesConstants';
import { setupConstants } from '@/core/constants/setupConstants';
import type { MessageRecord } from '@/core/types/records';

import { asList, loadingFlag, type Act } from './fieldReducers';
import type { Pagination } from './messages';

export interface SeriesRecord {
  id: number;
  [key: string]: unknown;
}

const allSeriesList = (state: SeriesRecord[] = [], action: Act): SeriesRecord[] => {
  switch (action.type) {
    case s.REQUEST_ALL_SERIES_SUCCESS:
      return asList(action.series?.data);
    case s.REQUEST_ALL_SERIES_NEW_PAGE_SUCCESS:
      // Rows are appended just as they come, so pages must arrive in order.
      return [...state, ...asList<SeriesRecord>(action.series?.data)];
    case setupConstants.REQUEST_SETUP_DATA_SUCCESS:
      return asList(action.data?.series?.data);
    default:
      return state;
  }
};

/**
 * The request itself empties the list, so the previous series' messages do not show while the next
 * ones load, or after that load fails.
 */
const seriesMessagesList = (state: MessageRecord[] = [], action: Act): MessageRecord[] => {
  switch (action.type) {
    case s.REQUEST_SERIES_MESSAGES_SUCCESS:
      return asList(action.seriesMessages?.data);
    // Not on CLEAR_MESSAGES: a result sheet closing over an open series must leave its messages.
    case s.REQUEST_SERIES_MESSAGES:
    case s.REQUEST_SERIES_MESSAGES_SUCCESS_WITHOUT_DATA:
      return [];
    default:
      return state;
  }
};

const pagination = (state: Pagination = {}, action: Act): Pagination => {
  switch (action.type) {
    case s.REQUEST_ALL_SERIES_SUCCESS:
    case s.REQUEST_ALL_SERIES_NEW_PAGE_SUCCESS:
      // A missing `links` or `meta` overwrites the old value with undefined, so a stale next link
      // does not outlast the answer it came with.
      return { ...state, links: action.series?.links, meta: action.series?.meta };
    case setupConstants.REQUEST_SETUP_DATA_SUCCESS: {
      // Start-up data without a series entry resets paging to {}, in the same dispatch that
      // replaces the rows.
      const entry = action.data?.series;
      return entry ? { links: entry.links, meta: entry.meta } : {};
    }
    default:
      return state;
  }
};

const IsRequestingAllSeries = loadingFlag(s.REQUEST_ALL_SERIES, [
  s.REQUEST_ALL_SERIES_SUCCESS,
  s.REQUEST_ALL_SERIES_ERROR,
]);

// A first-page request cancels a further page still running, so it ends that page's flag too.
const IsRequestingAllSeriesNewPage = loadingFlag(s.REQUEST_ALL_SERIES_NEW_PAGE, [
  s.REQUEST_ALL_SERIES,
  s.REQUEST_ALL_SERIES_NEW_PAGE_SUCCESS,
  s.REQUEST_ALL_SERIES_ERROR,
]);

const IsRequestingSeriesMessages = loadingFlag(s.REQUEST_SERIES_MESSAGES, [
  s.REQUEST_SERIES_MESSAGES_SUCCESS,
  s.REQUEST_SERIES_MESSAGES_SUCCESS_WITHOUT_DATA,
  s.REQUEST_SERIES_MESSAGES_ERROR,
]);

const series = combineReducers({
  allSeriesList,
  seriesMessagesList,
  pagination,
  IsRequestingAllSeries,
  IsRequestingAllSeriesNewPage,
  IsRequestingSeriesMessages,
});

export type SeriesState = ReturnType<typeof series>;
export default series;
