// The password-reset workers through a real store.
import { forgotPasswordActions } from '@/core/actions/actionsIndex';
import { appListen } from '@/core/bus/appBus';
import { appConstants, forgotPasswordConstants } from '@/core/constants/constantsIndex';

import { api, http, HttpResponse, setupMockService } from '../../../test/msw';
import { makeTestStore } from '../../../test/store';

jest.mock('@/api/rootSaga', () =>
  require('../../../test/roots').rootSagaOf('@/api/forgotPassword'),
);

const service = setupMockService();
const c = forgotPasswordConstants;
const UUID = '3f2b8c1e-9a4d-4e6f-8b2a-1c3d5e7f9a0b';
/**
 * `:uuid` is a path parameter of the mock handler, so it matches whatever single segment the
 * worker puts there. The exact address is checked on the recorded request.
 */
const resetAddress = `${appConstants.SSO_URI}user/updateforgottenpassword/:uuid`;
const form = (uuid: string) => ({
  uuid,
  confirmation_code: '123456',
  password: 'new-pw-1',
  confirm_password: 'new-pw-1',
});

/**
 * Listens from the moment of the call, so it must run before the dispatch. The function it returns
 * ends the subscription and gives the count, so it is called once, after the awaited action;
 * events after that are not counted.
 */
function heardOnBus(name: string) {
  let count = 0;
  const subscription = appListen(name, () => (count += 1));
  return () => {
    subscription.remove();
    return count;
  };
}

// The columns are the `type` sent with the action and the snack bar texts expected. The bus event
// is expected once in both rows, while the text appears for 'resend' alone.
test.each([
  ['first asked for: the screen moves on by the bus event alone', undefined, []],
  [
    'asked for again: the user is told it went',
    'resend' as const,
    ['Reset link sent successfully!'],
  ],
])('the reset link, %s', async (_, type, snacks) => {
  service.use(http.post(api('forgot-password'), () => HttpResponse.json({ message: 'sent' })));
  const heard = heardOnBus(c.SEND_RESET_PASSWORD_LINK_SUCCESS);
  const t = makeTestStore();

  t.dispatch(forgotPasswordActions.getResetPasswordLink({ email: 'ada@example.org', type }));
  await t.waitFor(c.SEND_RESET_PASSWORD_LINK_SUCCESS);

  const [sent] = await service.requests();
  expect(sent).toMatchObject({
    method: 'POST',
    path: 'forgot-password',
    body: { email: 'ada@example.org' },
  });
  // No session is stored, so the header holds the scheme without a token; `trim` drops any space
  // left after it.
  expect(sent.authorization?.trim()).toBe('Bearer');
  expect(heard()).toBe(1);
  const shown = t.actions().filter((action) => action.type === 'OPEN_SNACKBAR');
  expect(
    shown.map((action) => (action as unknown as { data: { message: string } }).data.message),
  ).toEqual(snacks);
});

test('a new password is sent to the user-management service and the reset screens close', async () => {
  service.use(http.patch(resetAddress, () => HttpResponse.json({ message: 'updated' })));
  const heard = heardOnBus(c.RESET_PASSWORD_SUCCESS);
  const t = makeTestStore();
  // Reset data is put in the store first, so that finding null at the end proves it was cleared
  // and not merely absent from the start.
  t.dispatch(forgotPasswordActions.setResetData({ uuid: UUID, code: '123456' }));

  t.dispatch(forgotPasswordActions.resetPassword(form(UUID)));
  await t.waitFor(c.RESET_PASSWORD_SUCCESS);

  const [sent] = await service.requests();
  expect(sent.method).toBe('PATCH');
  // This request goes to an address under `SSO_URI`, unlike the reset link, which uses the `api`
  // base. The whole URL is compared for that reason.
  expect(sent.url).toBe(`${appConstants.SSO_URI}user/updateforgottenpassword/${UUID}`);
  expect(sent.authorization?.trim()).toBe('Bearer');
  expect(sent.body).toEqual(form(UUID));
  expect(t.getState().forgotPassword).toMatchObject({
    resetData: null,
    IsResettingPassword: false,
  });
  expect(t.types()).toEqual(expect.arrayContaining([c.CLEAR_RESET_DATA, 'CLEAR_MESSAGES']));
  expect(heard()).toBe(1);
  // Searching the serialised state finds the password under whatever key it might have been kept.
  expect(JSON.stringify(t.getState())).not.toContain('new-pw-1');
});

// The second row starts with a well-formed uuid and goes on with a query, so a check of the
// beginning alone would accept it. The whole string has to match.
test.each([
  ['a path', '../../admin'],
  ['a query', `${UUID}?role=admin`],
  ['not a uuid at all', 'abc'],
])(
  'a reset link whose uuid is %s is refused before the password leaves the device',
  async (_, uuid) => {
    const t = makeTestStore();

    t.dispatch(forgotPasswordActions.resetPassword(form(uuid)));
    const failure = await t.waitFor(c.RESET_PASSWORD_ERROR);

    expect(failure).toEqual({
      type: c.RESET_PASSWORD_ERROR,
      error: { message: expect.stringMatching(/not valid/) },
    });
    // The refusal comes before the request, so the form with the password stays on the device.
    expect(await service.requests()).toEqual([]);
    expect(t.getState().forgotPassword.errorMessage).toEqual(failure.error);
  },
);

// The reply is kept as one object, so the screen can read the general `message` and the texts
// under `errors` for each field.
test('a refused reset hands the field messages to the screen', async () => {
  const refusal = { message: 'Invalid', errors: { confirm_password: 'Does not match' } };
  service.use(http.patch(resetAddress, () => HttpResponse.json(refusal, { status: 422 })));
  const t = makeTestStore();

  t.dispatch(forgotPasswordActions.resetPassword(form(UUID)));
  await t.waitFor(c.RESET_PASSWORD_ERROR);

  expect(t.getState().forgotPassword).toMatchObject({
    errorMessage: refusal,
    IsResettingPassword: false,
  });
});
