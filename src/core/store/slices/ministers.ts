import { combineReducers, type UnknownAction } from 'redux';

import { appConstants } from '@/core/constants/appConstants';
import { ministerConstants as c } from '@/core/constants/ministerConstants';

import type { MessageRecord, Pagination } from './messages';

type Act = UnknownAction & Record<string, any>;

/** A minister (the service's "speaker"); `hidden` 1 keeps one out of the grid. */
export interface MinisterRecord {
  id: number;
  name?: string;
  image_url?: string;
  ministry?: string;
  hidden?: number;
  order?: number;
  [key: string]: unknown;
}

const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const asPaging = (value: unknown): Pagination =>
  value && typeof value === 'object' ? (value as Pagination) : {};
// The local name search filters the stored answer, which still holds the hidden records, so
// both writers of the grid's list leave them out.
const shown = (value: unknown): MinisterRecord[] =>
  asList<MinisterRecord>(value).filter((record) => record?.hidden !== 1);

const IsRequestingMinister = (state = false, action: Act): boolean => {
  switch (action.type) {
    case c.REQUEST_MINISTER:
      return true;
    case c.REQUEST_MINISTER_SUCCESS:
    case c.REQUEST_MINISTER_ERROR:
    case appConstants.CLEAR_LOADING_DATA:
      return false;
    default:
      return state;
  }
};

const IsRequestingAllMinisters = (state = false, action: Act): boolean => {
  switch (action.type) {
    case c.REQUEST_ALL_MINISTERS:
      return true;
    case c.REQUEST_ALL_MINISTERS_SUCCESS:
    case c.REQUEST_ALL_MINISTERS_ERROR:
    case appConstants.CLEAR_LOADING_DATA:
      return false;
    default:
      return state;
  }
};

const IsRequestingMinisterMessages = (state = false, action: Act): boolean => {
  switch (action.type) {
    case c.REQUEST_MINISTER_MESSAGES:
      return true;
    case c.REQUEST_MINISTER_MESSAGES_SUCCESS:
    case c.REQUEST_MINISTER_MESSAGES_ERROR:
    case appConstants.CLEAR_LOADING_DATA:
      return false;
    default:
      return state;
  }
};

const IsRequestingMinisterMessagesNewPage = (state = false, action: Act): boolean => {
  switch (action.type) {
    case c.REQUEST_MINISTER_MESSAGES_NEW_PAGE:
      return true;
    case c.REQUEST_MINISTER_MESSAGES:
    case c.REQUEST_MINISTER_MESSAGES_ERROR:
    case c.REQUEST_MINISTER_MESSAGES_NEW_PAGE_SUCCESS:
    case appConstants.CLEAR_LOADING_DATA:
      return false;
    default:
      return state;
  }
};

// The success carries the whole answer body; the record is its `data`.
const minister = (state: MinisterRecord | null = null, action: Act): MinisterRecord | null =>
  action.type === c.REQUEST_MINISTER_SUCCESS ? (action.minister?.data ?? null) : state;

const ministerMessagesList = (state: MessageRecord[] = [], action: Act): MessageRecord[] => {
  switch (action.type) {
    case c.REQUEST_MINISTER_MESSAGES_SUCCESS:
      return asList(action.data);
    case c.REQUEST_MINISTER_MESSAGES_NEW_PAGE_SUCCESS:
      return [...state, ...asList<MessageRecord>(action.data)];
    default:
      return state;
  }
};

const allMinistersList = (state: MinisterRecord[] = [], action: Act): MinisterRecord[] => {
  switch (action.type) {
    case c.REQUEST_ALL_MINISTERS_SUCCESS:
      return shown(action.data);
    case c.SEARCH_MINISTER_SUCCESS:
      return shown(action.minister);
    default:
      return state;
  }
};

const IsSearchingMinister = (state = false, action: Act): boolean => {
  switch (action.type) {
    case c.REQUEST_SEARCH_MINISTER:
      return true;
    case c.SEARCH_MINISTER_SUCCESS:
    case c.SEARCH_MINISTER_ERROR:
    case appConstants.CLEAR_LOADING_DATA:
      return false;
    default:
      return state;
  }
};

// Only the minister's messages page here; the message search within a minister does not.
const pagination = (state: Pagination = {}, action: Act): Pagination => {
  switch (action.type) {
    case c.REQUEST_MINISTER_MESSAGES_SUCCESS:
    case c.REQUEST_MINISTER_MESSAGES_NEW_PAGE_SUCCESS:
      return asPaging(action.pagination);
    default:
      return state;
  }
};

const ministers = combineReducers({
  IsRequestingMinister,
  IsRequestingAllMinisters,
  IsRequestingMinisterMessages,
  IsRequestingMinisterMessagesNewPage,
  minister,
  ministerMessagesList,
  allMinistersList,
  IsSearchingMinister,
  pagination,
});

export type MinistersState = ReturnType<typeof ministers>;
export default ministers;
