// A forgotten password: the reset link asked for, then the new password set from the link's
// data, over a real store and its workers.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { forgotPasswordActions } from '@/core/actions/actionsIndex';
import { appConstants } from '@/core/constants/constantsIndex';

import { api, http, HttpResponse, setupMockService } from '../../../../test/msw';
import { renderSignedOut } from '../../../../test/signedOut';
import { makeTestStore } from '../../../../test/store';

// The store runs the forgot-password workers alone. Jest lifts this call above the imports, so the
// helper is required inside the factory, where an imported name would not be ready yet.
jest.mock('@/api/rootSaga', () =>
  require('../../../../test/roots').rootSagaOf('@/api/forgotPassword'),
);

/**
 * No standing answers: a test that expects a request adds its own, and the others check that the
 * list of requests stays empty.
 */
const service = setupMockService();
const UUID = '6f1c2d3e-4b5a-4c6d-8e7f-0a1b2c3d4e5f';
const resetAddress = `${appConstants.SSO_URI}user/updateforgottenpassword/${UUID}`;

const typeInto = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

describe('the forgot-password screen', () => {
  it('asks for the address before sending anything', async () => {
    renderSignedOut('ForgotPasswordScreen');
    fireEvent.press(screen.getByRole('button', { name: 'Send password reset link' }));
    expect(screen.getByText('This field is required!')).toBeTruthy();
    // The "required" message came from the press, not from typing. In the same way a malformed
    // address raises no complaint while it is being typed, only at the next press.
    typeInto('Email Address', 'ada');
    expect(screen.queryByText('Email not valid')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Send password reset link' }));
    expect(screen.getByText('Email not valid')).toBeTruthy();
    expect(await service.requests()).toEqual([]);
  });

  it('gives the link-sent page the address the link went to', async () => {
    let answer: () => void = () => {};
    // The answer is held back until `answer` is called, which leaves time to edit the field while
    // the request is out.
    service.use(
      http.post(api('forgot-password'), async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({ message: 'Reset link sent' });
      }),
    );
    const { navigation } = renderSignedOut('ForgotPasswordScreen');
    typeInto('Email Address', ' ada@example.org ');
    fireEvent.press(screen.getByRole('button', { name: 'Send password reset link' }));
    // The request has to have arrived before the field is changed; otherwise the edit could alter
    // what is sent and `answer` might still be the empty function.
    await waitFor(async () => expect(await service.requests()).toHaveLength(1));
    typeInto('Email Address', 'someone@else.org');
    await act(async () => answer());
    expect(await screen.findByText(/A password reset link has been sent/)).toBeTruthy();
    // The field now shows another address, so this passes only if the page is given the one that
    // was sent, with its outer blanks removed.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      type: 'reset_password',
      email: 'ada@example.org',
    });
    const [sent] = await service.requests();
    expect(sent.body).toEqual({ email: 'ada@example.org' });
  });
});

describe('the reset-password screen', () => {
  function openReset() {
    const t = makeTestStore();
    // The screen works from the link's data in the store, so it is put there before rendering. The
    // uuid ends up in the request's address and the code in its body.
    t.dispatch(forgotPasswordActions.setResetData({ uuid: UUID, code: '482910' }));
    return renderSignedOut('ResetPasswordScreen', undefined, t);
  }
  const press = () => fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));

  it('shows both fields\u2019 errors from one press', async () => {
    openReset();
    // Three characters here and an empty confirmation break two different rules, and a single
    // press must report both.
    typeInto('Password', 'abc');
    press();
    expect(screen.getByText('Minimum of 6 characters required!')).toBeTruthy();
    expect(screen.getByText('This field is required!')).toBeTruthy();
    // Typing clears the "required" message at once, although "abd" does not match "abc".
    typeInto('Confirm Password', 'abd');
    expect(screen.queryByText('This field is required!')).toBeNull();
    expect(await service.requests()).toEqual([]);
  });

  it('one eye shows and hides both fields', () => {
    openReset();
    // A function, so every call reads the two fields as they are after the latest press.
    const secret = () =>
      ['Password', 'Confirm Password'].map(
        (label) => screen.getByLabelText(label).props.secureTextEntry,
      );
    expect(secret()).toEqual([true, true]);
    // Shown with the second field's eye and hidden with the first field's, so both buttons are
    // seen to work on one shared setting.
    fireEvent.press(screen.getAllByRole('button', { name: 'Show password' })[1]);
    expect(secret()).toEqual([false, false]);
    fireEvent.press(screen.getAllByRole('button', { name: 'Hide password' })[0]);
    expect(secret()).toEqual([true, true]);
  });

  it('refuses five characters and a blank', async () => {
    openReset();
    // Six characters as typed but five once the end blank is dropped, so the minimum of six is
    // measured on the trimmed text.
    typeInto('Password', 'abcde ');
    typeInto('Confirm Password', 'abcde ');
    press();
    expect(screen.getByText('Minimum of 6 characters required!')).toBeTruthy();
    expect(await service.requests()).toEqual([]);
  });

  it('sends the new password without blanks at its ends, with the link\u2019s data, and leaves the reset', async () => {
    service.use(http.patch(resetAddress, () => HttpResponse.json({ message: 'Password updated' })));
    const { t } = openReset();
    // Only the first field has outer blanks, so the two must be compared after trimming; compared
    // as typed they would differ and nothing would be sent.
    typeInto('Password', ' secret-pass ');
    typeInto('Confirm Password', 'secret-pass');
    press();
    expect(await screen.findByText('Login to start enriching your soul')).toBeTruthy();
    // The reset data is dropped on success, so the used link does not keep the member in the
    // reset.
    expect(t.getState().forgotPassword.resetData).toBeNull();
    const [sent] = await service.requests();
    expect(sent).toMatchObject({ method: 'PATCH', url: resetAddress });
    expect(sent.body).toEqual({
      uuid: UUID,
      confirmation_code: '482910',
      password: 'secret-pass',
      confirm_password: 'secret-pass',
    });
  });

  it('shows the service\u2019s errors under their fields, once, and clears them from the store', async () => {
    service.use(
      http.patch(resetAddress, () =>
        HttpResponse.json(
          {
            message: 'The code has expired.',
            errors: { password: ['Too common.'], confirm_password: 'Does not match.' },
          },
          { status: 422 },
        ),
      ),
    );
    const { t } = openReset();
    typeInto('Password', 'secret-pass');
    typeInto('Confirm Password', 'secret-pass');
    press();
    expect(await screen.findByText('The code has expired.')).toBeTruthy();
    expect(screen.getByText('Too common.')).toBeTruthy();
    expect(screen.getByText('Does not match.')).toBeTruthy();
    await waitFor(() => expect(t.getState().forgotPassword.errorMessage).toBeNull());
    // Checked again after the store's error is gone: the screen must go on showing the message
    // without relying on the store for it.
    expect(screen.getByText('The code has expired.')).toBeTruthy();
  });

  it('the back control gives the reset up, even while the request runs', async () => {
    // This answer never comes, so the log-in screen at the end can only have been reached through
    // the back control.
    service.use(http.patch(resetAddress, () => new Promise<never>(() => {})));
    const { t } = openReset();
    typeInto('Password', 'secret-pass');
    typeInto('Confirm Password', 'secret-pass');
    press();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(t.getState().forgotPassword.resetData).toBeNull();
    expect(await screen.findByText('Login to start enriching your soul')).toBeTruthy();
  });
});
