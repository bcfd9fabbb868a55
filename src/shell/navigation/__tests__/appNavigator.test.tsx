import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { forgotPasswordActions } from '@/core/actions/forgotPasswordActions';
import { appListen } from '@/core/bus/appBus';
import { userConstants } from '@/core/constants/userConstants';

import { recordedErrors } from '../../../../test/fakes/crashReporter';
import { failNextScreenView, loggedScreenViews } from '../../../../test/fakes/analytics';
import { makeTestStore, type TestStore } from '../../../../test/store';
import { renderThemed } from '../../../../test/theme';
import AppNavigator from '../AppNavigator';
import { navigate, navigationRef, routeNameRef } from '../navigationRef';

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 900 },
  insets: { top: 24, left: 0, right: 0, bottom: 34 },
};
const session = { access_token: 'token-1', user: { email: 'ada@orvanta.test', firstname: 'Ada' } };

const actions = {
  signIn: { type: userConstants.LOGIN_SUCCESS, user: session },
  signOut: { type: userConstants.LOGOUT_SUCCESS },
  rememberLeaving: {
    type: userConstants.SAVE_LOGGED_OUT_USER_SUCCESS,
    loggedoutUser: { email: 'ada@orvanta.test', firstname: 'Ada' },
  },
  switchAccount: { type: userConstants.CLEAR_LOGGED_OUT_USER_SUCCESS },
  resetLink: forgotPasswordActions.setResetData({ uuid: 'u1', code: 'c1' }),
};

async function showNavigator() {
  const store = makeTestStore();
  await store.rehydrated();
  renderThemed(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store.store}>
        <AppNavigator />
      </Provider>
    </SafeAreaProvider>,
  );
  await act(async () => {});
  return store;
}

const run = (store: TestStore, ...list: (keyof typeof actions)[]) =>
  act(() => {
    list.forEach((name) => store.dispatch(actions[name]));
  });
const rootRoutes = () => navigationRef.getRootState()!.routes.map((route) => route.name);
const focused = () => navigationRef.getCurrentRoute()?.name;

function hearMiniPlayer() {
  const heard: [boolean, boolean][] = [];
  const sub = appListen('can_show_player', (show: boolean, force: boolean) =>
    heard.push([show, force]),
  );
  return { heard, stop: () => sub.remove() };
}

describe('the root stack follows the store', () => {
  it.each<[string, (keyof typeof actions)[], string, string[]]>([
    ['a first start', [], 'InitialScreen', ['InitialScreen']],
    ['a sign-in', ['signIn'], 'DashboardScreen_INNER', ['DashboardScreen_INNER']],
    [
      'a log-out from the account screen',
      ['signIn', 'rememberLeaving', 'signOut'],
      'ReturnScreen',
      ['ReturnScreen'],
    ],
    [
      '"Switch account." after that',
      ['signIn', 'rememberLeaving', 'signOut', 'switchAccount'],
      'LoginScreen',
      ['LoginScreen'],
    ],
    [
      'a reset link while a user is remembered',
      ['rememberLeaving', 'resetLink'],
      'ResetPasswordScreen',
      ['ResetPasswordScreen'],
    ],
    [
      'a reset link while signed in',
      ['signIn', 'resetLink'],
      'DashboardScreen_INNER',
      ['DashboardScreen_INNER'],
    ],
  ])('%s shows %s', async (_case, steps, first, root) => {
    const store = await showNavigator();
    run(store, ...steps);
    expect(rootRoutes()).toEqual(root);
    expect(navigationRef.getRootState()!.routeNames[0]).toBe(first);
  });

  it('a log-in on the returning-user screen opens the tab shell', async () => {
    const store = await showNavigator();
    run(store, 'signIn', 'rememberLeaving', 'signOut');
    expect(rootRoutes()).toEqual(['ReturnScreen']);
    run(store, 'signIn');
    expect(rootRoutes()).toEqual(['DashboardScreen_INNER']);
    expect(screen.getByRole('button', { name: 'Discover' })).toBeTruthy();
  });

  it('a signed-in route while signed out changes nothing', async () => {
    await showNavigator();
    act(() => navigate('NowPlayingScreen', { name: 'Now Playing' }));
    expect(rootRoutes()).toEqual(['InitialScreen']);
  });
});

describe('screen views and the mini player', () => {
  it('opening Now Playing and going back log the root routes; tabs log nothing', async () => {
    const store = await showNavigator();
    run(store, 'signIn');
    const mini = hearMiniPlayer();

    act(() => navigate('NowPlayingScreen', { name: 'Now Playing' }));
    expect(loggedScreenViews()).toEqual([
      { screen_name: 'DashboardScreen_INNER', screen_class: 'DashboardScreen_INNER' },
      { screen_name: 'NowPlayingScreen', screen_class: 'NowPlayingScreen' },
    ]);
    expect(mini.heard.at(-1)).toEqual([false, true]);

    act(() => navigationRef.goBack());
    expect(loggedScreenViews().at(-1)).toEqual({
      screen_name: 'DashboardScreen_INNER',
      screen_class: 'DashboardScreen_INNER',
    });
    expect(mini.heard.at(-1)).toEqual([true, true]);

    const logged = loggedScreenViews().length;
    mini.heard.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Meetings' }));
    await act(async () => {});
    expect(focused()).toBe('Meetings');
    expect(loggedScreenViews()).toHaveLength(logged);
    expect(mini.heard).toContainEqual([true, true]);
    expect(mini.heard).not.toContainEqual([false, true]);
    mini.stop();
  });

  it('a failing screen view still keeps the root route and tells the mini player', async () => {
    const store = await showNavigator();
    run(store, 'signIn');
    failNextScreenView();
    const mini = hearMiniPlayer();
    act(() => navigate('SearchScreen'));
    await act(async () => {});
    expect(routeNameRef.current).toBe('SearchScreen');
    expect(mini.heard).toEqual([[false, true]]);
    expect(recordedErrors()).toEqual([
      expect.objectContaining({ message: 'analytics unavailable' }),
    ]);
    mini.stop();
  });
});

describe('bare route names reach the tab stacks', () => {
  it('from outside the stacks: a series link opens inside the home tab', async () => {
    const store = await showNavigator();
    run(store, 'signIn');
    act(() => navigate('ViewSeriesScreen', { otherParam: { id: 4 }, name: 'Series' }));
    expect(focused()).toBe('ViewSeriesScreen');
    const tabs = navigationRef.getRootState()!.routes[0].state;
    expect(tabs?.routes[tabs.index ?? 0].name).toBe('HomeScreen');
    expect(screen.getByRole('header', { name: 'Series' })).toBeTruthy();
  });

  it('from inside a tab: a playlist opens in the stack of the tab it was opened from', async () => {
    const store = await showNavigator();
    run(store, 'signIn');
    fireEvent.press(screen.getByRole('button', { name: 'Ministers' }));
    await act(async () => {});
    act(() => navigate('ViewPlaylistScreen', { otherParam: { id: 9 } }));
    expect(focused()).toBe('ViewPlaylistScreen');
    const tabs = navigationRef.getRootState()!.routes[0].state;
    expect(tabs?.routes[tabs.index ?? 0].name).toBe('AllMinistersScreen');
    expect(screen.getByRole('header', { name: 'Playlist' })).toBeTruthy();
  });
});

describe('navigating by name', () => {
  it.each([
    ['NotificationScreen', undefined],
    ['UserAccountScreen', undefined],
    ['PartnersScreen', undefined],
    ['MyPlaylistScreen', { otherParam: { id: '42' } }],
  ])('to %s goes there with no deprecation warning', async (name, params) => {
    const store = await showNavigator();
    run(store, 'signIn');
    const warn = jest.spyOn(console, 'warn');
    act(() => navigate(name, params));
    expect(focused()).toBe(name);
    const warned = warn.mock.calls.map((call) => String(call[0]));
    expect(warned.filter((text) => /deprecated/i.test(text))).toEqual([]);
    warn.mockRestore();
  });
});
