// A worker that asks for one answer and hands it on under one name in the success action.
import { put } from 'redux-saga/effects';

import { callApiRecord, runWorker, type ErrorRule, type Work } from './workers';

export interface FetchInto {
  request: string;
  success: string;
  /** The success action's field that holds the answer. */
  key: string;
  /** The error action's type (put bare), or the whole rule. */
  error: string | ErrorRule;
}

export function* fetchInto(family: FetchInto, fetch: () => Work<unknown>): Work {
  const error =
    typeof family.error === 'string' ? { type: family.error, payload: false } : family.error;
  yield* runWorker({ request: family.request, error }, function* () {
    const answer: unknown = yield* fetch();
    yield put({ type: family.success, [family.key]: answer });
  });
}

/** Posts the trigger's data (an empty object without any); the answer is an object. */
export const postData = (url: string, data: object | undefined) =>
  callApiRecord(url, { method: 'POST', json: data ?? {} }, 'object');
