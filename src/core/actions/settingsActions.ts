/*
 * Builds the settings actions: one plain trigger, and two changes that carry the wanted value
 * itself, so sending one twice asks for the same state.
 */
import { settingsConstants } from '../constants/settingsConstants';

export const settingsActions = {
  getUserSettings: () => ({ type: settingsConstants.GET_USER_SETTINGS }),
  setStatusPrivacy: (data: { private: boolean }) => ({
    type: settingsConstants.SET_STATUS_PRIVACY,
    data,
  }),
  setNotificationOptIn: (data: { notification_type: number; opt_in: boolean }) => ({
    type: settingsConstants.SET_NOTIFICATION_OPTIN,
    data,
  }),
} as const;
