/*
 * Drives small workers built on `runWorker`, `watchLatest` and `watchInOrder` through a test store
 * and a mocked HTTP service. The checks read the recorded action types in order, the resulting
 * modal and snack bar state, the bus payloads and the stored data. Timing is steered by promises
 * and short waits, so overlapping runs really do overlap. The last table needs no store, as it
 * only compares built addresses.
 */
import { call, delay, put } from 'redux-saga/effects';

import {
  apiUrl,
  callApi,
  pagedUrl,
  pageOf,
  REQUEST_CANCELLED,
  runWorker,
  watchInOrder,
  watchLatest,
  withQuery,
  type ErrorRule,
  type TriggerAction,
  type Work,
} from '@/api/workers';
import { appListen } from '@/core/bus/appBus';
import { appConstants, userConstants } from '@/core/constants/constantsIndex';
import { getObjectFromStorage, setObjectInStorage } from '@/core/utils/storage';

import { recordedErrorEntries } from '../../../test/fakes/crashReporter';
import { api, http, HttpResponse, setupMockService } from '../../../test/msw';
import { makeTestStore } from '../../../test/store';

// No domain runs: the test's own workers are the only ones.
jest.mock('@/api/rootSaga', () => require('../../../test/roots').rootSagaOf());

const service = setupMockService();

// The worker below calls the service without `session: false`, so a session record with a token is
// stored before each test.
beforeEach(() => setObjectInStorage(userConstants.USER_KEY, { access_token: 'tok-1' }));

// A worker as a domain module would write it: a meeting opened from a link.
function* getMeetingFromLink(action: TriggerAction<{ id: string }>, error: ErrorRule) {
  yield* runWorker(
    {
      request: 'REQUESTING_MEETING',
      overlay: action.data?.linking ? 'Getting Details' : false,
      error,
    },
    function* (run) {
      // A missing id becomes an empty string, one of the ids the refusal test below expects to be
      // turned down.
      const body = yield* callApi<{ data: unknown }>(apiUrl('programs', action.data?.id ?? ''));
      yield* run.concludeOverlay();
      yield put({ type: 'REQUEST_MEETING_SUCCESS', data: body.data });
    },
  );
}

describe('the error path of a worker opened from a link', () => {
  const leadIn = "Couldn't get requested meeting: ";
  // Each row holds a name, the mocked reply, the snack bar rule, the expected error payload and
  // the expected text. Payload and text can differ: `{ error: true }` is passed on as it is, while
  // the user reads the lead-in plus the fallback. The wording of a network failure isn't fixed
  // here, so those rows only ask for some string.
  test.each([
    [
      'the server explains',
      () => HttpResponse.json({ message: 'No such meeting' }, { status: 404 }),
      { leadIn },
      { message: 'No such meeting' },
      "Couldn't get requested meeting: No such meeting",
    ],
    [
      'the server says nothing useful',
      () => HttpResponse.json({ error: true }, { status: 500 }),
      { leadIn, fallback: 'Unknown error occurred' },
      { error: true },
      "Couldn't get requested meeting: Unknown error occurred",
    ],
    [
      'a plain-text error page',
      () => HttpResponse.text('Bad gateway', { status: 502 }),
      { leadIn },
      { message: 'Bad gateway' },
      "Couldn't get requested meeting: Bad gateway",
    ],
    [
      'the network is down',
      () => HttpResponse.error(),
      { leadIn },
      expect.any(String),
      expect.stringMatching(/^Couldn't get requested meeting: .+/),
    ],
    [
      'the network is down and only server texts are shown',
      () => HttpResponse.error(),
      { fallback: "Couldn't load live audio data.", serverMessageOnly: true },
      expect.any(String),
      "Couldn't load live audio data.",
    ],
  ])(
    'when %s: overlay closed, error action, snack bar, bus event, crash record',
    async (_, reply, snack, error, text) => {
      service.use(http.get(api('programs/12'), reply));
      const heard: unknown[] = [];
      const subscription = appListen('REQUEST_MEETING_ERROR', (payload) => heard.push(payload));
      const t = makeTestStore();

      await t
        .run(
          getMeetingFromLink,
          { type: 'GET_MEETING', data: { id: '12', linking: true } },
          {
            type: 'REQUEST_MEETING_ERROR',
            snack,
            emit: true,
          },
        )
        .toPromise();
      // Removed before the assertions, so a failing one can't leave the listener behind for the
      // next row.
      subscription.remove();

      // Only the last five types are compared, so earlier actions don't matter. The overlay must
      // close before the error action and the snack bar follow.
      expect(t.types().slice(-5)).toEqual([
        'REQUESTING_MEETING',
        'OPEN_MODAL',
        'LOAD_ACTION_CONCLUDED',
        'REQUEST_MEETING_ERROR',
        'OPEN_SNACKBAR',
      ]);
      expect(t.actions().find((a) => a.type === 'REQUEST_MEETING_ERROR')).toEqual({
        type: 'REQUEST_MEETING_ERROR',
        error,
      });
      // Bus listeners get the bare error, once, and not the action around it.
      expect(heard).toEqual([error]);
      expect(t.getState().modal.open).toBe(false);
      expect(t.getState().snackBar).toMatchObject({ open: true, message: text, success: false });
      expect(recordedErrorEntries()).toHaveLength(1);
    },
  );

  test.each(['.', '..', '3/../x', '?', '#', '%2e%2e', 'ü', ''])(
    'a link id %j is refused: the error action and a snack bar, and nothing is sent',
    async (id) => {
      // This handler would answer an id with a success, so a request that slipped out would be
      // answered and show up in `service.requests()`.
      service.use(http.get(api('programs/:id'), () => HttpResponse.json({ data: { id: 3 } })));
      const t = makeTestStore();

      await t
        .run(
          getMeetingFromLink,
          { type: 'GET_MEETING', data: { id } },
          { type: 'REQUEST_MEETING_ERROR' },
        )
        .toPromise();

      expect(await service.requests()).toEqual([]);
      expect(t.types()).toContain('REQUEST_MEETING_ERROR');
      expect(t.getState().snackBar).toMatchObject({
        open: true,
        message: 'The link or item is not valid.',
      });
    },
  );
});

describe('a later trigger of the same type', () => {
  test('cancels the run: its overlay closes, its request is named, and its reply is never used', async () => {
    // The first request is held until the second run has ended, however long that takes.
    let calls = 0;
    // Three promises steer the overlap: `arrived` tells the test that the first request is in
    // flight, `release` lets its handler go on, and `answered` tells that its reply is on the way.
    let arrived = () => {};
    const firstArrived = new Promise<void>((resolve) => (arrived = resolve));
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    let answered = () => {};
    const firstAnswered = new Promise<void>((resolve) => (answered = resolve));
    service.use(
      http.get(api('programs/:id'), async ({ params }) => {
        calls += 1;
        if (calls === 1) {
          arrived();
          await released;
          // Deferred so that the handler can return its late reply before the test goes on.
          setImmediate(answered);
        }
        return HttpResponse.json({ data: { id: Number(params.id) } });
      }),
    );
    const t = makeTestStore();
    const rule = { type: 'REQUEST_MEETING_ERROR' };
    t.run(function* () {
      yield watchLatest<TriggerAction<{ id: string }>>('GET_MEETING', (action) =>
        getMeetingFromLink(action, rule),
      );
    });

    const since = t.mark();
    t.dispatch({ type: 'GET_MEETING', data: { id: '1', linking: true } });
    // Without this wait the second trigger could cancel the first run before its request was sent.
    await firstArrived;
    // No `linking` here, so the second run opens no overlay and `OPEN_MODAL` is expected once.
    t.dispatch({ type: 'GET_MEETING', data: { id: '2' } });
    await t.waitFor('REQUEST_MEETING_SUCCESS');
    release();
    await firstAnswered;
    // Leaves the late reply time to cause an action, which the list below would then show.
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(t.types(since)).toEqual([
      'GET_MEETING',
      'REQUESTING_MEETING',
      'OPEN_MODAL',
      'GET_MEETING',
      REQUEST_CANCELLED,
      'LOAD_ACTION_CONCLUDED',
      'REQUESTING_MEETING',
      'REQUEST_MEETING_SUCCESS',
    ]);
    expect(t.actions().filter((a) => a.type === 'REQUEST_MEETING_SUCCESS')).toEqual([
      { type: 'REQUEST_MEETING_SUCCESS', data: { id: 2 } },
    ]);
    expect(t.getState().modal.open).toBe(false);
  });
});

describe('updates of one stored list', () => {
  test('run one after another in the order dispatched, none lost or cancelled', async () => {
    const t = makeTestStore();
    function* addOrRemove(action: TriggerAction & { entry?: string; drop?: string }): Work {
      const list: string[] = (yield call(getObjectFromStorage, 'a_list')) ?? [];
      // Holds a gap open between read and write. Overlapping runs would all read the same old list
      // and overwrite each other's result.
      yield delay(10);
      const next = action.entry ? [action.entry, ...list] : list.filter((e) => e !== action.drop);
      yield call(setObjectInStorage, 'a_list', next);
    }
    t.run(function* () {
      // One watcher takes both types, so additions and removals wait in the same queue.
      yield watchInOrder(['ADD_ENTRY', 'DROP_ENTRY'], addOrRemove);
    });

    t.dispatch({ type: 'ADD_ENTRY', entry: 'a' });
    t.dispatch({ type: 'ADD_ENTRY', entry: 'b' });
    t.dispatch({ type: 'DROP_ENTRY', drop: 'a' });
    t.dispatch({ type: 'ADD_ENTRY', entry: 'c' });
    // No state before the last has 'c' in it.
    const stored = async () => (await getObjectFromStorage<string[]>('a_list')) ?? [];
    while (!(await stored()).includes('c')) await new Promise((resolve) => setTimeout(resolve, 5));

    // The list goes [a], [b, a], [b], [c, b], since new entries are put in front.
    expect(await stored()).toEqual(['c', 'b']);
  });
});

describe('addresses', () => {
  // `pagedUrl` takes the page already loaded and asks for the one after it: 3 gives `page=4`, the
  // text '2' gives `page=3`, and 0 or no page adds no parameter. The addresses are built while the
  // table is set up, before its tests run.
  test.each([
    ['a first load (no page)', pagedUrl(apiUrl('messages'), pageOf({})), 'messages'],
    [
      'page 0 counts as a first load',
      pagedUrl(apiUrl('messages'), pageOf({ data: { page: 0 } })),
      'messages',
    ],
    [
      'page 3 asks for page 4',
      pagedUrl(apiUrl('messages'), pageOf({ data: { page: 3 } })),
      'messages?page=4',
    ],
    [
      'a page sent as text',
      pagedUrl(apiUrl('series'), pageOf({ data: { page: '2' } })),
      'series?page=3',
    ],
    [
      'a search keeps its query and adds "&page="',
      pagedUrl(withQuery(apiUrl('messages/search'), { query: 'faith & hope?' }), 2),
      'messages/search?query=faith%20%26%20hope%3F&page=3',
    ],
    ['an id and a slug', apiUrl('speakers', 7, 'a-b_c'), 'speakers/7/a-b_c'],
  ])('%s', (_, url, path) => {
    // The base address and path are joined without a separator, so the base must bring its own
    // slash.
    expect(url).toBe(`${appConstants.BASE_URI}${path}`);
  });
});
