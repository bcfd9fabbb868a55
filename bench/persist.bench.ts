// Writes of the persisted state under a burst: 1,000 snack-bar dispatches within one (fake)
// second with 5,000 messages in the lists, against the same dispatches on an empty store; and
// what one snack bar writes to storage (every slice key counted) with those messages stored.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { messageConstants, snackBarConstants } from '@/core/constants/constantsIndex';
import { createAppStore } from '@/core/store/createAppStore';

import { median, printFigures, ratioFigure, sampleMessages, type Figure } from './figures';

const STORAGE_KEY = 'persist:OrvaNTa_APP_StoRe--GloBalSTore';
const DISPATCHES = 1000;
const ROUNDS = 5;

/** Milliseconds, at the clock's full resolution. */
const now = () => Number(process.hrtime.bigint()) / 1e6;

interface Burst {
  perDispatchMs: number;
  writes: number;
  writtenChars: number;
  oneSnackBarChars: number;
  stateChars: number;
}

async function burst(messages: number): Promise<Burst> {
  await AsyncStorage.clear();
  const app = createAppStore();
  await jest.advanceTimersByTimeAsync(50);
  if (messages) {
    const data = sampleMessages(messages);
    app.store.dispatch({ type: messageConstants.REQUEST_ALL_MESSAGES_SUCCESS, data });
  }
  await app.persistor.flush();
  await jest.advanceTimersByTimeAsync(3000);
  const setItem = jest.mocked(AsyncStorage.setItem);
  const keep = setItem.getMockImplementation();
  let writes = 0;
  let writtenChars = 0;
  // Counted and let go at once: megabyte-sized texts must not pile up in the mock.
  setItem.mockImplementation(async (key, text) => {
    if (!key.startsWith(STORAGE_KEY)) return;
    writes += 1;
    writtenChars += text.length;
  });
  const tally = () => setItem.mockClear();

  let spent = 0;
  for (let i = 0; i < DISPATCHES; i += 1) {
    const started = now();
    app.store.dispatch({
      type: snackBarConstants.OPEN_SNACKBAR,
      data: { message: `Saved ${i}`, success: true },
    });
    // One millisecond of the app's life: a write that falls due is encoded inside the measure.
    jest.advanceTimersByTime(1);
    spent += now() - started;
    // Promise callbacks (the storage's own) run outside it.
    await Promise.resolve();
    tally();
  }
  const started = now();
  jest.advanceTimersByTime(1000);
  spent += now() - started;
  await jest.advanceTimersByTimeAsync(10);
  tally();
  // Then one snack bar on its own, once the burst is written.
  const [burstWrites, burstChars] = [writes, writtenChars];
  app.store.dispatch({
    type: snackBarConstants.OPEN_SNACKBAR,
    data: { message: 'Added to favourites', success: true },
  });
  await jest.advanceTimersByTimeAsync(1100);
  tally();
  const oneSnackBarChars = writtenChars - burstChars;
  writes = burstWrites;
  writtenChars = burstChars;
  const stateChars = JSON.stringify(app.store.getState()).length;
  app.persistor.pause();
  await jest.advanceTimersByTimeAsync(5000);
  setItem.mockImplementation(keep);
  return {
    perDispatchMs: spent / DISPATCHES,
    writes,
    writtenChars,
    oneSnackBarChars,
    stateChars,
  };
}

test('persisted-state writes under a burst', async () => {
  jest.useFakeTimers({
    doNotFake: ['performance', 'hrtime', 'queueMicrotask', 'nextTick', 'setImmediate'],
  });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const full: Burst[] = [];
  const empty: Burst[] = [];
  await burst(5000); // warm-up
  for (let round = 0; round < ROUNDS; round += 1) {
    empty.push(await burst(0));
    full.push(await burst(5000));
  }
  const pick = (runs: Burst[], field: keyof Burst) => median(runs.map((run) => run[field]));
  const writes = pick(full, 'writes');
  const figures: Figure[] = [
    ratioFigure(
      'JS time per dispatch, writes included (5,000 messages)',
      pick(full, 'perDispatchMs'),
      pick(empty, 'perDispatchMs'),
      2,
    ),
    {
      name: 'writes of the persisted state in the burst',
      value: String(writes),
      baseline: `${DISPATCHES} dispatches`,
      verdict: 'budget 2',
      ok: writes <= 2,
    },
    {
      name: 'characters written for one snack bar (5,000 messages stored)',
      value: pick(full, 'oneSnackBarChars').toLocaleString('en'),
      baseline: `${pick(full, 'stateChars').toLocaleString('en')} of state`,
      verdict: 'budget <= 10,240',
      ok: pick(full, 'oneSnackBarChars') <= 10_240,
    },
    {
      name: 'characters written in the burst / raw state',
      value: pick(full, 'writtenChars').toLocaleString('en'),
      baseline: `${pick(full, 'stateChars').toLocaleString('en')} raw state`,
      verdict: `${(pick(full, 'writtenChars') / pick(full, 'stateChars')).toFixed(2)}x`,
      ok: true,
    },
  ];
  printFigures('Persisted state, 1,000 dispatches in one second', figures);
  jest.useRealTimers();
});
