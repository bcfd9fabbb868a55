// Placeholder until the app-link router is built: the start-up already asks it for the launch
// link and subscribes to later links, and both do nothing yet.
import type { Subscription } from '@/core/bus/emitter';

export interface AppLinkRouter {
  /** Routes the link that launched the app, once the platform hands it over. */
  getInitialURL(): unknown;
  /** Routes every later incoming link for the rest of the run. */
  subscribe(): Subscription | void;
}

export const appLinkRouter: AppLinkRouter = {
  getInitialURL() {},
  subscribe() {},
};

export default appLinkRouter;
