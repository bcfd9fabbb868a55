import { combineReducers, type UnknownAction } from 'redux';

import { appConstants } from '@/core/constants/appConstants';
import { setupConstants as s } from '@/core/constants/setupConstants';

// True on a fresh store, so the dashboard waits before the first load has even started.
const IsRequestingSetUp = (state = true, action: UnknownAction): boolean => {
  switch (action.type) {
    case s.REQUEST_SETUP_DATA:
      return true;
    case s.REQUEST_SETUP_DATA_SUCCESS:
    case s.REQUEST_SETUP_DATA_ERROR:
    case appConstants.CLEAR_LOADING_DATA:
      return false;
    default:
      return state;
  }
};

// False only until the first successful load on this device.
const hasSetupOnce = (state = false, action: UnknownAction): boolean =>
  action.type === s.REQUEST_SETUP_DATA_SUCCESS ? true : state;

const setup = combineReducers({ IsRequestingSetUp, hasSetupOnce });

export type SetupState = ReturnType<typeof setup>;
export default setup;
