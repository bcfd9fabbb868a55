import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openRow, showAccount } from '../../../../test/account';
import { api, http, HttpResponse, setupMockService } from '../../../../test/msw';

const service = setupMockService(
  http.get(api('settings'), () => HttpResponse.json({ data: {} })),
  http.get(api('partnerships/packages'), () => HttpResponse.json({ data: [] })),
);

const toggle = (name: string) => screen.getByRole('switch', { name });
const sent = async (path: string) =>
  (await service.requests())
    .filter((r) => r.method === 'POST' && r.path === path)
    .map((r) => r.body);

async function showSettings() {
  await showAccount();
  await openRow('Settings', 'Notification Settings');
}

describe('settings', () => {
  it('with no settings on record everything is off and public; a flip sends its state', async () => {
    service.use(http.post(api('settings/notification/opt-in'), () => HttpResponse.json({})));
    await showSettings();
    expect(toggle('Email Notification').props.value).toBe(false);
    expect(screen.getByText('Public')).toBeTruthy();
    await act(async () => fireEvent(toggle('Email Notification'), 'valueChange', true));
    await waitFor(async () =>
      expect(await sent('settings/notification/opt-in')).toEqual([
        { notification_type: 1, opt_in: true },
      ]),
    );
    expect(toggle('Email Notification').props.value).toBe(true);
  });

  it('the theme flips at once and is kept as plain text', async () => {
    await showSettings();
    expect(screen.getByText('Day Theme')).toBeTruthy();
    await act(async () => fireEvent(toggle('Night Theme'), 'valueChange', true));
    expect(screen.getByText('Night Theme')).toBeTruthy();
    await waitFor(async () => expect(await AsyncStorage.getItem('ORV_USER_THEME')).toBe('dark'));
    await act(async () => fireEvent(toggle('Night Theme'), 'valueChange', false));
    await waitFor(async () => expect(await AsyncStorage.getItem('ORV_USER_THEME')).toBe('light'));
  });

  it('an accepted privacy change says so', async () => {
    service.use(
      http.post(api('settings/profile-status'), () => HttpResponse.json({ private: true })),
    );
    await showSettings();
    await act(async () => fireEvent(toggle('Private timeline'), 'valueChange', true));
    expect(screen.getByText('Private')).toBeTruthy();
    expect(await screen.findByText('Successfully set status privacy!')).toBeTruthy();
  });

  it.each([
    [
      'Private timeline',
      'settings/profile-status',
      'Could not change your timeline visibility. Please try again.',
    ],
    [
      'Email Notification',
      'settings/notification/opt-in',
      'Could not change your e-mail notifications. Please try again.',
    ],
  ])('a refused "%s" change puts the switch back and says so', async (name, path, message) => {
    service.use(http.post(api(path), () => HttpResponse.json({ message: 'No.' }, { status: 500 })));
    await showSettings();
    await act(async () => fireEvent(toggle(name), 'valueChange', true));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(toggle(name).props.value).toBe(false);
    expect(screen.queryByText('Private')).toBeNull();
  });
});
