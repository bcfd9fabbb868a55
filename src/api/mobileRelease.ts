// The release check: whether a build newer than the running one exists. The shell sends it and
// reads only the stored answer, so failures stay silent.
import { all } from 'redux-saga/effects';

import { mobileReleaseConstants } from '@/core/constants/constantsIndex';

import { fetchInto, postData } from './fetchInto';
import { apiUrl, watchLatest, type TriggerAction, type Work } from './workers';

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
  yield* fetchInto(
    {
      request: REQUEST_MOBILE_RELEASE,
      success: REQUEST_MOBILE_RELEASE_SUCCESS,
      key: 'mobileRelease',
      error: REQUEST_MOBILE_RELEASE_ERROR,
    },
    function* () {
      const answer = yield* postData(apiUrl(MOBILE_RELEASE), action.data);
      // The answer holds for the version it was asked about; a later build must not show it.
      return { ...answer, version: action.data?.version };
    },
  );
}

export default function* mobileReleaseRoot(): Work {
  yield all([watchLatest(GET_MOBILE_RELEASE, getMobileRelease)]);
}
