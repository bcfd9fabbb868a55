/*
 * Runs the advert worker in a test store against mocked replies and checks how a plain fetch
 * differs from one started by a link. A plain fetch leaves the overlay and snackbar alone, while a
 * linked one opens the overlay, looks for its id in the answer and ends with either a
 * CHECK_AD_VIEW event or a snackbar. Results are read from the store's action log and from an
 * array that a bus subscription fills, renewed before each test.
 */
import { advertsActions } from '@/core/actions/actionsIndex';
import { appListen } from '@/core/bus/appBus';
import { setObjectInStorage } from '@/core/utils/storage';

import { recordedErrors } from '../../../test/fakes/crashReporter';
import { api, http, HttpResponse, setupMockService } from '../../../test/msw';
import { makeTestStore, type TestStore } from '../../../test/store';

jest.mock('@/api/rootSaga', () => require('../../../test/roots').rootSagaOf('@/api/adverts'));

const service = setupMockService();
const adverts = {
  data: [
    { id: 12, name: 'Camp meeting' },
    { id: 13, name: 'Notice' },
  ],
};

const snacks = (t: TestStore) =>
  t
    .actions()
    .filter((action) => action.type === 'OPEN_SNACKBAR')
    .map((action) => action.data);
/**
 * Keeps the log's order, so comparing with an exact list proves that the overlay opened once,
 * closed once, and in that order.
 */
const overlay = (t: TestStore) =>
  t.types().filter((type) => type === 'OPEN_MODAL' || type === 'LOAD_ACTION_CONCLUDED');

let opened: unknown[];
let subscription: { remove(): void };
beforeEach(async () => {
  opened = [];
  subscription = appListen('CHECK_AD_VIEW', (id) => opened.push(id));
  await setObjectInStorage('user_token', { access_token: 'tok', user: { id: 1 } });
});
afterEach(() => subscription.remove());

test('a plain fetch replaces the adverts and opens nothing', async () => {
  service.use(http.get(api('adverts'), () => HttpResponse.json(adverts)));
  const t = makeTestStore();
  t.dispatch(advertsActions.getAdverts());
  await t.waitFor('REQUEST_ADVERTS_SUCCESS');
  expect(t.getState().adverts.advertsList.map((advert) => advert.id)).toEqual([12, 13]);
  expect(overlay(t)).toEqual([]);
  expect(opened).toEqual([]);
});

test('a plain fetch that fails shows nothing and keeps the list', async () => {
  service.use(http.get(api('adverts'), () => HttpResponse.json({ message: 'x' }, { status: 500 })));
  const t = makeTestStore();
  t.dispatch(advertsActions.getAdverts());
  await t.waitFor('REQUEST_ADVERTS_ERROR');
  expect(snacks(t)).toEqual([]);
  expect(overlay(t)).toEqual([]);
  // Nothing is shown to the user, yet the failure must still be recorded once.
  expect(recordedErrors()).toHaveLength(1);
});

// Ids from a link are text while the adverts carry numbers, so '12' has to match 12, and the event
// passes on the text form.
test.each([
  ['finds the advert', '12', () => HttpResponse.json(adverts), ['12'], []],
  [
    'does not find it',
    '99',
    () => HttpResponse.json(adverts),
    [],
    [{ message: "Couldn't get requested details!", success: false }],
  ],
  [
    'fails',
    '12',
    () => HttpResponse.error(),
    [],
    [{ message: "Couldn't get requested details!", success: false }],
  ],
])('a linked fetch that %s closes the overlay', async (_, id, reply, events, shown) => {
  service.use(http.get(api('adverts'), reply));
  const t = makeTestStore();
  t.dispatch(advertsActions.getAdverts({ linking: true, id }));
  await t.waitFor('LOAD_ACTION_CONCLUDED');
  // The event or snackbar may follow the closing action, so a short pause lets it arrive before
  // the lists are compared.
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(overlay(t)).toEqual(['OPEN_MODAL', 'LOAD_ACTION_CONCLUDED']);
  expect(t.getState().modal.message).toBe('Getting Details');
  expect(opened).toEqual(events);
  expect(snacks(t)).toEqual(shown);
});

test('a timed refresh that cancels a linked fetch still closes its overlay', async () => {
  let calls = 0;
  let release!: () => void;
  // The executor runs at once, so release is set before any request can wait on this promise.
  const held = new Promise<void>((resolve) => (release = resolve));
  service.use(
    http.get(api('adverts'), async () => {
      calls += 1;
      if (calls === 1) await held;
      return HttpResponse.json(adverts);
    }),
  );
  const t = makeTestStore();
  t.dispatch(advertsActions.getAdverts({ linking: true, id: '12' }));
  await t.waitFor('OPEN_MODAL');
  // Gives the linked request time to reach the handler as call 1 and be held; otherwise the
  // refresh could become call 1 and wait there instead.
  await new Promise((resolve) => setTimeout(resolve, 10));
  t.dispatch(advertsActions.getAdverts());
  await t.waitFor('REQUEST_ADVERTS_SUCCESS');
  // Lets the held handler finish; its late answer belongs to a cancelled fetch.
  release();
  expect(overlay(t)).toEqual(['OPEN_MODAL', 'LOAD_ACTION_CONCLUDED']);
  expect(t.getState().modal.open).toBe(false);
});
