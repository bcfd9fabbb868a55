// The live-audio record and the adverts are refreshed every 100 seconds while the app is in
// front (a visible page on the web) and a session is stored.
import { AppState } from 'react-native';

import { advertsActions, liveStreamActions } from '@/core/actions/actionsIndex';
import { getObjectFromStorage } from '@/core/utils/storage';
import { killInterval, startInterval } from '@/core/utils/timers';
import { recordError } from '@/platform/crashReporter';

import type { RouterStore } from './routerStore';

export const REFRESH_MS = 100_000;

const inFront = () =>
  AppState.currentState !== 'inactive' && AppState.currentState !== 'background';

export async function refreshOnce(store: RouterStore): Promise<void> {
  if (!inFront()) return;
  const session = await getObjectFromStorage('user_token');
  if (!session) return;
  store.dispatch(liveStreamActions.getLiveMeetingAudio());
  store.dispatch(advertsActions.getAdverts());
}

/** Starts the refresh; returns what stops it. */
export function startRefresh(store: RouterStore): () => void {
  const timer = startInterval(() => {
    refreshOnce(store).catch((failure) => recordError(failure, 'refresh'));
  }, REFRESH_MS);
  return () => killInterval(timer);
}
