// The user's settings: load them, set the privacy of the community timeline, opt in or out of
// e-mail notifications. A refused change is also told on the app bus, for the switch that made it.
import { all, put } from 'redux-saga/effects';

import { snackBarActions } from '@/core/actions/actionsIndex';
import { settingsConstants } from '@/core/constants/constantsIndex';

import { fetchInto, postData } from './fetchInto';
import {
  apiUrl,
  callApiRecord,
  runWorker,
  watchLatest,
  type TriggerAction,
  type Work,
} from './workers';

const {
  SETTINGS,
  GET_USER_SETTINGS,
  REQUEST_USER_SETTINGS,
  REQUEST_USER_SETTINGS_SUCCESS,
  REQUEST_USER_SETTINGS_ERROR,
  SET_STATUS_PRIVACY,
  SETTING_STATUS_PRIVACY,
  SET_STATUS_PRIVACY_SUCCESS,
  SET_STATUS_PRIVACY_ERROR,
  SET_NOTIFICATION_OPTIN,
  REQUEST_SET_NOTIFICATION_OPTIN,
  SET_NOTIFICATION_OPTIN_SUCCESS,
  SET_NOTIFICATION_OPTIN_ERROR,
} = settingsConstants;

export function* getUserSettings(): Work {
  yield* fetchInto(
    {
      request: REQUEST_USER_SETTINGS,
      success: REQUEST_USER_SETTINGS_SUCCESS,
      key: 'userSettings',
      error: REQUEST_USER_SETTINGS_ERROR,
    },
    () => callApiRecord(apiUrl(SETTINGS)),
  );
}

export function* setStatusPrivacy(action: TriggerAction<{ private?: boolean }>): Work {
  yield* runWorker(
    { request: SETTING_STATUS_PRIVACY, error: { type: SET_STATUS_PRIVACY_ERROR, emit: true } },
    function* () {
      const res = yield* postData(`${apiUrl(SETTINGS)}/profile-status`, action.data);
      yield put({ type: SET_STATUS_PRIVACY_SUCCESS, res });
      yield put(
        snackBarActions.openSnackBar({
          message: 'Successfully set status privacy!',
          success: true,
        }),
      );
    },
  );
}

export function* setNotificationOptIn(
  action: TriggerAction<{ notification_type?: number; opt_in?: boolean }>,
): Work {
  yield* fetchInto(
    {
      request: REQUEST_SET_NOTIFICATION_OPTIN,
      success: SET_NOTIFICATION_OPTIN_SUCCESS,
      key: 'notificationOptin',
      // The settings screen puts its switch back when the change is refused.
      error: { type: SET_NOTIFICATION_OPTIN_ERROR, emit: true },
    },
    () => postData(`${apiUrl(SETTINGS)}/notification/opt-in`, action.data),
  );
}

export default function* settingsRoot(): Work {
  yield all([
    watchLatest(GET_USER_SETTINGS, getUserSettings),
    watchLatest(SET_STATUS_PRIVACY, setStatusPrivacy),
    watchLatest(SET_NOTIFICATION_OPTIN, setNotificationOptIn),
  ]);
}
