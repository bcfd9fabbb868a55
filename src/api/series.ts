// Request workers of the series: the series list, page by page, and the messages of one series.
import { all, put } from 'redux-saga/effects';

import { seriesConstants } from '@/core/constants/constantsIndex';

import {
  apiUrl,
  callApiList,
  callApiReply,
  pagedUrl,
  pageOf,
  readAnswer,
  runWorker,
  watchLatest,
  type ListBody,
  type TriggerAction,
  type Work,
} from './workers';

const c = seriesConstants;

/** A `status` of "all" asks for the same as none. */
export function* getAllSeries(action: TriggerAction<{ status?: string }>): Work {
  const page = pageOf(action);
  yield* runWorker(
    {
      request: page ? c.REQUEST_ALL_SERIES_NEW_PAGE : c.REQUEST_ALL_SERIES,
      error: { type: c.REQUEST_ALL_SERIES_ERROR, payload: false },
    },
    function* () {
      const body = yield* callApiList(pagedUrl(apiUrl(c.SERIES), page));
      yield put({
        type: page ? c.REQUEST_ALL_SERIES_NEW_PAGE_SUCCESS : c.REQUEST_ALL_SERIES_SUCCESS,
        series: body,
      });
    },
  );
}

/** The first page only: the series view does not page. No content means an empty series. */
export function* getSeriesMessages(action: TriggerAction<{ id?: string | number }>): Work {
  yield* runWorker(
    {
      request: c.REQUEST_SERIES_MESSAGES,
      error: { type: c.REQUEST_SERIES_MESSAGES_ERROR, payload: false },
    },
    function* () {
      const reply = yield* callApiReply(apiUrl(c.SERIES, action.data?.id, 'messages'));
      if (reply.status === 204) {
        yield put({ type: c.REQUEST_SERIES_MESSAGES_SUCCESS_WITHOUT_DATA });
        return;
      }
      const body = yield* readAnswer<ListBody>(reply, 'list');
      yield put({ type: c.REQUEST_SERIES_MESSAGES_SUCCESS, seriesMessages: body });
    },
  );
}

export default function* seriesRoot(): Work {
  yield all([
    watchLatest(c.GET_ALL_SERIES, getAllSeries),
    watchLatest(c.GET_SERIES_MESSAGES, getSeriesMessages),
  ]);
}
