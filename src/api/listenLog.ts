// The listen log: the content service is told each time a message starts playing.
import { all, put } from 'redux-saga/effects';

import { downloadsConstants } from '@/core/constants/constantsIndex';

import {
  apiUrl,
  callApiReply,
  runWorker,
  watchLatest,
  type TriggerAction,
  type Work,
} from './workers';

const {
  LOG_MESSAGE_LISTEN,
  REQUEST_LOG_MESSAGE_LISTEN,
  LOG_MESSAGE_LISTEN_SUCCESS,
  LOG_MESSAGE_LISTEN_ERROR,
} = downloadsConstants;

/** Tells the content service that a message was started; the reply's body is not read. */
export function* logMessageListen(action: TriggerAction<{ message_id?: number }>): Work {
  yield* runWorker(
    { request: REQUEST_LOG_MESSAGE_LISTEN, error: { type: LOG_MESSAGE_LISTEN_ERROR } },
    function* () {
      yield* callApiReply(apiUrl(downloadsConstants.DOWNLOADS), {
        method: 'POST',
        json: action.data ?? {},
      });
      yield put({ type: LOG_MESSAGE_LISTEN_SUCCESS });
    },
  );
}

export default function* listenLogRoot(): Work {
  yield all([watchLatest(LOG_MESSAGE_LISTEN, logMessageListen)]);
}
