// Until the app-link router is built, the start-up's launch link and later links reach only the
// handler of the mailed account links (confirmation and password reset); other links are left
// alone.
import type { Subscription } from '@/core/bus/emitter';
import { storeDispatch } from '@/core/store/store';

import { startAccountLinks } from './links/interimLinkHandler';

export interface AppLinkRouter {
  /** Routes the link that launched the app, once the platform hands it over. */
  getInitialURL(): unknown;
  /** Routes every later incoming link for the rest of the run. */
  subscribe(): Subscription | void;
}

export const appLinkRouter: AppLinkRouter = {
  // The account-link handler takes the launch link and every later one at once.
  getInitialURL() {
    startAccountLinks(storeDispatch);
  },
  subscribe() {},
};

export default appLinkRouter;
