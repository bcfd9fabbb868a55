// Verification of gifts paid through the payment gateway's checkout: the gateway's answer goes
// to the content service whole, and the giving sheets learn the outcome over the app bus.
import { all, put } from 'redux-saga/effects';

import { appEmit } from '@/core/bus/appBus';
import { paymentConstants } from '@/core/constants/constantsIndex';
import { recordError } from '@/platform/crashReporter';

import {
  apiUrl,
  callApi,
  describeFailure,
  watchLatest,
  type Failure,
  type TriggerAction,
  type Work,
} from './workers';

const {
  DONATION,
  PARTNERSHIP,
  VERIFY_USER_OFFERING,
  REQUEST_VERIFY_USER_OFFERING,
  VERIFY_USER_OFFERING_SUCCESS,
  VERIFY_USER_OFFERING_ERROR,
  VERIFY_USER_PARTNERSHIP,
  REQUEST_VERIFY_USER_PARTNERSHIP,
  VERIFY_USER_PARTNERSHIP_SUCCESS,
  VERIFY_USER_PARTNERSHIP_ERROR,
} = paymentConstants;

/** The parsed failure answer, or a record whose `message` tells the failure when none came. */
const errorOf = (failure: Failure) =>
  failure.reply ? failure.error : { message: failure.message };

export function* verifyUserOffering(action: TriggerAction): Work {
  yield put({ type: REQUEST_VERIFY_USER_OFFERING });
  try {
    const verifiedOffering = yield* callApi(apiUrl(DONATION, 'verifypay'), {
      method: 'POST',
      json: action.data ?? {},
    });
    yield put({ type: VERIFY_USER_OFFERING_SUCCESS, verifiedOffering });
    appEmit(VERIFY_USER_OFFERING_SUCCESS);
  } catch (cause) {
    appEmit(VERIFY_USER_OFFERING_ERROR);
    recordError(cause, VERIFY_USER_OFFERING_ERROR);
    const failure = yield* describeFailure(cause);
    yield put({ type: VERIFY_USER_OFFERING_ERROR, error: errorOf(failure) });
  }
}

/** The plan being paid (`package`) stays in the store; only the verification record is sent. */
export function* verifyUserPartnership(action: TriggerAction): Work {
  yield put({ type: REQUEST_VERIFY_USER_PARTNERSHIP });
  try {
    const verifiedPartnership = yield* callApi(apiUrl(PARTNERSHIP, 'verifypay'), {
      method: 'POST',
      json: action.data ?? {},
    });
    yield put({ type: VERIFY_USER_PARTNERSHIP_SUCCESS, verifiedPartnership });
    appEmit(VERIFY_USER_PARTNERSHIP_SUCCESS);
  } catch (cause) {
    recordError(cause, VERIFY_USER_PARTNERSHIP_ERROR);
    const failure = yield* describeFailure(cause);
    appEmit(VERIFY_USER_PARTNERSHIP_ERROR);
    yield put({ type: VERIFY_USER_PARTNERSHIP_ERROR, error: errorOf(failure) });
  }
}

export default function* paymentRoot(): Work {
  yield all([
    watchLatest(VERIFY_USER_OFFERING, verifyUserOffering),
    watchLatest(VERIFY_USER_PARTNERSHIP, verifyUserPartnership),
  ]);
}
