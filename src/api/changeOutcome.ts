// How a change the user asked of a list of theirs ends: on success the options sheet closes and
// a snack bar says so; a failure is recorded and its reason worked out once for the screens.
import { put } from 'redux-saga/effects';

import { modalActions, snackBarActions } from '@/core/actions/actionsIndex';
import { recordError } from '@/platform/crashReporter';

import { failureText } from './failures';
import { describeFailure, type Work } from './workers';

export function* putChangeDone(message: string): Work {
  yield put(modalActions.closeModal());
  yield put(snackBarActions.openSnackBar({ message, success: true }));
}

/** The failure recorded under `type`, and its reason as the user reads it. */
export function* changeFailureText(type: string, cause: unknown): Work<string> {
  recordError(cause, type);
  return failureText(yield* describeFailure(cause));
}
