// Recording stand-in for the push service. Jest maps '@/platform/push' to this module
// (test/setup.d/push.ts); a test reads what was set up and delivers notifications as the
// service would. Cleared before each test.
import type { PushHandlers, PushNotice, PushService } from '@/platform/push';

interface Started {
  appId: string;
  verbose: boolean;
}

let started: Started[] = [];
let handlers: PushHandlers[] = [];
let inAppAllowed = 0;

const fake: PushService = {
  startPush(appId, { verbose }, given) {
    started.push({ appId, verbose });
    handlers.push(given);
  },
  allowInAppMessages() {
    inAppAllowed += 1;
  },
};

export const { startPush, allowInAppMessages } = fake;

export const pushFake = {
  /** Every set-up of the service, in order. */
  started: () => started.slice(),
  inAppAllowed: () => inAppAllowed,
  /** A notification arrives while the app is in front. */
  arriveInForeground(data: PushNotice['data']) {
    handlers.forEach((handler) => handler.onForeground({ data }));
  },
  /** The user opens a notification. */
  open(data: PushNotice['data']) {
    handlers.forEach((handler) => handler.onOpened({ data }));
  },
  reset() {
    started = [];
    handlers = [];
    inAppAllowed = 0;
  },
};
