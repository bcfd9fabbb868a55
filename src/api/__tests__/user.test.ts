// The user's account workers through a real store.
import { userActions } from '@/core/actions/actionsIndex';
import { appListen } from '@/core/bus/appBus';
import { userConstants } from '@/core/constants/constantsIndex';
import { toFormData } from '@/core/utils/requests';
import { getObjectFromStorage, setObjectInStorage } from '@/core/utils/storage';
import { PlayController } from '@/playback/PlayCenter';

import { api, http, HttpResponse, setupMockService } from '../../../test/msw';
import { makeTestStore } from '../../../test/store';

// Deletion ends in the log-out, so the session workers run too.
jest.mock('@/api/rootSaga', () =>
  require('../../../test/roots').rootSagaOf('@/api/account', '@/api/user'),
);

const service = setupMockService();
const u = userConstants;
type TestStore = ReturnType<typeof makeTestStore>;

const user = {
  id: 7,
  email: 'ada@example.org',
  firstname: 'Ada',
  lastname: 'Obi',
  phone_number: '1',
};
/**
 * The same object is the starting content of both the device and the store, so later checks can
 * tell which of the two copies a worker changed.
 */
const session = { access_token: 'tok-1', user };

/** A signed-in store: the session on the device and in the store. */
async function signedIn(): Promise<TestStore> {
  // The device copy is written before the store exists, and LOGIN_SUCCESS then gives the store its
  // own. Tests that need a missing session call makeTestStore directly.
  await setObjectInStorage(u.USER_KEY, session);
  const t = makeTestStore();
  t.dispatch({ type: u.LOGIN_SUCCESS, user: session });
  return t;
}

/**
 * Keeps the argument list of each event, so [[]] means one event without arguments and [[refusal]]
 * one event carrying the reply. Call stop when done, or the listener stays on the bus.
 */
function heardOnBus(name: string) {
  const heard: unknown[][] = [];
  const subscription = appListen(name, (...args: unknown[]) => heard.push(args));
  return { heard, stop: () => subscription.remove() };
}

// Puts back the real PlayController.stop after the test that replaces it.
afterEach(() => jest.restoreAllMocks());

test('sign-up sends the form without a session and moves the screen on', async () => {
  const form = {
    firstname: 'Ada',
    lastname: 'Obi',
    email: user.email,
    phone_number: '1',
    password: 'pw-123456',
  };
  service.use(
    http.post(api('signup'), () => HttpResponse.json({ message: 'created' }, { status: 201 })),
  );
  const bus = heardOnBus(u.REGISTER_SUCCESS);
  const t = makeTestStore();

  t.dispatch(userActions.register(form));
  await t.waitFor(u.REGISTER_SUCCESS);
  bus.stop();

  const [sent] = await service.requests();
  expect(sent).toMatchObject({ method: 'POST', path: 'signup', body: form });
  // With no session the header has the scheme and no token; trim accepts a trailing blank after
  // it.
  expect(sent.authorization?.trim()).toBe('Bearer');
  expect(bus.heard).toEqual([[]]);
  expect(t.getState().user).toMatchObject({ registered: true, IsRequestingRegister: false });
  // The whole state is searched as text, so the password is found in whichever slice it might have
  // been left.
  expect(JSON.stringify(t.getState())).not.toContain('pw-123456');
});

test('a refused sign-up hands the field messages to the screen', async () => {
  const refusal = { message: 'Invalid', errors: { email: 'Taken' } };
  service.use(http.post(api('signup'), () => HttpResponse.json(refusal, { status: 422 })));
  const t = makeTestStore();

  t.dispatch(
    userActions.register({
      firstname: 'A',
      lastname: 'B',
      email: 'x',
      phone_number: '',
      password: 'p',
    }),
  );
  await t.waitFor(u.REGISTER_FAILURE);

  // The screen gets the complete reply body, with the messages by field under errors, not just the
  // general message.
  expect(t.getState().user.errorMessage).toEqual(refusal);
});

describe('the profile', () => {
  test('an update rewrites the stored session with the new user and merges it into the store', async () => {
    // The service answers with the full user record, and this record, not the submitted form, is
    // what ends up in both copies.
    const changed = { ...user, firstname: 'Adaeze' };
    service.use(http.post(api('user'), () => HttpResponse.json({ data: changed })));
    const t = await signedIn();

    t.dispatch(userActions.update({ firstname: 'Adaeze' }));
    await t.waitFor(u.UPDATE_SUCCESS);

    const [sent] = await service.requests();
    expect(sent).toMatchObject({
      method: 'POST',
      path: 'user',
      body: { firstname: 'Adaeze' },
      authorization: 'Bearer tok-1',
    });
    // The token is not part of the answer, so it has to be carried over from the old session when
    // the record is rewritten.
    expect(await getObjectFromStorage(u.USER_KEY)).toEqual({
      access_token: 'tok-1',
      user: changed,
    });
    expect(t.getState().user.userDetails).toEqual({ access_token: 'tok-1', user: changed });
    expect(t.getState().snackBar).toMatchObject({ message: 'Successfully updated', success: true });
  });

  test('an answer without a user record changes nothing', async () => {
    // The reply has status 200 but no data field. Taking it as a success would replace the user
    // with nothing, so it must end in UPDATE_FAILURE with both copies as they were.
    service.use(http.post(api('user'), () => HttpResponse.json({ message: 'ok' })));
    const t = await signedIn();

    t.dispatch(userActions.update({ firstname: 'Adaeze' }));
    await t.waitFor(u.UPDATE_FAILURE);

    expect(await getObjectFromStorage(u.USER_KEY)).toEqual(session);
    expect(t.getState().user.userDetails).toEqual(session);
  });

  test('completion sends multipart data and changes only the store copy', async () => {
    const completed = { ...user, username: 'ada' };
    service.use(http.post(api('user'), () => HttpResponse.json({ data: completed })));
    const bus = heardOnBus(u.REQUEST_UPDATE_USER_PROFILE_SUCCESS);
    const t = await signedIn();

    // Uses the same path as the plain update but hands over form data, which is why the body is
    // checked below as text, by the name of one part.
    t.dispatch(userActions.updateUserProfile(toFormData({ username: 'ada', gender: 'female' })));
    await t.waitFor(u.REQUEST_UPDATE_USER_PROFILE_SUCCESS);
    bus.stop();

    const [sent] = await service.requests();
    expect(sent).toMatchObject({ method: 'POST', path: 'user', authorization: 'Bearer tok-1' });
    expect(String(sent.body)).toContain('name="username"');
    expect(t.getState().user.userDetails).toEqual({ access_token: 'tok-1', user: completed });
    // Here the two copies part: the store has the username, while the device still holds the
    // session from before.
    expect(await getObjectFromStorage(u.USER_KEY)).toEqual(session);
    expect(bus.heard).toEqual([[]]);
  });

  test('a refused completion is told on the bus with the reply, and the store keeps its session', async () => {
    const refusal = { message: 'The username has already been taken.' };
    service.use(http.post(api('user'), () => HttpResponse.json(refusal, { status: 422 })));
    const bus = heardOnBus(u.REQUEST_UPDATE_USER_PROFILE_ERROR);
    const t = await signedIn();

    t.dispatch(userActions.updateUserProfile(toFormData({ username: 'ada' })));
    await t.waitFor(u.REQUEST_UPDATE_USER_PROFILE_ERROR);
    bus.stop();

    // One event with the reply body as its single argument; the failure action in the log carries
    // the same body as its error.
    expect(bus.heard).toEqual([[refusal]]);
    expect(t.actions().find((a) => a.type === u.REQUEST_UPDATE_USER_PROFILE_ERROR)).toMatchObject({
      error: refusal,
    });
    // The refused request must also lower its flag, or the screen would look busy for good.
    expect(t.getState().user).toMatchObject({
      userDetails: session,
      IsRequestingUpdateUserProfile: false,
    });
  });
});

test('a password change sends both passwords with the token and keeps neither', async () => {
  service.use(
    http.post(api('change-password'), () => HttpResponse.json({ message: 'Password changed' })),
  );
  const t = await signedIn();

  t.dispatch(userActions.changeUserPassword({ old_password: 'old-pw-1', password: 'new-pw-2' }));
  await t.waitFor(u.CHANGE_PASSWORD_SUCCESS);

  const [sent] = await service.requests();
  expect(sent).toMatchObject({
    method: 'POST',
    path: 'change-password',
    authorization: 'Bearer tok-1',
    body: { old_password: 'old-pw-1', password: 'new-pw-2' },
  });
  // The reply is stored whole as an object, while the snack bar shows a fixed text of its own and
  // not the message from the service.
  expect(t.getState().user.changePasswordSuccessMessage).toEqual({ message: 'Password changed' });
  expect(t.getState().snackBar.message).toBe('Successfully changed password');
  // One pattern looks for either password anywhere in the state, the old as well as the new.
  expect(JSON.stringify(t.getState())).not.toMatch(/old-pw-1|new-pw-2/);
});

describe('account deletion', () => {
  test('a deleted account is logged out exactly once', async () => {
    // A 204 has no body to read and still has to count as a successful deletion.
    service.use(http.post(api('delete-account'), () => new HttpResponse(null, { status: 204 })));
    // Replaced by a promise that resolves at once, so that code waiting for the player to stop can
    // go on without a player.
    jest.spyOn(PlayController, 'stop').mockResolvedValue(undefined);
    const t = await signedIn();

    t.dispatch(userActions.deleteAccount({ password: 'pw' }));
    await t.waitFor(u.LOGOUT_SUCCESS);
    await t.waitFor('OPEN_SNACKBAR');

    expect((await service.requests())[0]).toMatchObject({
      path: 'delete-account',
      body: { password: 'pw' },
    });
    // The test dispatches no LOGOUT itself, so the one counted here comes from the deletion
    // worker. A second would run the log-out again.
    expect(t.types().filter((type) => type === u.LOGOUT)).toHaveLength(1);
    expect(t.getState().user.userDetails).toBeNull();
    expect(await getObjectFromStorage(u.USER_KEY)).toBeNull();
    expect(t.getState().snackBar.message).toBe('Successfully deleted account!');
  });

  test('a wrong password leaves the session', async () => {
    const refusal = { message: 'Invalid', errors: { password: 'Wrong password' } };
    service.use(
      http.post(api('delete-account'), () => HttpResponse.json(refusal, { status: 422 })),
    );
    const t = await signedIn();

    t.dispatch(userActions.deleteAccount({ password: 'nope' }));
    await t.waitFor(u.DELETE_USER_ACCOUNT_FAILURE);

    // The reply is kept for the form, with its message for the password field, and the flag is
    // lowered so that the user can try again.
    expect(t.getState().user).toMatchObject({
      errorMessage: refusal,
      IsRequestingDeleteAccount: false,
    });
    expect(t.types()).not.toContain(u.LOGOUT);
    expect(await getObjectFromStorage(u.USER_KEY)).toEqual(session);
  });
});

// The expected errors differ in form: the update and the password change wrap the text in an
// object with a message, while the deletion gives the bare string.
test.each([
  [
    'a profile update',
    userActions.update({ firstname: 'x' }),
    u.UPDATE_FAILURE,
    { message: 'You are not logged in.' },
  ],
  [
    'a password change',
    userActions.changeUserPassword({ old_password: 'a', password: 'b' }),
    u.CHANGE_PASSWORD_FAILURE,
    { message: 'You are not logged in.' },
  ],
  [
    'a deletion',
    userActions.deleteAccount({ password: 'a' }),
    u.DELETE_USER_ACCOUNT_FAILURE,
    'You are not logged in.',
  ],
])('without a session %s fails before anything is sent', async (_, trigger, failure, error) => {
  const t = makeTestStore();

  t.dispatch(trigger);
  // toEqual compares the complete action, so an extra field would fail the row. The empty request
  // list shows that the session is checked before anything goes out.
  expect(await t.waitFor(failure)).toEqual({ type: failure, error });
  expect(await service.requests()).toEqual([]);
});
