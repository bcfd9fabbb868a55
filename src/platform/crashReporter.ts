// Crash reports. The phone binding sends to the native crash-reporting SDK; the web binding
// (crashReporter.web.ts) writes to the console; Jest swaps in test/fakes/crashReporter.ts.
//
// Not run on a device here: the native SDK needs the app's platform config files and a native
// build, so this binding is only type-checked. A reporter that fails must never take the
// caller's own error path with it, so every call swallows its own failures.
import { getApp } from '@react-native-firebase/app';
import {
  getCrashlytics,
  log as sdkLog,
  recordError as sdkRecordError,
  setAttributes as sdkSetAttributes,
  setUserId as sdkSetUserId,
} from '@react-native-firebase/crashlytics';

import { runQuietly } from './quietly';

export interface CrashReporter {
  /** Records a caught failure; anything thrown is accepted and turned into an Error. */
  recordError(error: unknown, name?: string): void;
  /** Leaves a breadcrumb that travels with the next report. */
  log(message: string): void;
  setUserId(userId: string): Promise<void>;
  setAttributes(attributes: Record<string, string>): Promise<void>;
}

function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  if (error && typeof error === 'object' && typeof (error as Error).message === 'string') {
    const copy = new Error((error as Error).message);
    copy.name = typeof (error as Error).name === 'string' ? (error as Error).name : 'Error';
    return copy;
  }
  return new Error(String(error));
}

function quietly(what: string, work: () => unknown): void {
  runQuietly(work, (failure) => warn(what, failure));
}

function warn(what: string, failure: unknown): void {
  if (__DEV__) console.warn(`Crash reporter could not ${what}:`, failure);
}

const phoneBinding: CrashReporter = {
  recordError(error, name) {
    quietly('record an error', () =>
      sdkRecordError(getCrashlytics(getApp()), asError(error), name),
    );
  },
  log(message) {
    quietly('leave a breadcrumb', () => sdkLog(getCrashlytics(getApp()), message));
  },
  async setUserId(userId) {
    quietly('set the user', () => sdkSetUserId(getCrashlytics(getApp()), userId));
  },
  async setAttributes(attributes) {
    quietly('set attributes', () => sdkSetAttributes(getCrashlytics(getApp()), attributes));
  },
};

export const { recordError, log, setUserId, setAttributes } = phoneBinding;
