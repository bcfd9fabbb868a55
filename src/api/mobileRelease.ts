// The release check: whether a build newer than the running one exists. The shell sends it and
// reads only the stored answer, so failures stay silent.
import { all, put } from 'redux-saga/effects';

import { mobileReleaseConstants } from '@/core/constants/constantsIndex';

import {
  apiUrl,
  callApiRecord,
  runWorker,
  watchLatest,
  type TriggerAction,
  type Work,
} from './workers';

const {
  MOBILE_RELEASE,
  GET_MOBILE_RELEASE,
  REQUEST_MOBILE_RELEASE,
  REQUEST_MOBILE_RELEASE_SUCCESS,
  REQUEST_MOBILE_RELEASE_ERROR,
} = mobileReleaseConstants;

export function* getMobileRelease(
  action: TriggerAction<{ version?: string; platform_type?: string }>,
): Work {
  yield* runWorker(
    {
      request: REQUEST_MOBILE_RELEASE,
      error: { type: REQUEST_MOBILE_RELEASE_ERROR, payload: false },
    },
    function* () {
      const answer = yield* callApiRecord(
        apiUrl(MOBILE_RELEASE),
        { method: 'POST', json: action.data ?? {} },
        'object',
      );
      // The answer holds for the version it was asked about; a later build must not show it.
      const mobileRelease = { ...answer, version: action.data?.version };
      yield put({ type: REQUEST_MOBILE_RELEASE_SUCCESS, mobileRelease });
    },
  );
}

export default function* mobileReleaseRoot(): Work {
  yield all([watchLatest(GET_MOBILE_RELEASE, getMobileRelease)]);
}
