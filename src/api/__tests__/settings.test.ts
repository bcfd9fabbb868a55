/*
 * Drives the settings workers by dispatching actions to a test store while a mock service answers
 * the HTTP calls. Each test registers its replies first, dispatches, waits for the ending action
 * and then looks at the sent requests, the state and the log of action types. The session put on
 * the device before each test supplies the bearer token.
 */
import { settingsActions } from '@/core/actions/actionsIndex';
import { setObjectInStorage } from '@/core/utils/storage';

import { recordedErrors } from '../../../test/fakes/crashReporter';
import { api, http, HttpResponse, setupMockService } from '../../../test/msw';
import { makeTestStore } from '../../../test/store';

jest.mock('@/api/rootSaga', () => require('../../../test/roots').rootSagaOf('@/api/settings'));

const service = setupMockService();

beforeEach(() => setObjectInStorage('user_token', { access_token: 'tok', user: { id: 1 } }));

test('settings are loaded, and an e-mail opt-in answer is merged into them', async () => {
  const settings = { data: { notifications: { email_notification: true }, private_profile: true } };
  service.use(
    http.get(api('settings'), () => HttpResponse.json(settings)),
    http.post(api('settings/notification/opt-in'), () =>
      HttpResponse.json({ notifications: { email_notification: false }, message: 'Saved' }),
    ),
  );
  const t = makeTestStore();
  t.dispatch(settingsActions.getUserSettings());
  await t.waitFor('REQUEST_USER_SETTINGS_SUCCESS');
  // Sent after the settings have arrived, because the answer carries the notifications part alone
  // and needs loaded settings to be merged into.
  t.dispatch(settingsActions.setNotificationOptIn({ notification_type: 1, opt_in: false }));
  await t.waitFor('SET_NOTIFICATION_OPTIN_SUCCESS');

  const sent = await service.requests();
  expect(sent[1]).toMatchObject({
    method: 'POST',
    path: 'settings/notification/opt-in',
    body: { notification_type: 1, opt_in: false },
    authorization: 'Bearer tok',
  });
  // The e-mail flag turns from true to false, and private_profile, which the second answer leaves
  // out, must survive the merge.
  expect(t.getState().settings.userSettings).toMatchObject({
    notifications: { email_notification: false },
    private_profile: true,
  });
  expect(t.types()).not.toContain('OPEN_SNACKBAR');
});

test('a timeline made private is confirmed in a snack bar', async () => {
  service.use(
    http.post(api('settings/profile-status'), () => HttpResponse.json({ message: 'ok' })),
  );
  const t = makeTestStore();
  t.dispatch(settingsActions.setStatusPrivacy({ private: true }));
  await t.waitFor('SET_STATUS_PRIVACY_SUCCESS');
  expect((await service.requests())[0].body).toEqual({ private: true });
  expect(t.getState().snackBar.message).toBe('Successfully set status privacy!');
});

// With a 422 the error is the reply body itself; with no answer there is no body, so some string
// has to stand in its place.
test.each([
  ['a refusal', () => HttpResponse.json({ message: 'Nope' }, { status: 422 }), { message: 'Nope' }],
  ['no answer', () => HttpResponse.error(), expect.any(String)],
])('%s of a privacy change puts one error and shows nothing', async (_, reply, error) => {
  service.use(http.post(api('settings/profile-status'), reply));
  const t = makeTestStore();
  t.dispatch(settingsActions.setStatusPrivacy({ private: false }));
  expect(await t.waitFor('SET_STATUS_PRIVACY_ERROR')).toMatchObject({ error });
  // The wait above ends at the first error action. This pause gives a second one, or a late snack
  // bar, time to reach the log before it is counted.
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(t.types().filter((type) => type === 'SET_STATUS_PRIVACY_ERROR')).toHaveLength(1);
  expect(t.types()).not.toContain('OPEN_SNACKBAR');
  expect(recordedErrors()).toHaveLength(1);
});
