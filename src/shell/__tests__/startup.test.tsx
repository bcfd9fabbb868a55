// The app started as the phone starts it: a fresh process (module registry) per case, the real
// store restoring what a seeded device holds, the root mounted, and the fakes of the platform.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PERSIST_STORAGE_KEY } from '@/core/store/persist';

import { api, http, HttpResponse, setupMockService } from '../../../test/msw';
import { configureWaits } from '../../../test/waits';

const service = setupMockService(
  http.post(api('login'), () => HttpResponse.json({ access_token: 'fresh-token', user: MEMBER })),
  http.all(api('*'), () => HttpResponse.json({ data: [] })),
);

const MEMBER = {
  id: 7,
  uuid: 'c0ffee00-0000-4000-8000-000000000007',
  email: 'ada@example.org',
  firstname: 'Ada',
  lastname: 'Okafor',
};

interface Device {
  /** Persisted slices, as a previous run left them. */
  slices?: Record<string, unknown>;
  /** The stored session record under "user_token". */
  session?: Record<string, unknown>;
}

const keptSession: Device = {
  slices: {
    user: { userDetails: { user: MEMBER }, userIsAuthenticated: true },
    auth: { rememberedUser: { checked: true } },
  },
  session: { access_token: 'kept-token', user: MEMBER },
};

const notKeptSession: Device = {
  slices: {
    user: { userDetails: { user: MEMBER }, userIsAuthenticated: true },
    auth: { rememberedUser: {} },
  },
  session: { access_token: 'kept-token', user: MEMBER },
};

async function seedDevice({ slices, session }: Device) {
  if (slices) {
    const raw: Record<string, string> = {
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    };
    for (const [name, value] of Object.entries(slices)) raw[name] = JSON.stringify(value);
    await AsyncStorage.setItem(PERSIST_STORAGE_KEY, JSON.stringify(raw));
  }
  return session;
}

// Loading the app again installs the runtime's own fetch; the app must keep the one the mock
// service listens on.
let serviceFetch: typeof fetch;
beforeAll(() => {
  serviceFetch = globalThis.fetch;
});

const mounted: (() => void)[] = [];
afterEach(() => {
  while (mounted.length) mounted.pop()?.();
});

/** Loads the app in a fresh registry, as the entry does, and mounts the entry's root. */
async function startApp(
  device: Device,
  os: 'ios' | 'android' = 'ios',
  watch?: (modules: { PlayController: any; AppController: any }) => void,
  launchLink?: string,
) {
  const session = await seedDevice(device);
  jest.resetModules();
  const ReactNative = require('react-native');
  ReactNative.Platform.OS = os;
  if (launchLink)
    jest.spyOn(require('expo-linking'), 'getInitialURL').mockResolvedValue(launchLink);
  const secureStore = require('@/platform/secureStore');
  if (session) await secureStore.setSecureItem('user_token', JSON.stringify(session));
  // The pure entry: its automatic clean-up hooks cannot be added inside a test.
  const rtl = require('@testing-library/react-native/pure');
  configureWaits(rtl);
  const bus = require('@/core/bus/appBus');
  const mini: [boolean, boolean][] = [];
  const navigationReady: string[] = [];
  bus.appListen('can_show_player', (show: boolean, force: boolean) => mini.push([show, force]));
  bus.appListen('NAVIGATION_READY', () => navigationReady.push('ready'));
  const { default: LaunchRoot, loadAppRoot } = require('@/shell/LaunchRoot');
  const screen = rtl.render(<LaunchRoot />);
  mounted.push(() => rtl.cleanup());
  // The launch view is drawn at once, before any of the app's own code has run.
  const launchedFirst = screen.queryByRole('image', { name: 'Orvanta' }) !== null;
  await loadAppRoot();
  globalThis.fetch = serviceFetch;
  watch?.({
    PlayController: require('@/playback/PlayCenter').PlayController,
    AppController: require('@/shell/AppController').AppController,
  });
  const app = {
    launchedFirst,
    rtl,
    screen,
    mini,
    navigationReady,
    store: require('@/core/store/store').store,
    AppController: require('@/shell/AppController').AppController,
    PlayController: require('@/playback/PlayCenter').PlayController,
    crash: require('@/platform/crashReporter'),
    push: require('@/platform/push').pushFake,
    secureStore,
    /** The first screen the navigator drew. */
    firstRoute: () => require('@/shell/navigation/navigationRef').routeNameRef.current,
    remount: () => screen.rerender(<LaunchRoot key="second" />),
  };
  // The ticker runs for the life of the process; this process ends with the test.
  mounted.push(() => app.AppController.stopTicker());
  await rtl.waitFor(() => expect(navigationReady).toHaveLength(1));
  return app;
}

type App = Awaited<ReturnType<typeof startApp>>;

async function miniPlayerTold(app: App) {
  await app.rtl.waitFor(() => expect(app.mini).toHaveLength(1));
  return app.mini[0];
}

async function sent(path: string) {
  return (await service.requests()).filter((request) => request.path === path);
}

/** The tab shell is known by its first tab, the landing by its title. */
function findShown(app: Awaited<ReturnType<typeof startApp>>, route: string) {
  return route === 'DashboardScreen_INNER'
    ? app.screen.findByRole('tab', { name: 'Discover' })
    : app.screen.findByRole('header', {
        name: route === 'InitialScreen' ? 'Join this stream flowing to God' : route,
      });
}

describe.each(['ios', 'android'] as const)('starting the app on %s', (os) => {
  it.each([
    {
      start: 'a new device',
      device: {},
      screen: 'InitialScreen',
      startupLoads: 0,
      releaseChecks: 0,
      token: undefined,
    },
    {
      start: 'a session whose log-in was not to be kept',
      device: notKeptSession,
      screen: 'InitialScreen',
      startupLoads: 0,
      releaseChecks: 0,
      token: undefined,
    },
    {
      start: 'a kept session',
      device: keptSession,
      screen: 'DashboardScreen_INNER',
      startupLoads: 1,
      releaseChecks: 1,
      token: 'Bearer kept-token',
    },
  ])('$start opens on $screen', async ({ device, screen, startupLoads, releaseChecks, token }) => {
    const app = await startApp(device, os);

    expect(app.launchedFirst).toBe(true);
    expect(app.firstRoute()).toBe(screen);
    expect(await findShown(app, screen)).toBeTruthy();
    expect(await miniPlayerTold(app)).toEqual([screen === 'DashboardScreen_INNER', true]);
    await app.rtl.waitFor(async () => expect(await sent('gifts')).toHaveLength(startupLoads));
    if (startupLoads) {
      // Once the start-up data is in and the page idle, the list tabs are drawn ahead.
      await app.rtl.waitFor(async () => expect(await sent('speakers')).toHaveLength(1));
      const paths = (await service.requests()).map((request) => request.path);
      expect(paths.indexOf('speakers')).toBeGreaterThan(paths.indexOf('gifts'));
    }
    const checks = await sent('mobilereleasetrack');
    expect(checks).toHaveLength(releaseChecks);
    for (const check of checks) {
      expect(check.authorization).toBe(token);
      expect(check.body).toEqual({ version: '1.0.0', platform_type: os });
    }
    if (startupLoads) {
      expect((await sent('gifts'))[0].authorization).toBe(token);
      // The crash reporter knows the member only by the opaque id.
      await app.rtl.waitFor(() =>
        expect(app.crash.reportedUser()).toEqual({ userId: MEMBER.uuid, attributes: {} }),
      );
    } else {
      expect(app.store.getState().user.userDetails).toBeNull();
      expect(app.secureStore.secureItems()).toEqual({});
    }
  });

  it('a fresh log-in after start sends one release check and one start-up load', async () => {
    const app = await startApp({}, os);
    await findShown(app, 'InitialScreen');

    app.store.dispatch({
      type: 'LOGIN',
      data: { email: MEMBER.email, password: 'secret', checked: true },
    });

    expect(await findShown(app, 'DashboardScreen_INNER')).toBeTruthy();
    await app.rtl.waitFor(async () => expect(await sent('gifts')).toHaveLength(1));
    const checks = await sent('mobilereleasetrack');
    expect(checks.map((check) => check.authorization)).toEqual(['Bearer fresh-token']);
  });
});

it('navigation-ready work runs in order: player set-up, lifecycle, then the start-up work', async () => {
  const order: string[] = [];
  const app = await startApp(keptSession, 'ios', ({ PlayController, AppController }) => {
    for (const [owner, method] of [
      [PlayController, 'initPlayer'],
      [AppController, 'startTicker'],
      [PlayController, 'populateLastPlayed'],
    ] as const) {
      const original = owner[method].bind(owner);
      jest.spyOn(owner, method).mockImplementation((...args: unknown[]) => {
        order.push(method);
        return original(...args);
      });
    }
  });

  expect(order).toEqual(['initPlayer', 'startTicker', 'populateLastPlayed']);
  expect(app.AppController.navReady).toBe(true);
  await app.rtl.waitFor(() => expect(app.PlayController.hasSetup).toBe(true));
});

it('an overlay, sheet or snack bar open when the app stopped does not come back', async () => {
  const app = await startApp({
    slices: {
      modal: { open: true, mode: 'loading', name: 'Loading message' },
      select: { open: true, _type: 'minister' },
      snackBar: { open: true, message: 'Downloaded Faith', success: true },
    },
  });
  const { modal, select, snackBar } = app.store.getState();
  expect([modal.open, select.open, snackBar.open]).toEqual([false, false, false]);
});

it('opened from a mailed reset link, the app shows the reset screen', async () => {
  const { appConstants } = require('@/core/constants/appConstants');
  const link = `${appConstants.APP_URI(false)}register/callback/u1/c1?use_case=forgotPassword`;
  const app = await startApp({}, 'ios', undefined, link);

  expect(await app.screen.findByRole('header', { name: 'Reset Password' })).toBeTruthy();
  expect(app.store.getState().forgotPassword.resetData).toEqual({ uuid: 'u1', code: 'c1' });
});

it('a second mount of the root adds no listener and repeats no start-up work', async () => {
  process.env.EXPO_PUBLIC_PUSH_APP_ID = '9a1b2c3d-0000-4000-8000-00000000abcd';
  try {
    const app = await startApp(keptSession);
    const AppState = require('react-native').AppState;
    const appStateListeners = () => (AppState.addEventListener as jest.Mock).mock.calls.length;
    await miniPlayerTold(app);
    const before = { appState: appStateListeners(), push: app.push.started().length };

    app.remount();
    await app.rtl.waitFor(() => expect(app.navigationReady).toHaveLength(2));
    await app.rtl.waitFor(() => expect(app.mini).toHaveLength(2));

    expect({ appState: appStateListeners(), push: app.push.started().length }).toEqual(before);
    expect(before.push).toBe(1);
    expect(await sent('mobilereleasetrack')).toHaveLength(1);
    expect(await sent('gifts')).toHaveLength(1);
    // A notification opened now reloads the adverts once, not once per mount.
    app.push.open({});
    await app.rtl.waitFor(async () => expect(await sent('adverts')).toHaveLength(2));
  } finally {
    delete process.env.EXPO_PUBLIC_PUSH_APP_ID;
  }
});

it('push stays off while the build has no application id', async () => {
  const app = await startApp(keptSession);
  expect(app.push.started()).toEqual([]);
  expect(app.push.inAppAllowed()).toBe(1);
});
