/*
 * Keeps one flag that starts false and turns true on `NAVIGATION_READY`; no action here lowers it
 * again.
 */
import { combineReducers, type UnknownAction } from 'redux';

import { appConstants } from '@/core/constants/appConstants';

const navigationReady = (state = false, action: UnknownAction): boolean =>
  action.type === appConstants.NAVIGATION_READY ? true : state;

const app = combineReducers({ navigationReady });

export type AppState = ReturnType<typeof app>;
export default app;
