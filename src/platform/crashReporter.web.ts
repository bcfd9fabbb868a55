// Crash reports on the web: the browser has no native SDK, so reports go to the console.
import type { CrashReporter } from './crashReporter';

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String((error as Error)?.message ?? error));
}

const webBinding: CrashReporter = {
  recordError(error, name) {
    console.error(name ? `[crash] ${name}:` : '[crash]', asError(error));
  },
  log(message) {
    console.info('[crash] breadcrumb:', message);
  },
  // The user's identity stays out of the console; only the fact that it was set shows.
  async setUserId() {
    console.info('[crash] user set');
  },
  async setAttributes(attributes) {
    console.info('[crash] attributes set:', Object.keys(attributes).join(', '));
  },
};

export const { recordError, log, setUserId, setAttributes } = webBinding;
