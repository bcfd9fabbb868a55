// The signed-in app as the dashboard's scenarios need it: the real navigator, modal host and
// event router over a real store, the player over the track-player fake, and a content service
// that answers the start-up load with the lists a test gives.
import { act, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appActions } from '@/core/actions/actionsIndex';
import Downloads from '@/playback/DownloadController';
import { PlayController } from '@/playback/PlayCenter';
import { AppListeners } from '@/shell/AppListeners';
import { Modals } from '@/shell/modals/Modals';
import AppNavigator from '@/shell/navigation/AppNavigator';

import { signedInMember } from './giving';
import { api, http, HttpResponse, type MockService } from './msw';
import { settle } from './player';
import type { TestStore } from './store';
import { renderThemed } from './theme';

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 900 },
  insets: { top: 24, left: 0, right: 0, bottom: 34 },
};

export interface StartUpLists {
  freebies?: unknown[];
  top?: unknown[];
  series?: unknown[];
  favourites?: unknown[];
  liveAudio?: unknown;
  adverts?: unknown[];
}

const page = (data: unknown[]) => ({ data, links: { next: null }, meta: { current_page: 1 } });

/** The content service's start-up answers; `fail` makes every one of them a server error. */
export function answerStartUp(service: MockService, lists: StartUpLists = {}, fail = false) {
  const answers: Record<string, unknown> = {
    gifts: page([{ id: 40, code: 'Gift of grace', description: '<p>Free</p>' }]),
    'gifts/40/messages': page(lists.freebies ?? []),
    'messages/top': page(lists.top ?? []),
    'messages/recommended': page([]),
    series: page(lists.series ?? []),
    favorites: { data: lists.favourites ?? [] },
    partnerships: { data: null },
    adverts: { data: lists.adverts ?? [] },
    'listen/platforms': lists.liveAudio ?? {
      preferred: 'zelvo',
      zelvo: { data: { is_live: false } },
    },
    'youtube/live-streams': { data: { items: [] } },
    'youtube/upcoming-streams': { data: [] },
    messages: page([]),
  };
  service.use(
    ...Object.entries(answers).map(([path, body]) =>
      http.get(api(path), () =>
        fail
          ? HttpResponse.json({ message: 'down' }, { status: 500 })
          : HttpResponse.json(body as never),
      ),
    ),
  );
}

/** Runs the start-up load and waits for its end. */
export async function loadStartUp(store: TestStore) {
  const since = store.mark();
  await act(async () => {
    store.dispatch(appActions.setUpApp());
  });
  await store.waitFor((a) => a.type.startsWith('REQUEST_SETUP_DATA_'), { since });
  await settle();
}

/** The signed-in app on the dashboard, the player set up with nothing loaded. */
export async function openHome({ firstRun = true, scheme = 'light' as 'light' | 'dark' } = {}) {
  const store = await signedInMember();
  PlayController.isAuthenticated = true;
  // A new run of the app: nothing has been asked to play yet.
  PlayController.firstPlay = firstRun;
  renderThemed(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store.store}>
        <AppListeners />
        <AppNavigator />
        <Modals />
      </Provider>
    </SafeAreaProvider>,
    scheme,
  );
  await act(() => PlayController.initPlayer());
  await act(() => Downloads.initialize([]));
  await settle();
  return store;
}

export const card = (name: string | RegExp) => screen.getByRole('button', { name });
