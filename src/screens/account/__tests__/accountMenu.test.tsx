/*
 * Runs the account menu inside the app's real navigation and store, with the service replaced by
 * mock replies. Tests open the screen through showAccount, press rows by their accessible names,
 * and then judge the result by the focused route, the store, device storage, the requests
 * received, or the mocked browser and Linking calls. Presses that set off promises are wrapped in
 * an awaited act, so their effects have settled before the checks that follow.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { appConstants, partnershipConstants } from '@/core/constants/constantsIndex';

import { getObjectFromStorage } from '@/core/utils/storage';
import { navigationRef } from '@/shell/navigation/navigationRef';

import { showAccount } from '../../../../test/account';
import { member } from '../../../../test/giving';
import { api, http, HttpResponse, setupMockService } from '../../../../test/msw';

/**
 * Replies for what the menu and the screens behind it load. The partnerships reply carries null
 * data, so a member starts without a plan on record; the test that needs one puts it in the store
 * itself.
 */
const service = setupMockService(
  http.get(api('settings'), () => HttpResponse.json({ data: {} })),
  http.get(api('partnerships'), () => HttpResponse.json({ data: null })),
  http.get(api('partnerships/packages'), () => HttpResponse.json({ data: [] })),
);

/**
 * Name of the route now in focus, or undefined while navigation has no current route. Presses can
 * leave two screens mounted, so visible text alone would not tell which one is in front.
 */
const focused = () => navigationRef.getCurrentRoute()?.name;
/**
 * Labels of the menu's buttons in the order they are rendered. Other buttons on the screen are
 * filtered out, so comparing the result with a list checks which rows exist and their order at
 * once, undisturbed by the header.
 */
const rows = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) =>
      [
        'Edit your profile',
        'Partner with us',
        'Settings',
        'Delete account',
        'Privacy Policy',
        'Terms of Use',
        'Chat with us',
        'Log Out',
      ].includes(label),
    );

describe('My Account', () => {
  it.each([
    [
      'android',
      [
        'Edit your profile',
        'Partner with us',
        'Settings',
        'Delete account',
        'Chat with us',
        'Log Out',
      ],
    ],
    [
      'ios',
      [
        'Edit your profile',
        'Partner with us',
        'Settings',
        'Delete account',
        'Privacy Policy',
        'Terms of Use',
        'Chat with us',
        'Log Out',
      ],
    ],
  ] as const)('on %s shows the card and its rows', async (os, expected) => {
    // Replaced before the screen is rendered, so the rows are chosen for the platform under test.
    // The two lists differ by the legal rows, "Privacy Policy" and "Terms of Use", expected on iOS
    // only.
    jest.replaceProperty(Platform, 'OS', os);
    await showAccount();
    expect(screen.getByText('Ada Obi')).toBeTruthy();
    expect(screen.getByText(member.email)).toBeTruthy();
    expect(rows()).toEqual(expected);
  });

  it('opens the legal pages in the browser', async () => {
    await showAccount();
    fireEvent.press(screen.getByRole('button', { name: 'Privacy Policy' }));
    fireEvent.press(screen.getByRole('button', { name: 'Terms of Use' }));
    // Comparing the whole call list proves one call for each press, in the order pressed, with the
    // address as the sole argument.
    expect(jest.mocked(WebBrowser.openBrowserAsync).mock.calls).toEqual([
      [appConstants.PRIVACY_POLICY_URI],
      [appConstants.TERMS_URI],
    ]);
  });

  it('loads the settings and the partnership plans again at every focus', async () => {
    await showAccount();
    // Counts the GET requests for settings that the mock service has received since the test
    // began.
    const loads = async () =>
      (await service.requests()).filter((r) => r.method === 'GET' && r.path === 'settings').length;
    // The first load has to be in before leaving; otherwise it could be mistaken for the one made
    // on return.
    await waitFor(async () => expect(await loads()).toBe(1));
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    await screen.findByText('Notification Settings');
    // Going back gives the account screen focus a second time, which is what must raise the count
    // from 1 to 2.
    await act(async () => navigationRef.goBack());
    await waitFor(async () => expect(await loads()).toBe(2));
  });

  // The expected link is in its encoded form: the plus of the number appears as %2B and the spaces
  // of the greeting as %20. Unencoded, the text would not match.
  it.each([
    ['cannot', false, []],
    [
      'can',
      true,
      ['whatsapp://send?phone=%2B2340000000000&text=Hello%20there%20%F0%9F%91%8B%F0%9F%8F%BD'],
    ],
  ])('"Chat with us" opens the chat only where the platform %s open it', async (_, can, opened) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(can);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showAccount();
    // The platform's answer arrives as a promise before the link is opened, so the press is
    // awaited inside act; checking straight away would find no call even in the "can" case.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Chat with us' })));
    // In the "cannot" case the expected list is empty, so a single attempt to open the link fails
    // the test.
    expect(open.mock.calls.map(([link]) => link)).toEqual(opened);
  });

  it('"Log Out" keeps exactly the e-mail and first name and greets the member back', async () => {
    const store = await showAccount();
    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    await screen.findByText(/Welcome back/);
    expect(focused()).toBe('ReturnScreen');
    // toEqual refuses additional fields, so this also proves that nothing else of the member's
    // record stays on the device under this key.
    expect(await getObjectFromStorage('loggedout_user')).toEqual({
      email: member.email,
      firstname: 'Ada',
    });
    expect(store.getState().user.loggedOutUser).toEqual({ email: member.email, firstname: 'Ada' });
    // The session record itself must be gone, not just replaced on screen by the welcome page.
    expect(await getObjectFromStorage('user_token')).toBeNull();
  });

  it('"Partner with us" shows the welcome sheet once per sign-in, then the plans', async () => {
    const store = await showAccount();
    // A function rather than a stored element, because the button is looked up afresh at each
    // press, after screens have changed.
    const partner = () => fireEvent.press(screen.getByRole('button', { name: 'Partner with us' }));
    partner();
    expect(await screen.findByText('Welcome to Orvanta Partnership Feature.')).toBeTruthy();
    // The first press shows the sheet and stays on the menu; the second press, below, goes on to
    // the plans.
    expect(focused()).toBe('UserAccountScreen');
    await act(async () => partner());
    await waitFor(() => expect(focused()).toBe('PartnersScreen'));
    await act(async () => navigationRef.goBack());

    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    await screen.findByText(/Welcome back/);
    await act(async () => {
      // Signs the member in through the store alone, with no log-in request. What matters is that
      // a new sign-in follows the log-out, so the sheet is due again.
      store.dispatch({
        type: 'USER_LOGIN_SUCCESS',
        user: { access_token: 'tok', user: member },
      });
    });
    // The cast satisfies the type of navigate, which does not accept the plain route name here.
    await act(async () => navigationRef.navigate('UserAccountScreen' as never));
    await act(async () => partner());
    // Had the shown mark survived the log-out and sign-in, this press would have led to
    // PartnersScreen. Staying on the menu with hasShownModal true shows that the sheet came up
    // again.
    expect(focused()).toBe('UserAccountScreen');
    expect(store.getState().partnership.hasShownModal).toBe(true);
  });

  it('"Partner with us" goes straight to the plans for a member with a plan on record', async () => {
    const store = await showAccount();
    // A status with a start_date stands for a plan on record; it is dispatched after the menu has
    // opened, before the press.
    await act(async () => {
      store.dispatch({
        type: partnershipConstants.REQUEST_USER_PARTNERSHIP_STATUS_SUCCESS,
        partnershipStatus: { data: { start_date: '2027-01-01' } },
      });
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Partner with us' })));
    await waitFor(() => expect(focused()).toBe('PartnersScreen'));
    // Still false, so the sheet was skipped and not shown and passed over on the way.
    expect(store.getState().partnership.hasShownModal).toBe(false);
  });
});
