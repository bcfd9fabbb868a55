// Request workers of the session: log-in, e-mail check, account confirmation, the confirmation
// link sent again, log-out, and the last logged-out user. The session record is a credential:
// it is written to protected storage and never logged; passwords go in the request body only.
import { all, call, put } from 'redux-saga/effects';

import { snackBarActions } from '@/core/actions/actionsIndex';
import { appEmit } from '@/core/bus/appBus';
import { announceSession } from '@/core/bus/sessionEvents';
import { playerConstants, userConstants } from '@/core/constants/constantsIndex';
import type { SessionRecord, UserRecord } from '@/core/types/records';
import {
  clearObjectFromStorage,
  getObjectFromStorage,
  setObjectInStorage,
} from '@/core/utils/storage';
import { recordError } from '@/platform/crashReporter';
import { PlayController } from '@/playback/PlayCenter';

import { accountRun } from './accountRun';
import { errorRecord } from './failures';
import { tellPlayer } from './tellPlayer';
import {
  callApi,
  callApiRecord,
  callApiReply,
  describeFailure,
  readAnswer,
  runWorker,
  watchLatest,
  type Failure,
  type TriggerAction,
  type Work,
} from './workers';

const u = userConstants;

const stopPlayer = () => tellPlayer('player stop', () => PlayController.stop());

function markPlayerSignedIn(signedIn: boolean): void {
  tellPlayer('player sign-in', () => {
    PlayController.isAuthenticated = signedIn;
  });
}

// ---------------------------------------------------------------- sign-in

/** A session as a sign-in answer brings it: a token and the member's user record. */
type SignedInSession = SessionRecord & { access_token: string; user: UserRecord };

/** A session record the app can work with: a bearer token and a user record. */
function sessionOf(body: unknown): SignedInSession {
  const session = body as Record<string, unknown> | null;
  const valid =
    !!session &&
    typeof session === 'object' &&
    typeof session.access_token === 'string' &&
    session.access_token !== '' &&
    !!session.user &&
    typeof session.user === 'object';
  if (!valid) throw new Error('The sign-in answer held no session');
  return session as SignedInSession;
}

/**
 * Keeps the new session and tells the layers above, in this order: the store copy is in place
 * before the lifecycle controller's listener reads the user from it.
 */
function* signIn(session: SignedInSession, success: string): Work {
  yield call(setObjectInStorage, u.USER_KEY, session);
  yield put({ type: success, user: session });
  announceSession('app_is_authenticated');
  markPlayerSignedIn(true);
  announceSession('USER_UPDATE_SUCCESS', session.user);
}

export function* login(
  action: TriggerAction<{ email?: string; password?: string; checked?: boolean }>,
): Work {
  yield* accountRun(u.LOGIN_REQUEST, u.LOGIN_FAILURE, 'record', function* () {
    const loggedOut: unknown = yield call(getObjectFromStorage, u.LOGGED_OUT_USER_KEY);
    if (loggedOut) yield call(clearObjectFromStorage, u.LOGGED_OUT_USER_KEY);
    const body: unknown = yield* callApiRecord(
      u.LOGIN_USER_URI,
      { method: 'POST', json: action.data, session: false },
      'object',
    );
    yield* signIn(sessionOf(body), u.LOGIN_SUCCESS);
  });
}

/** From a confirmation link, behind the blocking overlay. */
export function* confirmAccount(action: TriggerAction<{ uuid?: string; code?: string }>): Work {
  yield* runWorker(
    {
      request: u.CONFIRMING_USER_ACCOUNT,
      overlay: 'Confirming account',
      error: { type: u.CONFIRM_USER_ACCOUNT_FAILURE },
    },
    function* (run) {
      try {
        const { uuid, code } = action.data ?? {};
        const body: unknown = yield* callApiRecord(
          u.ACTIVATE_USER_ACCOUNT_URI,
          { method: 'POST', json: { uuid, code }, session: false },
          'object',
        );
        yield* signIn(sessionOf(body), u.CONFIRM_USER_ACCOUNT_SUCCESS);
        yield put(
          snackBarActions.openSnackBar({
            message: 'Account confirmed successfully!',
            success: true,
          }),
        );
        yield* run.concludeOverlay();
      } catch (cause) {
        // The user stays on the screen the navigator shows, told why the link did nothing.
        yield* run.concludeOverlay();
        recordError(cause, u.CONFIRM_USER_ACCOUNT_FAILURE);
        const failure: Failure = yield* describeFailure(cause);
        yield put({ type: u.CONFIRM_USER_ACCOUNT_FAILURE, error: errorRecord(failure) });
        yield put(
          snackBarActions.openSnackBar({
            message: failure.message ?? 'This link is not valid.',
            success: false,
          }),
        );
      }
    },
  );
}

export function* checkEmail(action: TriggerAction<{ email?: string }>): Work {
  yield* accountRun(u.REQUEST_CHECK_EMAIL, u.REQUEST_CHECK_EMAIL_ERROR, 'record', function* () {
    const reply = yield* callApiReply(u.CHECK_EMAIL_URI, {
      method: 'POST',
      json: { email: action.data?.email },
      session: false,
    });
    if (reply.status === 204) {
      yield put({ type: u.REQUEST_CHECK_EMAIL_SUCCESS });
      return;
    }
    const checkedEmailStatus = yield* readAnswer(reply, 'object');
    yield put({ type: u.REQUEST_CHECK_EMAIL_SUCCESS, checkedEmailStatus });
  });
}

/** The service's reason for a refused resend: the text itself, else its `error`, else `message`. */
function resendReason(error: unknown): string {
  if (typeof error === 'string') return error;
  const record = (error ?? {}) as { error?: unknown; message?: unknown };
  const reason = typeof record.error === 'string' && record.error ? record.error : record.message;
  return typeof reason === 'string' && reason ? reason : 'Unknown error';
}

export function* resendConfirmationLink(action: TriggerAction<{ email?: string }>): Work {
  yield* runWorker(
    {
      request: u.RESENDING_USER_CONFIRMATION_LINK,
      error: { type: u.RESEND_USER_CONFIRMATION_LINK_ERROR },
    },
    function* () {
      try {
        yield* callApi(u.RESEND_EMAIL_URI, {
          method: 'POST',
          json: { email: action.data?.email },
          session: false,
        });
        yield put({ type: u.RESEND_USER_CONFIRMATION_LINK_SUCCESS });
        appEmit(u.RESEND_USER_CONFIRMATION_LINK_SUCCESS);
      } catch (cause) {
        recordError(cause, u.RESEND_USER_CONFIRMATION_LINK_ERROR);
        const failure = yield* describeFailure(cause);
        if (!failure.reply) {
          yield put({ type: u.RESEND_USER_CONFIRMATION_LINK_ERROR, error: failure.error });
          return;
        }
        yield put({ type: u.RESEND_USER_CONFIRMATION_LINK_ERROR });
        yield put(
          snackBarActions.openSnackBar({ message: resendReason(failure.error), success: false }),
        );
      }
    },
  );
}

// ---------------------------------------------------------------- sign-out

/** Removed at log-out, the session first. */
const SIGNED_IN_KEYS = [u.USER_KEY, u.REMEMBER_USER_KEY, playerConstants.LAST_PLAYED_KEY];

/**
 * Nothing is sent to the service. The store and the player are signed out whatever happens to
 * device storage; every removal is tried, and a session left on the device is told to the user.
 */
export function* logout(): Work {
  stopPlayer();
  yield put({ type: u.LOGOUT_REQUEST });
  const failed: string[] = [];
  for (const key of SIGNED_IN_KEYS) {
    try {
      yield call(clearObjectFromStorage, key);
    } catch {
      // Recorded by the storage helper; the next key is still removed.
      failed.push(key);
    }
  }
  yield put({ type: u.LOGOUT_SUCCESS });
  stopPlayer();
  markPlayerSignedIn(false);
  // The next member of this run must see nothing of this one.
  announceSession('signed_out');
  if (failed.length === 0) return;
  yield put({
    type: u.LOGOUT_FAILURE,
    error: { message: 'Some sign-in data could not be removed' },
  });
  if (failed.includes(u.USER_KEY)) {
    yield put(
      snackBarActions.openSnackBar({
        message:
          "You are logged out, but your saved session couldn't be removed from this device. Please log out again.",
        success: false,
      }),
    );
  }
}

// ---------------------------------------------------------------- the last logged-out user

export function* saveLoggedOutUser(
  action: TriggerAction<{ email?: string; firstname?: string }>,
): Work {
  yield* runWorker(
    {
      request: u.SAVE_LOGGED_OUT_USER_REQUEST,
      error: { type: u.SAVE_LOGGED_OUT_USER_FAILURE, payload: false },
    },
    function* () {
      // The welcome-back screen needs these two fields and no more.
      const loggedoutUser = { email: action.data?.email, firstname: action.data?.firstname };
      yield call(setObjectInStorage, u.LOGGED_OUT_USER_KEY, loggedoutUser);
      yield put({ type: u.SAVE_LOGGED_OUT_USER_SUCCESS, loggedoutUser });
    },
  );
}

export function* clearLoggedOutUser(): Work {
  yield* runWorker(
    {
      request: u.CLEAR_LOGGED_OUT_USER_REQUEST,
      error: { type: u.CLEAR_LOGGED_OUT_USER_FAILURE, payload: false },
    },
    function* () {
      yield call(clearObjectFromStorage, u.LOGGED_OUT_USER_KEY);
      yield put({ type: u.CLEAR_LOGGED_OUT_USER_SUCCESS });
    },
  );
}

export default function* accountRoot(): Work {
  yield all([
    watchLatest(u.LOGIN, login, 'any'),
    watchLatest(u.CHECK_EMAIL, checkEmail, 'any'),
    watchLatest(u.LOGOUT, logout, 'any'),
    watchLatest(u.SAVE_LOGGED_OUT_USER, saveLoggedOutUser, 'any'),
    watchLatest(u.CLEAR_LOGGED_OUT_USER, clearLoggedOutUser, 'any'),
    watchLatest(u.CONFIRM_USER_ACCOUNT, confirmAccount, 'any'),
    watchLatest(u.RESEND_USER_CONFIRMATION_LINK, resendConfirmationLink, 'any'),
  ]);
}
