import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { mobileReleaseConstants } from '@/core/constants/mobileReleaseConstants';

import { reportConnection } from '../../../../test/fakes/netinfo';
import { makeTestStore } from '../../../../test/store';
import { renderThemed } from '../../../../test/theme';
import { OfflineNotice } from '../OfflineNotice';

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 900 },
  insets: { top: 24, left: 0, right: 0, bottom: 34 },
};
const OFFLINE = 'No Internet Connection';
const RESTORED = 'Connection Restored';

async function showBanner() {
  const store = makeTestStore();
  await store.rehydrated();
  renderThemed(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store.store}>
        <OfflineNotice />
      </Provider>
    </SafeAreaProvider>,
  );
  // The first report arrives just after subscribing.
  await act(async () => {});
  return store;
}

const report = (connected: boolean | null) => act(() => reportConnection(connected));
const pass = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
const checks = (store: ReturnType<typeof makeTestStore>) =>
  store.types().filter((type) => type === mobileReleaseConstants.GET_MOBILE_RELEASE);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the connection banner', () => {
  it('shows nothing while connected, or for a report that is neither on nor off', async () => {
    const store = await showBanner();
    report(null);
    expect(screen.queryByRole('alert')).toBeNull();
    report(false);
    report(null);
    expect(screen.getByText(OFFLINE)).toBeTruthy();
    expect(checks(store)).toEqual([]);
  });

  it('an offline start, then the return: "Connection Restored" for 1800 ms and one release check', async () => {
    reportConnection(false);
    const store = await showBanner();
    expect(screen.getByText(OFFLINE)).toBeTruthy();

    report(true);
    expect(screen.queryByText(OFFLINE)).toBeNull();
    expect(screen.getByText(RESTORED)).toBeTruthy();
    expect(checks(store)).toEqual([mobileReleaseConstants.GET_MOBILE_RELEASE]);
    pass(1799);
    expect(screen.getByText(RESTORED)).toBeTruthy();
    pass(1);
    // It fades out moving upwards over 500 ms.
    pass(500);
    expect(screen.queryByText(RESTORED)).toBeNull();
    expect(checks(store)).toHaveLength(1);
  });

  it('a tap hides the offline banner until the next change; each loss shows a fresh one', async () => {
    await showBanner();
    report(false);
    fireEvent.press(screen.getByRole('alert', { name: OFFLINE }));
    pass(300);
    expect(screen.queryByText(OFFLINE)).toBeNull();
    report(false);
    expect(screen.queryByText(OFFLINE)).toBeNull();

    report(true);
    fireEvent.press(screen.getByRole('alert', { name: RESTORED }));
    pass(500);
    expect(screen.queryByText(RESTORED)).toBeNull();

    report(false);
    expect(screen.getByText(OFFLINE)).toBeTruthy();
  });
});
