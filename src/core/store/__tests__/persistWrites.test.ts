import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';

import { snackBarActions } from '@/core/actions/actionsIndex';
import { messageConstants, userConstants } from '@/core/constants/constantsIndex';

import { recordedErrorEntries } from '../../../../test/fakes/crashReporter';
import { storedSlices } from '../../../../test/persisted';
import { createPersistWrites } from '../persistWrites';
import { readPersistedAhead } from '../readAhead';
import { makeTestStore } from '../../../../test/store';

const STORAGE_KEY = 'persist:OrvaNTa_APP_StoRe--GloBalSTore';

/** Counts the writes of the persisted state from now on, and the characters they carried. */
function watchWrites() {
  const setItem = jest.mocked(AsyncStorage.setItem);
  const since = setItem.mock.calls.length;
  const calls = () =>
    setItem.mock.calls.slice(since).filter(([key]) => key.startsWith(STORAGE_KEY));
  const count = () => calls().length;
  return Object.assign(count, {
    keys: () => calls().map(([key]) => key.slice(STORAGE_KEY.length)),
    chars: () => calls().reduce((sum, [, text]) => sum + text.length, 0),
  });
}

async function storedSnackBar() {
  return (await storedSlices()).snackBar ?? null;
}

/** A store read back from storage, its pending writes done, ready for timed dispatches. */
async function settledStore() {
  jest.useFakeTimers();
  const t = makeTestStore();
  await t.rehydrated();
  await jest.advanceTimersByTimeAsync(2000);
  return t;
}

afterEach(() => {
  jest.useRealTimers();
});

describe('writing the persisted state', () => {
  test('a burst of changes within a second is written once, and a restart restores the last of them', async () => {
    const t = await settledStore();
    const writes = watchWrites();

    for (let i = 1; i <= 200; i += 1) {
      t.dispatch(snackBarActions.openSnackBar({ message: `note ${i}`, success: true }));
      await jest.advanceTimersByTimeAsync(4);
    }
    expect(writes()).toBe(0);
    await jest.advanceTimersByTimeAsync(1100);
    expect(writes()).toBe(1);

    jest.useRealTimers();
    t.stop();
    const restarted = makeTestStore();
    await restarted.rehydrated();
    expect(restarted.getState().snackBar).toMatchObject({ message: 'note 200', open: false });
  });

  test('a change that leaves the stored state as it was writes nothing', async () => {
    const t = await settledStore();
    const writes = watchWrites();

    t.dispatch(snackBarActions.openSnackBar({ message: 'saved', success: true }));
    await jest.advanceTimersByTimeAsync(1500);
    t.dispatch(snackBarActions.closeSnackBar());
    t.dispatch(snackBarActions.openSnackBar({ message: 'saved', success: true }));
    await jest.advanceTimersByTimeAsync(1500);

    expect(writes()).toBe(1);
  });

  test('a sign-in is written in the next turn, since a browser may be reloaded at any moment', async () => {
    const t = await settledStore();
    const writes = watchWrites();

    t.dispatch({
      type: userConstants.LOGIN_SUCCESS,
      user: { access_token: 'tok', user: { id: 7, email: 'ada@example.com' } },
    });
    await jest.advanceTimersByTimeAsync(20);

    expect(writes.keys()).toContain(':user');
  });

  test('a snack bar beside thousands of stored messages writes its own slice, not the lists', async () => {
    const t = await settledStore();
    const data = Array.from({ length: 5000 }, (_, i) => ({ id: i + 1, title: `Message ${i + 1}` }));
    t.dispatch({ type: messageConstants.REQUEST_ALL_MESSAGES_SUCCESS, data });
    await jest.advanceTimersByTimeAsync(1100);
    const writes = watchWrites();

    t.dispatch(snackBarActions.openSnackBar({ message: 'Added to favourites', success: true }));
    await jest.advanceTimersByTimeAsync(1100);

    expect(writes.keys()).toEqual([':snackBar']);
    expect(writes.chars()).toBeLessThan(500);
  });

  test('leaving the foreground writes what is pending at once', async () => {
    const t = await settledStore();
    t.dispatch(snackBarActions.openSnackBar({ message: 'before the lock', success: true }));

    const [, onChange] = jest
      .mocked(AppState.addEventListener)
      .mock.calls.filter(([type]) => type === 'change')
      .at(-1)!;
    (onChange as (state: string) => void)('background');
    // No timer has run: the write was started by the event itself.
    await Promise.resolve();
    jest.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(await storedSnackBar()).toMatchObject({ message: 'before the lock' });
  });

  test('a failed write is recorded, and the next change writes the state again', async () => {
    const t = await settledStore();
    jest
      .mocked(AsyncStorage.setItem)
      .mockRejectedValueOnce(new Error('The quota has been exceeded.'));

    t.dispatch(snackBarActions.openSnackBar({ message: 'first', success: true }));
    await jest.advanceTimersByTimeAsync(1100);
    expect(recordedErrorEntries()).toEqual([
      { error: new Error('The quota has been exceeded.'), name: 'persist-write' },
    ]);

    t.dispatch(snackBarActions.openSnackBar({ message: 'second', success: true }));
    await jest.advanceTimersByTimeAsync(1100);
    jest.useRealTimers();
    expect(await storedSnackBar()).toMatchObject({ message: 'second' });
  });
});

describe('writes that overlap', () => {
  test('a change back to what the device held is written even while a slower write is still going', async () => {
    // A member's list arrives and is being written when the sign-out empties it again.
    const device = new Map<string, string>();
    let release = () => {};
    let holdNext = false;
    const target = {
      getItem: async (key: string) => device.get(key) ?? null,
      setItem: async (key: string, text: string) => {
        if (holdNext && key.endsWith(':favourites')) {
          holdNext = false;
          await new Promise<void>((resolve) => (release = resolve));
        }
        device.set(key, text);
      },
      removeItem: async (key: string) => void device.delete(key),
    };
    const { storage, flush } = createPersistWrites(target);
    await storage.getItem(STORAGE_KEY);
    await storage.setItem(STORAGE_KEY, { favourites: { list: [] } });
    await flush();

    holdNext = true;
    await storage.setItem(STORAGE_KEY, { favourites: { list: [{ id: 1 }] } });
    const slower = flush();
    await storage.setItem(STORAGE_KEY, { favourites: { list: [] } });
    const last = flush();
    release();
    await Promise.all([slower, last]);

    expect(JSON.parse(device.get(`${STORAGE_KEY}:favourites`)!)).toEqual({ list: [] });
  });
});

describe('the read the entry starts before the store exists', () => {
  test('the first store restores from it without reading storage again; a later store reads anew', async () => {
    const first = makeTestStore();
    await first.rehydrated();
    first.dispatch(snackBarActions.openSnackBar({ message: 'kept', success: true }));
    await first.flush();
    first.stop();

    await readPersistedAhead();
    const getItem = jest.mocked(AsyncStorage.getItem);
    const before = getItem.mock.calls.length;
    const reads = () =>
      getItem.mock.calls.slice(before).filter(([key]) => key.startsWith(STORAGE_KEY)).length;

    const restored = makeTestStore();
    await restored.rehydrated();
    expect(restored.getState().snackBar).toMatchObject({ message: 'kept' });
    expect(reads()).toBe(0);
    restored.stop();

    const later = makeTestStore();
    await later.rehydrated();
    expect(later.getState().snackBar).toMatchObject({ message: 'kept' });
    expect(reads()).toBeGreaterThan(0);
    later.stop();
  });
});
