// The notifications inbox, with a copy of the last list kept on the device.
import { all, call, put } from 'redux-saga/effects';

import { snackBarActions } from '@/core/actions/actionsIndex';
import { notificationsConstants } from '@/core/constants/constantsIndex';
import { setObjectInStorage } from '@/core/utils/storage';
import { recordError } from '@/platform/crashReporter';

import { apiUrl, callApiList, describeFailure, watchLatest, type Work } from './workers';

/**
 * Fetches the notifications, writes them to the device and then reports them to the store. A run
 * that fails ends in an error action followed by a snack bar.
 */
const {
  NOTIFICATIONS,
  NOTIFICATIONS_KEY,
  GET_NOTIFICATIONS,
  REQUEST_NOTIFICATIONS,
  REQUEST_NOTIFICATIONS_SUCCESS,
  REQUEST_NOTIFICATIONS_ERROR,
} = notificationsConstants;

export function* getNotifications(): Work {
  yield put({ type: REQUEST_NOTIFICATIONS });
  try {
    const body = yield* callApiList(apiUrl(NOTIFICATIONS));
    // Written before the success action, so a write that throws ends in the catch instead. A
    // missing list is stored as an empty one, while the action below carries `data` as it came.
    yield call(setObjectInStorage, NOTIFICATIONS_KEY, body.data ?? []);
    yield put({ type: REQUEST_NOTIFICATIONS_SUCCESS, data: body.data });
  } catch (cause) {
    const failure = yield* describeFailure(cause);
    // A refusal of the service is its own answer; only failures without one are recorded.
    if (failure.reply) {
      yield put({ type: REQUEST_NOTIFICATIONS_ERROR, error: failure.error });
    } else {
      recordError(cause, REQUEST_NOTIFICATIONS_ERROR);
      yield put({ type: REQUEST_NOTIFICATIONS_ERROR });
    }
    // Reached from both branches above. A message "Timeout" shows "Get notifications error:
    // Timeout"; only a null or undefined one becomes "Unknown error".
    yield put(
      snackBarActions.openSnackBar({
        message: `Get notifications error: ${failure.message ?? 'Unknown error'}`,
        success: false,
      }),
    );
  }
}

export default function* notificationsRoot(): Work {
  yield all([watchLatest(GET_NOTIFICATIONS, getNotifications)]);
}
