// In the browser the workers' code is a chunk of its own, fetched once the start-up says they are
// wanted: at once for a session, after the landing has drawn for a visitor. Until they run, what
// is sent waits for them (see createAppStore).
import type { Saga } from 'redux-saga';

let markWanted: () => void = () => {};
const wanted = new Promise<void>((resolve) => {
  markWanted = resolve;
});

// What the workers hand their events to, when that is code fetched on its own too.
let before: Promise<unknown> = Promise.resolve();

export function loadWorkers(): Promise<Saga> {
  return wanted
    .then(() => Promise.all([import('@/api/rootSaga'), before]))
    .then(([module]) => module.default);
}

/** The workers start only once `ready` has settled, their code fetched meanwhile. */
export function startWorkersAfter(ready: Promise<unknown>): void {
  before = ready;
}

/** Says the workers are wanted now; the first call starts fetching their code. */
export function wantWorkers(): void {
  markWanted();
}
