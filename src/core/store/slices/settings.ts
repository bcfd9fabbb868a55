import { combineReducers } from 'redux';

import { settingsConstants as s } from '@/core/constants/settingsConstants';
import { userConstants } from '@/core/constants/userConstants';
import { isRecord } from '@/core/utils/checks';

import type { Act } from './fieldReducers';

export interface UserSettings {
  private_profile?: boolean | number;
  notifications?: { email_notification?: boolean | number; [key: string]: unknown };
  [key: string]: unknown;
}

const userSettings = (state: UserSettings | null = null, action: Act): UserSettings | null => {
  switch (action.type) {
    case s.REQUEST_USER_SETTINGS_SUCCESS:
      return isRecord(action.userSettings?.data) ? action.userSettings.data : null;
    // Top-level fields of the reply replace the held ones whole.
    case s.SET_NOTIFICATION_OPTIN_SUCCESS:
      return { ...state, ...(isRecord(action.notificationOptin) ? action.notificationOptin : {}) };
    // The settings belong to the user who signed out.
    case userConstants.LOGOUT_SUCCESS:
      return null;
    default:
      return state;
  }
};

const settings = combineReducers({ userSettings });

export type SettingsState = ReturnType<typeof settings>;
export default settings;
