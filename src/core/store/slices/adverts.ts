import { combineReducers } from 'redux';

import { advertsConstants as a } from '@/core/constants/advertsConstants';
import { setupConstants } from '@/core/constants/setupConstants';

import { asList, type Act } from './fieldReducers';

export interface AdvertRecord {
  id: number;
  [key: string]: unknown;
}

const advertsList = (state: AdvertRecord[] = [], action: Act): AdvertRecord[] => {
  switch (action.type) {
    case setupConstants.REQUEST_SETUP_DATA_SUCCESS:
      return asList(action.data?.adverts?.data);
    case a.REQUEST_ADVERTS_SUCCESS:
      return asList(action.adverts?.data);
    default:
      return state;
  }
};

const adverts = combineReducers({ advertsList });

export type AdvertsState = ReturnType<typeof adverts>;
export default adverts;
