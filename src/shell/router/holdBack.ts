// Events from outside the screens are acted on only once a member is signed in and navigation is
// ready. Before that each is held and sent again once: at navigation-ready (by when the start-up
// work has marked a restored session signed in), or, when nobody is signed in, after the next
// sign-in has finished marking the player.
import { appEmit, appListen } from '@/core/bus/appBus';
import type { Subscription } from '@/core/bus/emitter';
import { appConstants } from '@/core/constants/appConstants';

import { APP_IS_AUTHENTICATED, AppController } from '../AppController';
import { listenMember, memberCodeNow } from '../member/withMember';

export interface HoldBack {
  /** True when the event may be handled now; otherwise it is held and false is returned. */
  ready(event: string, payload: unknown[]): boolean;
  /** Drops every wait still pending (the router went away). */
  release(): void;
}

/** Calls `go` after the work queued now; the returned subscription calls it off. */
function onceSoon(go: () => void): Subscription {
  let called = false;
  queueMicrotask(() => {
    if (!called) go();
  });
  return {
    remove() {
      called = true;
    },
  };
}

export function createHoldBack(): HoldBack {
  const waits = new Set<Subscription>();

  const waitOnce = (subscribe: (resend: () => void) => Subscription, resend: () => void) => {
    const subscription = subscribe(() => {
      subscription.remove();
      waits.delete(subscription);
      resend();
    });
    waits.add(subscription);
  };

  return {
    ready(event, payload) {
      const resend = () => appEmit(event, ...payload);
      if (!AppController.navReady) {
        waitOnce((go) => appListen(appConstants.NAVIGATION_READY, go), resend);
        return false;
      }
      const player = memberCodeNow()?.PlayController;
      if (!player) {
        // The start-up marks a restored session on the player once its code is here: send then,
        // after what was waiting for that code.
        waitOnce((go) => listenMember('held event', () => onceSoon(go)), resend);
        return false;
      }
      if (!player.authenticated) {
        // The sign-in marks the player right after announcing itself: send once it has.
        waitOnce(
          (go) => AppController.addListener(APP_IS_AUTHENTICATED, () => queueMicrotask(go)),
          resend,
        );
        return false;
      }
      return true;
    },
    release() {
      waits.forEach((subscription) => subscription.remove());
      waits.clear();
    },
  };
}
