// The signed-in app as far as the library reaches: the real navigator and modal host over a real
// store, with what the snack bar was asked to say recorded in order.
import { act } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PlayController } from '@/playback/PlayCenter';
import AppNavigator from '@/shell/navigation/AppNavigator';
import { navigate, navigationRef } from '@/shell/navigation/navigationRef';
import { Modals } from '@/shell/modals/Modals';

import { signedInMember } from './giving';
import type { TestStore } from './store';
import { renderThemed } from './theme';

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 900 },
  insets: { top: 24, left: 0, right: 0, bottom: 34 },
};

/** The member signed in, the app drawn (light unless told), and nothing opened yet. */
export async function libraryApp(scheme: 'light' | 'dark' = 'light') {
  const store = await signedInMember();
  renderThemed(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store.store}>
        <AppNavigator />
        <Modals />
      </Provider>
    </SafeAreaProvider>,
    scheme,
  );
  // As at navigation-ready: the audio player is set up before anything plays.
  await act(async () => {
    await PlayController.initPlayer();
    await PlayController.whenSetUp();
  });
  return store;
}

/** Goes where a press on a tab or a control would. */
export async function goTo(name: string, params?: object) {
  await act(async () => navigate(name, params));
}

export const currentRoute = () => navigationRef.getCurrentRoute();

/** Every snack-bar text asked for, from `since` on. */
export function snacks(store: TestStore, since = 0): { message: unknown; success: unknown }[] {
  return store
    .actions()
    .slice(since)
    .filter((action) => action.type === 'OPEN_SNACKBAR')
    .map((action) => {
      const data = (action as { data?: { message?: unknown; success?: unknown } }).data ?? {};
      return { message: data.message, success: data.success };
    });
}

/** A message as the playlists service sends it. */
export const playlistMessage = (id: number) => ({
  id,
  title: `Message ${id}`,
  ministration_date: '2024-01-07',
  program: { short_code: 'SWS' },
  speaker: { name: 'Ada Obi' },
  download_url: `https://audio.test/${id}.mp3`,
});
