/*
 * Runs the notification and mobile release sagas inside a test store, with the HTTP service
 * replaced by handlers that each test registers itself. A test dispatches a request action, waits
 * for the action that ends the request, and only then reads the state, since the sagas work
 * asynchronously. The inbox tests also follow the list to the device storage, and failures to the
 * snack bar and the crash recorder.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { mobileReleaseActions, notificationsActions } from '@/core/actions/actionsIndex';
import { setObjectInStorage } from '@/core/utils/storage';

import { recordedErrors } from '../../../test/fakes/crashReporter';
import { api, http, HttpResponse, setupMockService } from '../../../test/msw';
import { makeTestStore } from '../../../test/store';

// Jest hoists this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('@/api/rootSaga', () =>
  require('../../../test/roots').rootSagaOf('@/api/notifications', '@/api/mobileRelease'),
);

const service = setupMockService();
const inbox = [{ id: 3, date: '2025-01-02', title: 'New', body: 'Hello' }];

beforeEach(() => setObjectInStorage('user_token', { access_token: 'tok', user: { id: 1 } }));

describe('the notifications inbox', () => {
  test('is stored on the device before it reaches the store', async () => {
    service.use(http.get(api('notifications'), () => HttpResponse.json({ data: inbox })));
    const t = makeTestStore();
    // Holds the promise of a storage read started at the first state with a non-empty list.
    // Reading only after the success action would not show which write came first, and the
    // undefined check stops later state changes from replacing that first read.
    let storedFirst: unknown;
    t.store.subscribe(() => {
      if (storedFirst === undefined && t.getState().notification.list.length) {
        storedFirst = AsyncStorage.getItem('notifications');
      }
    });
    t.dispatch(notificationsActions.getNotifications());
    await t.waitFor('REQUEST_NOTIFICATIONS_SUCCESS');
    expect(JSON.parse((await storedFirst) as string)).toEqual(inbox);
    expect(t.getState().notification.list).toEqual(inbox);
  });

  test.each([
    [
      'a refusal shows the server’s text, unrecorded',
      () => HttpResponse.json({ message: 'Token expired' }, { status: 401 }),
      { message: 'Token expired' },
      'Get notifications error: Token expired',
      0,
    ],
    [
      'no answer shows the failure, recorded',
      () => HttpResponse.error(),
      undefined,
      expect.stringMatching(/^Get notifications error: .+/),
      1,
    ],
  ])('%s', async (_, reply, error, text, recorded) => {
    service.use(http.get(api('notifications'), reply));
    const t = makeTestStore();
    t.dispatch(notificationsActions.getNotifications());
    const failed = await t.waitFor('REQUEST_NOTIFICATIONS_ERROR');
    await t.waitFor('OPEN_SNACKBAR');
    // The 401 body arrives whole as the action's error, while a request without an answer leaves
    // the error undefined and is the case that gets recorded.
    expect(failed.error).toEqual(error);
    expect(t.getState().snackBar).toMatchObject({ message: text, success: false });
    expect(recordedErrors()).toHaveLength(recorded);
  });
});

describe('the release check', () => {
  test('sends the version and platform and stores the whole answer with that version; a failure keeps it', async () => {
    const release = { new: true, force_download: false, description: '<p>Faster</p>' };
    service.use(http.post(api('mobilereleasetrack'), () => HttpResponse.json(release)));
    const t = makeTestStore();
    t.dispatch(mobileReleaseActions.getMobileRelease({ version: '1.2.3', platform_type: 'ios' }));
    await t.waitFor('REQUEST_MOBILE_RELEASE_SUCCESS');
    expect((await service.requests())[0].body).toEqual({ version: '1.2.3', platform_type: 'ios' });
    // The reply carries no version, so the stored release is the answer plus the '1.2.3' taken
    // from the request.
    const kept = { ...release, version: '1.2.3' };
    expect(t.getState().mobileRelease.currentRelease).toEqual(kept);

    // This handler takes over from the earlier one for the same address, so the second check fails
    // while the first release is still in the store.
    service.use(http.post(api('mobilereleasetrack'), () => HttpResponse.error()));
    t.dispatch(mobileReleaseActions.getMobileRelease({ version: '1.2.3', platform_type: 'ios' }));
    await t.waitFor('REQUEST_MOBILE_RELEASE_ERROR');
    expect(t.getState().mobileRelease.currentRelease).toEqual(kept);
    expect(t.types()).not.toContain('OPEN_SNACKBAR');
  });
});
