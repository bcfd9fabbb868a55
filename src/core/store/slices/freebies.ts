import { combineReducers, type UnknownAction } from 'redux';

import { appConstants } from '@/core/constants/appConstants';
import { freebiesConstants as f } from '@/core/constants/freebiesConstants';
import { setupConstants } from '@/core/constants/setupConstants';

import type { MessageRecord, Pagination } from './messages';

type Act = UnknownAction & Record<string, any>;

/** A free-gift collection. */
export interface FreebieRecord {
  id: number;
  [key: string]: unknown;
}

const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

const allFreebiesList = (state: FreebieRecord[] = [], action: Act): FreebieRecord[] =>
  action.type === f.REQUEST_ALL_FREEBIES_SUCCESS ? asList(action.freebies?.data) : state;

const freebiesMessagesList = (state: MessageRecord[] = [], action: Act): MessageRecord[] => {
  switch (action.type) {
    case f.REQUEST_FREEBIES_MESSAGES_SUCCESS:
      return asList(action.freebiesMessages?.data);
    case f.REQUEST_FREEBIES_MESSAGES_NEW_PAGE_SUCCESS:
      return [...state, ...asList<MessageRecord>(action.freebiesMessages?.data)];
    case setupConstants.REQUEST_SETUP_DATA_SUCCESS:
      return asList(action.data?.freebies?.data);
    default:
      return state;
  }
};

// One record for the gift list and the gift messages: whichever answered last.
const pagination = (state: Pagination = {}, action: Act): Pagination => {
  let answer;
  switch (action.type) {
    case f.REQUEST_ALL_FREEBIES_SUCCESS:
      answer = action.freebies;
      break;
    case f.REQUEST_FREEBIES_MESSAGES_SUCCESS:
    case f.REQUEST_FREEBIES_MESSAGES_NEW_PAGE_SUCCESS:
      answer = action.freebiesMessages;
      break;
    default:
      return state;
  }
  return { ...state, links: answer?.links, meta: answer?.meta };
};

const IsRequestingAllFreebies = (state = false, action: Act): boolean => {
  switch (action.type) {
    case f.REQUEST_ALL_FREEBIES:
      return true;
    case f.REQUEST_ALL_FREEBIES_SUCCESS:
    case f.REQUEST_ALL_FREEBIES_ERROR:
    case appConstants.CLEAR_LOADING_DATA:
      return false;
    default:
      return state;
  }
};

const IsRequestingFreebiesMessages = (state = false, action: Act): boolean => {
  switch (action.type) {
    case f.REQUEST_FREEBIES_MESSAGES:
      return true;
    case f.REQUEST_FREEBIES_MESSAGES_SUCCESS:
    case f.REQUEST_FREEBIES_MESSAGES_ERROR:
    case appConstants.CLEAR_LOADING_DATA:
      return false;
    default:
      return state;
  }
};

// A first-page request cancels a further page still running, so it ends that page's flag too.
const IsRequestingFreebiesMessagesNewPage = (state = false, action: Act): boolean => {
  switch (action.type) {
    case f.REQUEST_FREEBIES_MESSAGES_NEW_PAGE:
      return true;
    case f.REQUEST_FREEBIES_MESSAGES:
    case f.REQUEST_FREEBIES_MESSAGES_NEW_PAGE_SUCCESS:
    case f.REQUEST_FREEBIES_MESSAGES_ERROR:
    case appConstants.CLEAR_LOADING_DATA:
      return false;
    default:
      return state;
  }
};

const freebies = combineReducers({
  allFreebiesList,
  freebiesMessagesList,
  pagination,
  IsRequestingAllFreebies,
  IsRequestingFreebiesMessages,
  IsRequestingFreebiesMessagesNewPage,
});

export type FreebiesState = ReturnType<typeof freebies>;
export default freebies;
