/*
 * Checks how payments are verified with the service, for offerings and for partnership plans,
 * using a test store and a mock service. Each verification ends twice: as an action that updates
 * the payment state, and as a bus event that the sheets listen to. The tests compare both,
 * together with the request body that was sent. Listeners are attached before each test and
 * removed after it, so the collected events belong to one test.
 */
import { paymentActions } from '@/core/actions/actionsIndex';
import { appListen } from '@/core/bus/appBus';
import { setObjectInStorage } from '@/core/utils/storage';

import { api, http, HttpResponse, setupMockService } from '../../../test/msw';
import { makeTestStore } from '../../../test/store';

jest.mock('@/api/rootSaga', () => require('../../../test/roots').rootSagaOf('@/api/payment'));

const service = setupMockService();
const EVENTS = [
  'VERIFY_USER_OFFERING_SUCCESS',
  'VERIFY_USER_OFFERING_ERROR',
  'VERIFY_USER_PARTNERSHIP_SUCCESS',
  'VERIFY_USER_PARTNERSHIP_ERROR',
];

/**
 * Names and payloads are pushed together, so the same index in heard and payloads describes one
 * event.
 */
let heard: string[];
let payloads: unknown[];
let subscriptions: { remove(): void }[];
beforeEach(async () => {
  heard = [];
  payloads = [];
  subscriptions = EVENTS.map((name) =>
    appListen(name, (payload) => {
      heard.push(name);
      payloads.push(payload);
    }),
  );
  // Awaited so that the token is in storage before a test dispatches its first request.
  await setObjectInStorage('user_token', { access_token: 'tok', user: { id: 1 } });
});
afterEach(() => subscriptions.forEach((s) => s.remove()));

const checkout = { status: 'successful', transaction_id: 991, tx_ref: 'ref-1', amount: 5000 };
const plan = { id: 2, name: 'Gold', months: 3 };

test('an offering is verified with the gateway’s answer as sent', async () => {
  service.use(
    http.post(api('donations/verifypay'), () => HttpResponse.json({ data: { ok: true } })),
  );
  const t = makeTestStore();
  t.dispatch(paymentActions.verifyUserOffering(checkout));
  const done = await t.waitFor('VERIFY_USER_OFFERING_SUCCESS');
  // The action carries the response body as it came, with its data envelope still around the
  // result.
  expect(done).toMatchObject({ verifiedOffering: { data: { ok: true } } });
  expect((await service.requests())[0]).toMatchObject({ method: 'POST', body: checkout });
  expect(heard).toEqual(['VERIFY_USER_OFFERING_SUCCESS']);
  expect(t.getState().payment.IsVerifingUserOffering).toBe(false);
});

test('a plan payment sends the verification record without the plan, which the store keeps', async () => {
  // The plan travels as a separate argument: the request body equals this record exactly, with
  // package_id 2 but no plan name or months, while the store remembers the plan as
  // requestedPackage.
  const record = { ...checkout, package_id: 2 };
  service.use(http.post(api('partnerships/verifypay'), () => HttpResponse.json({ data: {} })));
  const t = makeTestStore();
  t.dispatch(paymentActions.verifyUserPartnership(record, plan));
  await t.waitFor('VERIFY_USER_PARTNERSHIP_SUCCESS');
  expect((await service.requests())[0].body).toEqual(record);
  expect(t.getState().payment.requestedPackage).toEqual(plan);
  expect(heard).toEqual(['VERIFY_USER_PARTNERSHIP_SUCCESS']);
});

test.each([
  [
    'refused',
    () => HttpResponse.json({ message: 'Declined' }, { status: 400 }),
    { message: 'Declined' },
  ],
  ['unanswered', () => HttpResponse.error(), { message: expect.any(String) }],
])('a %s verification tells the sheets and keeps the plan', async (_, reply, error) => {
  service.use(
    http.post(api('donations/verifypay'), reply),
    http.post(api('partnerships/verifypay'), reply),
  );
  const t = makeTestStore();
  t.dispatch(paymentActions.verifyUserOffering(checkout));
  t.dispatch(paymentActions.verifyUserPartnership(checkout, plan));
  expect(await t.waitFor('VERIFY_USER_OFFERING_ERROR')).toMatchObject({ error });
  expect(await t.waitFor('VERIFY_USER_PARTNERSHIP_ERROR')).toMatchObject({ error });
  // The two verifications run side by side and may end in either order, so the names are sorted
  // before comparing.
  expect(heard.sort()).toEqual(['VERIFY_USER_OFFERING_ERROR', 'VERIFY_USER_PARTNERSHIP_ERROR']);
  expect(t.getState().payment).toMatchObject({
    requestedPackage: plan,
    IsVerifingUserOffering: false,
    IsVerifingUserPartnership: false,
  });
});

// The outcome separates a definite no from an open question. Statuses 400 and 409 are told as
// refused; 502 and a missing answer are told as unconfirmed, because the payment may still have
// gone through.
test.each([
  ['a refusal', 'refused', () => HttpResponse.json({ message: 'Declined' }, { status: 400 })],
  ['a conflict', 'refused', () => HttpResponse.json({ message: 'Again' }, { status: 409 })],
  ['a server error', 'unconfirmed', () => HttpResponse.json({ message: 'Oops' }, { status: 502 })],
  ['no answer', 'unconfirmed', () => HttpResponse.error()],
])('%s is told to the sheets as %s, with the record to check again', async (_, outcome, reply) => {
  service.use(http.post(api('partnerships/verifypay'), reply));
  const t = makeTestStore();
  const record = { ...checkout, package_id: 2 };
  t.dispatch(paymentActions.verifyUserPartnership(record, plan));
  expect(await t.waitFor('VERIFY_USER_PARTNERSHIP_ERROR')).toMatchObject({ outcome });
  // Exactly one event is sent, and it carries both the record and the plan, so a listener can
  // repeat the check without reading the store.
  expect(payloads).toEqual([{ data: record, package: plan, outcome }]);
});

test('a verified offering names its record on the bus', async () => {
  service.use(http.post(api('donations/verifypay'), () => HttpResponse.json({ data: {} })));
  const t = makeTestStore();
  t.dispatch(paymentActions.verifyUserOffering(checkout));
  await t.waitFor('VERIFY_USER_OFFERING_SUCCESS');
  // An offering has no plan. toEqual treats an undefined property like an absent one, so this
  // passes whether or not the payload has a package key.
  expect(payloads).toEqual([{ data: checkout, package: undefined }]);
});
