// The app-link router: the link that launched the app and every later one, routed through the
// app's store and event bus. On the web the page's own address is the launch link, acted on only
// when its path is a link path; after routing the address bar returns to the root, so a reload
// does not act on the link again.
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import type { Subscription } from '@/core/bus/emitter';
import { store, storeDispatch } from '@/core/store/store';
import { recordError } from '@/platform/crashReporter';

import { clearHandledLink } from './links/clearAddress';
import { followDynamicLink, type DynamicLink } from './links/dynamicLinks';
import { isSiteLinkAddress } from './links/linkTargets';
import { routeLink, type LinkRouteDeps } from './links/routeLink';
import { navigationRef } from './navigation/navigationRef';

/** Runs `work` once the root navigator is mounted, looking again every 50 ms until then. */
function whenNavigatorReady(work: () => void): void {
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

const deps: LinkRouteDeps = {
  dispatch: storeDispatch,
  getState: () => store.getState(),
  subscribe: (listener) => store.subscribe(listener),
  navigate: (name, params) => whenNavigatorReady(() => navigationRef.navigate(name, params)),
};

function navigate(link: string | null | undefined): Promise<void> {
  if (!link) return Promise.resolve();
  return routeLink(link, deps).catch((failure) => recordError(failure, 'app link'));
}

function onReceiveURL(event: { url: string }): void {
  void navigate(event.url);
}

export interface AppLinkRouter {
  /** Routes the link that launched the app, once the platform hands it over; gives null. */
  getInitialURL(): Promise<null>;
  /** Routes every later incoming link; the subscription ends with `remove`. */
  subscribe(): Subscription;
  onReceiveURL(event: { url: string }): void;
  navigate(link: string | null | undefined): Promise<void>;
}

export const appLinkRouter: AppLinkRouter = {
  async getInitialURL() {
    const url = await Linking.getInitialURL();
    if (!url) return null;
    if (Platform.OS === 'web') {
      if (!isSiteLinkAddress(url)) return null;
      clearHandledLink();
    }
    await navigate(url);
    return null;
  },
  subscribe() {
    if (Platform.OS !== 'web') return Linking.addEventListener('url', onReceiveURL);
    // In a browser the linking library reports the page's own address on every window message
    // (a checkout's return page posts one), so only a link path is routed, then cleared.
    return Linking.addEventListener('url', (event) => {
      if (!isSiteLinkAddress(event.url)) return;
      clearHandledLink();
      onReceiveURL(event);
    });
  },
  onReceiveURL,
  navigate,
};

/** A link of the dynamic-link service, for a member with a stored session. */
export function handleDynamicLink(link?: DynamicLink | null): void {
  followDynamicLink(link, deps).catch((failure) => recordError(failure, 'dynamic link'));
}

export default appLinkRouter;
