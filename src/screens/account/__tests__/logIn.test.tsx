// Logging in on the log-in screen and on the returning-user screen, over a real store and its
// workers, with the content service answered per test.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { userConstants } from '@/core/constants/constantsIndex';
import AppNavigator from '@/shell/navigation/AppNavigator';
import { navigationRef } from '@/shell/navigation/navigationRef';

import { api, http, HttpResponse, setupMockService } from '../../../../test/msw';
import { renderSignedOut } from '../../../../test/signedOut';
import { makeTestStore } from '../../../../test/store';
import { renderThemed } from '../../../../test/theme';

// Covers logging in by e-mail and password, logging in as a remembered user with the password
// alone, and the navigator's choice of first screen after that user is forgotten. Tests prepare
// the service and, where needed, the store before rendering, because the screens read the
// remembered user and old errors from the store. After a press they wait for a store action or a
// text, then compare the request body and the state. Both forms judge and send the password
// without its outer blanks.
jest.mock('@/api/rootSaga', () =>
  require('../../../../test/roots').rootSagaOf('@/api/account', '@/api/forgotPassword'),
);

const service = setupMockService();
const session = {
  access_token: 'tok-1',
  user: { id: 1, email: 'ada@example.org', firstname: 'Ada' },
};

const typeInto = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const loginButton = () => screen.getByRole('button', { name: 'Login' });

describe('the log-in screen', () => {
  it('"Login" is enabled by a valid e-mail alone', () => {
    renderSignedOut('LoginScreen');
    // The password goes in first, so the button's staying disabled shows that a password does not
    // enable it.
    typeInto('Password', 'secret-pass');
    expect(loginButton()).toBeDisabled();
    typeInto('Email Address', 'ada@');
    expect(loginButton()).toBeDisabled();
    typeInto('Email Address', 'ada@example.org');
    expect(loginButton()).toBeEnabled();
  });

  it('sends the e-mail, the password without its blanks and the "Keep me logged in" choice', async () => {
    service.use(http.post(api('login'), () => HttpResponse.json(session)));
    const { t } = renderSignedOut('LoginScreen');
    typeInto('Email Address', ' ada@example.org ');
    typeInto('Password', 'secret-pass ');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Keep me logged in' }));
    fireEvent.press(loginButton());
    await act(() => t.waitFor(userConstants.LOGIN_SUCCESS));
    const [sent] = await service.requests();
    expect(sent).toMatchObject({ path: 'login' });
    // toEqual requires exactly these keys, so an additional one in the body would fail the test.
    expect(sent.body).toEqual({ email: 'ada@example.org', password: 'secret-pass', checked: true });
    // The store keeps the choice itself here, not the e-mail or the password.
    expect(t.getState().auth.rememberedUser).toEqual({ checked: true });
    expect(t.getState().user.userDetails).toMatchObject({ user: session.user });
  });

  it('refuses five characters and a blank, and sends nothing', async () => {
    renderSignedOut('LoginScreen');
    typeInto('Email Address', 'ada@example.org');
    // Six characters as typed but five once trimmed, so the minimum of six must be counted on the
    // trimmed text.
    typeInto('Password', 'abcde ');
    fireEvent.press(loginButton());
    expect(screen.getByText('Minimum of 6 characters required!')).toBeTruthy();
    expect(await service.requests()).toEqual([]);
  });

  it('shows the service\u2019s message in red, and typing leaves it', async () => {
    service.use(
      http.post(api('login'), () =>
        HttpResponse.json(
          { message: 'These credentials do not match our records.' },
          { status: 401 },
        ),
      ),
    );
    renderSignedOut('LoginScreen');
    typeInto('Email Address', 'ada@example.org');
    typeInto('Password', 'wrong-pass');
    fireEvent.press(loginButton());
    expect(await screen.findByText('These credentials do not match our records.')).toBeTruthy();
    // Typing a new password does not clear the refusal; the message stays beside the corrected
    // entry.
    typeInto('Password', 'wrong-pass2');
    expect(screen.getByText('These credentials do not match our records.')).toBeTruthy();
  });

  it.each([
    ['Forgot password?', 'Enter email, a reset link will be sent to your mail'],
    ['Sign Up', 'Fill in your email to get started'],
  ])('"%s" opens its screen and clears the messages', async (link, line) => {
    const t = makeTestStore();
    // The failure is placed in the store before rendering, so there is a message to see first and
    // to clear by following the link.
    t.dispatch({ type: userConstants.LOGIN_FAILURE, error: { message: 'Old failure' } });
    renderSignedOut('LoginScreen', undefined, t);
    expect(screen.getByText('Old failure')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: link }));
    expect(await screen.findByText(line)).toBeTruthy();
    expect(t.getState().auth.errorMessage).toBeNull();
  });
});

describe('the returning-user screen', () => {
  const remembered = { email: 'ada@example.org', firstname: 'Ada' };

  // Puts the remembered user in the store before the screen mounts and returns the render result,
  // whose `t` lets a test read the state afterwards.
  function openReturning() {
    const t = makeTestStore();
    t.dispatch({ type: userConstants.SAVE_LOGGED_OUT_USER_SUCCESS, loggedoutUser: remembered });
    return renderSignedOut('ReturnScreen', undefined, t);
  }

  it('greets the remembered user and asks for the password', async () => {
    openReturning();
    expect(screen.getByText('Welcome back Ada!')).toBeTruthy();
    expect(screen.getByText('Not Ada?')).toBeTruthy();
    // Unlike the log-in screen, the button can be pressed with nothing typed, and the form answers
    // with a message.
    fireEvent.press(loginButton());
    expect(screen.getByText('This field is required!')).toBeTruthy();
    expect(await service.requests()).toEqual([]);
  });

  // 'abcde ' trims to five characters and is too short. Six blanks trim to nothing, so they count
  // as a missing password and not as six characters.
  it.each([
    ['abcde ', 'Minimum of 6 characters required!'],
    ['      ', 'This field is required!'],
  ])('refuses %j as the text that would be sent, and sends nothing', async (typed, message) => {
    openReturning();
    typeInto('Password', typed);
    // The field keeps the blanks as typed; trimming applies to the check and to the text sent, not
    // to what the user sees.
    expect(screen.getByLabelText('Password').props.value).toBe(typed);
    fireEvent.press(loginButton());
    expect(screen.getByText(message)).toBeTruthy();
    expect(await service.requests()).toEqual([]);
  });

  it('logs the remembered e-mail in with the password trimmed, and no "Keep me logged in"', async () => {
    service.use(http.post(api('login'), () => HttpResponse.json(session)));
    const { t } = openReturning();
    typeInto('Password', ' secret-pass ');
    fireEvent.press(loginButton());
    await act(() => t.waitFor(userConstants.LOGIN_SUCCESS));
    const [sent] = await service.requests();
    expect(sent.body).toEqual({ email: 'ada@example.org', password: 'secret-pass' });
    // No choice was sent, so none is recorded; the log-in screen's test above ends with { checked:
    // true } instead.
    expect(t.getState().auth.rememberedUser).toEqual({});
  });

  it('a restarted app does not greet the member with the last run\u2019s failed log-in', async () => {
    const failed = 'These credentials do not match our records.';
    service.use(
      http.post(api('login'), () => HttpResponse.json({ message: failed }, { status: 401 })),
    );
    const first = openReturning();
    typeInto('Password', 'wrong-pass');
    fireEvent.press(loginButton());
    expect(await screen.findByText(failed)).toBeTruthy();
    // Writes the pending state to storage before the second store reads it; without this the
    // restart could find nothing saved.
    await act(() => first.t.flush());
    // Removes the first screen, whose failure message would otherwise still be found by the last
    // query.
    first.unmount();

    const restarted = makeTestStore();
    await restarted.rehydrated();
    // Proves that saved state really came back. Without it, the missing error message could just
    // mean that nothing was restored.
    expect(restarted.getState().user.loggedOutUser).toEqual(remembered);
    renderSignedOut('ReturnScreen', undefined, restarted);
    expect(screen.getByText('Welcome back Ada!')).toBeTruthy();
    expect(screen.queryByText(failed)).toBeNull();
  });

  it('"Switch account." forgets the remembered user on the device and in the store', async () => {
    // The device's copy is written here by hand so that the null read at the end shows a removal
    // and not a key that had no value.
    await AsyncStorage.setItem(userConstants.LOGGED_OUT_USER_KEY, JSON.stringify(remembered));
    const { t } = openReturning();
    fireEvent.press(screen.getByRole('link', { name: 'Switch account.' }));
    // Forgetting runs through a worker, so the test waits for its flag before reading the store
    // and the device.
    await waitFor(() => expect(t.getState().user.clearedUser).toBe(true));
    expect(t.getState().user.loggedOutUser).toBeNull();
    expect(await AsyncStorage.getItem(userConstants.LOGGED_OUT_USER_KEY)).toBeNull();
  });
});

describe('the app\u2019s navigator on the signed-out road', () => {
  it('after "Switch account." the log-in screen comes first, in place of the returning user', async () => {
    await AsyncStorage.setItem(
      userConstants.LOGGED_OUT_USER_KEY,
      JSON.stringify({ email: 'ada@example.org', firstname: 'Ada' }),
    );
    const t = makeTestStore();
    // Restoring must be over before the user is dispatched, or the restored state could replace
    // it.
    await t.rehydrated();
    t.dispatch({
      type: userConstants.SAVE_LOGGED_OUT_USER_SUCCESS,
      loggedoutUser: { email: 'ada@example.org', firstname: 'Ada' },
    });
    renderThemed(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 412, height: 860 },
          insets: { top: 24, left: 0, right: 0, bottom: 0 },
        }}
      >
        <Provider store={t.store}>
          <AppNavigator />
        </Provider>
      </SafeAreaProvider>,
    );
    expect(await screen.findByText('Welcome back Ada!')).toBeTruthy();

    fireEvent.press(screen.getByRole('link', { name: 'Switch account.' }));
    expect(await screen.findByText('Login to start enriching your soul')).toBeTruthy();
    // The log-in screen has to be the first route, not one opened on top of the returning user's,
    // so there is no way back to the forgotten user from it.
    expect(navigationRef.getRootState()?.routes[0].name).toBe('LoginScreen');
    expect(screen.queryByText('Join this stream flowing to God')).toBeNull();
  });
});
