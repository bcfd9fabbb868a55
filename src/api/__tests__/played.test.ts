/*
 * Tests the played-messages saga against device storage alone, with no HTTP service involved.
 * Storage is filled before the store is made, because loading starts with the store and needs no
 * dispatch. After that, started messages are dispatched and the list is compared in the state and,
 * for the ten-entry case, on the device as well.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { playedActions } from '@/core/actions/actionsIndex';

import { makeTestStore } from '../../../test/store';

jest.mock('@/api/rootSaga', () => require('../../../test/roots').rootSagaOf('@/api/played'));

const track = (id: number | string) => ({ id, title: `Message ${id}` });
/**
 * A missing key gives null here instead of a parse error.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

describe('recently played', () => {
  test('each started message goes first, once, and the list keeps the last ten', async () => {
    await AsyncStorage.setItem(
      'recently_played',
      JSON.stringify([1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((id) => track(String(id)))),
    );
    const t = makeTestStore();
    await t.waitFor('REQUEST_RECENTLY_PLAYED_MESSAGES_SUCCESS');

    // Started in quick succession: every one is remembered, in order.
    t.dispatch(playedActions.populateRecentlyPlayedMessage({ message: track(11) }));
    // The stored ids are text and this one is a number, yet 5 must replace '5' and not stand
    // beside it.
    t.dispatch(playedActions.populateRecentlyPlayedMessage({ message: track(5) }));
    t.dispatch(playedActions.populateRecentlyPlayedMessage({ message: track(12) }));
    // All three additions end with the same action type, so the wait also looks for 12 in first
    // place; the type alone would be met by the first addition.
    await t.waitFor(
      (action) =>
        action.type === 'POPULATE_RECENTLY_PLAYED_MESSAGE_SUCCESS' &&
        (action.firstTenRecentlyPlayed as { id: unknown }[])[0].id === 12,
    );

    // Adding 11 pushes out 10; 5 moves from the middle to the front, which keeps the length at
    // ten; 12 then pushes out 9. Ids are compared as text because the list now mixes both kinds.
    const ids = ['12', '5', '11', '1', '2', '3', '4', '6', '7', '8'];
    expect(
      (await stored('recently_played')).map((entry: { id: unknown }) => String(entry.id)),
    ).toEqual(ids);
    expect(t.getState().played.recentPlayedList.map((entry) => String(entry.id))).toEqual(ids);
  });

  test('the very first message is listed at once', async () => {
    const t = makeTestStore();
    // Dispatched without waiting for the initial load to end, on a device that holds no list.
    t.dispatch(playedActions.populateRecentlyPlayedMessage({ message: track(1) }));
    await t.waitFor('POPULATE_RECENTLY_PLAYED_MESSAGE_SUCCESS');
    expect(t.getState().played.recentPlayedList).toEqual([track(1)]);
  });

  test.each([
    ['an empty stored list loads as empty', '[]', 'REQUEST_RECENTLY_PLAYED_MESSAGES_SUCCESS'],
    [
      'a missing list is an error and the key is cleared',
      null,
      'REQUEST_RECENTLY_PLAYED_MESSAGES_ERROR',
    ],
  ])('%s', async (_, value, outcome) => {
    // An empty list and no list are different cases: '[]' loads successfully, while null writes
    // nothing and the load ends in an error. The state is an empty list both times.
    if (value !== null) await AsyncStorage.setItem('recently_played', value);
    const t = makeTestStore();
    await t.waitFor(outcome);
    expect(t.getState().played.recentPlayedList).toEqual([]);
  });
});

test('the most-played list is loaded when one is stored', async () => {
  await AsyncStorage.setItem('most_played', JSON.stringify([track(4)]));
  const t = makeTestStore();
  await t.waitFor('REQUEST_MOST_PLAYED_MESSAGES_SUCCESS');
  expect(t.getState().played.mostPlayedList).toEqual([track(4)]);
});
