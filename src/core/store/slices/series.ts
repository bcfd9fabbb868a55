import { combineReducers, type UnknownAction } from 'redux';

import { appConstants } from '@/core/constants/appConstants';
import { seriesConstants as s } from '@/core/constants/seriesConstants';
import { setupConstants } from '@/core/constants/setupConstants';

import type { MessageRecord, Pagination } from './messages';

type Act = UnknownAction & Record<string, any>;

export interface SeriesRecord {
  id: number;
  [key: string]: unknown;
}

const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

const allSeriesList = (state: SeriesRecord[] = [], action: Act): SeriesRecord[] => {
  switch (action.type) {
    case s.REQUEST_ALL_SERIES_SUCCESS:
      return asList(action.series?.data);
    case s.REQUEST_ALL_SERIES_NEW_PAGE_SUCCESS:
      return [...state, ...asList<SeriesRecord>(action.series?.data)];
    case setupConstants.REQUEST_SETUP_DATA_SUCCESS:
      return asList(action.data?.series?.data);
    default:
      return state;
  }
};

const seriesMessagesList = (state: MessageRecord[] = [], action: Act): MessageRecord[] => {
  switch (action.type) {
    case s.REQUEST_SERIES_MESSAGES_SUCCESS:
      return asList(action.seriesMessages?.data);
    case s.REQUEST_SERIES_MESSAGES:
    case s.REQUEST_SERIES_MESSAGES_SUCCESS_WITHOUT_DATA:
    case appConstants.CLEAR_MESSAGES:
      return [];
    default:
      return state;
  }
};

const pagination = (state: Pagination = {}, action: Act): Pagination => {
  switch (action.type) {
    case s.REQUEST_ALL_SERIES_SUCCESS:
    case s.REQUEST_ALL_SERIES_NEW_PAGE_SUCCESS:
      return { ...state, links: action.series?.links, meta: action.series?.meta };
    case setupConstants.REQUEST_SETUP_DATA_SUCCESS: {
      const entry = action.data?.series;
      return entry ? { links: entry.links, meta: entry.meta } : {};
    }
    default:
      return state;
  }
};

const IsRequestingAllSeries = (state = false, action: Act): boolean => {
  switch (action.type) {
    case s.REQUEST_ALL_SERIES:
      return true;
    case s.REQUEST_ALL_SERIES_SUCCESS:
    case s.REQUEST_ALL_SERIES_ERROR:
    case appConstants.CLEAR_LOADING_DATA:
      return false;
    default:
      return state;
  }
};

// A first-page request cancels a further page still running, so it ends that page's flag too.
const IsRequestingAllSeriesNewPage = (state = false, action: Act): boolean => {
  switch (action.type) {
    case s.REQUEST_ALL_SERIES_NEW_PAGE:
      return true;
    case s.REQUEST_ALL_SERIES:
    case s.REQUEST_ALL_SERIES_NEW_PAGE_SUCCESS:
    case s.REQUEST_ALL_SERIES_ERROR:
    case appConstants.CLEAR_LOADING_DATA:
      return false;
    default:
      return state;
  }
};

const IsRequestingSeriesMessages = (state = false, action: Act): boolean => {
  switch (action.type) {
    case s.REQUEST_SERIES_MESSAGES:
      return true;
    case s.REQUEST_SERIES_MESSAGES_SUCCESS:
    case s.REQUEST_SERIES_MESSAGES_SUCCESS_WITHOUT_DATA:
    case s.REQUEST_SERIES_MESSAGES_ERROR:
    case appConstants.CLEAR_LOADING_DATA:
      return false;
    default:
      return state;
  }
};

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
