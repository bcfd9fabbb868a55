// The session workers through a real store: what is sent, what is kept (and where), and who
// is told of a sign-in or a sign-out.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { userActions } from '@/core/actions/actionsIndex';
import { appListen } from '@/core/bus/appBus';
import { playerConstants, userConstants } from '@/core/constants/constantsIndex';
import { getObjectFromStorage, setObjectInStorage } from '@/core/utils/storage';
import { communityListen } from '@/community/CommunityController';
import { PlayController } from '@/playback/PlayCenter';
import { APP_IS_AUTHENTICATED, AppController } from '@/shell/AppController';

import { recordedErrorEntries } from '../../../test/fakes/crashReporter';
import { failSecureStore, secureItems } from '../../../test/fakes/secureStore';
import { api, http, HttpResponse, setupMockService } from '../../../test/msw';
import { storedSliceTexts } from '../../../test/persisted';
import { makeTestStore } from '../../../test/store';

// Jest lifts this call above the imports, so the factory requires its helper inline instead of
// using an imported name. The store then runs a root saga built from the account module.
jest.mock('@/api/rootSaga', () => require('../../../test/roots').rootSagaOf('@/api/account'));

const service = setupMockService();
const u = userConstants;
type TestStore = ReturnType<typeof makeTestStore>;

/**
 * A distinctive text, so that a plain search through device, store and error-report dumps shows
 * whether the password leaked anywhere.
 */
const PASSWORD = 'S3cret-pass!';
const user = { id: 7, uuid: 'u-7', email: 'ada@example.org', firstname: 'Ada', lastname: 'Obi' };
const session = { access_token: 'tok-new', token_type: 'Bearer', user };

/** Everything the device holds, plain and protected, as one text. */
async function deviceText(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  const plain = await AsyncStorage.multiGet(keys);
  return JSON.stringify([plain, secureItems()]);
}

/** Who heard of a sign-in, and what the store held when the lifecycle controller heard it. */
function signInListeners(t: TestStore) {
  const heard = { appAuthenticated: [] as unknown[], community: [] as unknown[], bus: 0 };
  const subscriptions = [
    AppController.addListener(APP_IS_AUTHENTICATED, () =>
      heard.appAuthenticated.push(t.getState().user.userDetails),
    ),
    communityListen('USER_UPDATE_SUCCESS', (record) => heard.community.push(record)),
    appListen(APP_IS_AUTHENTICATED, () => (heard.bus += 1)),
  ];
  afterEachTest.push(() => subscriptions.forEach((subscription) => subscription.remove()));
  return heard;
}

/**
 * Undo steps that tests queue while they run. The hook below runs them whether the test passed or
 * failed, so a listener doesn't outlive its test.
 */
const afterEachTest: (() => void)[] = [];
// PlayController is one shared object that outlives each store, so a sign-in from an earlier test
// would otherwise still show here.
beforeEach(() => {
  PlayController.authenticated = false;
});
afterEach(() => {
  // splice(0) empties the queue while handing over its contents, so an undo step runs once and
  // isn't repeated after the next test.
  afterEachTest.splice(0).forEach((undo) => undo());
  jest.restoreAllMocks();
});

describe('log-in', () => {
  // Each row gives the choice spread into the log-in action and the rememberedUser value expected
  // in the store. The third row has no checked key at all, and the store must then hold an empty
  // object and not { checked: false }.
  test.each([
    ['kept ("Keep me logged in" ticked)', { checked: true }, { checked: true }],
    ['not kept (box left empty)', { checked: false }, { checked: false }],
    ['from the welcome-back screen (no box)', {}, {}],
  ])(
    '%s: the session is kept and every controller hears of it once',
    async (_, choice, remembered) => {
      // Planted so that the null check further down proves the log-in removed it, and not merely
      // that it was never there.
      await setObjectInStorage(u.LOGGED_OUT_USER_KEY, { email: user.email, firstname: 'Ada' });
      service.use(http.post(api('login'), () => HttpResponse.json(session)));
      const t = makeTestStore();
      await t.rehydrated();
      const heard = signInListeners(t);

      t.dispatch(userActions.login({ email: user.email, password: PASSWORD, ...choice }));
      await t.waitFor(u.LOGIN_SUCCESS);

      const [sent] = await service.requests();
      expect(sent).toMatchObject({ method: 'POST', path: 'login' });
      // toEqual compares the whole body, so the checked choice must travel to the service along
      // with the credentials, and no further field with a value may be added.
      expect(sent.body).toEqual({ email: user.email, password: PASSWORD, ...choice });
      // The scheme must stand alone: a log-in request carries no token after "Bearer".
      expect(sent.authorization?.trim()).toBe('Bearer');

      const state = t.getState();
      expect(state.auth.rememberedUser).toEqual(remembered);
      expect(state.user.userDetails).toEqual(session);
      expect(state.user.userIsAuthenticated).toBe(true);
      expect(await getObjectFromStorage(u.USER_KEY)).toEqual(session);
      expect(await getObjectFromStorage(u.LOGGED_OUT_USER_KEY)).toBeNull();

      // The store copy is in place before the lifecycle controller hears; never on the app bus.
      expect(heard.appAuthenticated).toEqual([session]);
      expect(heard.bus).toBe(0);
      // The community controller gets only the user record, without the token that the session
      // carries.
      expect(heard.community).toEqual([user]);
      expect(PlayController.authenticated).toBe(true);

      // The password is nowhere, and the token only in protected storage.
      await t.flush();
      expect(await deviceText()).not.toContain(PASSWORD);
      const persisted = Object.values(await storedSliceTexts()).join('\n');
      // Finding the e-mail address shows that the slices really were written, which gives the
      // token's absence on the next line its meaning.
      expect(persisted).toContain(user.email);
      expect(persisted).not.toContain('tok-new');
      expect(JSON.stringify(t.getState())).not.toContain(PASSWORD);
      expect(JSON.stringify(recordedErrorEntries())).not.toContain(PASSWORD);
    },
  );

  // Each row pairs a reply with the error the failure action must carry. The last one is an HTTP
  // 200 whose body has no session, so a successful status alone must not count as a sign-in. For a
  // broken connection any text will do, since its wording comes from the network layer.
  test.each([
    [
      'a wrong password',
      () => HttpResponse.json({ message: 'Invalid email or password' }, { status: 401 }),
      { message: 'Invalid email or password' },
    ],
    ['no connection', () => HttpResponse.error(), { message: expect.any(String) }],
    [
      'an answer without a session',
      () => HttpResponse.json({ message: 'ok' }),
      { message: 'The sign-in answer held no session' },
    ],
  ])('%s: the log-in screen gets the message and nothing is kept', async (_, reply, error) => {
    // An older session is stored first, to show that a failed log-in neither overwrites nor
    // deletes what the device already holds.
    await setObjectInStorage(u.USER_KEY, { access_token: 'tok-old', user });
    service.use(http.post(api('login'), reply));
    const t = makeTestStore();
    const heard = signInListeners(t);

    t.dispatch(userActions.login({ email: user.email, password: PASSWORD, checked: true }));
    expect(await t.waitFor(u.LOGIN_FAILURE)).toEqual({ type: u.LOGIN_FAILURE, error });

    const state = t.getState();
    // The message reaches the log-in screen through auth.errorMessage, which is why no snackbar
    // may open as well. The request flag must drop too, or the store would still report a log-in
    // in progress.
    expect(state.auth).toMatchObject({ errorMessage: error, IsRequestingLogin: false });
    expect(state.user.userIsAuthenticated).toBe(false);
    expect(await getObjectFromStorage(u.USER_KEY)).toEqual({ access_token: 'tok-old', user });
    expect(heard).toEqual({ appAuthenticated: [], community: [], bus: 0 });
    expect(PlayController.authenticated).toBe(false);
    expect(t.types()).not.toContain('OPEN_SNACKBAR');
    expect(JSON.stringify(recordedErrorEntries())).not.toContain(PASSWORD);
  });
});

describe('account confirmation from a link', () => {
  test('signs the new member in behind the overlay and says so', async () => {
    service.use(http.post(api('confirm-link'), () => HttpResponse.json(session)));
    const t = makeTestStore();
    const heard = signInListeners(t);

    t.dispatch(userActions.confirmAccount({ uuid: 'u-7', code: '1234' }));
    // Waits for the overlay's closing action and not for the success action, because the modal
    // state is checked below.
    await t.waitFor('LOAD_ACTION_CONCLUDED');

    const [sent] = await service.requests();
    expect(sent).toMatchObject({
      method: 'POST',
      path: 'confirm-link',
      body: { uuid: 'u-7', code: '1234' },
    });
    // arrayContaining checks that these actions occurred, not their order, and lets others stand
    // between them.
    expect(t.types()).toEqual(
      expect.arrayContaining([
        u.CONFIRMING_USER_ACCOUNT,
        'OPEN_MODAL',
        u.CONFIRM_USER_ACCOUNT_SUCCESS,
      ]),
    );
    const state = t.getState();
    expect(state.user.userDetails).toEqual(session);
    expect(state.modal.open).toBe(false);
    expect(state.snackBar).toMatchObject({
      message: 'Account confirmed successfully!',
      success: true,
    });
    expect(await getObjectFromStorage(u.USER_KEY)).toEqual(session);
    expect(heard.appAuthenticated).toEqual([session]);
    expect(heard.community).toEqual([user]);
    expect(PlayController.authenticated).toBe(true);
  });

  // The columns are the reply, the text the snackbar should show and the error the failure action
  // should carry. In the second row the reply is an empty object: the action passes it on as it
  // is, while the snackbar falls back to a fixed sentence.
  test.each([
    [
      'its message',
      () => HttpResponse.json({ message: 'Link expired' }, { status: 410 }),
      'Link expired',
      { message: 'Link expired' },
    ],
    [
      'that the link is not valid when the reply says nothing',
      () => HttpResponse.json({}, { status: 422 }),
      'This link is not valid.',
      {},
    ],
    ['the failure’s own text without a reply', () => HttpResponse.error(), /./, expect.anything()],
  ])(
    'a refused link closes the overlay, leaves the user where they are and says %s',
    async (_, reply, said, error) => {
      service.use(http.post(api('confirm-link'), reply));
      const t = makeTestStore();

      t.dispatch(userActions.confirmAccount({ uuid: 'u-7', code: '0000' }));
      const failure = await t.waitFor(u.CONFIRM_USER_ACCOUNT_FAILURE);

      expect(failure).toEqual({ type: u.CONFIRM_USER_ACCOUNT_FAILURE, error });
      // Compares first positions in the action log: the overlay has to close before the failure is
      // announced.
      expect(t.types().indexOf('LOAD_ACTION_CONCLUDED')).toBeLessThan(
        t.types().indexOf(u.CONFIRM_USER_ACCOUNT_FAILURE),
      );
      expect(t.getState().modal.open).toBe(false);
      // The snackbar has its own wait, since seeing the failure action doesn't yet mean that the
      // snackbar has opened.
      await t.waitFor('OPEN_SNACKBAR');
      expect(t.getState().snackBar).toMatchObject({ open: true, success: false, message: said });
      expect(await getObjectFromStorage(u.USER_KEY)).toBeNull();
    },
  );
});

describe('log-out', () => {
  // Builds the state a log-out has to clear: stored session, remember flag and last positions,
  // followed by a real log-in so that the store and the controllers are signed in too. The order
  // matters, because log-in itself changes some of these keys.
  async function signedInStore() {
    await setObjectInStorage(u.USER_KEY, session);
    await setObjectInStorage(u.REMEMBER_USER_KEY, true);
    await setObjectInStorage(playerConstants.LAST_PLAYED_KEY, [{ id: '1', position: 30 }]);
    await setObjectInStorage(u.LOGGED_OUT_USER_KEY, { email: user.email, firstname: 'Ada' });
    service.use(http.post(api('login'), () => HttpResponse.json(session)));
    const t = makeTestStore();
    t.dispatch(userActions.login({ email: user.email, password: PASSWORD, checked: true }));
    await t.waitFor(u.LOGIN_SUCCESS);
    // Written a second time because the log-in above removes this key; without it the welcome-back
    // check after log-out would find null.
    await setObjectInStorage(u.LOGGED_OUT_USER_KEY, { email: user.email, firstname: 'Ada' });
    // Installed after the log-in, so the count covers log-out alone, and the mock keeps the real
    // player from being called. restoreAllMocks in afterEach takes it off again.
    const stops = jest.spyOn(PlayController, 'stop').mockResolvedValue(undefined);
    return { t, stops };
  }

  test('stops the player, forgets the session and the positions, and signs the player out', async () => {
    const { t, stops } = await signedInStore();

    t.dispatch(userActions.logout());
    await t.waitFor(u.LOGOUT_SUCCESS);

    expect(stops).toHaveBeenCalledTimes(2);
    expect(t.getState().user.userDetails).toBeNull();
    expect(t.getState().user.userIsAuthenticated).toBe(false);
    expect(PlayController.authenticated).toBe(false);
    expect(await getObjectFromStorage(u.USER_KEY)).toBeNull();
    expect(await getObjectFromStorage(u.REMEMBER_USER_KEY)).toBeNull();
    expect(await getObjectFromStorage(playerConstants.LAST_PLAYED_KEY)).toBeNull();
    // The welcome-back screen still greets the user.
    expect(await getObjectFromStorage(u.LOGGED_OUT_USER_KEY)).toEqual({
      email: user.email,
      firstname: 'Ada',
    });
    // The single request is the log-in made by signedInStore, so log-out itself sends nothing to
    // the service.
    expect(await service.requests()).toHaveLength(1);
    expect(t.types()).not.toContain('OPEN_SNACKBAR');
  });

  test('when the stored session cannot be removed, the user is still signed out and told', async () => {
    const { t } = await signedInStore();
    // The failure is switched on only now, because signing in has to write the session to the same
    // storage first.
    failSecureStore(new Error('keychain locked'));

    t.dispatch(userActions.logout());
    // With failing storage both outcomes are dispatched, LOGOUT_SUCCESS first, so waiting for the
    // failure covers the two of them.
    await t.waitFor(u.LOGOUT_FAILURE);

    const state = t.getState();
    expect(state.user.userDetails).toBeNull();
    expect(PlayController.authenticated).toBe(false);
    expect(state.snackBar).toMatchObject({ open: true, success: false });
    expect(state.snackBar.message).toMatch(/saved session couldn't be removed/);
    // The other removals were still made.
    failSecureStore(null);
    expect(await getObjectFromStorage(u.REMEMBER_USER_KEY)).toBeNull();
    expect(await getObjectFromStorage(playerConstants.LAST_PLAYED_KEY)).toBeNull();
    // The user is signed out before the storage problem is reported; a change that reports first
    // would leave them signed in while reading the error.
    expect(t.types().indexOf(u.LOGOUT_SUCCESS)).toBeLessThan(t.types().indexOf(u.LOGOUT_FAILURE));
  });
});

describe('the e-mail check and the confirmation link', () => {
  // The 201 is a field in the body, while the HTTP status of that reply is 200; the screen goes by
  // the body. A 204 has no body to parse and must end as a null status, still by way of the
  // success action.
  test.each([
    [
      'a known address',
      () => HttpResponse.json({ status_code: 201, message: 'Welcome back' }),
      { status_code: 201, message: 'Welcome back' },
    ],
    ['no content (204)', () => new HttpResponse(null, { status: 204 }), null],
  ])('%s: the entry screen gets the status to move on by', async (_, reply, status) => {
    service.use(http.post(api('check-email'), reply));
    const t = makeTestStore();

    t.dispatch(userActions.checkEmail({ email: user.email }));
    await t.waitFor(u.REQUEST_CHECK_EMAIL_SUCCESS);

    const [sent] = await service.requests();
    expect(sent).toMatchObject({
      method: 'POST',
      path: 'check-email',
      body: { email: user.email },
    });
    expect(t.getState().user.emailStatus).toEqual(status);
    expect(t.getState().auth.IsCheckingEmail).toBe(false);
  });

  test('sending the link again: success is heard on the bus, a refusal is shown', async () => {
    let heard = 0;
    const subscription = appListen(u.RESEND_USER_CONFIRMATION_LINK_SUCCESS, () => (heard += 1));
    afterEachTest.push(() => subscription.remove());
    service.use(http.post(api('resend-link'), () => HttpResponse.json({ message: 'sent' })));
    const t = makeTestStore();

    t.dispatch(userActions.resendVerificationLink({ email: user.email }));
    await t.waitFor(u.RESEND_USER_CONFIRMATION_LINK_SUCCESS);
    // Exactly one bus event for one request; the counter would show 2 if the result were announced
    // twice.
    expect(heard).toBe(1);
    expect((await service.requests())[0].body).toEqual({ email: user.email });

    // Registered later for the same path, this handler takes over from the successful one above.
    service.use(
      http.post(api('resend-link'), () =>
        HttpResponse.json(
          { error: 'Account already active', message: 'Bad request' },
          { status: 400 },
        ),
      ),
    );
    // The store's log keeps growing across both requests, so the mark limits the next wait to
    // actions from here on.
    const since = t.mark();
    t.dispatch(userActions.resendVerificationLink({ email: user.email }));
    // The action carries no details; the reason for the refusal reaches the user through the
    // snackbar.
    expect(await t.waitFor(u.RESEND_USER_CONFIRMATION_LINK_ERROR, { since })).toEqual({
      type: u.RESEND_USER_CONFIRMATION_LINK_ERROR,
    });
    // The reply holds both an error and a message, and the error text wins: "Account already
    // active" is shown, not "Bad request".
    expect(t.getState().snackBar).toMatchObject({
      message: 'Account already active',
      success: false,
    });
  });
});

test('the last logged-out user is remembered and forgotten on the device and in the store', async () => {
  const t = makeTestStore();

  t.dispatch(userActions.saveLoggedoutUser({ email: user.email, firstname: 'Ada' }));
  await t.waitFor(u.SAVE_LOGGED_OUT_USER_SUCCESS);
  expect(t.getState().user.loggedOutUser).toEqual({ email: user.email, firstname: 'Ada' });
  expect(await getObjectFromStorage(u.LOGGED_OUT_USER_KEY)).toEqual({
    email: user.email,
    firstname: 'Ada',
  });

  // Clearing runs on the same store straight after the save was confirmed, so the nulls below are
  // a change from known values in both places.
  t.dispatch(userActions.clearLoggedoutUser());
  await t.waitFor(u.CLEAR_LOGGED_OUT_USER_SUCCESS);
  expect(t.getState().user).toMatchObject({ loggedOutUser: null, clearedUser: true });
  expect(await getObjectFromStorage(u.LOGGED_OUT_USER_KEY)).toBeNull();
});
