// The store's workers. The phones' bundle holds their code from the start: they run at once.
import type { Saga } from 'redux-saga';

import rootSaga from '@/api/rootSaga';

export function loadWorkers(): Saga | Promise<Saga> {
  return rootSaga;
}

/** Says the workers are wanted now; they already run. */
export function wantWorkers(): void {}

/** Names what the workers must wait for; the phones' bundle holds it from the start too. */
export function startWorkersAfter(_ready: Promise<unknown>): void {}
