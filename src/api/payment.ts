// Verification of gifts paid through the payment gateway's checkout: the gateway's answer goes
// to the content service whole, and the giving sheets learn the outcome over the app bus. A
// failure tells a refusal by the service apart from a verification that could not be made (no
// answer, or the service failing), which the payer may check again with the same record.
import { all, put } from 'redux-saga/effects';

import { appEmit } from '@/core/bus/appBus';
import { paymentConstants } from '@/core/constants/constantsIndex';
import { hasResponse } from '@/core/utils/requests';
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

/** "refused": the service answered no. "unconfirmed": no answer, or the service failed. */
export type VerificationOutcome = 'refused' | 'unconfirmed';

export function verificationOutcome(cause: unknown): VerificationOutcome {
  return hasResponse(cause) && cause.response.status < 500 ? 'refused' : 'unconfirmed';
}

/**
 * What the bus events carry: the record sent (its `tx_ref` tells the sheet that started the
 * checkout), the plan, and for a failure its outcome.
 */
export interface VerificationEvent {
  data: { tx_ref?: unknown; transaction_id?: unknown; [field: string]: unknown };
  package?: unknown;
  outcome?: VerificationOutcome;
}

type VerificationAction = TriggerAction & { package?: unknown };

function verificationWorker(v: Verification) {
  return function* verify(action: VerificationAction): Work {
    const data = action.data ?? {};
    const sent: VerificationEvent = { data, package: action.package };
    yield put({ type: v.request });
    try {
      // An answer that is not a record (a portal's page) is a verification not made.
      const answer = yield* callApiRecord(
        apiUrl(v.path, 'verifypay'),
        { method: 'POST', json: data },
        'object',
      );
      yield put({ type: v.success, [v.payload]: answer });
      appEmit(v.success, sent);
    } catch (cause) {
      const outcome = verificationOutcome(cause);
      const event: VerificationEvent = { ...sent, outcome };
      if (v.announceFailureFirst) appEmit(v.error, event);
      recordError(cause, v.error);
      const failure = yield* describeFailure(cause);
      if (!v.announceFailureFirst) appEmit(v.error, event);
      yield put({ type: v.error, error: errorRecord(failure), outcome });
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
