/*
 * Stores the gift collections and the messages of one gift, each with its own paging record and
 * loading flags. The setup answer fills the messages, their paging and the gift id, but leaves the
 * gift list alone. Those three fields also change together on a first-page success, so they
 * describe the same gift. Until that success, the former gift's messages stay in place, because
 * the request itself only moves flags.
 */
import { combineReducers } from 'redux';

import { freebiesConstants as f } from '@/core/constants/freebiesConstants';
import { setupConstants } from '@/core/constants/setupConstants';
import type { MessageRecord } from '@/core/types/records';

import { asList, loadingFlag, type Act } from './fieldReducers';
import type { Pagination } from './messages';

/** A free-gift collection. */
export interface FreebieRecord {
  id: number;
  [key: string]: unknown;
}

const allFreebiesList = (state: FreebieRecord[] = [], action: Act): FreebieRecord[] =>
  action.type === f.REQUEST_ALL_FREEBIES_SUCCESS ? asList(action.freebies?.data) : state;

const freebiesMessagesList = (state: MessageRecord[] = [], action: Act): MessageRecord[] => {
  switch (action.type) {
    case f.REQUEST_FREEBIES_MESSAGES_SUCCESS:
      return asList(action.freebiesMessages?.data);
    case f.REQUEST_FREEBIES_MESSAGES_NEW_PAGE_SUCCESS:
      // Appends without checking `giftId`, so the page must belong to the gift already held: 10
      // messages and a page of 10 give 20.
      return [...state, ...asList<MessageRecord>(action.freebiesMessages?.data)];
    case setupConstants.REQUEST_SETUP_DATA_SUCCESS:
      return asList(action.data?.freebies?.data);
    default:
      return state;
  }
};

/**
 * Local to this slice and unlike the shared helper of the same name: it is a plain function that
 * picks `links` and `meta` out of an answer. A missing answer gives a record with both undefined,
 * which replaces the old paging instead of keeping it.
 */
const pagingOf = (answer: { links?: unknown; meta?: unknown } | undefined): Pagination =>
  ({ links: answer?.links, meta: answer?.meta }) as Pagination;

/** The paging record of the gift list. */
const pagination = (state: Pagination = {}, action: Act): Pagination =>
  action.type === f.REQUEST_ALL_FREEBIES_SUCCESS ? pagingOf(action.freebies) : state;

// The gift messages page with a record of their own: the gift list's says nothing of them.
const freebiesMessagesPagination = (state: Pagination = {}, action: Act): Pagination => {
  switch (action.type) {
    case f.REQUEST_FREEBIES_MESSAGES_SUCCESS:
    case f.REQUEST_FREEBIES_MESSAGES_NEW_PAGE_SUCCESS:
      // Both kinds of page store their own paging, so the record describes the last page loaded,
      // not the first.
      return pagingOf(action.freebiesMessages);
    case setupConstants.REQUEST_SETUP_DATA_SUCCESS:
      return pagingOf(action.data?.freebies);
    default:
      return state;
  }
};

// Whose messages the list holds: null for the start-up data's, which are the first gift's.
const freebiesMessagesGiftId = (state: number | string | null = null, action: Act) => {
  switch (action.type) {
    case f.REQUEST_FREEBIES_MESSAGES_SUCCESS:
      // A further page has no case here, since it extends the same gift's list. `??` turns only a
      // missing id into null, so an id of 0 is kept.
      return (action.giftId as number | string | undefined) ?? null;
    case setupConstants.REQUEST_SETUP_DATA_SUCCESS:
      return null;
    default:
      return state;
  }
};

const IsRequestingAllFreebies = loadingFlag(f.REQUEST_ALL_FREEBIES, [
  f.REQUEST_ALL_FREEBIES_SUCCESS,
  f.REQUEST_ALL_FREEBIES_ERROR,
]);

/**
 * The messages error lowers this flag and the further-page flag together.
 */
const IsRequestingFreebiesMessages = loadingFlag(f.REQUEST_FREEBIES_MESSAGES, [
  f.REQUEST_FREEBIES_MESSAGES_SUCCESS,
  f.REQUEST_FREEBIES_MESSAGES_ERROR,
]);

// A first-page request cancels a further page still running, so it ends that page's flag too.
const IsRequestingFreebiesMessagesNewPage = loadingFlag(f.REQUEST_FREEBIES_MESSAGES_NEW_PAGE, [
  f.REQUEST_FREEBIES_MESSAGES,
  f.REQUEST_FREEBIES_MESSAGES_NEW_PAGE_SUCCESS,
  f.REQUEST_FREEBIES_MESSAGES_ERROR,
]);

const freebies = combineReducers({
  allFreebiesList,
  freebiesMessagesList,
  pagination,
  freebiesMessagesPagination,
  freebiesMessagesGiftId,
  IsRequestingAllFreebies,
  IsRequestingFreebiesMessages,
  IsRequestingFreebiesMessagesNewPage,
});

export type FreebiesState = ReturnType<typeof freebies>;
export default freebies;
