// A password is what the member typed, key by key: blanks at either end are dropped, a blank
// inside stays, on every form that sets or takes one, so the password set on one form is the
// one the others take. The service below keeps the password it was last given, as the real one
// does, and compares what log-in and deletion send with it.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { forgotPasswordActions } from '@/core/actions/actionsIndex';
import { appConstants, userConstants } from '@/core/constants/constantsIndex';
import { navigate } from '@/shell/navigation/navigationRef';

import { showAccount } from '../../../../test/account';
import { member } from '../../../../test/giving';
import { api, http, HttpResponse, setupMockService } from '../../../../test/msw';
import { renderSignedOut } from '../../../../test/signedOut';
import { makeTestStore } from '../../../../test/store';

const UUID = 'a1b2c3d4-0000-4000-8000-000000000001';
/**
 * One blank in front, one inside and one behind, 15 characters in all. KEPT is the same text
 * without the two outer blanks, 13 characters, and is what the service should be left holding.
 */
const TYPED = ' new pass 2027 ';
const KEPT = 'new pass 2027';

/**
 * Shared by the handlers and the tests. The handlers read it when a request arrives, so a test may
 * also assign it directly to start from a known password without going through a form.
 */
let held = 'old-pass-2026';
const refused = (field: string) =>
  HttpResponse.json({ message: 'Wrong.', errors: { [field]: ['Wrong.'] } }, { status: 422 });

const service = setupMockService(
  http.get(api('settings'), () => HttpResponse.json({ data: {} })),
  http.get(api('partnerships/packages'), () => HttpResponse.json({ data: [] })),
  http.post(api('signup'), async ({ request }) => {
    // Stored exactly as the body carried it, with no trimming here, so a form that sends the outer
    // blanks leaves them visible in `held`.
    held = ((await request.json()) as { password: string }).password;
    return HttpResponse.json({ message: 'Registered' });
  }),
  http.patch(`${appConstants.SSO_URI}user/updateforgottenpassword/${UUID}`, async ({ request }) => {
    held = ((await request.json()) as { password: string }).password;
    return HttpResponse.json({ message: 'Your password has been reset.' });
  }),
  http.post(api('change-password'), async ({ request }) => {
    const body = (await request.json()) as { old_password: string; password: string };
    // Compared before `held` is overwritten: a wrong current password gets a 422 for
    // `old_password` and leaves the held one as it was.
    if (body.old_password !== held) return refused('old_password');
    held = body.password;
    return HttpResponse.json({ message: 'Password changed.' });
  }),
  http.post(api('delete-account'), async ({ request }) => {
    const { password } = (await request.json()) as { password: string };
    return password === held ? HttpResponse.json({ message: 'Deleted.' }) : refused('password');
  }),
  http.post(api('login'), async ({ request }) => {
    const { password } = (await request.json()) as { password: string };
    if (password !== held) {
      return HttpResponse.json(
        { message: 'These credentials do not match our records.' },
        { status: 401 },
      );
    }
    return HttpResponse.json({ access_token: 'tok-new', user: member });
  }),
  // The signed-in start-up loads are not this file's business.
  http.all('*', () => HttpResponse.json({ message: 'Not here' }, { status: 404 })),
);

beforeEach(() => {
  // The sign-up, reset and change handlers overwrite `held`, so without this a test would start
  // from the password the previous one set.
  held = 'old-pass-2026';
});

/** Types `text` one key at a time, each key added to what the field shows by then. */
function typeKeys(label: string, text: string) {
  // Going key by key matters for the inner blank. A field that trimmed on every change would show
  // "new" after "new" plus a blank, and the next key would make it "newp"; one change with the
  // whole text would not reveal that.
  for (const key of text) {
    const field = screen.getByLabelText(label);
    fireEvent.changeText(field, `${field.props.value ?? ''}${key}`);
  }
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

type Store = ReturnType<typeof makeTestStore>;

const LOG_IN_LINE = 'Login to start enriching your soul';

/** Logs in on the screen in view with `typed`, key by key; resolves with the outcome. */
async function logInWith(t: Store, typed: string) {
  // Taken before the press, so the wait below covers an outcome dispatched right after it and is
  // not answered by an earlier one.
  const since = t.mark();
  // The welcome-back screen does not show this line and already knows the member, so the address
  // is typed only on the full log-in screen.
  if (screen.queryByText(LOG_IN_LINE)) typeKeys('Email Address', member.email);
  typeKeys('Password', typed);
  press('Login');
  // Either outcome ends the wait, so a refused log-in shows up as a wrong action type in the
  // test's comparison and not as a timeout.
  const outcome = await t.waitFor(
    (a) => a.type === userConstants.LOGIN_SUCCESS || a.type === userConstants.LOGIN_FAILURE,
    { since },
  );
  return outcome.type;
}

/** Each sets the password to `typed` and leaves a log-in screen in view. */
async function signUpWith(typed: string): Promise<Store> {
  // The address comes in as a route parameter, which is why it is not among the fields filled in
  // below.
  const { t, navigation } = renderSignedOut('SignUpScreen', {
    otherParam: { email: member.email },
  });
  fireEvent.changeText(screen.getByLabelText('First Name'), 'Ada');
  fireEvent.changeText(screen.getByLabelText('Last Name'), 'Obi');
  fireEvent.changeText(screen.getByLabelText('Phone Number'), '+2348000000001');
  typeKeys('Password', typed);
  typeKeys('Confirm Password', typed);
  fireEvent.press(screen.getByRole('checkbox', { name: 'Agree to our terms and policies.' }));
  press('Sign Up');
  await screen.findByText(/A verification link has been sent/);
  await act(async () => navigation.navigate('LoginScreen'));
  await screen.findByText(LOG_IN_LINE);
  return t;
}

async function resetTo(typed: string): Promise<Store> {
  const t = makeTestStore();
  // The reset data goes into the store before the screen renders with that store. Its uuid has to
  // be the one in the PATCH handler's address, or the request falls through to the 404 at the end
  // of the list.
  t.dispatch(forgotPasswordActions.setResetData({ uuid: UUID, code: '482910' }));
  renderSignedOut('ResetPasswordScreen', undefined, t);
  typeKeys('Password', typed);
  typeKeys('Confirm Password', typed);
  press('Reset Password');
  await screen.findByText(LOG_IN_LINE);
  return t;
}

async function changeTo(typed: string): Promise<Store> {
  const t = await showAccount();
  await act(async () => navigate('ChangePasswordScreen'));
  // Read at the moment of typing, when `held` is still the starting password; the handler replaces
  // it once the form is sent.
  typeKeys('Current password', held);
  typeKeys('New password', typed);
  typeKeys('Confirm Password', typed);
  press('Change Password');
  // The change has to be answered before logging out, since the log-in that follows is compared
  // with the new password.
  await screen.findByText('Password changed.');
  await act(async () => navigate('UserAccountScreen'));
  fireEvent.press(await screen.findByRole('button', { name: 'Log Out' }));
  // Logging out here leads to the welcome-back screen, not the full log-in form, so `logInWith`
  // types just the password on this path.
  await screen.findByText('Welcome back Ada!');
  return t;
}

describe('a password with blanks inside and around it', () => {
  it.each([
    ['signing up', signUpWith],
    ['resetting it', resetTo],
    ['changing it', changeTo],
  ])(
    'set by %s is kept with its inner blanks and taken by log-in typed the same way',
    async (_, setTo) => {
      const t = await setTo(TYPED);
      // Needed beside the log-in check: if the setting form and the log-in form both sent the
      // outer blanks, the log-in would still succeed and only this line would fail.
      expect(held).toBe(KEPT);
      expect(await logInWith(t, TYPED)).toBe(userConstants.LOGIN_SUCCESS);
    },
  );

  it('is taken by the returning-user screen typed key by key', async () => {
    held = KEPT;
    const t = makeTestStore();
    // The remembered member supplies the address for the log-in, because this screen is given only
    // a password to type.
    t.dispatch({
      type: userConstants.SAVE_LOGGED_OUT_USER_SUCCESS,
      loggedoutUser: { email: member.email, firstname: 'Ada' },
    });
    renderSignedOut('ReturnScreen', undefined, t);
    expect(await logInWith(t, TYPED)).toBe(userConstants.LOGIN_SUCCESS);
  });

  it('deletes the account when typed key by key', async () => {
    held = KEPT;
    await showAccount();
    await act(async () => navigate('DeleteAccountScreen'));
    typeKeys('Password', TYPED);
    typeKeys('Confirm Password', TYPED);
    press('Proceed');
    expect(await screen.findByText('Successfully deleted account!')).toBeTruthy();
    // The start-up loads are recorded too, so the deletion is picked out by its path. Its body
    // must hold the password alone, without the confirmation.
    const [deletion] = (await service.requests()).filter((r) => r.path === 'delete-account');
    expect(deletion.body).toEqual({ password: KEPT });
  });
});
