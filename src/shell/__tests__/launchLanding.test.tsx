// In the browser a new visitor's landing is drawn by the entry once the launch view is on
// screen, before any of the app's code runs; the app takes over from it and opens what was
// pressed meanwhile. A browser that holds the app's state, or a link, waits for the app.
import 'fake-indexeddb/auto';
import { createStore, set } from 'idb-keyval';

import { STORAGE_KEYS } from '@/core/constants/storageKeys';
import { slicesKey } from '@/core/store/persistWrites';

const LANDING = 'Join this stream flowing to God';

// Frames come when the test draws them.
let frames: FrameRequestCallback[] = [];
const drawFrame = async () => {
  for (const frame of frames.splice(0)) frame(performance.now());
  await new Promise((resolve) => setTimeout(resolve, 5));
};

let unmount = () => {};
afterEach(() => {
  unmount();
  jest.resetModules();
  jest.restoreAllMocks();
  frames = [];
  delete (globalThis as { location?: unknown }).location;
});

let database = 0;

async function openBrowser({ stored, path }: { stored: boolean; path: string }) {
  // A browser profile of its own per case.
  database += 1;
  const idb = createStore(`browser-${database}`, 'values');
  if (stored) await set(slicesKey(STORAGE_KEYS.store), '["user"]', idb);
  jest.doMock('idb-keyval', () => ({
    ...jest.requireActual('idb-keyval'),
    createStore: () => idb,
  }));
  Object.defineProperty(globalThis, 'location', {
    configurable: true,
    value: { pathname: path, search: '', hash: '' },
  });
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((frame) => {
    frames.push(frame);
    return frames.length;
  });
  require('react-native').Platform.OS = 'web';
  jest.doMock('@/platform/bulkStorage', () => jest.requireActual('@/platform/bulkStorage.web'));
  jest.doMock('@/shell/launchAhead', () => jest.requireActual('@/shell/launchAhead.web'));
  jest.doMock('@/screens/account/askForLocation', () => ({ askForLocation: () => {} }));

  // Whether the entry drew the landing, and whether it had when the app's code ran.
  const app = { evaluated: false, entryLanding: false, afterLanding: false };
  jest.doMock('@/shell/LaunchLanding', () => {
    const actual = jest.requireActual('@/shell/LaunchLanding');
    return {
      ...actual,
      LaunchLanding: function Drawn() {
        app.entryLanding = true;
        return <actual.LaunchLanding />;
      },
    };
  });
  // The app as far as this needs: the navigator with the landing and the log-in form.
  jest.doMock('@/shell/AppRoot', () => {
    app.evaluated = true;
    app.afterLanding = app.entryLanding;
    const { NavigationContainer } = require('@react-navigation/native');
    const { createStackNavigator } = require('@react-navigation/stack');
    const { Text } = require('react-native');
    const GetStarted = require('@/screens/account/GetStarted').default;
    const Stack = createStackNavigator();
    const form = (name: string) =>
      function Form() {
        return <Text>{name}</Text>;
      };
    return {
      __esModule: true,
      default: function App() {
        return (
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="InitialScreen" component={GetStarted} />
              <Stack.Screen name="LoginScreen" component={form('The log-in form')} />
              <Stack.Screen name="WelcomeScreen" component={form('The sign-up form')} />
            </Stack.Navigator>
          </NavigationContainer>
        );
      },
    };
  });
  // The pure entry: its automatic clean-up hooks cannot be added inside a test.
  const rtl = require('@testing-library/react-native/pure');
  unmount = () => rtl.cleanup();
  const { default: LaunchRoot } = require('@/shell/LaunchRoot');
  const screen = rtl.render(<LaunchRoot />);
  // The stored state has been read.
  await rtl.act(() => require('@/core/store/readAhead').readPersistedAhead());
  return { rtl, screen, app };
}

test('a new visitor sees the landing before the app runs, and a Login pressed there opens the form', async () => {
  const { rtl, screen, app } = await openBrowser({ stored: false, path: '/' });
  expect(screen.getByRole('image', { name: 'Orvanta' })).toBeTruthy();
  expect(screen.queryByRole('header', { name: LANDING })).toBeNull();

  await rtl.act(drawFrame);
  expect(await screen.findByRole('header', { name: LANDING })).toBeTruthy();
  expect(app.entryLanding).toBe(true);

  rtl.fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  rtl.fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
  await rtl.act(drawFrame);
  // The first press counts, as it would have covered the landing.
  expect(await screen.findByText('The log-in form')).toBeTruthy();
  expect(app).toMatchObject({ evaluated: true, afterLanding: true });
  expect(screen.queryByText('The sign-up form')).toBeNull();
});

test.each([
  ['a browser that holds the app state', { stored: true, path: '/' }],
  ['a link into the app', { stored: false, path: '/reset-password' }],
])('%s waits for the app on the launch view', async (_, browser) => {
  const { rtl, screen, app } = await openBrowser(browser);
  expect(screen.queryByRole('header', { name: LANDING })).toBeNull();
  await rtl.act(drawFrame);
  // The app draws its own first screen, after the launch view.
  expect(await screen.findByRole('header', { name: LANDING })).toBeTruthy();
  expect(app).toEqual({ entryLanding: false, evaluated: true, afterLanding: false });
});
