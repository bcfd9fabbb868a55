// The phone changes hands: after the first member signs out, the device holds nothing of theirs
// but the returning-user record, and the next member, whose every load fails, sees none of it.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { forgotPasswordActions, userActions } from '@/core/actions/actionsIndex';
import { STORAGE_KEYS } from '@/core/constants/storageKeys';
import { userConstants } from '@/core/constants/userConstants';
import { PERSIST_STORAGE_KEY } from '@/core/store/persist';
import { setObjectInStorage } from '@/core/utils/storage';

import { getSecureItem } from '../../../test/fakes/secureStore';
import { api, http, HttpResponse, setupMockService } from '../../../test/msw';
import { storedSlices } from '../../../test/persisted';
import { makeTestStore, type TestStore } from '../../../test/store';

const service = setupMockService();

const ADA = {
  access_token: 'tok-ada',
  user: { id: 1, email: 'ada@orvanta.test', firstname: 'Ada' },
};
const BEN = {
  access_token: 'tok-ben',
  user: { id: 2, email: 'ben@orvanta.test', firstname: 'Ben' },
};

/** A list only Ada's device copies hold, told apart by her name. */
const adas = (what: string) => ({
  data: [{ id: 7, title: `Ada's ${what}`, name: `Ada's ${what}`, message_count: 1 }],
});

// Everything an earlier run of Ada's left on the device, key by key: her answers' copies, her
// lists, positions, queue and player settings, and the device's place.
async function deviceAsAdaLeftIt() {
  const keys = STORAGE_KEYS;
  const copies: [string, unknown][] = [
    [keys.session, ADA],
    [keys.rememberUser, { checked: true }],
    [keys.lastPlayed, [{ id: 7, position: 120, title: "Ada's message" }]],
    [keys.repeatMode, 2],
    [keys.playbackRate, 1.5],
    [keys.queue, { list: [{ id: 7, title: "Ada's queue" }], index: 0 }],
    [keys.downloads, [{ id: 9, title: 'A sermon on this phone' }]],
    [keys.recentlyPlayed, [{ id: 7, title: "Ada's recently played" }]],
    [keys.mostPlayed, [{ id: 7, title: "Ada's most played" }]],
    [keys.searches, [{ id: 7, title: "Ada's search" }]],
    [keys.userLocation, { city: 'Lagos', country_code: 'NG' }],
  ];
  for (const key of [
    keys.favourites,
    keys.adverts,
    keys.conference,
    keys.freebies,
    keys.liveVideo,
    keys.meeting,
    keys.minister,
    keys.series,
    keys.newReleases,
    keys.topDownloads,
    keys.recommended,
    keys.notifications,
  ]) {
    copies.push([key, adas(key)]);
  }
  copies.push([keys.partnership, { data: { holder: "Ada's plan" } }]);
  copies.push([keys.liveAudio, { preferred: "Ada's stream" }]);
  for (const [key, value] of copies) await setObjectInStorage(key, value);
  await AsyncStorage.setItem(keys.theme, 'dark');
}

// Ada's own lists in the store, as her loads brought them.
const LOADS = [
  ['GET_USER_FAVOURITES', 'favorites', adas('favourite')],
  ['GET_USER_PLAYLISTS', 'playlist', adas('playlist')],
  ['GET_NOTIFICATIONS', 'notifications', adas('notification')],
  ['GET_USER_SETTINGS', 'settings', { data: { owner: "Ada's settings" } }],
  ['GET_USER_PARTNERSHIP_STATUS', 'partnerships', { data: { holder: "Ada's plan" } }],
] as const;

async function adaSignedIn(): Promise<TestStore> {
  await deviceAsAdaLeftIt();
  service.use(
    ...LOADS.map(([, path, answer]) => http.get(api(path), () => HttpResponse.json(answer))),
  );
  const t = makeTestStore();
  await t.rehydrated();
  t.dispatch({ type: userConstants.LOGIN_SUCCESS, user: ADA });
  for (const [trigger] of LOADS) {
    t.dispatch({ type: trigger });
    await t.waitFor(trigger.replace('GET_', 'REQUEST_') + '_SUCCESS');
  }
  return t;
}

async function signOut(t: TestStore) {
  t.dispatch(userActions.saveLoggedoutUser({ email: ADA.user.email, firstname: 'Ada' }));
  t.dispatch(userActions.logout());
  await t.waitFor(userConstants.LOGOUT_SUCCESS);
  await t.waitFor(userConstants.SAVE_LOGGED_OUT_USER_SUCCESS);
  await t.flush();
}

/** What still names Ada, leaving out the one record that is meant to. */
const namesAda = (value: unknown) => /ada/i.test(JSON.stringify(value));

test("sign-out leaves on the device only the returning-user record, the downloads, the theme and the device's place", async () => {
  const t = await adaSignedIn();
  expect(namesAda(t.getState().favourites.list)).toBe(true);

  await signOut(t);

  // The persisted store lies one slice a key under its own prefix.
  const keys = [...(await AsyncStorage.getAllKeys())];
  expect(keys.filter((key) => !key.startsWith(`${PERSIST_STORAGE_KEY}:`)).sort()).toEqual(
    ['ORV_USER_THEME', 'loggedout_user', 'user_downloads', 'userLocation'].sort(),
  );
  expect(await getSecureItem('user_token')).toBeNull();
  expect(JSON.parse((await AsyncStorage.getItem('loggedout_user'))!)).toEqual({
    email: 'ada@orvanta.test',
    firstname: 'Ada',
  });
  expect(await AsyncStorage.getItem('ORV_USER_THEME')).toBe('dark');
  expect(await AsyncStorage.getItem('user_downloads')).toContain('A sermon on this phone');

  // The persisted store names Ada only in the returning-user record.
  const stored = await storedSlices();
  expect(stored.user.loggedOutUser).toEqual({ email: 'ada@orvanta.test', firstname: 'Ada' });
  const rest = { ...stored, user: { ...stored.user, loggedOutUser: null } };
  expect(namesAda(rest)).toBe(false);
  expect(stored.favourites.list).toEqual([]);
  expect(stored.downloads.list).toEqual(t.getState().downloads.list);
});

test('the next member, whose every load fails, sees nothing of the one before', async () => {
  const t = await adaSignedIn();
  await signOut(t);

  service.use(
    http.post(userConstants.LOGIN_USER_URI, () => HttpResponse.json(BEN)),
    http.all(api('*'), () => HttpResponse.json({ message: 'Server down' }, { status: 500 })),
  );
  t.dispatch(userActions.login({ email: BEN.user.email, password: 'secret', checked: true }));
  await t.waitFor(userConstants.LOGIN_SUCCESS);

  // Every load the next member's screens make, from the service or from the device.
  const since = t.mark();
  const loads = [
    'SETUP_APP',
    ...LOADS.map(([trigger]) => trigger),
    'GET_RECENTLY_PLAYED_MESSAGES',
    'GET_MOST_PLAYED_MESSAGES',
    'GET_RECENTLY_SEARCHED_MESSAGES',
  ];
  loads.forEach((type) => t.dispatch({ type }));
  t.dispatch({ type: 'SEARCH_MINISTER', data: { searchInput: 'ada' } });
  t.dispatch({ type: 'SEARCH_NEW_RELEASES_MESSAGE', data: { searchInput: 'ada' } });
  await t.waitFor('REQUEST_SETUP_DATA_ERROR', { since });
  await new Promise((resolve) => setTimeout(resolve, 50));

  const state = t.getState();
  // The returning-user record stays until "Switch account." (or the next log-in's own record).
  const { loggedOutUser, ...user } = state.user;
  expect(loggedOutUser).toEqual({ email: 'ada@orvanta.test', firstname: 'Ada' });
  expect(namesAda({ ...state, user })).toBe(false);
  expect(state.user.userDetails).toEqual(BEN);
});

test('the start-up sign-out of a device nobody is signed in on keeps the catalogue and a reset link', async () => {
  const t = makeTestStore();
  await t.rehydrated();
  const series = { data: [{ id: 3, name: 'Foundations' }] };
  t.dispatch({ type: 'REQUEST_ALL_SERIES_SUCCESS', series });
  t.dispatch(forgotPasswordActions.setResetData({ uuid: 'u1', code: 'c1' }));
  t.dispatch(userActions.logout());
  await t.waitFor(userConstants.LOGOUT_SUCCESS);
  expect(t.getState().series.allSeriesList).toEqual(series.data);
  expect(t.getState().forgotPassword.resetData).toEqual({ uuid: 'u1', code: 'c1' });
});
