// Request workers of the password reset: the reset link by e-mail, and the new password sent
// with the link's uuid and code to the user-management service.
import { all, put } from 'redux-saga/effects';

import { appActions, forgotPasswordActions, snackBarActions } from '@/core/actions/actionsIndex';
import { appEmit } from '@/core/bus/appBus';
import { forgotPasswordConstants } from '@/core/constants/constantsIndex';

import { accountRun } from './accountRun';
import { callApi, watchLatest, type TriggerAction, type Work } from './workers';

const c = forgotPasswordConstants;

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** A link whose uuid is not a UUID is refused before the new password leaves the device. */
export class InvalidResetLinkError extends Error {
  constructor() {
    super('This password reset link is not valid. Please ask for a new one.');
    this.name = 'InvalidResetLinkError';
  }
}

export function* sendResetPasswordLink(
  action: TriggerAction<{ email?: string; type?: string }>,
): Work {
  yield* accountRun(
    c.REQUEST_SEND_RESET_PASSWORD_LINK,
    c.SEND_RESET_PASSWORD_LINK_ERROR,
    'text',
    function* () {
      yield* callApi(c.RESET_PASSWORD_LINK_URI, {
        method: 'POST',
        json: { email: action.data?.email },
        session: false,
      });
      yield put({ type: c.SEND_RESET_PASSWORD_LINK_SUCCESS });
      // The screens move on by the event; only a second request is confirmed aloud.
      appEmit(c.SEND_RESET_PASSWORD_LINK_SUCCESS);
      if (action.data?.type === 'resend') {
        yield put(
          snackBarActions.openSnackBar({ message: 'Reset link sent successfully!', success: true }),
        );
      }
    },
  );
}

export function* resetPassword(action: TriggerAction<{ uuid?: unknown }>): Work {
  yield* accountRun(c.REQUEST_RESET_PASSWORD, c.RESET_PASSWORD_ERROR, 'record', function* () {
    const uuid = action.data?.uuid;
    if (typeof uuid !== 'string' || !UUID.test(uuid)) throw new InvalidResetLinkError();
    yield* callApi(c.RESET_PASSWORD_URI(uuid), {
      method: 'PATCH',
      json: action.data,
      session: false,
    });
    yield put({ type: c.RESET_PASSWORD_SUCCESS });
    // The navigator leaves the reset screens.
    yield put(forgotPasswordActions.clearResetData());
    yield put(appActions.clearMessages());
    appEmit(c.RESET_PASSWORD_SUCCESS);
  });
}

export default function* forgotPasswordRoot(): Work {
  yield all([
    watchLatest(c.SEND_RESET_PASSWORD_LINK, sendResetPasswordLink, 'any'),
    watchLatest(c.RESET_PASSWORD, resetPassword, 'any'),
  ]);
}
