// Verification of gifts paid through the payment gateway's checkout: the gateway's answer goes
// to the content service whole, and the giving sheets learn the outcome over the app bus.
import { all, put } from 'redux-saga/effects';

import { appEmit } from '@/core/bus/appBus';
import { paymentConstants } from '@/core/constants/constantsIndex';
import { recordError } from '@/platform/crashReporter';

import { errorRecord } from './failures';
import {
  apiUrl,
  callApiRecord,
  describeFailure,
  watchLatest,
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

interface Verification {
  /** The content service's path; the record goes to its "verifypay". */
  path: string;
  request: string;
  success: string;
  error: string;
  /** Name of the success action's payload: the parsed answer. */
  payload: string;
  /** The offering sheet hears of a failure before it is recorded and parsed. */
  announceFailureFirst?: boolean;
}

function verificationWorker(v: Verification) {
  return function* verify(action: TriggerAction): Work {
    yield put({ type: v.request });
    try {
      const answer = yield* callApiRecord(
        apiUrl(v.path, 'verifypay'),
        { method: 'POST', json: action.data ?? {} },
        'object',
      );
      yield put({ type: v.success, [v.payload]: answer });
      appEmit(v.success);
    } catch (cause) {
      if (v.announceFailureFirst) appEmit(v.error);
      recordError(cause, v.error);
      const failure = yield* describeFailure(cause);
      if (!v.announceFailureFirst) appEmit(v.error);
      yield put({ type: v.error, error: errorRecord(failure) });
    }
  };
}

export const verifyUserOffering = verificationWorker({
  path: DONATION,
  request: REQUEST_VERIFY_USER_OFFERING,
  success: VERIFY_USER_OFFERING_SUCCESS,
  error: VERIFY_USER_OFFERING_ERROR,
  payload: 'verifiedOffering',
  announceFailureFirst: true,
});

/** The plan being paid (`package`) stays in the store; only the verification record is sent. */
export const verifyUserPartnership = verificationWorker({
  path: PARTNERSHIP,
  request: REQUEST_VERIFY_USER_PARTNERSHIP,
  success: VERIFY_USER_PARTNERSHIP_SUCCESS,
  error: VERIFY_USER_PARTNERSHIP_ERROR,
  payload: 'verifiedPartnership',
});

export default function* paymentRoot(): Work {
  yield all([
    watchLatest(VERIFY_USER_OFFERING, verifyUserOffering),
    watchLatest(VERIFY_USER_PARTNERSHIP, verifyUserPartnership),
  ]);
}
