// The lifecycle controller against the app bus, the platform's app state and the push fake.
import { Text } from 'react-native';

import { createEmitter } from '@/core/bus/emitter';
import { configureWaits } from '../../../test/waits';

/**
 * Empties Jest's module registry before requiring anything, so each call builds a new controller
 * and bus, with no listeners or params left from an earlier test. The push app id goes into the
 * environment before the controller is required, so it is in place whenever it is read.
 */
function freshController(pushAppId = '') {
  jest.resetModules();
  process.env.EXPO_PUBLIC_PUSH_APP_ID = pushAppId;
  const { AppState } = require('react-native');
  const { AppController } = require('@/shell/AppController');
  const bus = require('@/core/bus/appBus');
  const dispatched: { type: string }[] = [];
  const downloads = createEmitter();
  const resolveQueue = jest.fn();
  AppController.bind({
    dispatch: (action: { type: string }) => dispatched.push(action),
    getState: () => ({ user: { userDetails: null } }),
    downloads,
    resolveQueue,
  });
  const ticks: number[] = [];
  // Listening starts before initialize(), so a tick sent too early would be counted as well.
  bus.appListen('time_change', (now: number) => ticks.push(now));
  const teardown = AppController.initialize();
  // Feeds a state to the listeners registered on the mocked AppState. The array is read at each
  // call, so a listener added after initialize() hears it too.
  const calls = (AppState.addEventListener as jest.Mock).mock.calls;
  const appState = (state: string) => calls.forEach(([, listener]) => listener(state));
  return {
    AppController,
    bus,
    ticks,
    dispatched,
    downloads,
    resolveQueue,
    teardown,
    appState,
    push: require('@/platform/push').pushFake,
  };
}

// The environment and the fake timers outlive a module reset, so they are put back here.
afterEach(() => {
  delete process.env.EXPO_PUBLIC_PUSH_APP_ID;
  jest.useRealTimers();
});

describe('the one-second ticker', () => {
  // The fake clock is in place before the controller is built, so its interval runs on that clock.
  beforeEach(() => jest.useFakeTimers());

  it('starts at navigation-ready and stops in the background until the app is active again', () => {
    const app = freshController();
    jest.advanceTimersByTime(3000);
    expect(app.ticks).toHaveLength(0);

    app.bus.appEmit('NAVIGATION_READY');
    jest.advanceTimersByTime(2000);
    expect(app.ticks).toHaveLength(2);

    app.appState('background');
    jest.advanceTimersByTime(5000);
    expect(app.ticks).toHaveLength(2);

    // Still no ticks: leaving the background for 'inactive' does not restart the ticker, only
    // 'active' does.
    app.appState('inactive');
    jest.advanceTimersByTime(5000);
    expect(app.ticks).toHaveLength(2);

    // Becoming active starts a whole new second: nothing at 999 ms, the third tick at 1000 ms.
    app.appState('active');
    jest.advanceTimersByTime(999);
    expect(app.ticks).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(app.ticks).toHaveLength(3);
  });

  it('runs once a second when the app became active before navigation was ready', () => {
    const app = freshController();
    // Both events can start the ticker. Two intervals running side by side would give six ticks in
    // three seconds instead of three.
    app.appState('active');
    app.bus.appEmit('NAVIGATION_READY');
    jest.advanceTimersByTime(3000);
    expect(app.ticks).toHaveLength(3);
    expect(app.AppController.navReady).toBe(true);
  });
});

describe('notifications', () => {
  it.each([
    { notice: { module: 'advert' }, reloads: 1 },
    { notice: { module: 'message' }, reloads: 0 },
    { notice: {}, reloads: 0 },
  ])(
    'one arriving in front with $notice reloads the adverts $reloads time(s)',
    ({ notice, reloads }) => {
      const app = freshController('9a1b2c3d-0000-4000-8000-00000000abcd');
      app.push.arriveInForeground(notice);
      expect(app.dispatched.filter((action) => action.type === 'GET_ADVERTS')).toHaveLength(
        reloads,
      );
    },
  );

  // Unlike an arrival in front, opening reloads whatever the module: 'message' gives no reload
  // above but one here. The whole list is compared, so nothing else may be dispatched.
  it('opening any notification reloads the adverts', () => {
    const app = freshController('9a1b2c3d-0000-4000-8000-00000000abcd');
    app.push.open({ module: 'message' });
    expect(app.dispatched.map((action) => action.type)).toEqual(['GET_ADVERTS']);
    expect(app.push.started()).toEqual([
      { appId: '9a1b2c3d-0000-4000-8000-00000000abcd', verbose: true },
    ]);
  });
});

it('a change of the downloads list rebuilds the queue until the root goes away', () => {
  const app = freshController();
  app.downloads.emit('resolve_queue');
  // The second emit comes after the teardown, so one call in total shows that the listener was
  // removed.
  app.teardown();
  app.downloads.emit('resolve_queue');
  expect(app.resolveQueue).toHaveBeenCalledTimes(1);
});

describe('the App parameters', () => {
  it('gives the snapshot or a selection of it, and an updater that can drop a field', () => {
    const { AppController } = freshController();
    expect(AppController.getState()).toEqual({ params: {} });
    expect(
      AppController.getState((s: { params: { fav?: boolean } }) => s.params.fav),
    ).toBeUndefined();
    // The updater's result replaces the params and is not merged into them: the second call
    // returns an object without `input`, and the field is gone.
    AppController.setParams((params: object) => ({ ...params, fav: true, input: true }));
    AppController.setParams(({ input: _input, ...rest }: { input?: boolean }) => rest);
    expect(AppController.getState()).toEqual({ params: { fav: true } });
  });

  it('a screen out of focus is not updated, and shows the current value once it renders again', () => {
    // The order matters: freshController() resets the modules first, so the hook required after it
    // belongs to the same controller copy that setParams changes.
    const { AppController, useAppCenter } = {
      ...freshController(),
      useAppCenter: require('@/shell/AppController').useAppCenter,
    };
    const rtl = require('@testing-library/react-native/pure');
    configureWaits(rtl);
    let focused = false;
    // Read at call time, so changing `focused` renders nothing by itself; the rerender below is
    // what picks up the missed value.
    const isFocused = () => focused;
    function Favourite({ pass }: { pass: number }) {
      const [fav] = useAppCenter(
        (s: { params: { fav?: boolean } }) => s.params.fav,
        'NowPlayingScreen',
        isFocused,
      );
      return <Text>{`${pass}: ${fav ? 'favourite' : 'not favourite'}`}</Text>;
    }
    const view = rtl.render(<Favourite pass={1} />);
    rtl.act(() => AppController.setParams((params: object) => ({ ...params, fav: true })));
    expect(view.getByText('1: not favourite')).toBeTruthy();

    focused = true;
    view.rerender(<Favourite pass={2} />);
    expect(view.getByText('2: favourite')).toBeTruthy();
    // In focus the change arrives without a rerender from the test: the text still shows pass 2.
    rtl.act(() => AppController.setParams((params: object) => ({ ...params, fav: false })));
    expect(view.getByText('2: not favourite')).toBeTruthy();
    view.unmount();
  });
});

// No navigator is mounted in this file, so the ref has nothing to act on.
it('navigate before the navigator has mounted does nothing and getState gives nothing', () => {
  const { navigate, getState } = require('@/shell/navigation/navigationRef');
  expect(() => navigate('NowPlayingScreen', { name: 'Now Playing' })).not.toThrow();
  expect(getState()).toBeUndefined();
});
