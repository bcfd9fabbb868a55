/*
 * Drives the partnership saga through a test store and a mock service, covering the reads of
 * status and plans and the cancelling of a plan. Results are checked in two places: the store,
 * which holds the data and the busy flags, and the app bus, which tells screens how a cancellation
 * ended. The user token is written to storage before each test, ahead of any dispatch.
 */
import { partnershipActions } from '@/core/actions/actionsIndex';
import { appListen } from '@/core/bus/appBus';
import { setObjectInStorage } from '@/core/utils/storage';

import { api, http, HttpResponse, setupMockService } from '../../../test/msw';
import { makeTestStore } from '../../../test/store';

jest.mock('@/api/rootSaga', () => require('../../../test/roots').rootSagaOf('@/api/partnership'));

const service = setupMockService();

beforeEach(() => setObjectInStorage('user_token', { access_token: 'tok', user: { id: 1 } }));

test('the status and the plans are read into the store', async () => {
  const status = { data: { package_id: 2, start_date: '2025-01-01', interval_months: 3 } };
  const plans = { data: [{ id: 2, name: 'Gold (quarterly)', months: 3 }] };
  service.use(
    http.get(api('partnerships'), () => HttpResponse.json(status)),
    http.get(api('partnerships/packages'), () => HttpResponse.json(plans)),
  );
  const t = makeTestStore();
  // Both requests are dispatched before either is awaited, so neither may depend on the other
  // having ended. The store keeps the contents of data, without the envelope around it.
  t.dispatch(partnershipActions.getUserPartnershipStatus());
  t.dispatch(partnershipActions.getAvailablePackages());
  await t.waitFor('REQUEST_USER_PARTNERSHIP_STATUS_SUCCESS');
  await t.waitFor('REQUEST_AVAILABLE_PARTNERSHIP_PACKAGES_SUCCESS');
  const { partnership } = t.getState();
  expect(partnership.userPartnershipStatus).toEqual(status.data);
  expect(partnership.availablePackagesList).toEqual(plans.data);
  expect(partnership.IsRequestingUserPartnershipStatus).toBe(false);
});

describe('cancelling a plan', () => {
  // Pairs of event name and payload, in the order the bus delivered them.
  let heard: [string, unknown][];
  let subscriptions: { remove(): void }[];
  beforeEach(() => {
    heard = [];
    subscriptions = ['REQUEST_CANCEL_PARTNERSHIP_SUCCESS', 'REQUEST_CANCEL_PARTNERSHIP_ERROR'].map(
      (name) => appListen(name, (body) => heard.push([name, body])),
    );
  });
  // The listeners look up the heard variable when they are called, so one left over from an
  // earlier test would push a second entry into the next test's fresh list.
  afterEach(() => subscriptions.forEach((s) => s.remove()));

  test('sends the typed confirmation and tells the screen', async () => {
    service.use(http.post(api('partnerships/cancel'), () => HttpResponse.json({ message: 'ok' })));
    const t = makeTestStore();
    t.dispatch(partnershipActions.cancelPlan({ password: 'gold-plan' }));
    await t.waitFor('REQUEST_CANCEL_PARTNERSHIP_SUCCESS');
    const [sent] = await service.requests();
    expect(sent).toMatchObject({ method: 'POST', body: { password: 'gold-plan' } });
    // Success is announced once and without a payload; the screen learns nothing but the event
    // itself.
    expect(heard).toEqual([['REQUEST_CANCEL_PARTNERSHIP_SUCCESS', undefined]]);
    expect(t.getState().partnership.IsCancellingPartnership).toBe(false);
  });

  test('a refusal goes to the sheet with the service’s text; no answer shows a snack bar', async () => {
    const refusal = { message: 'Invalid', password: 'Type gold-plan to confirm' };
    service.use(
      http.post(api('partnerships/cancel'), () => HttpResponse.json(refusal, { status: 422 })),
    );
    const t = makeTestStore();
    t.dispatch(partnershipActions.cancelPlan({ password: 'nope' }));
    const error = await t.waitFor('REQUEST_CANCEL_PARTNERSHIP_ERROR');
    expect(error).toMatchObject({ error: refusal });
    // A refusal with an answer hands the whole 422 body to the bus, including the password text
    // meant for the input, and opens no snack bar.
    expect(heard).toEqual([['REQUEST_CANCEL_PARTNERSHIP_ERROR', refusal]]);
    expect(t.types()).not.toContain('OPEN_SNACKBAR');

    service.use(http.post(api('partnerships/cancel'), () => HttpResponse.error()));
    // The log already holds an error action from the refusal, so the second wait has to start from
    // this mark or it could be met by the old one.
    const since = t.mark();
    t.dispatch(partnershipActions.cancelPlan({ password: 'gold-plan' }));
    const second = await t.waitFor('REQUEST_CANCEL_PARTNERSHIP_ERROR', { since });
    expect(second.error).toBeUndefined();
    // Still one entry, the refusal: a request without an answer is not announced on the bus and
    // shows in the snack bar instead.
    expect(heard).toHaveLength(1);
    expect(t.getState().snackBar.message).toBe('Error encountered while cancelling partnership!');
    expect(t.getState().partnership.IsCancellingPartnership).toBe(false);
  });
});
