/*
 * Runs the downloads and listen-log workers in a real store against device storage and a mocked
 * service. The list tests put text under `user_downloads`, let the store load it, dispatch
 * updates, and then compare what is stored with what the store holds. The listen-log tests check
 * the request that goes out with a session token, and that nothing goes out without one. Stored
 * state has to be in place before the store or the action that reads it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { downloadsActions } from '@/core/actions/actionsIndex';
import { setObjectInStorage } from '@/core/utils/storage';

import { api, http, HttpResponse, setupMockService } from '../../../test/msw';
import { makeTestStore } from '../../../test/store';

// Jest lifts this call above the imports, which is why the factory loads its helper with `require`
// and does not use an imported name.
jest.mock('@/api/rootSaga', () =>
  require('../../../test/roots').rootSagaOf('@/api/downloads', '@/api/listenLog'),
);

const service = setupMockService();
const record = (id: number | string, extra = {}) => ({
  id,
  title: `M${id}`,
  path_name: `media/f${id}`,
  ...extra,
});
/**
 * A missing key gives null here, which keeps it apart from a stored empty list.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('user_downloads')) ?? 'null');

describe('the downloads list', () => {
  test('updates dispatched in a row are applied in order and none is lost', async () => {
    await AsyncStorage.setItem('user_downloads', JSON.stringify([record(1), record(2), record(3)]));
    const t = makeTestStore();
    await t.waitFor('REQUEST_USER_DOWNLOADS_SUCCESS');

    // From 1, 2 and 3: 4 is added, 1 goes, 2 gets a new title, 3 goes and 99 matches nothing,
    // which leaves 4 and 2. The delete of '1' has to hit the stored number 1, so ids must match
    // across strings and numbers.
    t.dispatch(downloadsActions.populateDownloadedMessage(record('4')));
    t.dispatch(downloadsActions.deleteUserDownload('1'));
    t.dispatch(downloadsActions.populateDownloadedMessage(record(2, { title: 'again' })));
    t.dispatch(downloadsActions.deleteUserDownload(3));
    t.dispatch(downloadsActions.deleteUserDownload(99));
    // The list has two records once 3 is gone, and still two after the delete of 99. This wait can
    // therefore end one update early, and the pause below lets the last one finish.
    await t.waitFor(
      (action) =>
        action.type === 'DELETE_USER_DOWNLOAD_SUCCESS' && (action.list as unknown[]).length === 2,
    );
    await new Promise((resolve) => setTimeout(resolve, 20));

    const expected = [record('4'), record(2, { title: 'again' })];
    expect(await stored()).toEqual(expected);
    expect(t.getState().downloads.list).toEqual(expected);
    // One load and five updates make six; the delete that finds nothing also ends in success.
    expect(t.types().filter((type) => type.endsWith('_SUCCESS'))).toHaveLength(6);
  });

  test('with nothing stored the list loads empty and a first record is the whole list', async () => {
    const t = makeTestStore();
    await t.waitFor('REQUEST_USER_DOWNLOADS_SUCCESS');
    t.dispatch(downloadsActions.populateDownloadedMessage(record(5)));
    await t.waitFor('POPULATE_DOWNLOADED_MESSAGE_SUCCESS');
    expect(await stored()).toEqual([record(5)]);
  });

  test('an unreadable stored list counts as empty until the next update writes over it', async () => {
    await AsyncStorage.setItem('user_downloads', '{oops');
    const t = makeTestStore();
    const loaded = await t.waitFor('REQUEST_USER_DOWNLOADS_SUCCESS');
    expect(loaded.list).toEqual([]);
    // Loading leaves the bad text where it is, so a read alone does not change storage.
    expect(await AsyncStorage.getItem('user_downloads')).toBe('{oops');
  });
});

describe('the listen log', () => {
  test('tells the service which message started, with the session token', async () => {
    await setObjectInStorage('user_token', { access_token: 'tok', user: { id: 1 } });
    service.use(http.post(api('downloads'), () => HttpResponse.json({ ok: true })));
    const t = makeTestStore();
    t.dispatch(downloadsActions.logMessageListen({ message_id: 42 }));
    await t.waitFor('LOG_MESSAGE_LISTEN_SUCCESS');
    expect((await service.requests())[0]).toMatchObject({
      method: 'POST',
      path: 'downloads',
      body: { message_id: 42 },
      authorization: 'Bearer tok',
    });
  });

  // No token is stored here, so the run ends in the error action before a request is made.
  test('without a session nothing is sent and no snack bar shows', async () => {
    const t = makeTestStore();
    t.dispatch(downloadsActions.logMessageListen({ message_id: 42 }));
    await t.waitFor('LOG_MESSAGE_LISTEN_ERROR');
    expect(await service.requests()).toEqual([]);
    expect(t.types()).not.toContain('OPEN_SNACKBAR');
  });
});
