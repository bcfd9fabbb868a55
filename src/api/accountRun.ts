// How the account workers end: every failure recorded, then put in the form its screen reads.
import { call, put } from 'redux-saga/effects';

import { recordError } from '@/platform/crashReporter';

import { errorRecord } from './failures';
import { describeFailure, runWorker, type Work } from './workers';

/**
 * How a failure reaches the account screens: "record" is the parsed reply or {message}, "text"
 * the parsed reply or the bare message, "none" no payload.
 */
export type ErrorForm = 'record' | 'text' | 'none';

export function* putAccountFailure(type: string, cause: unknown, form: ErrorForm): Work {
  recordError(cause, type);
  if (form === 'none') {
    yield put({ type });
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
