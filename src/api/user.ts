// Request workers of the user's account: sign-up, profile, profile completion, password change
// and deletion. Passwords travel in the request body only.
import { all, call, put, select } from 'redux-saga/effects';

import { snackBarActions } from '@/core/actions/actionsIndex';
import { appEmit } from '@/core/bus/appBus';
import { userConstants } from '@/core/constants/constantsIndex';
import type { RootState } from '@/core/store/rootReducer';
import type { SessionRecord } from '@/core/types/records';
import { isRecord } from '@/core/utils/checks';
import { getObjectFromStorage, setObjectInStorage } from '@/core/utils/storage';

import { recordError, setUserId } from '@/platform/crashReporter';

import { accountRun } from './accountRun';
import {
  callApi,
  callApiRecord,
  callApiReply,
  runWorker,
  watchLatest,
  type TriggerAction,
  type Work,
} from './workers';

const u = userConstants;

type Body = { data?: unknown } & Record<string, unknown>;

/** A user record from a reply; without one the stored user would be lost, so it is a failure. */
function userOf(body: Body): Record<string, unknown> {
  if (!isRecord(body?.data)) throw new Error('The answer held no user record');
  return body.data;
}

export function* register(action: TriggerAction): Work {
  yield* accountRun(u.REGISTER_REQUEST, u.REGISTER_FAILURE, 'reply record', function* () {
    yield* callApi(u.REGISTER_USER_URI, { method: 'POST', json: action.data, session: false });
    yield put({ type: u.REGISTER_SUCCESS });
    // The sign-up screen moves on to the verification screen.
    appEmit(u.REGISTER_SUCCESS);
  });
}

/** The profile form; the stored session keeps its token and takes the new user record. */
export function* updateUser(action: TriggerAction): Work {
  yield* accountRun(u.UPDATE_REQUEST, u.UPDATE_FAILURE, 'record', function* () {
    const session: SessionRecord | null = yield call(getObjectFromStorage, u.USER_KEY);
    const body = yield* callApiRecord<Body>(u.GET_USER_URI, { method: 'POST', json: action.data });
    const user = userOf(body);
    yield call(setObjectInStorage, u.USER_KEY, { ...session, user });
    yield put({ type: u.UPDATE_SUCCESS, user });
    yield put(snackBarActions.openSnackBar({ message: 'Successfully updated', success: true }));
    // The picture sent is on record now; the profile screen forgets its choice.
    appEmit(u.UPDATE_SUCCESS);
  });
}

/**
 * The profile-completion steps: multipart form data; only the store copy changes. The steps
 * screen waits on the bus for the outcome, so a failure is told there too (the parsed reply,
 * or the failure's own text when none came).
 */
export function* updateUserProfile(action: TriggerAction): Work {
  yield* runWorker(
    {
      request: u.REQUEST_UPDATE_USER_PROFILE,
      error: { type: u.REQUEST_UPDATE_USER_PROFILE_ERROR, emit: true },
    },
    function* () {
      const form = action.data as unknown as FormData;
      const body = yield* callApiRecord<Body>(u.GET_USER_URI, { method: 'POST', form });
      userOf(body);
      yield put({ type: u.REQUEST_UPDATE_USER_PROFILE_SUCCESS, user: body });
      appEmit(u.REQUEST_UPDATE_USER_PROFILE_SUCCESS);
    },
  );
}

export function* changePassword(
  action: TriggerAction<{ old_password?: string; password?: string }>,
): Work {
  yield* accountRun(u.CHANGE_PASSWORD_REQUEST, u.CHANGE_PASSWORD_FAILURE, 'record', function* () {
    const { old_password, password } = action.data ?? {};
    const body = yield* callApiRecord<Body>(
      u.CHANGE_USER_PASSWORD_URI,
      { method: 'POST', json: { old_password, password } },
      'object',
    );
    yield put({ type: u.CHANGE_PASSWORD_SUCCESS, newPassword: body });
    yield put(
      snackBarActions.openSnackBar({ message: 'Successfully changed password', success: true }),
    );
  });
}

/**
 * After the service deleted the account the whole log-out runs, and the device forgets the
 * account's last traces: its crash-reporter id and, when it is this account, the remembered
 * logged-out user, so no screen greets an account that is gone.
 */
export function* deleteAccount(action: TriggerAction<{ password?: string }>): Work {
  yield* accountRun(u.DELETING_USER_ACCOUNT, u.DELETE_USER_ACCOUNT_FAILURE, 'text', function* () {
    const session: SessionRecord | null = yield call(getObjectFromStorage, u.USER_KEY);
    yield* callApiReply(u.DELETE_USER_URI, {
      method: 'POST',
      json: { password: action.data?.password },
    });
    yield put({ type: u.DELETE_USER_ACCOUNT_SUCCESS });
    yield put({ type: u.LOGOUT });
    // The log-in that follows a log-out forgets the stored copy but not the store's.
    const stored: { email?: unknown } | null = yield call(
      getObjectFromStorage,
      u.LOGGED_OUT_USER_KEY,
    );
    const held: { email?: unknown } | null = yield select(
      (state: RootState) => state.user.loggedOutUser as { email?: unknown } | null,
    );
    const email = session?.user?.email;
    if (typeof email === 'string' && (stored?.email === email || held?.email === email)) {
      yield put({ type: u.CLEAR_LOGGED_OUT_USER });
    }
    yield call(forgetReporterUser);
    yield put(
      snackBarActions.openSnackBar({ message: 'Successfully deleted account!', success: true }),
    );
  });
}

function* forgetReporterUser(): Work {
  try {
    yield call(setUserId, '');
  } catch (cause) {
    recordError(cause, 'crash reporter sign-out');
  }
}

export default function* userRoot(): Work {
  yield all([
    watchLatest(u.REGISTER, register, 'any'),
    watchLatest(u.UPDATE, updateUser),
    watchLatest(u.UPDATE_USER_PROFILE, updateUserProfile),
    watchLatest(u.CHANGE_USER_PASSWORD, changePassword),
    // It ends with the sign-out, so the sign-out must not end it.
    watchLatest(u.DELETE_USER_ACCOUNT, deleteAccount, 'any'),
  ]);
}
