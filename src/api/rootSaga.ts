// The root worker: starts every domain's watchers together, once, when the store starts its workers.
import { all, spawn } from 'redux-saga/effects';

import accountRoot from './account';
import advertsRoot from './adverts';
import conferencesRoot from './conferences';
import downloadsRoot from './downloads';
import favouritesRoot from './favourites';
import forgotPasswordRoot from './forgotPassword';
import freebiesRoot from './freebies';
import lastPlayedRoot from './lastPlayed';
import listenLogRoot from './listenLog';
import liveStreamRoot from './liveStream';
import meetingsRoot from './meetings';
import messagesRoot from './messages';
import ministersRoot from './ministers';
import mobileReleaseRoot from './mobileRelease';
import notificationsRoot from './notifications';
import partnershipRoot from './partnership';
import paymentRoot from './payment';
import playedRoot from './played';
import playlistsRoot from './playlists';
import recentSearchesRoot from './recentSearches';
import seriesRoot from './series';
import settingsRoot from './settings';
import setupRoot from './setup';
import userRoot from './user';
import type { Work } from './workers';

// In the order they start; each domain is spawned so that a failure in one never stops the
// watchers of the others.
const domainRoots: (() => Work)[] = [
  accountRoot,
  userRoot,
  forgotPasswordRoot,
  messagesRoot,
  meetingsRoot,
  ministersRoot,
  freebiesRoot,
  setupRoot,
  seriesRoot,
  conferencesRoot,
  recentSearchesRoot,
  downloadsRoot,
  listenLogRoot,
  favouritesRoot,
  settingsRoot,
  paymentRoot,
  playlistsRoot,
  playedRoot,
  lastPlayedRoot,
  liveStreamRoot,
  advertsRoot,
  mobileReleaseRoot,
  notificationsRoot,
  partnershipRoot,
];

export default function* rootSaga(): Work {
  yield all(domainRoots.map((root) => spawn(root)));
}
