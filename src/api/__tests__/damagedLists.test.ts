// A device copy of a list cut short (the app closed mid-write) or of another shape: it counts as
// no copy, it is on record once, and the next update writes a sound list over it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from 'redux';

import { PlayController } from '@/playback/PlayCenter';

import { recordedErrors } from '../../../test/fakes/crashReporter';
import { makeTestStore } from '../../../test/store';

const track = { id: '7', title: 'Grace', url: 'https://audio.test/7.mp3' };

/**
 * Each row gives a label, the storage key, the update to dispatch, the action type awaited after
 * it, and the list expected in storage at the end. For the resume positions the awaited type is
 * the update's own, so that wait proves no more than the dispatch, and the storage poll does the
 * real waiting.
 */
const LISTS: [string, string, UnknownAction, string, unknown][] = [
  [
    'recently played',
    'recently_played',
    { type: 'POPULATE_RECENTLY_PLAYED_MESSAGE', data: { message: track } },
    'POPULATE_RECENTLY_PLAYED_MESSAGE_SUCCESS',
    [track],
  ],
  [
    'recent searches',
    'searches',
    { type: 'POPULATE_RECENTLY_SEARCHED_MESSAGE', data: { message: track } },
    'POPULATE_RECENTLY_SEARCHED_MESSAGE_SUCCESS',
    [track],
  ],
  [
    'downloads',
    'user_downloads',
    { type: 'POPULATE_DOWNLOADED_MESSAGE', data: { ...track, path_name: 'media/abc' } },
    'POPULATE_DOWNLOADED_MESSAGE_SUCCESS',
    [{ ...track, path_name: 'media/abc' }],
  ],
  [
    'resume positions',
    'LAST_PLAYED',
    { type: 'SAVE_LAST_PLAYED', data: { id: '7', position: 30, date: 1000, track } },
    'SAVE_LAST_PLAYED',
    [{ id: '7', position: 30, date: 1000, track }],
  ],
];

/**
 * The first text does not parse as JSON. The second parses, but to an object, so a check on
 * parsing alone would let it through.
 */
const DAMAGE: [string, string][] = [
  ['cut short', '[{"id":"3","title":"Ho'],
  ['a record, not a list', '{"id":"3"}'],
];

/**
 * Four lists times two kinds of damage give eight cases. The whole list row rides along as the
 * last element for the test to take apart.
 */
const CASES = LISTS.flatMap((list) =>
  DAMAGE.map(([how, text]) => [list[0], how, text, list] as const),
);

beforeEach(() => {
  PlayController.isAuthenticated = true;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Polls every 5 ms and gives up after about 2000 ms of waiting, counted in steps and not by the
 * clock.
 */
const until = async (check: () => Promise<boolean>) => {
  for (let waited = 0; !(await check()); waited += 5) {
    if (waited > 2000) throw new Error('the list was never rewritten');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
};

test.each(CASES)(
  'the %s copy %s: counts as none, recorded once, and the next update rewrites it',
  async (_, _how, damaged, [, key, update, done, expected]) => {
    // The damage goes in before the store is made, so reads at start-up already meet it.
    await AsyncStorage.setItem(key, damaged);
    const t = makeTestStore();
    await t.rehydrated();

    t.dispatch(update);
    await t.waitFor(done);
    await until(async () => (await AsyncStorage.getItem(key)) !== damaged);
    // A second update finds a sound list and adds to it.
    t.dispatch(update);
    // The same update runs twice, yet one entry is expected: an id already in the list is
    // replaced, not doubled.
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(JSON.parse((await AsyncStorage.getItem(key)) ?? 'null')).toEqual(expected);
    // Errors are picked by the quoted storage key, so records about other keys do not disturb the
    // count.
    const onRecord = recordedErrors().filter((error) => String(error).includes(`"${key}"`));
    expect(onRecord).toHaveLength(1);
    expect(
      t.types().filter((type) => type.endsWith('_ERROR') && !type.startsWith('REQUEST_')),
    ).toEqual([]);
  },
);
