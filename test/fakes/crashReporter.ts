// Recording stand-in for the crash reporter. Jest maps '@/platform/crashReporter' to this module
// (test/setup.d/crashReporter.ts), so tests import the inspection helpers from here and see what
// the code under test reported. Everything is cleared before each test.
import type { CrashReporter } from '@/platform/crashReporter';

let errors: { error: unknown; name?: string }[] = [];
let crumbs: string[] = [];
let user: { userId: string | null; attributes: Record<string, string> } = {
  userId: null,
  attributes: {},
};

const fake: CrashReporter = {
  recordError(error, name) {
    errors.push(name === undefined ? { error } : { error, name });
  },
  log(message) {
    crumbs.push(message);
  },
  async setUserId(userId) {
    user.userId = userId;
  },
  async setAttributes(attributes) {
    user.attributes = { ...user.attributes, ...attributes };
  },
};

export const { recordError, log, setUserId, setAttributes } = fake;

/** The errors recorded so far, in order, exactly as they were passed. */
export function recordedErrors(): unknown[] {
  return errors.map((entry) => entry.error);
}

/** The errors with the name each was recorded under, if any. */
export function recordedErrorEntries(): { error: unknown; name?: string }[] {
  return errors.slice();
}

export function breadcrumbs(): string[] {
  return crumbs.slice();
}

export function reportedUser(): { userId: string | null; attributes: Record<string, string> } {
  return { userId: user.userId, attributes: { ...user.attributes } };
}

export function resetCrashReporter(): void {
  errors = [];
  crumbs = [];
  user = { userId: null, attributes: {} };
}
