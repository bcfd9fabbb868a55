import { combineReducers } from 'redux';

import { ministerConstants as c } from '@/core/constants/ministerConstants';
import type { MessageRecord } from '@/core/types/records';

import {
  catalogueList,
  loadingFlag,
  pagedList,
  pagingOf,
  withoutHidden,
  type Act,
} from './fieldReducers';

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

const IsRequestingMinister = loadingFlag(c.REQUEST_MINISTER, [
  c.REQUEST_MINISTER_SUCCESS,
  c.REQUEST_MINISTER_ERROR,
]);

const IsRequestingAllMinisters = loadingFlag(c.REQUEST_ALL_MINISTERS, [
  c.REQUEST_ALL_MINISTERS_SUCCESS,
  c.REQUEST_ALL_MINISTERS_ERROR,
]);

const IsRequestingMinisterMessages = loadingFlag(c.REQUEST_MINISTER_MESSAGES, [
  c.REQUEST_MINISTER_MESSAGES_SUCCESS,
  c.REQUEST_MINISTER_MESSAGES_ERROR,
]);

const IsRequestingMinisterMessagesNewPage = loadingFlag(c.REQUEST_MINISTER_MESSAGES_NEW_PAGE, [
  c.REQUEST_MINISTER_MESSAGES,
  c.REQUEST_MINISTER_MESSAGES_ERROR,
  c.REQUEST_MINISTER_MESSAGES_NEW_PAGE_SUCCESS,
]);

// The success carries the whole answer body; the record is its `data`.
const minister = (state: MinisterRecord | null = null, action: Act): MinisterRecord | null =>
  action.type === c.REQUEST_MINISTER_SUCCESS ? (action.minister?.data ?? null) : state;

// Another minister's first page retires the list: a failed load then shows no other minister's.
const ministerMessagesList = pagedList<MessageRecord>(
  c.REQUEST_MINISTER_MESSAGES_SUCCESS,
  c.REQUEST_MINISTER_MESSAGES_NEW_PAGE_SUCCESS,
  c.REQUEST_MINISTER_MESSAGES,
);

// The local name search filters the stored answer, which still holds the hidden records, so
// both writers of the grid's list leave them out.
const allMinistersList = catalogueList(
  c.REQUEST_ALL_MINISTERS_SUCCESS,
  c.SEARCH_MINISTER_SUCCESS,
  'minister',
  withoutHidden<MinisterRecord>,
);

const IsSearchingMinister = loadingFlag(c.REQUEST_SEARCH_MINISTER, [
  c.SEARCH_MINISTER_SUCCESS,
  c.SEARCH_MINISTER_ERROR,
]);

// Only the minister's messages page here; the message search within a minister does not.
const pagination = pagingOf(
  c.REQUEST_MINISTER_MESSAGES_SUCCESS,
  c.REQUEST_MINISTER_MESSAGES_NEW_PAGE_SUCCESS,
);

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
