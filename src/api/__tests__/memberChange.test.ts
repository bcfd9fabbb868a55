// The phone changes hands: the first member signs out while their loads are still under way,
// and the next member signs in. Nothing of the first member reaches the store, the device or
// the next member's screens, whenever the first member's answers arrive.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { communityListen } from '@/community/CommunityController';
import { userActions } from '@/core/actions/actionsIndex';
import { userConstants } from '@/core/constants/constantsIndex';
import type { RootState } from '@/core/store/rootReducer';
import { setObjectInStorage } from '@/core/utils/storage';
import { APP_IS_AUTHENTICATED, AppController } from '@/shell/AppController';

import { api, http, HttpResponse, setupMockService } from '../../../test/msw';
import { makeTestStore } from '../../../test/store';

const service = setupMockService();

/**
 * The token is the only thing that tells the two members apart at the service. A request sent with
 * a stale token would therefore bring back the wrong name.
 */
const MEMBERS = {
  'Bearer tok-ada': { name: 'ada', id: 1 },
  'Bearer tok-ben': { name: 'ben', id: 2 },
} as const;

/** Each member's own data, told apart by the name inside. */
const LOADS = [
  {
    trigger: 'GET_USER_FAVOURITES',
    path: 'favorites',
    answer: (name: string) => ({ data: [{ id: 11, title: `${name}'s favourite` }] }),
  },
  {
    trigger: 'GET_USER_PLAYLISTS',
    path: 'playlist',
    answer: (name: string) => ({ data: [{ id: 12, name: `${name}'s playlist` }] }),
  },
  {
    trigger: 'GET_NOTIFICATIONS',
    path: 'notifications',
    answer: (name: string) => ({ data: [{ id: 13, title: `for ${name}` }] }),
  },
  {
    trigger: 'GET_USER_SETTINGS',
    path: 'settings',
    answer: (name: string) => ({ data: { owner: name } }),
  },
  {
    trigger: 'GET_USER_PARTNERSHIP_STATUS',
    path: 'partnerships',
    answer: (name: string) => ({ data: { package_id: 2, holder: name } }),
  },
];

/**
 * Gathers what the screens of all five loads read, so that one comparison covers them together.
 */
const shown = (s: RootState) => ({
  favourites: s.favourites.list,
  playlists: s.playlist.allUserPlaylistsList,
  notifications: s.notification.list,
  settings: s.settings.userSettings,
  partnership: s.partnership.userPartnershipStatus,
});

test("a sign-out while the member's loads are delayed: the next member sees only their own", async () => {
  let release!: () => void;
  // The executor of a promise runs at once, so release is set before anything can call it. That is
  // what the definite assignment mark above relies on.
  const adaWaits = new Promise<void>((resolve) => (release = resolve));
  service.use(
    ...LOADS.map(({ path, answer }) =>
      http.get(api(path), async ({ request }) => {
        const token = request.headers.get('authorization') as keyof typeof MEMBERS;
        // Only Ada's answers are held back. Ben's requests pass through the same handlers without
        // waiting.
        if (token === 'Bearer tok-ada') await adaWaits;
        return HttpResponse.json(answer(MEMBERS[token].name));
      }),
    ),
    http.post(userConstants.LOGIN_USER_URI, () =>
      HttpResponse.json({ access_token: 'tok-ben', user: { id: 2, email: 'ben@example.org' } }),
    ),
  );
  await setObjectInStorage('user_token', { access_token: 'tok-ada', user: { id: 1 } });
  const t = makeTestStore();
  const signIns: unknown[] = [];
  const subscriptions = [
    AppController.addListener(APP_IS_AUTHENTICATED, () => signIns.push('app')),
    communityListen('USER_UPDATE_SUCCESS', (user) => signIns.push(user)),
  ];

  LOADS.forEach(({ trigger }) => t.dispatch({ type: trigger }));
  // All five requests must have left with Ada's token before she signs out. Otherwise there would
  // be no late answers to test, only loads that never started.
  while ((await service.requests()).length < LOADS.length) {
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
  // Taken while all answers are still held, so it contains nothing that came from these loads.
  const before = shown(t.getState());
  const copyBefore = await AsyncStorage.getItem('notifications');

  t.dispatch(userActions.logout());
  await t.waitFor(userConstants.LOGOUT_SUCCESS);
  t.dispatch(userActions.login({ email: 'ben@example.org', password: 'secret' }));
  await t.waitFor(userConstants.LOGIN_SUCCESS);

  // Ada's answers arrive only now, for a session that has ended.
  const since = t.mark();
  release();
  // The pause gives the late answers time to do damage. The checks that follow demand that no
  // action of any type was put, and that neither state nor storage moved.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(t.types(since)).toEqual([]);
  expect(shown(t.getState())).toEqual(before);
  expect(await AsyncStorage.getItem('notifications')).toBe(copyBefore);

  LOADS.forEach(({ trigger }) => t.dispatch({ type: trigger }));
  // The success type follows from the trigger: GET_USER_PLAYLISTS becomes
  // REQUEST_USER_PLAYLISTS_SUCCESS. The old mark still serves, because nothing was put between it
  // and these dispatches.
  await Promise.all(
    LOADS.map(({ trigger }) =>
      t.waitFor(trigger.replace('GET_', 'REQUEST_') + '_SUCCESS', { since }),
    ),
  );
  // Every answer holds its member's name, so a search of the serialised state finds a leftover in
  // any of the five places.
  expect(JSON.stringify(shown(t.getState()))).not.toContain('ada');
  expect(shown(t.getState()).settings).toEqual({ owner: 'ben' });
  // This also needs a stored copy to exist, since toContain fails on null.
  expect(await AsyncStorage.getItem('notifications')).not.toContain('ada');
  // The shell and the community heard of Ben's sign-in, once.
  expect(signIns).toEqual(['app', { id: 2, email: 'ben@example.org' }]);
  subscriptions.forEach((subscription) => subscription.remove());
});
