// The browser has neither the push service's SDK nor the hosted in-app messages: nothing to do.
import type { PushService } from './push';

const webBinding: PushService = {
  startPush() {},
  allowInAppMessages() {},
};

export const { startPush, allowInAppMessages } = webBinding;
