/*
 * Drives the change-password and delete-account forms inside the signed-in app and checks what
 * they send, what they show and what they leave on the device. Each test sets the answer it needs
 * with `service.use` on top of the two start-up answers, opens a form through `showAccount`, fills
 * it by label and presses its button. The results are then read from three places: the screen, the
 * store, and the requests the mock service recorded. Deletion tests also seed device storage once
 * the form is open, so they can tell what goes with the account from what stays.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getObjectFromStorage, setObjectInStorage } from '@/core/utils/storage';
import { navigate } from '@/shell/navigation/navigationRef';

import { openRow, showAccount } from '../../../../test/account';
import { reportedUser } from '../../../../test/fakes/crashReporter';
import { member } from '../../../../test/giving';
import { api, http, HttpResponse, setupMockService } from '../../../../test/msw';

const service = setupMockService(
  http.get(api('settings'), () => HttpResponse.json({ data: {} })),
  http.get(api('partnerships/packages'), () => HttpResponse.json({ data: [] })),
);

/**
 * Filters by method and path, so the start-up GET requests do not count when a test expects an
 * empty list or exactly one body.
 */
const sent = async (path: string) =>
  (await service.requests()).filter((r) => r.method === 'POST' && r.path === path);
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

async function showChangePassword() {
  const store = await showAccount();
  await act(async () => navigate('ChangePasswordScreen'));
  await screen.findByText('Update your password');
  return store;
}

/**
 * The confirmation repeats `next`, so the two new-password fields match and the form gets as far
 * as sending.
 */
function fillChange(current = 'secret1', next = 'better22') {
  type('Current password', current);
  type('New password', next);
  type('Confirm Password', next);
}

describe('changing the password', () => {
  it('an empty press asks for every field and sends nothing', async () => {
    await showChangePassword();
    press('Change Password');
    // One message for each of the three empty fields, so the check does not stop at the first
    // field that fails.
    expect(screen.getAllByText('This field is required!')).toHaveLength(3);
    expect(await sent('change-password')).toEqual([]);
  });

  it('sends the new password as log-in will send it, and takes no second press meanwhile', async () => {
    // Does nothing until the handler below puts the promise's `resolve` here. Calling it before
    // the request has arrived would release nothing, and the request would stay open.
    let answer: () => void = () => {};
    service.use(
      http.post(api('change-password'), async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({ message: 'Password changed.' });
      }),
    );
    await showChangePassword();
    // Two blanks in front and one behind; the body expected below carries "better22" without them.
    fillChange('secret1', '  better22 ');
    await act(async () => press('Change Password'));
    // The first request is still held open here, so this press falls in the middle of it. The list
    // of bodies below has a single entry, which shows that it sent nothing.
    await act(async () => press('Change Password'));
    await act(async () => answer());
    expect(await screen.findByText('Successfully changed password')).toBeTruthy();
    expect(screen.getByText('Password changed.')).toBeTruthy();
    expect((await sent('change-password')).map((r) => r.body)).toEqual([
      { old_password: 'secret1', password: 'better22' },
    ]);
  });

  it.each([
    [
      'errors by field show under their fields',
      () =>
        HttpResponse.json(
          { errors: { old_password: 'Wrong.', password: 'Weak.' } },
          { status: 422 },
        ),
      ['Wrong.', 'Weak.'],
    ],
    [
      'an error naming no field shows its message',
      () => HttpResponse.json({ message: 'Too many attempts.' }, { status: 429 }),
      ['Too many attempts.'],
    ],
    ['a failure with no reply still says so', () => HttpResponse.error(), [/./]],
  ])('%s', async (_, reply, shown) => {
    service.use(http.post(api('change-password'), reply));
    const store = await showChangePassword();
    fillChange();
    await act(async () => press('Change Password'));
    // The flag drops when the request has ended, so the checks after it, above all the one for the
    // absent success message, do not pass merely because no answer has come yet.
    await waitFor(() => expect(store.getState().user.IsRequestingChangePassword).toBe(false));
    for (const text of shown) expect(await screen.findAllByText(text)).not.toHaveLength(0);
    expect(screen.queryByText('Successfully changed password')).toBeNull();
    // The error is also taken out of the store after being shown, so it is not left there for a
    // later visit to the form.
    await waitFor(() => expect(store.getState().user.errorMessage).toBeNull());
  });
});

describe('deleting the account', () => {
  async function showDeletion() {
    const store = await showAccount();
    await openRow('Delete account', 'Proceed');
    return store;
  }
  const proceed = () => screen.getByRole('button', { name: 'Proceed' });

  it('"Proceed" waits for both fields to pass', async () => {
    await showDeletion();
    // Checked with no field filled, with one and with both: a password without its confirmation is
    // not enough to enable the button.
    expect(proceed()).toBeDisabled();
    type('Password', 'secret1');
    expect(proceed()).toBeDisabled();
    type('Confirm Password', 'secret1');
    expect(proceed()).toBeEnabled();
  });

  it.each([
    ['on the device', 'device'],
    ['only in the store, after a log-in from the welcome-back screen', 'store'],
  ] as const)(
    'signs the account out everywhere, its log-out remembered %s, and keeps what is not the account',
    async (_, where) => {
      service.use(
        http.post(api('delete-account'), () => HttpResponse.json({ message: 'Account deleted.' })),
      );
      const store = await showDeletion();
      const remembered = { email: member.email, firstname: 'Ada' };
      // The remembered log-out can sit in device storage or in the store, and each row seeds one
      // of them. It is done after the form has opened, so start-up does not meet it. Both places
      // are checked after the deletion.
      if (where === 'device') await setObjectInStorage('loggedout_user', remembered);
      else store.dispatch({ type: 'SAVE_LOGGED_OUT_USER_SUCCESS', loggedoutUser: remembered });
      // The theme belongs to the device and must survive, while the playing positions seeded on
      // the next line belong to the account and must go.
      await AsyncStorage.setItem('ORV_USER_THEME', 'dark');
      await setObjectInStorage('LAST_PLAYED', [{ id: 1, position: 30 }]);
      type('Password', 'secret1');
      type('Confirm Password', 'secret1');
      await act(async () => fireEvent.press(proceed()));
      expect(await screen.findByText('Successfully deleted account!')).toBeTruthy();
      // Waited for, because clearing the storage may end later than the success message appears.
      await waitFor(async () => expect(await getObjectFromStorage('loggedout_user')).toBeNull());
      expect(await getObjectFromStorage('user_token')).toBeNull();
      expect(await getObjectFromStorage('LAST_PLAYED')).toBeNull();
      expect(store.getState().user.userDetails).toBeNull();
      await waitFor(() => expect(store.getState().user.loggedOutUser).toBeNull());
      expect(screen.queryByText(/Welcome back/)).toBeNull();
      expect(reportedUser().userId).toBe('');
      expect(await AsyncStorage.getItem('ORV_USER_THEME')).toBe('dark');
      expect((await sent('delete-account')).map((r) => r.body)).toEqual([{ password: 'secret1' }]);
    },
  );

  it("keeps another member's remembered log-out", async () => {
    service.use(
      http.post(api('delete-account'), () => HttpResponse.json({ message: 'Account deleted.' })),
    );
    await showDeletion();
    // A different address from the deleted member's, and that is what must spare this entry; in
    // the test above the remembered address is the member's own, and the entry is removed.
    const other = { email: 'ben@orvanta.test', firstname: 'Ben' };
    await setObjectInStorage('loggedout_user', other);
    type('Password', 'secret1');
    type('Confirm Password', 'secret1');
    await act(async () => fireEvent.press(proceed()));
    await screen.findByText('Successfully deleted account!');
    expect(await getObjectFromStorage('loggedout_user')).toEqual(other);
  });

  it('a refused password shows under its field and nothing is removed', async () => {
    service.use(
      http.post(api('delete-account'), () =>
        HttpResponse.json(
          { errors: { password: 'The password is not correct.' } },
          { status: 422 },
        ),
      ),
    );
    await showDeletion();
    type('Password', 'wrong12');
    type('Confirm Password', 'wrong12');
    await act(async () => fireEvent.press(proceed()));
    expect(await screen.findByText('The password is not correct.')).toBeTruthy();
    // The stored session must outlast a refusal, so the member is still signed in and can try
    // again.
    expect(await getObjectFromStorage('user_token')).not.toBeNull();
  });
});

describe('a refusal the service words for one field, in `message` and in `errors` alike', () => {
  // Returns a function, so the reply is built when the request comes. The same text goes into
  // `message` and into the field's list, which is what could make a form show it twice.
  const refusal = (field: string, text: string) => () =>
    HttpResponse.json({ message: text, errors: { [field]: [text] } }, { status: 422 });

  it.each([
    ['change-password', 'old_password', 'The old password is not correct.', 'Change Password'],
    [
      'change-password',
      'password',
      'The password must be at least 8 characters.',
      'Change Password',
    ],
    ['delete-account', 'password', 'The password is not correct.', 'Delete account'],
  ])('%s: %s shows once, under its field', async (path, field, text, opening) => {
    service.use(http.post(api(path), refusal(field, text)));
    // The last column of each row picks the form to open; any value other than "Change Password"
    // takes the deletion path.
    if (opening === 'Change Password') {
      await showChangePassword();
      fillChange();
      await act(async () => press('Change Password'));
    } else {
      await showAccount();
      await openRow('Delete account', 'Proceed');
      type('Password', 'wrong12');
      type('Confirm Password', 'wrong12');
      await act(async () => press('Proceed'));
    }
    expect(await screen.findByText(text)).toBeTruthy();
    // Counted after the text has appeared, so a second copy, such as one in a general notice
    // beside the field's own, fails the test.
    expect(screen.getAllByText(text)).toHaveLength(1);
  });
});
