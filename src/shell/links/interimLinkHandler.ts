// Takes the link that opened the app and every later one, and acts on the mailed account links
// once navigation is ready: the account is confirmed, or the password reset opens. Every other
// link is left for the app-link router.
import * as Linking from 'expo-linking';
import type { UnknownAction } from 'redux';

import { recordError } from '@/platform/crashReporter';
import { navigationRef } from '@/shell/navigation/navigationRef';

import { accountLinkAction } from './accountLinks';
import { clearHandledLink } from './clearAddress';

export interface InterimLinkHandlerDeps {
  dispatch(action: UnknownAction): unknown;
  /** Runs `work` once navigation is ready, at once when it already is. */
  whenNavigationReady(work: () => void): void;
}

/** Starts listening; the returned function stops it (the launch link may still be read). */
export function startInterimLinkHandler(deps: InterimLinkHandlerDeps): () => void {
  let stopped = false;
  const handle = (url: string | null | undefined) => {
    if (stopped || !url) return;
    const action = accountLinkAction(url);
    if (!action) return;
    deps.whenNavigationReady(() => {
      if (stopped) return;
      deps.dispatch(action);
      clearHandledLink();
    });
  };

  Linking.getInitialURL().then(handle, (failure) => recordError(failure, 'launch link'));
  const subscription = Linking.addEventListener('url', (event) => handle(event.url));
  return () => {
    stopped = true;
    subscription.remove();
  };
}

/** Runs `work` once the root navigator is mounted, looking again every 50 ms until then. */
export function whenNavigatorReady(work: () => void): void {
  if (navigationRef.isReady()) {
    work();
    return;
  }
  const timer = setInterval(() => {
    if (!navigationRef.isReady()) return;
    clearInterval(timer);
    work();
  }, 50);
}

let running: (() => void) | null = null;

/**
 * The account links for the whole run, started once however often the root mounts (the
 * launch link must not be acted on twice).
 */
export function startAccountLinks(dispatch: InterimLinkHandlerDeps['dispatch']): void {
  running ??= startInterimLinkHandler({ dispatch, whenNavigationReady: whenNavigatorReady });
}
