// The signed-in shell over a real store and its workers, at a chosen window width, for the
// catalogue's scenarios; the content service is answered by each test's msw handlers.
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { setObjectInStorage } from '@/core/utils/storage';
import AppNavigator from '@/shell/navigation/AppNavigator';
import { navigationRef } from '@/shell/navigation/navigationRef';

import { makeTestStore, type TestStore } from './store';
import { renderThemed } from './theme';

const session = {
  access_token: 'tok',
  user: { id: 7, email: 'ada@orvanta.test', firstname: 'Ada' },
};

/** The window the screens measure; phones are 412 points wide. */
export function windowOf(width: number, height = 900) {
  const rn = require('react-native');
  jest.spyOn(rn, 'useWindowDimensions').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

export async function signedInStore(): Promise<TestStore> {
  const store = makeTestStore();
  await store.rehydrated();
  await setObjectInStorage('user_token', session);
  store.dispatch({ type: 'USER_LOGIN_SUCCESS', user: session });
  return store;
}

export function renderIn(store: TestStore, ui: ReactElement, scheme: 'light' | 'dark' = 'light') {
  const metrics = {
    frame: { x: 0, y: 0, width: 412, height: 900 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  return renderThemed(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store.store}>{ui}</Provider>
    </SafeAreaProvider>,
    scheme,
  );
}

/** The whole app's navigator, signed in, on its first tab. */
export async function showShell(
  width = 412,
  scheme: 'light' | 'dark' = 'light',
): Promise<TestStore> {
  windowOf(width);
  const store = await signedInStore();
  renderIn(store, <AppNavigator />, scheme);
  await act(async () => {});
  return store;
}

export const currentRoute = () => navigationRef.getCurrentRoute();

/** A content-service list answer. */
export function listBody<T>(data: T[], page = 1, hasNext = false) {
  return {
    data,
    links: { next: hasNext ? `?page=${page + 1}` : null },
    meta: { current_page: page },
  };
}

export const message = (id: number, extra: object = {}) => ({
  id,
  title: `Message ${id}`,
  ministration_date: '2026-12-27',
  program: { id: 1, short_code: 'SUN' },
  speaker: { id: 2, name: 'Rev. Miriam Hale' },
  image_url: `http://localhost/m${id}.png`,
  download_url: `http://localhost/m${id}.mp3`,
  ...extra,
});
