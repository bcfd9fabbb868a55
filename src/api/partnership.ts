// The user's partnership: its status, the plans on offer, and cancelling a plan.
import { all, put } from 'redux-saga/effects';

import { snackBarActions } from '@/core/actions/actionsIndex';
import { appEmit } from '@/core/bus/appBus';
import { partnershipConstants } from '@/core/constants/constantsIndex';
import { recordError } from '@/platform/crashReporter';

import { fetchInto } from './fetchInto';
import {
  apiUrl,
  callApi,
  callApiList,
  callApiRecord,
  describeFailure,
  watchLatest,
  type TriggerAction,
  type Work,
} from './workers';

/**
 * Loads the partnership status and the available plans through `fetchInto`, while cancelling a
 * plan is written out by hand because its outcome also goes over the app bus. Each worker is
 * started by its own trigger action, paired with it in `partnershipRoot`. The two loads take
 * nothing from their trigger; the cancellation sends the trigger's data on to the service.
 */
const {
  PARTNERSHIP,
  GET_USER_PARTNERSHIP_STATUS,
  REQUEST_USER_PARTNERSHIP_STATUS,
  REQUEST_USER_PARTNERSHIP_STATUS_SUCCESS,
  REQUEST_USER_PARTNERSHIP_STATUS_ERROR,
  GET_AVAILABLE_PARTNERSHIP_PACKAGES,
  REQUEST_AVAILABLE_PARTNERSHIP_PACKAGES,
  REQUEST_AVAILABLE_PARTNERSHIP_PACKAGES_SUCCESS,
  REQUEST_AVAILABLE_PARTNERSHIP_PACKAGES_ERROR,
  CANCEL_PARTNERSHIP,
  REQUEST_CANCEL_PARTNERSHIP,
  REQUEST_CANCEL_PARTNERSHIP_SUCCESS,
  REQUEST_CANCEL_PARTNERSHIP_ERROR,
} = partnershipConstants;

/**
 * The request is handed over as a function, so no call is made until `fetchInto` runs it.
 */
export function* getUserPartnershipStatus(): Work {
  yield* fetchInto(
    {
      request: REQUEST_USER_PARTNERSHIP_STATUS,
      success: REQUEST_USER_PARTNERSHIP_STATUS_SUCCESS,
      key: 'partnershipStatus',
      error: REQUEST_USER_PARTNERSHIP_STATUS_ERROR,
    },
    () => callApiRecord(apiUrl(PARTNERSHIP), {}, 'record or none'),
  );
}

export function* getAvailablePackages(): Work {
  yield* fetchInto(
    {
      request: REQUEST_AVAILABLE_PARTNERSHIP_PACKAGES,
      success: REQUEST_AVAILABLE_PARTNERSHIP_PACKAGES_SUCCESS,
      key: 'availablePackages',
      error: REQUEST_AVAILABLE_PARTNERSHIP_PACKAGES_ERROR,
    },
    () => callApiList(apiUrl(PARTNERSHIP, 'packages')),
  );
}

/**
 * A refusal by the service (its text about the typed confirmation) goes to the cancellation
 * sheet over the bus; a failure without an answer shows a snack bar.
 */
export function* cancelPartnership(action: TriggerAction<{ password?: string }>): Work {
  yield put({ type: REQUEST_CANCEL_PARTNERSHIP });
  try {
    // The body is a JSON object even when the trigger carries no data. The answer is not read: a
    // call that does not throw counts as cancelled.
    yield* callApi(apiUrl(PARTNERSHIP, 'cancel'), { method: 'POST', json: action.data ?? {} });
    yield put({ type: REQUEST_CANCEL_PARTNERSHIP_SUCCESS });
    // Sent after the store action, so a listener that reads the store finds the success already
    // reduced.
    appEmit(REQUEST_CANCEL_PARTNERSHIP_SUCCESS);
  } catch (cause) {
    // Stands before the split below, so refusals are recorded too, unlike in `getNotifications`.
    recordError(cause, REQUEST_CANCEL_PARTNERSHIP_ERROR);
    const failure = yield* describeFailure(cause);
    if (failure.reply) {
      yield put({ type: REQUEST_CANCEL_PARTNERSHIP_ERROR, error: failure.error });
      appEmit(REQUEST_CANCEL_PARTNERSHIP_ERROR, failure.error);
      // Without this return a refusal would also open the general snack bar and put a second error
      // action, one without its reason.
      return;
    }
    yield put(
      snackBarActions.openSnackBar({
        message: 'Error encountered while cancelling partnership!',
        success: false,
      }),
    );
    // Carries no `error`, and no bus event goes out on this path, so a bus listener does not learn
    // of this failure.
    yield put({ type: REQUEST_CANCEL_PARTNERSHIP_ERROR });
  }
}

export default function* partnershipRoot(): Work {
  yield all([
    watchLatest(GET_USER_PARTNERSHIP_STATUS, getUserPartnershipStatus),
    watchLatest(GET_AVAILABLE_PARTNERSHIP_PACKAGES, getAvailablePackages),
    watchLatest(CANCEL_PARTNERSHIP, cancelPartnership),
  ]);
}
