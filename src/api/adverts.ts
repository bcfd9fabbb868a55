// The adverts of the home dashboard. A fetch for an advert opened by a link blocks the screen
// until the advert is found (then the event router opens it) or reported missing.
import { all, put } from 'redux-saga/effects';

import { snackBarActions } from '@/core/actions/actionsIndex';
import { appEmit } from '@/core/bus/appBus';
import { advertsConstants, appConstants } from '@/core/constants/constantsIndex';

import {
  apiUrl,
  callApiList,
  runWorker,
  watchLatest,
  type TriggerAction,
  type Work,
} from './workers';

const { ADVERTS, GET_ADVERTS, REQUEST_ADVERTS, REQUEST_ADVERTS_SUCCESS, REQUEST_ADVERTS_ERROR } =
  advertsConstants;

/**
 * Shown both when a linked fetch fails and when it succeeds without the wanted advert.
 */
const NOT_FOUND = "Couldn't get requested details!";

/**
 * The whole list is fetched and stored in either case; a link only adds the search for its id and
 * the overlay around it.
 */
export function* getAdverts(
  action: TriggerAction<{ linking?: boolean; id?: string | number }>,
): Work {
  const linking = action.data?.linking === true;
  const id = action.data?.id;
  yield* runWorker(
    {
      request: REQUEST_ADVERTS,
      overlay: linking && 'Getting Details',
      error: {
        type: REQUEST_ADVERTS_ERROR,
        payload: false,
        snack: linking ? () => NOT_FOUND : undefined,
      },
    },
    function* ({ concludeOverlay }) {
      const adverts = yield* callApiList<{ id?: unknown }>(apiUrl(ADVERTS));
      yield put({ type: REQUEST_ADVERTS_SUCCESS, adverts });
      if (!linking) return;
      // An answer without an array counts as an empty list, so a link ends in the not-found
      // message instead of an exception.
      const list = Array.isArray(adverts?.data) ? adverts.data : [];
      // Compared as numbers, because a link may carry the id as text: '12' matches 12.
      const found = list.some((advert) => advert && Number(advert.id) === Number(id));
      // Closed before either outcome, so neither the opened advert nor the snack bar meets the
      // overlay.
      yield* concludeOverlay();
      if (found) appEmit(appConstants.CHECK_AD_VIEW, id);
      else yield put(snackBarActions.openSnackBar({ message: NOT_FOUND, success: false }));
    },
  );
}

export default function* advertsRoot(): Work {
  yield all([watchLatest(GET_ADVERTS, getAdverts)]);
}
