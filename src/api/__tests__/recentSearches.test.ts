// The recent searches on the device, through a real store.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { searchActions } from '@/core/actions/actionsIndex';
import { searchConstants } from '@/core/constants/constantsIndex';
import { getObjectFromStorage, setObjectInStorage } from '@/core/utils/storage';

import { makeTestStore } from '../../../test/store';

jest.mock('@/api/rootSaga', () =>
  require('../../../test/roots').rootSagaOf('@/api/recentSearches'),
);

const s = searchConstants;
const message = (id: number | string) => ({ id, title: `Message ${id}` });
/**
 * Null counts as an empty list, so a key that was never written compares equal to [].
 */
const ids = (list: { id?: unknown }[] | null) => (list ?? []).map((entry) => entry.id);

/**
 * Writes the list first, since loading begins when the store is created, and returns only once
 * that load has ended. Either ending will do: a stored list ends in success, a missing one in an
 * error.
 */
async function storeWith(list?: unknown[]) {
  if (list) await setObjectInStorage(s.SEARCHES_KEY, list);
  const t = makeTestStore();
  const endings: string[] = [
    s.REQUEST_RECENTLY_SEARCHED_MESSAGES_SUCCESS,
    s.REQUEST_RECENTLY_SEARCHED_MESSAGES_ERROR,
  ];
  await t.waitFor((action) => endings.includes(action.type));
  return t;
}

/**
 * Waits for the success of this very call. Without the mark, the second and third calls in a test
 * could return on the success of the first.
 */
async function open(t: ReturnType<typeof makeTestStore>, record: unknown) {
  const since = t.mark();
  t.dispatch(searchActions.populateRecentlySearchedMessage({ message: record }));
  await t.waitFor(s.POPULATE_RECENTLY_SEARCHED_MESSAGE_SUCCESS, { since });
}

test('the stored list is loaded when the store is created; a fresh install has none', async () => {
  let t = await storeWith([message(2), message(1)]);
  expect(ids(t.getState().search.recentSearchList)).toEqual([2, 1]);

  // Empties the device and creates a second store, which must start without anything from the
  // first.
  await AsyncStorage.clear();
  t = await storeWith();
  expect(t.types()).toContain(s.REQUEST_RECENTLY_SEARCHED_MESSAGES_ERROR);
  expect(t.getState().search.recentSearchList).toEqual([]);
});

test('opening a message puts it first, once, also when it was listed under its id as text', async () => {
  const t = await storeWith([message(1), message(2)]);

  await open(t, message(3));
  // From [1, 2], opening 3 gives [3, 1, 2], opening '2' gives ['2', 3, 1] and opening 3 again
  // gives [3, '2', 1]. The id stays text at the end because the newly opened record replaces the
  // listed one.
  await open(t, message('2'));
  await open(t, message(3));

  expect(ids(t.getState().search.recentSearchList)).toEqual([3, '2', 1]);
  expect(ids(await getObjectFromStorage(s.SEARCHES_KEY))).toEqual([3, '2', 1]);
});

// All three cases end in the success action, including an id that is not listed and a device with
// no list at all.
test.each([
  ['a listed message goes', [message(1), message(2)], 2, [1]],
  ['an unknown id leaves the list as it is', [message(1)], 9, [1]],
  ['with nothing stored the list is empty', undefined, 1, []],
])('removing: %s', async (_, stored, id, left) => {
  const t = await storeWith(stored);

  t.dispatch(searchActions.deleteRecentlySearchedMessage(id));
  await t.waitFor(s.DELETE_RECENTLY_SEARCHED_MESSAGE_SUCCESS);

  expect(ids(t.getState().search.recentSearchList)).toEqual(left);
  expect(ids(await getObjectFromStorage(s.SEARCHES_KEY))).toEqual(left);
});

test('when the device refuses the write, the store keeps the list the device holds', async () => {
  const t = await storeWith([message(1)]);
  // Installed after storeWith, whose own write must succeed, so the single rejection is left for
  // the write of message 5.
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));

  t.dispatch(searchActions.populateRecentlySearchedMessage({ message: message(5) }));
  await t.waitFor(s.POPULATE_RECENTLY_SEARCHED_MESSAGE_ERROR);

  // Message 5 must appear in neither place: if the store took it before the write had succeeded,
  // the state and the device would differ until the next load.
  expect(ids(t.getState().search.recentSearchList)).toEqual([1]);
  expect(ids(await getObjectFromStorage(s.SEARCHES_KEY))).toEqual([1]);
});
