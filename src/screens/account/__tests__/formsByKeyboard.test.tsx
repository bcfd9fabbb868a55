// The signed-out forms as a screen reader and a keyboard meet them: the tick box's state and
// Space, Enter in the password field, links on Enter, errors tied to their fields, autofill.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { userConstants } from '@/core/constants/constantsIndex';

import { api, http, HttpResponse, setupMockService } from '../../../../test/msw';
import { renderSignedOut } from '../../../../test/signedOut';
import { makeTestStore } from '../../../../test/store';

// Checks the log-in form and the returning user's form through what keyboards, screen readers and
// autofill rely on: key and submit events, checked state and accessibility props. Tests that log
// in set the service's answer, submit from the password field, wait for LOGIN_SUCCESS and then
// read the recorded body. The others look at the current route, the field's props or the absence
// of requests. The small lookup helpers query the screen again at each call, so they follow
// re-renders.
jest.mock('@/api/rootSaga', () =>
  require('../../../../test/roots').rootSagaOf('@/api/account', '@/api/forgotPassword'),
);

const service = setupMockService();
const session = {
  access_token: 'tok-1',
  user: { id: 1, email: 'ada@example.org', firstname: 'Ada' },
};

const key = (name: string) => ({ key: name, preventDefault() {}, stopPropagation() {} });
const field = (label: string) => screen.getByLabelText(label);
/**
 * The expected state is part of the query, so the lookup itself throws if the box is not in that
 * state.
 */
const keepBox = (checked: boolean) =>
  screen.getByRole('checkbox', { name: 'Keep me logged in', checked });

describe('the log-in form by keyboard', () => {
  it('Space ticks "Keep me logged in" and Enter in the password sends the log-in with it', async () => {
    service.use(http.post(api('login'), () => HttpResponse.json(session)));
    const { t } = renderSignedOut('LoginScreen');
    // Three presses take the box from off to on, off and on again. Each lookup confirms the state
    // the press before it left, and the odd count ends ticked.
    fireEvent(keepBox(false), 'keyDown', key(' '));
    fireEvent(keepBox(true), 'keyDown', key(' '));
    fireEvent(keepBox(false), 'keyDown', key(' '));
    expect(keepBox(true)).toBeOnTheScreen();

    fireEvent.changeText(field('Email Address'), 'ada@example.org');
    fireEvent.changeText(field('Password'), 'secret-pass');
    // A text input reports Enter as submitEditing, not as a press of the "Login" button.
    fireEvent(field('Password'), 'submitEditing');
    await act(() => t.waitFor(userConstants.LOGIN_SUCCESS));
    const [sent] = await service.requests();
    expect(sent.body).toEqual({ email: 'ada@example.org', password: 'secret-pass', checked: true });
  });

  it('Enter in the password sends nothing while the e-mail is not valid', async () => {
    renderSignedOut('LoginScreen');
    fireEvent.changeText(field('Email Address'), 'ada@');
    fireEvent.changeText(field('Password'), 'secret-pass');
    fireEvent(field('Password'), 'submitEditing');
    expect(await service.requests()).toEqual([]);
  });

  it("Enter in the returning user's password sends the log-in", async () => {
    service.use(http.post(api('login'), () => HttpResponse.json(session)));
    const t = makeTestStore();
    // This screen is given no typed e-mail, so the remembered user must be in the store before it
    // renders; the request's address comes from there.
    t.dispatch({
      type: userConstants.SAVE_LOGGED_OUT_USER_SUCCESS,
      loggedoutUser: { email: 'ada@example.org', firstname: 'Ada' },
    });
    renderSignedOut('ReturnScreen', undefined, t);
    fireEvent.changeText(field('Password'), 'secret-pass');
    fireEvent(field('Password'), 'submitEditing');
    await act(() => t.waitFor(userConstants.LOGIN_SUCCESS));
    const [sent] = await service.requests();
    expect(sent.body).toEqual({ email: 'ada@example.org', password: 'secret-pass' });
  });

  it.each([
    ['Forgot password?', 'ForgotPasswordScreen'],
    ['Sign Up', 'WelcomeScreen'],
  ])('Enter on "%s" opens %s', async (link, route) => {
    const { navigation } = renderSignedOut('LoginScreen');
    // The async act lets the navigation and its re-render finish before the route is read.
    await act(async () =>
      fireEvent(screen.getByRole('link', { name: link }), 'keyDown', key('Enter')),
    );
    expect(navigation.getCurrentRoute()?.name).toBe(route);
  });

  it('a refused password is marked invalid and described by its message', () => {
    renderSignedOut('LoginScreen');
    fireEvent.changeText(field('Email Address'), 'ada@example.org');
    // Five characters, one short of the minimum of six. The field is not marked while typing, only
    // once "Login" is pressed.
    fireEvent.changeText(field('Password'), 'abcde');
    expect(field('Password').props['aria-invalid']).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    const message = screen.getByText('Minimum of 6 characters required!');
    expect(field('Password').props).toMatchObject({
      'aria-invalid': true,
      'aria-describedby': message.props.nativeID,
    });
    // Guards the comparison above, which could also hold if the field and the message both had an
    // undefined id.
    expect(message.props.nativeID).toBeTruthy();
  });

  it('names what its fields hold, for autofill', () => {
    renderSignedOut('LoginScreen');
    expect(field('Email Address').props).toMatchObject({
      autoComplete: 'email',
      textContentType: 'emailAddress',
    });
    // 'current-password' asks a password manager for a saved password instead of offering a new
    // one.
    expect(field('Password').props).toMatchObject({
      autoComplete: 'current-password',
      textContentType: 'password',
    });
  });
});
