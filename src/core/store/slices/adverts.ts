/*
 * Holds the adverts as one list, filled by the setup answer or by an adverts answer, whichever
 * arrives last. Both pass through `onlyRecords`, so entries that fail `isRecord` are dropped
 * before they are stored.
 */
import { combineReducers } from 'redux';

import { advertsConstants as a } from '@/core/constants/advertsConstants';
import { setupConstants } from '@/core/constants/setupConstants';

import { isRecord } from '@/core/utils/checks';

import { asList, type Act } from './fieldReducers';

export interface AdvertRecord {
  id: number;
  [key: string]: unknown;
}

// A list from the service may hold a null or a bare value; each card needs a record.
const onlyRecords = (list: unknown): AdvertRecord[] =>
  asList<unknown>(list).filter(isRecord) as AdvertRecord[];

const advertsList = (state: AdvertRecord[] = [], action: Act): AdvertRecord[] => {
  switch (action.type) {
    case setupConstants.REQUEST_SETUP_DATA_SUCCESS:
      return onlyRecords(action.data?.adverts?.data);
    // Replaces the list rather than merging: an answer without an array empties it.
    case a.REQUEST_ADVERTS_SUCCESS:
      return onlyRecords(action.adverts?.data);
    default:
      return state;
  }
};

const adverts = combineReducers({ advertsList });

export type AdvertsState = ReturnType<typeof adverts>;
export default adverts;
