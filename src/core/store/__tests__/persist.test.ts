/*
 * Checks which parts of the redux state reach device storage and in what form they come back. A
 * typical test seeds a stored state, makes a store, waits for `rehydrated()`, dispatches, calls
 * `flush()` and then reads the state or the storage. The order matters: the seed must be in place
 * before the store starts reading, and the storage is read only after the flush, when the writes
 * are done. Making a second store over the same storage plays the part of a restart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  appConstants,
  downloadsConstants,
  forgotPasswordConstants,
  playedConstants,
  searchConstants,
  snackBarConstants,
  userConstants,
} from '@/core/constants/constantsIndex';
import { favouritesActions, playlistActions } from '@/core/actions/actionsIndex';
import rootReducer from '@/core/store/rootReducer';
import { STARTUP_LOADS } from '@/core/store/store';
import { STORAGE_KEYS } from '@/core/constants/storageKeys';
import { setObjectInStorage } from '@/core/utils/storage';

import { api, http, HttpResponse, setupMockService } from '../../../../test/msw';
import { seedSingleKeyState, storedSlices, storedSliceTexts } from '../../../../test/persisted';
import { makeTestStore } from '../../../../test/store';

/**
 * Answers the HTTP requests of the test that saves a favourite and creates a playlist; the other
 * tests add no answers to it.
 */
const service = setupMockService();

// The key as it lands in device storage: redux-persist's own prefix, then ours with its two hyphens.
const STORAGE_KEY = 'persist:OrvaNTa_APP_StoRe--GloBalSTore';

/**
 * The token text occurs nowhere else in the state, so finding it in storage can only mean that the
 * token was written.
 */
const session = {
  access_token: 'secret-token-abc',
  token_type: 'Bearer',
  user: { id: 7, email: 'ada@example.com', firstname: 'Ada', lastname: 'Obi' },
};

/** A state stored by an earlier run; the one-text form of earlier builds is read as well. */
const seedPersisted = seedSingleKeyState;

/**
 * Returns the stored slices in two forms: the raw texts joined into one, to search for what must
 * not be stored under any slice, and the parsed slices, to compare field by field.
 */
async function readPersisted(): Promise<{ text: string; slices: Record<string, any> }> {
  const texts = await storedSliceTexts();
  return { text: Object.values(texts).join('\n'), slices: await storedSlices() };
}

describe('the persisted copy of the state', () => {
  test('is written slice by slice under the prefix and "-GloBalSTore", without the token or reset data, while signed in', async () => {
    const t = makeTestStore();
    await t.rehydrated();

    t.dispatch({ type: userConstants.LOGIN_SUCCESS, user: session });
    t.dispatch({
      type: forgotPasswordConstants.SET_RESET_DATA,
      data: { uuid: 'u-1', code: 'c-9' },
    });
    await t.flush();

    const { text, slices } = await readPersisted();
    expect(text).not.toContain('secret-token-abc');
    expect(text).not.toContain('c-9');
    // Only `access_token` is left out; the token type and the user are stored, so a restart still
    // knows who the member is.
    expect(slices.user.userDetails).toEqual({ token_type: 'Bearer', user: session.user });
    expect(slices.forgotPassword.resetData).toBeNull();
    // The screens' copy in the running store is untouched.
    expect(t.getState().user.userDetails).toEqual(session);
    expect(t.getState().forgotPassword.resetData).toEqual({ uuid: 'u-1', code: 'c-9' });
    // Array equality includes order, so the stored slices must be exactly the store's top-level
    // keys, in the same sequence.
    expect(Object.keys(slices)).toEqual([...Object.keys(t.getState())]);
  });
});

describe('a restart', () => {
  // JSON has no date type, so stored dates are texts; the third is unreadable on purpose.
  const filterDates = {
    date: '2024-03-01T10:00:00.000Z',
    fromDate: '2024-02-01T00:00:00.000Z',
    toDate: 'not a date',
  };

  // A state caught in mid-work: requests running, overlays open and a reset pending, next to the
  // member's record and choices. The first group must not outlive the restart, the second must.
  beforeEach(() =>
    seedPersisted({
      messages: { IsRequestingAllMessages: true, IsRequestingAllMessagesNewPage: true },
      modal: {
        open: true,
        mode: 'action_resolver',
        name: '',
        message: 'Loading message',
        filterData: { ...filterDates, screen: 'Series', meeting: 4 },
      },
      snackBar: { open: true, message: 'Saved', success: true, playlist: '' },
      select: { open: true, _type: 'meeting' },
      user: { userDetails: { user: session.user }, userIsAuthenticated: true },
      auth: { rememberedUser: { checked: true } },
      forgotPassword: { resetData: { uuid: 'u-1', code: 'c-9' } },
    }),
  );

  test('brings the state back with no spinner, no overlay and no reset pending once the gate lifts', async () => {
    const t = makeTestStore();
    await t.rehydrated();
    // Stands for the moment the start gate lifts. The flags are asserted only after it, so the
    // test does not tell which of them the restore itself had already reset.
    t.dispatch({ type: appConstants.CLEAR_LOADING_DATA });

    const state = t.getState();
    expect(state.messages.IsRequestingAllMessages).toBe(false);
    expect(state.messages.IsRequestingAllMessagesNewPage).toBe(false);
    expect([state.modal.open, state.snackBar.open, state.select.open]).toEqual([
      false,
      false,
      false,
    ]);
    expect(state.forgotPassword.resetData).toBeNull();
    // What the user chose and who is signed in survive.
    expect(state.user.userDetails).toEqual({ user: session.user });
    expect(state.auth.rememberedUser).toEqual({ checked: true });
    expect(state.modal.filterData).toMatchObject({ screen: 'Series', meeting: 4 });
  });

  test('gives the filter its dates back as dates; an unreadable one becomes a valid date', async () => {
    const t = makeTestStore();
    await t.rehydrated();

    const { date, fromDate, toDate } = t.getState().modal.filterData as Record<string, unknown>;
    expect(date).toEqual(new Date(filterDates.date));
    expect(fromDate).toEqual(new Date(filterDates.fromDate));
    expect(toDate).toBeInstanceOf(Date);
    // An invalid `Date` is still an instance of `Date`, so its time is checked as well: for an
    // unreadable text it would be NaN.
    expect(Number.isNaN((toDate as Date).getTime())).toBe(false);
  });
});

describe('the device-storage lists at a restart', () => {
  // The two lists differ in id and title, so the result shows which source won.
  const old = [{ id: 1, title: 'Old copy' }];
  const fresh = [{ id: 2, title: 'On the device' }];

  test.each([
    [
      'recent searches',
      'search',
      'recentSearchList',
      STORAGE_KEYS.searches,
      { type: searchConstants.REQUEST_RECENTLY_SEARCHED_MESSAGES_SUCCESS, recentSearches: fresh },
    ],
    [
      'recently played',
      'played',
      'recentPlayedList',
      STORAGE_KEYS.recentlyPlayed,
      {
        type: playedConstants.REQUEST_RECENTLY_PLAYED_MESSAGES_SUCCESS,
        firstTenRecentlyPlayed: fresh,
      },
    ],
    [
      'most played',
      'played',
      'mostPlayedList',
      STORAGE_KEYS.mostPlayed,
      { type: playedConstants.REQUEST_MOST_PLAYED_MESSAGES_SUCCESS, mostPlayed: fresh },
    ],
    [
      'downloads',
      'downloads',
      'list',
      STORAGE_KEYS.downloads,
      { type: downloadsConstants.REQUEST_USER_DOWNLOADS_SUCCESS, list: fresh },
    ],
  ])(
    'keep the %s loaded from the device before the older stored state arrived',
    async (_, slice, field, deviceKey, loaded) => {
      await seedPersisted({ [slice]: { [field]: old } });
      // The device holds the list its start-up load reads, whenever that load answers.
      await setObjectInStorage(deviceKey, fresh);
      const t = makeTestStore();
      // The start-up load answers before the stored state has been read back.
      t.dispatch(loaded);
      await t.rehydrated();

      // If the restore simply replaced the slice, this would be the entry with id 1.
      expect((t.getState() as any)[slice][field]).toEqual(fresh);
    },
  );

  test('take the stored copy when the device had nothing to load', async () => {
    await seedPersisted({ played: { recentPlayedList: old, mostPlayedList: [] } });
    const t = makeTestStore();
    // Stands for a load that found nothing. No loaded list is in the way then, so the stored copy
    // may fill the field.
    t.dispatch({ type: playedConstants.REQUEST_RECENTLY_PLAYED_MESSAGES_ERROR });
    await t.rehydrated();

    expect(t.getState().played.recentPlayedList).toEqual(old);
  });
});

describe('a fresh start', () => {
  // Each row brings its own seeding step. The second stores a text that is not JSON under the
  // one-text key, and a failed parse must end just like an empty storage.
  test.each([
    ['nothing stored (a fresh install)', async () => undefined],
    ['an unreadable stored state', () => AsyncStorage.setItem(STORAGE_KEY, '{not json')],
  ])('with %s starts from the initial state and sends the four start-up loads', async (_, seed) => {
    await seed();
    const t = makeTestStore();
    await t.rehydrated();

    // `_persist` is redux-persist's own bookkeeping. The bare root reducer does not produce it, so
    // it is set aside before the comparison.
    const { _persist, ...state } = t.getState() as any;
    // An undefined state with an action no reducer handles makes each reducer return its initial
    // state.
    const initial = rootReducer(undefined, { type: '@@test/INIT' });
    // The filter's default dates are the moment the store was made.
    const anyDates = {
      date: expect.any(Date),
      fromDate: expect.any(Date),
      toDate: expect.any(Date),
    };
    expect(state).toEqual({
      ...initial,
      modal: { ...initial.modal, filterData: { ...initial.modal.filterData, ...anyDates } },
    });
    // Other actions are filtered out and the rest is compared as an ordered list, so a load that
    // is missing, sent twice or out of order fails.
    expect(t.types().filter((type) => (STARTUP_LOADS as readonly string[]).includes(type))).toEqual(
      [
        'GET_RECENTLY_SEARCHED_MESSAGES',
        'GET_RECENTLY_PLAYED_MESSAGES',
        'GET_MOST_PLAYED_MESSAGES',
        'GET_USER_DOWNLOADS',
      ],
    );
  });

  test('an action no reducer knows leaves the whole state as it was', async () => {
    const t = makeTestStore();
    await t.rehydrated();
    const before = t.getState();

    t.dispatch({ type: 'SOMETHING_NOBODY_HANDLES', data: { page: 2 } });

    // `toBe` compares identity, not content: a reducer that returned an equal copy would fail
    // here, and in the app it would look like a change to whatever follows the state.
    expect(t.getState()).toBe(before);
  });
});

describe('restored fields of another kind than their initial value', () => {
  const initial = rootReducer(undefined, { type: '@@test/INIT' }) as unknown as Record<
    string,
    Record<string, unknown>
  >;

  // Each row names a slice, a field and a value of the wrong kind. Null and a record are both
  // tried where a list belongs, because code that spreads or maps a list breaks on them.
  test.each([
    ['a list restored as none', 'favourites', 'list', null],
    ['a list restored as a record', 'playlist', 'allUserPlaylistsList', { id: 3 }],
    ['a record restored as none', 'modal', 'filterData', null],
    ['a record restored as a list', 'messages', 'pagination', [1, 2]],
    ['a flag restored as text', 'partnership', 'hasShownModal', 'yes'],
    ['a text restored as a number', 'modal', 'name', 42],
  ])('%s takes its initial value', async (_, slice, field, value) => {
    // For the first row this stores `{ favourites: { list: null } }`, and after the restore
    // `favourites.list` must equal the reducer's own initial list.
    await seedPersisted({ [slice]: { [field]: value } });
    const t = makeTestStore();
    await t.rehydrated();

    const restored = t.getState() as unknown as Record<string, Record<string, unknown>>;
    expect(restored[slice][field]).toEqual(initial[slice][field]);
  });

  test("a filter pick of another kind takes its default, and the member's other picks stay", async () => {
    // `screen` is a text in the filter but is stored here as a list. The check has to reach inside
    // `filterData` and replace that one field; falling back to the whole default filter would lose
    // `meeting: 4`.
    await seedPersisted({ modal: { filterData: { screen: ['Series'], meeting: 4 } } });
    const t = makeTestStore();
    await t.rehydrated();

    expect(t.getState().modal.filterData).toMatchObject({ screen: '', meeting: 4 });
  });

  test('after such a restore, a favourite added and a playlist created show up', async () => {
    service.use(
      http.post(api('favorites'), () => HttpResponse.json({ data: { id: 5, title: 'Grace' } })),
      http.post(api('playlist'), () => HttpResponse.json({ data: { id: 8, name: 'Sunday' } })),
    );
    // The session is stored apart from the redux state, since the persisted copy of the state
    // leaves the token out.
    await setObjectInStorage(userConstants.USER_KEY, { access_token: 'tok-1' });
    await seedPersisted({ favourites: { list: null }, playlist: { allUserPlaylistsList: {} } });
    const t = makeTestStore();
    await t.rehydrated();

    t.dispatch(favouritesActions.saveUserFavourite({ audio_message_id: 5 }));
    t.dispatch(playlistActions.createPlaylist({ name: 'Sunday' }));
    // The saves go through HTTP and finish later, so both successes are awaited before the lists
    // are read.
    await t.waitFor('SAVE_USER_FAVOURITE_SUCCESS');
    await t.waitFor('CREATE_PLAYLIST_SUCCESS');

    expect(t.getState().favourites.list).toEqual([{ id: 5, title: 'Grace' }]);
    expect(t.getState().playlist.allUserPlaylistsList).toEqual([{ id: 8, name: 'Sunday' }]);
    // A success can still be followed by an error, if adding to a list throws after the service
    // has answered. This rules that out.
    expect(t.types()).not.toContain('SAVE_USER_FAVOURITE_ERROR');
  });
});

describe('a state stored by an earlier build in one text', () => {
  const earlier = {
    user: { userDetails: { user: session.user }, userIsAuthenticated: true },
    auth: { rememberedUser: { checked: true } },
    favourites: { list: [{ id: 12, title: 'Kept favourite' }] },
  };

  test('comes back whole, moves to one key per slice at the first write, and is the same after a restart', async () => {
    await seedPersisted(earlier);
    const first = makeTestStore();
    await first.rehydrated();
    expect(first.getState().user.userDetails).toEqual({ user: session.user });
    expect(first.getState().favourites).toMatchObject(earlier.favourites);

    // The restore alone moves nothing; the first write does, after which the one text is gone and
    // the slices stand in its place.
    await first.flush();
    expect(await AsyncStorage.getItem(STORAGE_KEY)).toBeNull();
    const { slices } = await readPersisted();
    expect(slices.user).toMatchObject(earlier.user);
    expect(slices.favourites).toMatchObject(earlier.favourites);
    // Stopped before the next store starts on the same storage, so that two stores do not write to
    // it at once.
    first.stop();

    // The one text no longer exists at this point, so whatever this store restores comes from the
    // keys per slice.
    const second = makeTestStore();
    await second.rehydrated();
    expect(second.getState().auth.rememberedUser).toEqual({ checked: true });
    expect(second.getState().favourites).toMatchObject(earlier.favourites);
  });

  test('stays until every slice is stored: a failed move is tried again and loses nothing', async () => {
    await seedPersisted(earlier);
    const t = makeTestStore();
    await t.rehydrated();
    // Fails the next `setItem` only, whichever slice it is for. With one slice unwritten, the one
    // text is still the only full copy, so it must stay.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('The disk is full.'));
    await t.flush();
    expect(await AsyncStorage.getItem(STORAGE_KEY)).not.toBeNull();

    // Any change of state gives the store a reason to write again. That write must also make up
    // for the failed one, not just store the snack bar slice changed here.
    t.dispatch({
      type: snackBarConstants.OPEN_SNACKBAR,
      data: { message: 'Saved', success: true },
    });
    await t.flush();
    expect(await AsyncStorage.getItem(STORAGE_KEY)).toBeNull();
    expect((await readPersisted()).slices.user).toMatchObject(earlier.user);
  });
});

test('purging the persisted state removes every slice, their list and an earlier one text', async () => {
  const t = makeTestStore();
  await t.rehydrated();
  t.dispatch({ type: userConstants.LOGIN_SUCCESS, user: session });
  await t.flush();
  // Puts a one-text copy beside the slices by hand, so that the purge has both forms to remove.
  await AsyncStorage.setItem(STORAGE_KEY, '{}');
  // Shows that there is something to purge; otherwise the empty list at the end would prove
  // nothing.
  expect(Object.keys(await storedSliceTexts())).toContain('user');

  await t.persistor.purge();

  // The keys of both forms begin with the same text, so one prefix test finds whatever the purge
  // left, including the list of slices.
  const left = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(STORAGE_KEY));
  expect(left).toEqual([]);
});
