// The root worker: starts every domain's watchers together, once, when the store is created.
import { all, spawn } from 'redux-saga/effects';

import type { Work } from './workers';

// In the order they start; each domain is spawned so that a failure in one never stops the
// watchers of the others.
const domainRoots: (() => Work)[] = [
  // account, user, password reset, messages, meetings, ministers, free gifts, start-up data load, series, conferences, recent searches,
  // downloads list and listen log, favourites, settings, payment verification, playlists,
  // recently played, resume positions, live streams, adverts, release check, notifications,
  // partnership
];

export default function* rootSaga(): Work {
  yield all(domainRoots.map((root) => spawn(root)));
}
