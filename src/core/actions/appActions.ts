import { appConstants } from '../constants/appConstants';
import { setupConstants } from '../constants/setupConstants';

export const appActions = {
  /** Starts the start-up data load. */
  setUpApp: () => ({ type: setupConstants.SETUP_APP }),
  /** Stores the member's community profile document. */
  setFireUser: <D>(data: D) => ({ type: appConstants.SET_FIRE_USER, data }),
  clearSearch: () => ({ type: appConstants.CLEAR_SEARCH }),
  clearMessages: () => ({ type: appConstants.CLEAR_MESSAGES }),
  navigationReady: () => ({ type: appConstants.NAVIGATION_READY }),
} as const;
