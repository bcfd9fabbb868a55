/*
 * Replays lists of actions through the user, auth, app and forgotPassword reducers and checks the
 * state that comes out. No store, worker or storage takes part, so a sign-out here is what each
 * slice does with the action itself, without the root reducer's own sign-out step. A test that
 * needs a starting point hands an earlier result to the next run. The signed-in state is built
 * once and shared, so the session tests rely on reducers returning new objects.
 */
import type { Reducer } from 'redux';

import { appConstants } from '@/core/constants/appConstants';
import { forgotPasswordConstants as fp } from '@/core/constants/forgotPasswordConstants';
import { userConstants as u } from '@/core/constants/userConstants';
import { userActions } from '@/core/actions/userActions';

import app from '../app';
import forgotPassword from '../forgotPassword';
import auth from '../auth';
import user from '../user';

/**
 * Each action gets the state the one before it left. Without `from`, the start is what the reducer
 * returns for an undefined state; with an empty list the start itself comes back.
 */
const run = <S>(reducer: Reducer<S, any, any>, actions: object[], from?: S): S =>
  actions.reduce<S>(
    (state, action) => reducer(state, action as any),
    from ?? reducer(undefined, { type: '@@test/INIT' }),
  );

/**
 * The token sits beside the user record, not inside it, so a profile reply can change `user` while
 * `access_token` and `token_type` stay.
 */
const session = {
  access_token: 'secret-token',
  token_type: 'Bearer',
  user: { id: 1, uuid: 'u-1', firstname: 'Ada', lastname: 'Obi', email: 'ada@example.com' },
};
const signedIn = run(user, [{ type: u.LOGIN_SUCCESS, user: session }]);

describe('the remembered log-in choice', () => {
  test.each([
    [
      'the log-in screen, box ticked',
      { email: 'a@b.co', password: 'hunter22', checked: true },
      { checked: true },
    ],
    [
      'the log-in screen, box left',
      { email: 'a@b.co', password: 'hunter22', checked: false },
      { checked: false },
    ],
    ['the welcome-back screen, no box', { email: 'a@b.co', password: 'hunter22' }, {}],
  ])('a log-in from %s keeps only the choice', (_from, form, remembered) => {
    // The action comes from the real creator, so creator and reducer are checked together, and the
    // failure after it shows that the choice outlasts a refused attempt.
    const state = run(auth, [userActions.login(form), { type: u.LOGIN_FAILURE, error: 'x' }]);
    expect(state.rememberedUser).toEqual(remembered);
    // Searching the whole slice as text finds the password under whatever field it might sit, not
    // just in `rememberedUser`.
    expect(JSON.stringify(state)).not.toContain('hunter22');
    expect(JSON.stringify(state)).not.toContain('a@b.co');
  });

  test('survives sign-out and every reset', () => {
    // The slice has to keep the choice itself: the root reducer copies `rememberedUser` from the
    // state after the slice has handled the sign-out, so a value dropped here could not be kept
    // there.
    const state = run(auth, [
      userActions.login({ email: 'a@b.co', password: 'p', checked: true }),
      { type: u.LOGOUT_SUCCESS },
      { type: appConstants.CLEAR_MESSAGES },
      { type: appConstants.CLEAR_LOADING_DATA },
    ]);
    expect(state.rememberedUser).toEqual({ checked: true });
  });
});

describe('the session record', () => {
  test('a failed log-in after a stored session drops the flag and keeps the record', () => {
    const state = run(user, [{ type: u.LOGIN_FAILURE, error: { message: 'Invalid' } }], signedIn);
    expect(state.userIsAuthenticated).toBe(false);
    // Identity, not equality: the record must be the very object that was stored.
    expect(state.userDetails).toBe(session);
  });

  test('a profile update merges into the user record and keeps the token', () => {
    const state = run(user, [{ type: u.UPDATE_SUCCESS, user: { firstname: 'Adaeze' } }], signedIn);
    expect(state.userDetails).toEqual({
      ...session,
      user: { ...session.user, firstname: 'Adaeze' },
    });
    // Merging in place would turn the shared state's Ada into Adaeze and spoil the tests that
    // start from it.
    expect(signedIn.userDetails?.user?.firstname).toBe('Ada');
  });

  test('a profile completion replaces the user record with the reply data and keeps the token', () => {
    const state = run(
      user,
      [{ type: u.REQUEST_UPDATE_USER_PROFILE_SUCCESS, user: { data: { id: 1 }, message: 'ok' } }],
      signedIn,
    );
    // A replacement, unlike the merge above: `{ id: 1 }` is all that is left of the user, and the
    // reply's `message` is not stored.
    expect(state.userDetails).toEqual({ ...session, user: { id: 1 } });
  });

  test.each([
    ['a profile update', { type: u.UPDATE_SUCCESS, user: { firstname: 'Late' } }],
    [
      'a profile completion',
      { type: u.REQUEST_UPDATE_USER_PROFILE_SUCCESS, user: { data: { id: 1 } } },
    ],
  ])('%s answered after sign-out does not bring a session back', (_what, answer) => {
    // The sign-out runs first, as when a reply arrives late. Merging into the emptied record would
    // leave a session with a user but no token.
    const state = run(user, [{ type: u.LOGOUT_SUCCESS }, answer], signedIn);
    expect(state.userDetails).toBeNull();
  });

  test('a profile completion reply without a user record leaves the user as it was', () => {
    const state = run(
      user,
      [{ type: u.REQUEST_UPDATE_USER_PROFILE_SUCCESS, user: { message: 'Unknown error' } }],
      signedIn,
    );
    expect(state.userDetails).toBe(session);
  });

  test('sign-out empties the session and the community record, and keeps the last logged-out user', () => {
    // Each field that sign-out must empty is filled first, so the nulls are not just initial
    // values. The action spells its field `loggedoutUser`, the state `loggedOutUser`.
    const state = run(
      user,
      [
        { type: appConstants.SET_FIRE_USER, data: { uid: 'f1' } },
        {
          type: u.SAVE_LOGGED_OUT_USER_SUCCESS,
          loggedoutUser: { email: 'ada@example.com', firstname: 'Ada' },
        },
        { type: u.LOGOUT_SUCCESS },
      ],
      signedIn,
    );
    expect(state).toMatchObject({
      userDetails: null,
      userIsAuthenticated: false,
      fireUser: null,
      loggedOutUser: { email: 'ada@example.com', firstname: 'Ada' },
    });
  });

  test('"Switch account." forgets the logged-out user and marks the clear until the next request', () => {
    // The clear comes before the sign-out, so `clearedUser` has to outlast it; the root reducer's
    // keep list names the same field.
    const cleared = run(user, [
      { type: u.SAVE_LOGGED_OUT_USER_SUCCESS, loggedoutUser: { email: 'a@b.co', firstname: 'A' } },
      { type: u.CLEAR_LOGGED_OUT_USER_SUCCESS },
      { type: u.LOGOUT_SUCCESS },
    ]);
    expect(cleared).toMatchObject({ loggedOutUser: null, clearedUser: true });
    expect(run(user, [{ type: u.CLEAR_LOGGED_OUT_USER_REQUEST }], cleared).clearedUser).toBe(false);
  });
});

describe('account results', () => {
  test.each([
    [
      'answer with a status',
      { checkedEmailStatus: { status_code: 202, message: 'Verify' } },
      { status_code: 202, message: 'Verify' },
    ],
    ['answer with no content', {}, null],
  ])('an e-mail check %s', (_what, payload, status) => {
    // With the empty payload the action has no `checkedEmailStatus`, and the state must then hold
    // null, since `toEqual` tells null from undefined.
    expect(run(user, [{ type: u.REQUEST_CHECK_EMAIL_SUCCESS, ...payload }]).emailStatus).toEqual(
      status,
    );
  });

  test('a refused account deletion ends its flag and keeps the field messages for the form', () => {
    const error = { errors: { password: 'The password is incorrect.' } };
    // The deletion starts first, so the flag is checked after an attempt and not on a fresh state.
    const state = run(user, [
      { type: u.DELETING_USER_ACCOUNT },
      { type: u.DELETE_USER_ACCOUNT_FAILURE, error },
    ]);
    expect(state.IsRequestingDeleteAccount).toBe(false);
    expect(state.errorMessage).toBe(error);
  });

  test('sign-up success is a one-shot mark that a new attempt takes back', () => {
    const done = run(user, [{ type: u.REGISTER_REQUEST }, { type: u.REGISTER_SUCCESS }]);
    expect(done.registered).toBe(true);
    expect(run(user, [{ type: u.REGISTER_REQUEST }], done).registered).toBe(false);
  });

  test('log-in and e-mail errors show until the next attempt', () => {
    const failed = run(auth, [
      { type: u.LOGIN_FAILURE, error: { message: 'Invalid credentials' } },
    ]);
    expect(failed.errorMessage).toEqual({ message: 'Invalid credentials' });
    // Both runs start from the same failed state, so each request has to clear the error by
    // itself.
    expect(run(auth, [{ type: u.LOGIN_REQUEST }], failed).errorMessage).toBeNull();
    expect(run(auth, [{ type: u.REQUEST_CHECK_EMAIL }], failed).errorMessage).toBeNull();
  });
});

test('navigation readiness is marked once and stays', () => {
  const ready = run(app, [{ type: appConstants.NAVIGATION_READY }]);
  // `toEqual` covers the whole slice, so a field added to it has to be added here too.
  expect(
    run(app, [{ type: appConstants.CLEAR_LOADING_DATA }, { type: u.LOGOUT_SUCCESS }], ready),
  ).toEqual({
    navigationReady: true,
  });
});

test('a reset link is held until the reset screen lets it go, and its errors until the next send', () => {
  const linked = run(forgotPassword, [
    { type: fp.SET_RESET_DATA, data: { uuid: 'u1', code: 'c2' } },
  ]);
  expect(linked.resetData).toEqual({ uuid: 'u1', code: 'c2' });
  // No error is an empty string at first but null after a new send, so code that asks whether
  // there is an error has to accept both.
  expect(linked.errorMessage).toBe('');
  expect(run(forgotPassword, [{ type: fp.CLEAR_RESET_DATA }], linked).resetData).toBeNull();

  const refused = run(
    forgotPassword,
    [{ type: fp.RESET_PASSWORD_ERROR, error: { message: 'Expired' } }],
    linked,
  );
  // `toMatchObject` also compares nested objects in part, so the link's `code` may be left out
  // here.
  expect(refused).toMatchObject({
    errorMessage: { message: 'Expired' },
    resetData: { uuid: 'u1' },
  });
  expect(
    run(forgotPassword, [{ type: fp.REQUEST_SEND_RESET_PASSWORD_LINK }], refused).errorMessage,
  ).toBeNull();
});
