// The playlist workers through a real store.
import { playlistActions } from '@/core/actions/actionsIndex';
import { appListen } from '@/core/bus/appBus';
import { playlistConstants, userConstants } from '@/core/constants/constantsIndex';
import { setObjectInStorage } from '@/core/utils/storage';

import { api, http, HttpResponse, setupMockService } from '../../../test/msw';
import { makeTestStore } from '../../../test/store';

// Limits the root saga to the playlist workers, so the requests recorded below come from them
// alone.
jest.mock('@/api/rootSaga', () => require('../../../test/roots').rootSagaOf('@/api/playlists'));

const service = setupMockService();
const p = playlistConstants;
const message = (id: number) => ({ id, title: `Message ${id}` });
type TestStore = ReturnType<typeof makeTestStore>;

beforeEach(() =>
  setObjectInStorage(userConstants.USER_KEY, { access_token: 'tok-1', user: { id: 7 } }),
);

/**
 * Dispatches an action and resolves with the first matching ending after it. The mark is taken
 * before the dispatch, so an ending from an earlier step cannot satisfy the wait, and one that
 * follows immediately is not missed.
 */
async function run(t: TestStore, action: { type: string }, ending: string) {
  const since = t.mark();
  t.dispatch(action);
  return t.waitFor(ending, { since });
}

/**
 * Picks the two fields under test, so that toEqual can be exact without naming the rest of the
 * snack bar state.
 */
const snack = (t: TestStore) => ({
  message: t.getState().snackBar.message,
  success: t.getState().snackBar.success,
});

// One long scenario, in which each step builds on the state left by the one before, both in the
// store and in the mock service's own list.
test('a playlist is created, filled, emptied and deleted', async () => {
  // The service's lists as it keeps them: a picture once a playlist holds a message.
  const kept = [{ id: 1, name: 'Old', image_url: 'https://img.test/1.jpg', number_of_message: 3 }];
  const created = { id: 7, name: 'Sunday', image_url: '', number_of_message: 0 };
  // Changes the second record in place, so it works only after the POST handler has pushed the new
  // playlist. A count of 1 sets the picture and 0 clears it.
  const fill = (count: number) =>
    Object.assign(kept[1], { number_of_message: count, image_url: count ? 'https://i/42' : '' });
  service.use(
    http.get(api('playlist'), () => HttpResponse.json({ data: kept })),
    http.post(api('playlist'), () => {
      // A copy is pushed, so later changes by fill do not reach the created object.
      kept.push({ ...created });
      return HttpResponse.json({ data: created });
    }),
    http.get(api('playlist/7'), () => HttpResponse.json({ data: [] })),
    http.post(api('playlist/7/add'), () => {
      fill(1);
      return HttpResponse.json({ data: message(42) });
    }),
    http.delete(api('playlist/7/remove'), () => {
      fill(0);
      return new HttpResponse(null, { status: 204 });
    }),
    http.delete(api('playlist/7'), () => new HttpResponse(null, { status: 204 })),
  );
  const heard: unknown[] = [];
  // Collects the contents of a single opened playlist as announced on the bus, not the list of
  // playlists.
  const subscription = appListen(p.REQUEST_USER_PLAYLIST_SUCCESS, (list: unknown) =>
    heard.push(list),
  );
  const t = makeTestStore();
  const state = () => t.getState().playlist;
  const counts = () =>
    state().allUserPlaylistsList.map((record) => [record.id, record.number_of_message]);

  await run(t, playlistActions.getUserPlaylists(), p.REQUEST_USER_PLAYLISTS_SUCCESS);
  await run(t, playlistActions.createPlaylist({ name: 'Sunday' }), p.CREATE_PLAYLIST_SUCCESS);
  expect(state().playlistCreatedSuccessfully).toBe(true);
  // The new playlist appears with count 0 straight from the answer to the POST; the request log at
  // the end shows no second GET at this point.
  expect(counts()).toEqual([
    [1, 3],
    [7, 0],
  ]);

  await run(t, playlistActions.getUserPlaylist({ id: 7 }), p.REQUEST_USER_PLAYLIST_SUCCESS);
  // An empty playlist is still announced, as one event with an empty list.
  expect(heard).toEqual([[]]);
  await run(
    t,
    playlistActions.addAudioToPlaylist({ audio_message_id: '42', id: 7 }),
    'OPEN_SNACKBAR',
  );
  expect(snack(t)).toEqual({ message: 'Message added successfully.', success: true });
  // The id was sent as the text '42', but the opened playlist holds the record from the service's
  // answer, whose id is the number 42.
  expect(state().userPlaylist.map((record) => record.id)).toEqual([42]);
  // The count has already gone from 0 to 1 when the snack bar opens, before the test waits for the
  // reload.
  expect(counts()[1]).toEqual([7, 1]);
  // The playlists come again, with the picture the service now gives the new one.
  await t.waitFor(p.REQUEST_USER_PLAYLISTS_SUCCESS, {
    since: t.types().lastIndexOf(p.GET_USER_PLAYLISTS),
  });
  // The picture is known only to the service, so it can reach the store through the reload alone.
  expect(state().allUserPlaylistsList[1]).toMatchObject({ image_url: 'https://i/42' });

  await run(
    t,
    playlistActions.removeAudioFromPlaylist({ audio_message_id: '42', id: 7 }),
    'OPEN_SNACKBAR',
  );
  expect(snack(t)).toEqual({ message: 'Message removed successfully.', success: true });
  // The removal names the message as '42' while the listed record has the number 42, so the two
  // must match across types. The service answers 204 without a body, which leaves the store to
  // work out the new list itself.
  expect(state().userPlaylist).toEqual([]);
  expect(counts()[1]).toEqual([7, 0]);
  // Waits for the reload that follows the removal. Starting at the latest GET_USER_PLAYLISTS skips
  // the successes of earlier loads, which would otherwise end the wait before the new picture has
  // arrived.
  await t.waitFor(p.REQUEST_USER_PLAYLISTS_SUCCESS, {
    since: t.types().lastIndexOf(p.GET_USER_PLAYLISTS),
  });
  expect(state().allUserPlaylistsList[1]).toMatchObject({ image_url: '' });

  await run(t, playlistActions.deletePlaylist(7), 'OPEN_SNACKBAR');
  expect(snack(t)).toEqual({ message: 'Playlist deleted successfully.', success: true });
  // The mock's DELETE handler leaves playlist 7 in its own list, so the store must drop the record
  // by itself; a reload here would bring it back.
  expect(counts()).toEqual([[1, 3]]);
  subscription.remove();

  const sent = await service.requests();
  // The order is part of the check: adding and removing are each followed by a fresh GET of the
  // playlists, creating and deleting are not. The bodies differ too, as adding repeats the
  // playlist id in the body while removing has it only in the path.
  expect(sent.map(({ method, path, body }) => [method, path, body])).toEqual([
    ['GET', 'playlist', undefined],
    ['POST', 'playlist', { name: 'Sunday' }],
    ['GET', 'playlist/7', undefined],
    ['POST', 'playlist/7/add', { audio_message_id: '42', id: 7 }],
    ['GET', 'playlist', undefined],
    ['DELETE', 'playlist/7/remove', { audio_message_id: '42' }],
    ['GET', 'playlist', undefined],
    ['DELETE', 'playlist/7', undefined],
  ]);
  expect(sent.every((request) => request.authorization === 'Bearer tok-1')).toBe(true);
});

// Each row gives the trigger, the reply, the error action, the reason it carries and the text
// shown. The reason is put between a fixed opening and an exclamation mark, so 'Full' becomes
// "Couldn't add message to playlist: Full!". A reply without a message falls back to 'Unknown
// error occurred'.
test.each([
  [
    'adding',
    playlistActions.addAudioToPlaylist({ audio_message_id: 3, id: 7 }),
    http.post(api('playlist/7/add'), () => HttpResponse.json({ message: 'Full' }, { status: 422 })),
    p.ADD_AUDIO_TO_PLAYLIST_ERROR,
    'Full',
    "Couldn't add message to playlist: Full!",
  ],
  [
    'removing',
    playlistActions.removeAudioFromPlaylist({ audio_message_id: 3, id: 7 }),
    http.delete(api('playlist/7/remove'), () => HttpResponse.json({}, { status: 500 })),
    p.REMOVE_AUDIO_FROM_PLAYLIST_ERROR,
    'Unknown error occurred',
    "Couldn't remove message from playlist: Unknown error occurred!",
  ],
])(
  'a refused %s says why, and the error carries the reason',
  async (_, trigger, handler, errorType, reason, text) => {
    service.use(handler);
    const t = makeTestStore();

    const error = await run(t, trigger, errorType);

    // There is no separate wait for OPEN_SNACKBAR, so the text has to be in the state by the time
    // the wait for the error action returns.
    expect(snack(t)).toEqual({ message: text, success: false });
    expect(error).toEqual({ type: errorType, error: reason });
  },
);

test('creating a playlist: a refusal is told, a lost connection ends quietly', async () => {
  service.use(
    http.post(api('playlist'), () => HttpResponse.json({ message: 'Name taken' }, { status: 422 })),
  );
  const t = makeTestStore();

  expect(
    await run(t, playlistActions.createPlaylist({ name: 'x' }), p.CREATE_PLAYLIST_ERROR),
  ).toEqual({
    type: p.CREATE_PLAYLIST_ERROR,
    error: { message: 'Name taken' },
  });
  await t.waitFor('OPEN_SNACKBAR');
  expect(snack(t)).toEqual({ message: 'Name taken', success: false });

  service.use(http.post(api('playlist'), () => HttpResponse.error()));
  // Marks where the second attempt starts, because the log already contains the snack bar opened
  // by the refusal.
  const since = t.mark();
  expect(
    await run(t, playlistActions.createPlaylist({ name: 'x' }), p.CREATE_PLAYLIST_ERROR),
  ).toEqual({
    type: p.CREATE_PLAYLIST_ERROR,
  });
  // Something that should not happen cannot be awaited, so a snack bar that comes late gets 10 ms
  // to show up before the log is checked.
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(t.types().slice(since)).not.toContain('OPEN_SNACKBAR');
  expect(t.getState().playlist.IsCreatingPlaylist).toBe(false);
});

test('a failed load of one playlist is heard on the bus while its spinner still turns', async () => {
  service.use(
    http.get(api('playlist/7'), () => HttpResponse.json({ message: 'Gone' }, { status: 404 })),
  );
  const t = makeTestStore();
  const spinning: boolean[] = [];
  // Reads the flag at the moment the event is delivered. True means the bus hears of the failure
  // before the reducer has handled the error action, so a listener must not expect the flag to be
  // cleared yet.
  const subscription = appListen(p.REQUEST_USER_PLAYLIST_ERROR, () =>
    spinning.push(t.getState().playlist.IsRequestingPlaylist),
  );

  const error = await run(
    t,
    playlistActions.getUserPlaylist({ id: 7 }),
    p.REQUEST_USER_PLAYLIST_ERROR,
  );
  subscription.remove();

  expect(spinning).toEqual([true]);
  expect(error).toEqual({ type: p.REQUEST_USER_PLAYLIST_ERROR, error: { message: 'Gone' } });
  // Once the error action has been through the store, the flag is down.
  expect(t.getState().playlist.IsRequestingPlaylist).toBe(false);
});
