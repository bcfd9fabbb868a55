// The favourites workers through a real store, with the player's queue rebuild watched.
import { favouritesActions, modalActions } from '@/core/actions/actionsIndex';
import { favouritesConstants, userConstants } from '@/core/constants/constantsIndex';
import { setObjectInStorage } from '@/core/utils/storage';
import { PlayController } from '@/playback/PlayCenter';

import { recordedErrorEntries } from '../../../test/fakes/crashReporter';
import { api, http, HttpResponse, setupMockService } from '../../../test/msw';
import { makeTestStore } from '../../../test/store';

jest.mock('@/api/rootSaga', () => require('../../../test/roots').rootSagaOf('@/api/favourites'));

const service = setupMockService();
const f = favouritesConstants;
const message = (id: number) => ({ id, title: `Message ${id}` });

// Each test starts with a session; the one about a missing session overwrites it.
beforeEach(() =>
  setObjectInStorage(userConstants.USER_KEY, { access_token: 'tok-1', user: { id: 7 } }),
);

/** Counts the queue rebuilds and the favourites each one found in the store. */
function watchQueueRebuilds(t: ReturnType<typeof makeTestStore>) {
  const seen: unknown[][] = [];
  jest.spyOn(PlayController, 'resolveQueue').mockImplementation(async () => {
    seen.push(t.getState().favourites.list.map((record) => record.id));
  });
  // The caller gets the live array, which goes on filling after this return.
  return seen;
}

afterEach(() => jest.restoreAllMocks());

test('favourites are loaded, added to and removed from, and a playing queue follows', async () => {
  service.use(
    http.get(api('favorites'), () => HttpResponse.json({ data: [message(1)] })),
    http.post(api('favorites'), () => HttpResponse.json({ data: message(2) })),
    http.delete(api('favorites'), () => HttpResponse.json({ message: '' })),
  );
  const t = makeTestStore();
  const rebuilds = watchQueueRebuilds(t);
  // The modal is opened first so that the later check can show that a successful save closes it.
  t.dispatch(modalActions.openModal({ mode: 'playing' }));

  t.dispatch(favouritesActions.getUserFavourites());
  // The load has to finish before the save, or its answer could replace the list after message 2
  // was added.
  await t.waitFor(f.REQUEST_USER_FAVOURITES_SUCCESS);
  t.dispatch(favouritesActions.saveUserFavourite({ audio_message_id: '2' }));
  await t.waitFor('OPEN_SNACKBAR');
  expect(t.getState().snackBar).toMatchObject({
    message: 'Message added to favourite',
    success: true,
  });
  expect(t.getState().modal.open).toBe(false);

  // A snack bar action from the save is already on record. Without the mark, the wait for the
  // removal's snack bar would be met by that older one.
  const since = t.mark();
  t.dispatch(favouritesActions.removeAudioFromFavourite({ audio_message_id: '1' }));
  await t.waitFor(f.REMOVE_AUDIO_FROM_FAVOURITES_SUCCESS, { since });
  await t.waitFor('OPEN_SNACKBAR', { since });

  const sent = await service.requests();
  expect(
    sent.map(({ method, path, body, authorization }) => ({ method, path, body, authorization })),
  ).toEqual([
    { method: 'GET', path: 'favorites', body: undefined, authorization: 'Bearer tok-1' },
    {
      method: 'POST',
      path: 'favorites',
      body: { audio_message_id: '2' },
      authorization: 'Bearer tok-1',
    },
    {
      method: 'DELETE',
      path: 'favorites',
      body: { audio_message_id: '1' },
      authorization: 'Bearer tok-1',
    },
  ]);
  // An empty reply message falls back to our own text.
  expect(t.getState().snackBar).toMatchObject({
    message: 'Message removed from favourite',
    success: true,
  });
  // The load gives [1], the save adds 2 from the reply, and the removal of '1' takes out the
  // record with the number 1. What stays is [2].
  expect(t.getState().favourites.list.map((record) => record.id)).toEqual([2]);
  // Each change is in the store before the queue is rebuilt from it; a plain load rebuilds nothing.
  expect(rebuilds).toEqual([[1, 2], [2]]);
});

// The reason comes from the reply's `message` where there is one, else from a fixed text. The same
// reason must appear in the error action and at the end of the snack bar text.
test.each([
  [
    'the service names the reason',
    () => HttpResponse.json({ message: 'Already a favourite' }, { status: 409 }),
    'Already a favourite',
  ],
  [
    'the service says nothing',
    () => HttpResponse.json({}, { status: 500 }),
    'Unknown error occurred',
  ],
])('a refused save: %s', async (_, reply, reason) => {
  // The reply under test is set before the dispatch, since the request goes out as soon as the
  // worker runs.
  service.use(http.post(api('favorites'), reply));
  const t = makeTestStore();
  const rebuilds = watchQueueRebuilds(t);

  t.dispatch(favouritesActions.saveUserFavourite({ audio_message_id: 4 }));
  // `toEqual` on the whole action also shows that it carries nothing beyond its type and the
  // reason.
  expect(await t.waitFor(f.SAVE_USER_FAVOURITE_ERROR)).toEqual({
    type: f.SAVE_USER_FAVOURITE_ERROR,
    error: reason,
  });

  await t.waitFor('OPEN_SNACKBAR');
  expect(t.getState().snackBar).toMatchObject({
    message: `Couldn't add message to favourites: ${reason}`,
    success: false,
  });
  // A refused save leaves the favourites as they were, so there is nothing to rebuild the queue
  // from.
  expect(rebuilds).toEqual([]);
  expect(recordedErrorEntries()).toHaveLength(1);
});

test('without a session nothing is sent and the removal says why', async () => {
  // This replaces the session from `beforeEach`, and must come before the dispatch because the
  // worker looks for the token when it runs.
  await setObjectInStorage(userConstants.USER_KEY, null);
  const t = makeTestStore();

  t.dispatch(favouritesActions.removeAudioFromFavourite({ audio_message_id: 4 }));
  await t.waitFor(f.REMOVE_AUDIO_FROM_FAVOURITES_ERROR);
  await t.waitFor('OPEN_SNACKBAR');

  expect(await service.requests()).toEqual([]);
  expect(t.getState().snackBar.message).toBe(
    "Couldn't remove message from favourites: You are not logged in.",
  );
});

// A 204 reply has no body, so the worker must cope with having no JSON to read and use its own
// text. A text sent by the service takes the place of that default.
test.each([
  [
    'a reply without content',
    () => new HttpResponse(null, { status: 204 }),
    'Message removed from favourite',
  ],
  [
    'a reply with its own text',
    () => HttpResponse.json({ message: 'Gone for good' }),
    'Gone for good',
  ],
])('a removal answered with %s shows the right confirmation', async (_, reply, text) => {
  service.use(http.delete(api('favorites'), reply));
  const t = makeTestStore();
  // Called for its stub alone: the removal succeeds and would otherwise start a real queue
  // rebuild. The returned snapshots are not needed here.
  watchQueueRebuilds(t);

  t.dispatch(favouritesActions.removeAudioFromFavourite({ audio_message_id: 4 }));
  await t.waitFor('OPEN_SNACKBAR');

  expect(t.getState().snackBar).toMatchObject({ message: text, success: true });
});
