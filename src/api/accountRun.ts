// How the account workers end: every failure recorded, then put in the form its screen reads.
import { call, put } from 'redux-saga/effects';

import { hasResponse } from '@/core/utils/requests';
import { recordError } from '@/platform/crashReporter';

import { errorRecord } from './failures';
import { describeFailure, runWorker, type Work } from './workers';

/**
 * How a failure reaches the account screens: "record" is the parsed reply or {message}, "text"
 * the parsed reply or the bare message, "none" no payload. "reply record" is "record", but a
 * reply without a body is an empty record, so the form says the failure in its own words and
 * not the reader's complaint about the missing body.
 */
export type ErrorForm = 'record' | 'reply record' | 'text' | 'none';

/** Whether the failure came with a reply whose body is empty. */
async function bodyless(cause: unknown): Promise<boolean> {
  if (!hasResponse(cause)) return false;
  try {
    return (await cause.response.clone().text()).trim() === '';
  } catch {
    return false;
  }
}

export function* putAccountFailure(type: string, cause: unknown, form: ErrorForm): Work {
  recordError(cause, type);
  if (form === 'none') {
    yield put({ type });
    return;
  }
  if (form === 'reply record' && (yield call(bodyless, cause))) {
    yield put({ type, error: {} });
    return;
  }
  const failure = yield* describeFailure(cause);
  yield put({ type, error: form === 'text' ? failure.error : errorRecord(failure) });
}

/** A run whose every failure ends in `error`, carrying the error in the form the screens read. */
export function* accountRun(
  request: string,
  error: string,
  form: ErrorForm,
  work: () => Work<unknown>,
): Work {
  yield* runWorker({ request, error: { type: error } }, function* () {
    try {
      yield call(work);
    } catch (cause) {
      yield* putAccountFailure(error, cause, form);
    }
  });
}
