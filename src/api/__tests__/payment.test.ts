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

let heard: string[];
let subscriptions: { remove(): void }[];
beforeEach(async () => {
  heard = [];
  subscriptions = EVENTS.map((name) => appListen(name, () => heard.push(name)));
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
  expect(done).toMatchObject({ verifiedOffering: { data: { ok: true } } });
  expect((await service.requests())[0]).toMatchObject({ method: 'POST', body: checkout });
  expect(heard).toEqual(['VERIFY_USER_OFFERING_SUCCESS']);
  expect(t.getState().payment.IsVerifingUserOffering).toBe(false);
});

test('a plan payment sends the verification record without the plan, which the store keeps', async () => {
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
  expect(heard.sort()).toEqual(['VERIFY_USER_OFFERING_ERROR', 'VERIFY_USER_PARTNERSHIP_ERROR']);
  expect(t.getState().payment).toMatchObject({
    requestedPackage: plan,
    IsVerifingUserOffering: false,
    IsVerifingUserPartnership: false,
  });
});
