// In the browser the store's workers arrive as code of their own, after the store is made and
// the first screen has begun to draw: nothing the app sends meanwhile may be lost.
import type { Saga } from 'redux-saga';

import { searchConstants as c } from '@/core/constants/constantsIndex';

import { makeTestStore } from '../../../../test/store';

const fetches: { resolve: (saga: Saga) => void; reject: (error: Error) => void }[] = [];
jest.mock('@/core/store/workersLoader', () => ({
  loadWorkers: () =>
    new Promise((resolve, reject) => {
      fetches.push({ resolve, reject });
    }),
}));
const workers = (): Saga => jest.requireActual('@/api/rootSaga').default;

const grace = { id: 7, title: 'Grace' };
const remember = { type: c.POPULATE_RECENTLY_SEARCHED_MESSAGE, data: { message: grace } };

beforeEach(() => {
  fetches.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

test('what is sent before the workers are here is done once they are, in the order it was sent', async () => {
  const store = makeTestStore();
  store.dispatch(remember);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(store.types()).not.toContain(c.REQUEST_RECENTLY_SEARCHED_MESSAGES);

  fetches[0].resolve(workers());
  const saved = await store.waitFor(c.POPULATE_RECENTLY_SEARCHED_MESSAGE_SUCCESS);
  expect(saved.newList).toEqual([grace]);
  const types = store.types();
  // The start-up load was sent at creation, before the search: its worker started first.
  expect(types.indexOf(c.REQUEST_RECENTLY_SEARCHED_MESSAGES)).toBeLessThan(
    types.indexOf(c.REQUEST_POPULATE_RECENTLY_SEARCHED_MESSAGE),
  );
  expect(
    types.filter((type) => type === c.REQUEST_POPULATE_RECENTLY_SEARCHED_MESSAGE),
  ).toHaveLength(1);
});

test('workers whose code could not be fetched are asked for again, and then do what was sent', async () => {
  jest.useFakeTimers();
  const store = makeTestStore();
  store.dispatch(remember);
  fetches[0].reject(new Error('Loading chunk failed'));
  await jest.advanceTimersByTimeAsync(999);
  expect(fetches).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(fetches).toHaveLength(2);

  fetches[1].resolve(workers());
  await jest.advanceTimersByTimeAsync(50);
  expect(store.types()).toContain(c.POPULATE_RECENTLY_SEARCHED_MESSAGE_SUCCESS);
});
