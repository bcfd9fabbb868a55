import { combineReducers, type UnknownAction } from 'redux';

import { setupConstants as s } from '@/core/constants/setupConstants';

import { loadingFlag } from './fieldReducers';

// True on a fresh store, so the dashboard waits before the first load has even started.
const IsRequestingSetUp = loadingFlag(
  s.REQUEST_SETUP_DATA,
  [s.REQUEST_SETUP_DATA_SUCCESS, s.REQUEST_SETUP_DATA_ERROR],
  true,
);

// False only until the first successful load on this device.
const hasSetupOnce = (state = false, action: UnknownAction): boolean =>
  action.type === s.REQUEST_SETUP_DATA_SUCCESS ? true : state;

const setup = combineReducers({ IsRequestingSetUp, hasSetupOnce });

export type SetupState = ReturnType<typeof setup>;
export default setup;
