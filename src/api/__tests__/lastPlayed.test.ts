/*
 * Drives the resume-position worker with `SAVE_LAST_PLAYED` actions and checks the list under
 * `LAST_PLAYED` in device storage and the copy given to the player. The player call is watched,
 * and a save counts as finished when that call arrives. The success cases run their saves strictly
 * one after another through one store. The failing cases await the error action instead and check
 * that neither storage nor player changed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PlayController } from '@/playback/PlayCenter';

import { recordedErrors } from '../../../test/fakes/crashReporter';
import { makeTestStore } from '../../../test/store';

// Only the worker under test runs, whatever else the root worker starts.
jest.mock('@/api/rootSaga', () => require('../../../test/roots').rootSagaOf('@/api/lastPlayed'));

const track = (id: string) => ({ id, title: `Message ${id}`, url: `https://audio/${id}.mp3` });
/**
 * `extra` is there to be dropped: a stored entry has the id, position, date and track and no other
 * field.
 */
const save = (id: string, position: number, date: number) => ({
  type: 'SAVE_LAST_PLAYED',
  data: { id, position, date, track: track(id), extra: 'ignored' },
});
const stored = async () => JSON.parse((await AsyncStorage.getItem('LAST_PLAYED')) ?? 'null');

let handedBack: jest.SpyInstance;
beforeEach(() => {
  PlayController.isAuthenticated = true;
  // The spy still calls the real method, so `lastPlayedList` on the player is really set and can
  // be checked.
  handedBack = jest.spyOn(PlayController, 'setLastPlayedList');
});
afterEach(() => handedBack.mockRestore());

async function until(done: () => boolean) {
  for (let waited = 0; !done(); waited += 5) {
    if (waited > 2000) throw new Error('the save never finished');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Dispatches the saves one after another, each finished before the next. */
async function saveAll(...actions: ReturnType<typeof save>[]) {
  const store = makeTestStore();
  for (const [index, action] of actions.entries()) {
    store.dispatch(action);
    // The first save waits for one call, the second for two, and so on. This works as long as a
    // save hands its list over exactly once and nothing else makes that call.
    await until(() => handedBack.mock.calls.length > index);
  }
}

test('the first save stores a list of one entry and hands it to the player', async () => {
  await saveAll(save('7', 30, 1000));
  const list = [{ id: '7', position: 30, date: 1000, track: track('7') }];
  expect(await stored()).toEqual(list);
  expect(handedBack).toHaveBeenLastCalledWith(list);
  expect(PlayController.lastPlayedList).toEqual(list);
});

// The expected pairs are id and position, in stored order. In the second row 7 is saved, then 9
// goes before it, then 7 is saved again: its old entry goes and the new one leads, giving 7 at 50
// and 9 at 10. In the last row a position of 0 must not be taken for a missing one.
test.each([
  [
    'a later save of the same message replaces its entry',
    [save('7', 30, 1000), save('7', 40, 2000)],
    [['7', 40]],
  ],
  [
    'saves of 7, 9 and 7 again put 7 first',
    [save('7', 30, 1000), save('9', 10, 2000), save('7', 50, 3000)],
    [
      ['7', 50],
      ['9', 10],
    ],
  ],
  ['a position of 0 stays as an entry', [save('7', 30, 1000), save('7', 0, 2000)], [['7', 0]]],
])('%s', async (_case, actions, expected) => {
  await saveAll(...actions);
  const list = await stored();
  expect(list.map((e: { id: string; position: number }) => [e.id, e.position])).toEqual(expected);
  expect(list[0].date).toBe(actions[actions.length - 1].data.date);
});

test('a damaged stored list is replaced and the damage recorded', async () => {
  // This is valid JSON of the wrong shape, so the damage shows in the type of the value and not in
  // parsing.
  await AsyncStorage.setItem('LAST_PLAYED', JSON.stringify({ not: 'a list' }));
  await saveAll(save('7', 30, 1000));
  expect(await stored()).toEqual([expect.objectContaining({ id: '7' })]);
  expect(recordedErrors()).toHaveLength(1);
});

test.each([
  [
    'storage cannot be read',
    async () => {
      // The worker's one read of the positions fails; every other read works.
      const getItem = AsyncStorage.getItem as jest.Mock;
      const original = getItem.getMockImplementation()!;
      // Fails once: the first read of `LAST_PLAYED` puts the old implementation back and then
      // throws. Reads of other keys pass through, and the later check of storage works again.
      getItem.mockImplementation(async (key: string) => {
        if (key !== 'LAST_PLAYED') return original(key);
        getItem.mockImplementation(original);
        throw new Error('disk I/O error');
      });
    },
    save('7', 30, 1),
  ],
  [
    'the save carries no track',
    async () => {},
    { type: 'SAVE_LAST_PLAYED', data: { id: '7', position: 3 } },
  ],
])(
  'when %s the save fails with its error action and nothing changes',
  async (_case, arrange, action) => {
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Read before `arrange`, since this read would otherwise use up the single failure meant for
    // the worker.
    const before = await AsyncStorage.getItem('LAST_PLAYED');
    await arrange();
    const store = makeTestStore();
    store.dispatch(action);
    await store.waitFor('SAVE_LAST_PLAYED_ERROR');
    expect(store.actions().find((a) => a.type === 'SAVE_LAST_PLAYED_ERROR')).toEqual({
      type: 'SAVE_LAST_PLAYED_ERROR',
    });
    expect(await AsyncStorage.getItem('LAST_PLAYED')).toBe(before);
    expect(handedBack).not.toHaveBeenCalled();
    expect(recordedErrors().length).toBeGreaterThan(0);
    expect(warned).toHaveBeenCalled();
    warned.mockRestore();
  },
);
