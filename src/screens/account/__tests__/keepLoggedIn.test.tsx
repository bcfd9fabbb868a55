// "Keep me logged in" over a restart: the whole app loaded twice on the same device storage, the
// member logging in the first time through the log-in screen.
import { api, http, HttpResponse, setupMockService } from '../../../../test/msw';
import { configureWaits } from '../../../../test/waits';

const service = setupMockService();
const session = {
  access_token: 'tok-kept',
  user: { id: 5, uuid: 'u-5', email: 'ada@example.org', firstname: 'Ada' },
};

// Loading the app again installs the runtime's own fetch; the app must keep the mock service's.
let serviceFetch: typeof fetch;
beforeAll(() => {
  serviceFetch = globalThis.fetch;
});

const running: (() => void)[] = [];
afterEach(() => {
  while (running.length) running.pop()?.();
});

/** Loads the app in a fresh registry, as the entry does, and mounts the root. */
async function launch() {
  jest.resetModules();
  const rtl = require('@testing-library/react-native/pure');
  configureWaits(rtl);
  const ready: string[] = [];
  require('@/core/bus/appBus').appListen('NAVIGATION_READY', () => ready.push('ready'));
  const AppRoot = require('@/shell/AppRoot').default;
  globalThis.fetch = serviceFetch;
  const view = rtl.render(<AppRoot />);
  const stop = () => {
    require('@/shell/AppController').AppController.stopTicker();
    rtl.cleanup();
  };
  running.push(stop);
  await rtl.waitFor(() => expect(ready).toHaveLength(1));
  return { rtl, view, persistor: require('@/core/store/store').persistor, stop };
}

async function logIn(keep: boolean) {
  const { rtl, view, persistor, stop } = await launch();
  const { fireEvent } = rtl;
  fireEvent.press(await view.findByRole('button', { name: 'Login' }));
  fireEvent.changeText(await view.findByLabelText('Email Address'), 'ada@example.org');
  fireEvent.changeText(view.getByLabelText('Password'), 'secret-pass');
  if (keep) fireEvent.press(view.getByRole('checkbox', { name: 'Keep me logged in' }));
  fireEvent.press(view.getByRole('button', { name: 'Login' }));
  await view.findByRole('button', { name: 'Discover' });
  await rtl.act(() => persistor.flush());
  stop();
}

beforeEach(() => {
  service.use(
    http.post(api('login'), () => HttpResponse.json(session)),
    // The start-up data of a signed-in member is not this test's business.
    http.all('*', () => HttpResponse.json({ message: 'Not here' }, { status: 404 })),
  );
});

it.each([
  [true, 'the member is still signed in', ['button', 'Discover']],
  [false, 'the signed-out screens come back', ['header', 'Join this stream flowing to God']],
])(
  'with "Keep me logged in" %s at the log-in, after a restart %s',
  async (keep, _, [role, name]) => {
    await logIn(keep);
    const { view } = await launch();
    expect(await view.findByRole(role, { name })).toBeTruthy();
  },
  20_000,
);
