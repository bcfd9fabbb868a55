/*
 * Dispatches message loads and searches into a new store for each test, with answers from a mocked
 * HTTP service or from device storage, and compares the requests sent, the actions put and the
 * state reached. A test waits for the closing action of a run before it reads the results, and
 * takes a mark first where an earlier run could have put the same type. Tests that need the
 * service store a session beforehand, since a load without one ends in an error before any
 * request. The player is replaced by spies that note the store's state at the moment of the call,
 * which makes the order of steps visible.
 */
import { messageActions } from '@/core/actions/actionsIndex';
import { messageConstants, userConstants } from '@/core/constants/constantsIndex';
import { getObjectFromStorage, setObjectInStorage } from '@/core/utils/storage';
import { REQUEST_CANCELLED } from '@/api/workers';
import { PlayController } from '@/playback/PlayCenter';

import { recordedErrorEntries } from '../../../test/fakes/crashReporter';
import { api, http, HttpResponse, setupMockService } from '../../../test/msw';
import { makeTestStore } from '../../../test/store';

// Only the library's watchers run, so the test sees nothing but their work.
jest.mock('@/api/rootSaga', () => require('../../../test/roots').rootSagaOf('@/api/messages'));

const m = messageConstants;
const service = setupMockService();

/**
 * The speaker's name is there for the link tests, where it has to turn up as the artist of the
 * track.
 */
const message = (id: number) => ({ id, title: `Message ${id}`, speaker: { name: 'A Minister' } });
/**
 * The next link points one page on, so page(3, ids) links to page=4, and it is null when next is
 * false. The last_page value stays 9 either way, so only the link marks the end.
 */
const page = (current: number, ids: number[], next = true) => ({
  data: ids.map(message),
  links: { next: next ? api(`messages?page=${current + 1}`) : null },
  meta: { current_page: current, last_page: 9 },
});

/**
 * Returns the promise of the write, so that beforeEach waits until the session is stored.
 */
const signIn = () =>
  setObjectInStorage(userConstants.USER_KEY, { access_token: 'tok-123', user: { id: 7 } });

/**
 * Cuts the action log down to the runs of this list and their cancellations, so that a test can
 * compare the exact sequence without naming unrelated actions.
 */
const allMessagesResults = (types: string[]) =>
  types.filter((type) => type.startsWith('REQUEST_ALL_MESSAGES') || type === REQUEST_CANCELLED);

describe('the all-messages list', () => {
  beforeEach(signIn);

  test('a first load asks for the plain list with the session token and shows it', async () => {
    service.use(http.get(api('messages'), () => HttpResponse.json(page(1, [1, 2]))));
    const t = makeTestStore();

    t.dispatch(messageActions.getMessages());
    await t.waitFor(m.REQUEST_ALL_MESSAGES_SUCCESS);

    const [sent] = await service.requests();
    expect(sent).toMatchObject({ method: 'GET', path: 'messages', query: {} });
    expect(sent.authorization).toBe('Bearer tok-123');
    // Exactly one request action and one result: a double run or a stray cancellation would
    // lengthen the list.
    expect(allMessagesResults(t.types())).toEqual([
      m.REQUEST_ALL_MESSAGES,
      m.REQUEST_ALL_MESSAGES_SUCCESS,
    ]);
    const { messages } = t.getState();
    expect(messages.allMessages.map((record) => record.id)).toEqual([1, 2]);
    // Pagination keeps links and meta but not the records, which is why an empty page 1 is enough
    // to build the expected value.
    expect(messages.pagination).toEqual({ links: page(1, []).links, meta: page(1, []).meta });
    expect(messages.IsRequestingAllMessages).toBe(false);
  });

  test('scrolling on from page 3 asks for page 4 and appends it', async () => {
    service.use(
      http.get(api('messages'), ({ request }) => {
        const asked = Number(new URL(request.url).searchParams.get('page') ?? 1);
        // Page 1 gives 1 and 2 with a next link; page 4 gives 7 and 8, and since 4 is not below 4
        // its next link is null.
        return HttpResponse.json(page(asked, asked === 1 ? [1, 2] : [7, 8], asked < 4));
      }),
    );
    const t = makeTestStore();
    t.dispatch(messageActions.getMessages());
    await t.waitFor(m.REQUEST_ALL_MESSAGES_SUCCESS);

    // The caller names the page it has reached and the worker adds one. Only page 1 was loaded
    // here, so the 4 in the request can only come from this argument.
    t.dispatch(messageActions.getMessages({ page: 3 }));
    await t.waitFor(m.REQUEST_ALL_MESSAGES_NEW_PAGE_SUCCESS);

    const requests = await service.requests();
    expect(requests[1].query).toEqual({ page: '4' });
    expect(requests[1].url).toMatch(/messages\?page=4$/);
    const { messages } = t.getState();
    expect(messages.allMessages.map((record) => record.id)).toEqual([1, 2, 7, 8]);
    // The pagination of the newest page replaces the former one, while its records are added to
    // those already there.
    expect(messages.pagination.meta?.current_page).toBe(4);
    expect(messages.pagination.links?.next).toBeNull();
    expect(messages.IsRequestingAllMessagesNewPage).toBe(false);
  });

  // The last row answers with status 200. A good status is not enough: a body without a list has
  // to end in the same error as a refusal.
  test.each([
    [
      'an expired session (401)',
      () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
    ],
    ['a server failure (500)', () => HttpResponse.text('Server Error', { status: 500 })],
    ['no network', () => HttpResponse.error()],
    [
      'a page that is no list (an HTML page with 200)',
      () => HttpResponse.html('<p>Maintenance</p>'),
    ],
  ])('%s ends in the error action and a crash record, keeping the list', async (_, reply) => {
    // A good first load comes before the failure, so there is a list that could be lost.
    service.use(http.get(api('messages'), () => HttpResponse.json(page(1, [1, 2]))));
    const t = makeTestStore();
    t.dispatch(messageActions.getMessages());
    await t.waitFor(m.REQUEST_ALL_MESSAGES_SUCCESS);

    // A handler added later is tried before the earlier one for the same path, so from here on the
    // service fails.
    service.use(http.get(api('messages'), reply));
    const since = t.mark();
    // A trigger with a page counts as a further page, which is why the flag checked at the end is
    // the one for new pages.
    t.dispatch(messageActions.getMessages({ page: 1 }));
    const error = await t.waitFor(m.REQUEST_ALL_MESSAGES_ERROR, { since });

    // A background list: the error carries nothing and no snack bar shows.
    expect(error).toEqual({ type: m.REQUEST_ALL_MESSAGES_ERROR });
    expect(t.types()).not.toContain('OPEN_SNACKBAR');
    expect(recordedErrorEntries()).toEqual([
      expect.objectContaining({ name: m.REQUEST_ALL_MESSAGES_ERROR }),
    ]);
    const { messages } = t.getState();
    expect(messages.allMessages.map((record) => record.id)).toEqual([1, 2]);
    expect(messages.IsRequestingAllMessagesNewPage).toBe(false);
    // A 401 is no sign-out: the stored session stays.
    expect(await getObjectFromStorage(userConstants.USER_KEY)).toMatchObject({
      access_token: 'tok-123',
    });
  });

  test('with no session stored nothing is sent and the error action follows', async () => {
    // Overwrites the session that beforeEach has just stored.
    await setObjectInStorage(userConstants.USER_KEY, null);
    const t = makeTestStore();

    t.dispatch(messageActions.getMessages());
    await t.waitFor(m.REQUEST_ALL_MESSAGES_ERROR);

    expect(await service.requests()).toEqual([]);
    expect(t.getState().messages.IsRequestingAllMessages).toBe(false);
    // The crash record names the missing session as the cause, so it can be told from a failed
    // request.
    expect(recordedErrorEntries()[0].error).toMatchObject({ name: 'NoSessionError' });
  });
});

describe('a second trigger of the list', () => {
  beforeEach(signIn);

  // The first request is held until the test lets it go; later ones answer at once.
  function holdFirstRequest() {
    let release: () => void = () => undefined;
    // The executor runs at once and puts the resolver in place of the empty function, so the value
    // returned at the end is the real one.
    const held = new Promise<void>((resolve) => (release = resolve));
    let count = 0;
    service.use(
      http.get(api('messages'), async () => {
        count += 1;
        if (count === 1) {
          await held;
          // Id 99 occurs in no other answer. If it shows up in the list, the cancelled run has
          // written to the store.
          return HttpResponse.json(page(1, [99]));
        }
        return HttpResponse.json(page(2, [3, 4]));
      }),
    );
    return release;
  }

  test('cancels the first: only the second result reaches the store', async () => {
    const release = holdFirstRequest();
    const t = makeTestStore();

    t.dispatch(messageActions.getMessages());
    // The first request has to reach the handler before the second trigger. Otherwise the second
    // could be counted as number one and be the one held back.
    await new Promise((resolve) => setTimeout(resolve, 20));
    t.dispatch(messageActions.getMessages());
    await t.waitFor(m.REQUEST_ALL_MESSAGES_SUCCESS);
    // Released only after the second result is in, so the old answer comes last, the order in
    // which it would overwrite the newer list.
    release();
    await new Promise((resolve) => setTimeout(resolve, 30));

    expect((await service.requests()).length).toBe(2);
    // The cancellation is put before the second run announces its own request. In the other order,
    // a reducer that drops the flag on cancellation would drop the one just raised by the new run.
    expect(allMessagesResults(t.types())).toEqual([
      m.REQUEST_ALL_MESSAGES,
      REQUEST_CANCELLED,
      m.REQUEST_ALL_MESSAGES,
      m.REQUEST_ALL_MESSAGES_SUCCESS,
    ]);
    expect(t.getState().messages.allMessages.map((record) => record.id)).toEqual([3, 4]);
  });

  test('names the request of the cancelled run, so its loading flag can be dropped', async () => {
    const release = holdFirstRequest();
    const t = makeTestStore();

    t.dispatch(messageActions.getMessages());
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The second trigger asks for a further page, which has a flag of its own. Its actions don't
    // speak for the first page, so the cancellation has to name the request it belongs to.
    t.dispatch(messageActions.getMessages({ page: 1 }));
    await t.waitFor(m.REQUEST_ALL_MESSAGES_NEW_PAGE_SUCCESS);

    release();
    expect(t.actions()).toContainEqual({
      type: REQUEST_CANCELLED,
      request: m.REQUEST_ALL_MESSAGES,
    });
  });

  test('leaves no spinner of the cancelled first page once the next page is in', async () => {
    const release = holdFirstRequest();
    const t = makeTestStore();

    t.dispatch(messageActions.getMessages());
    await new Promise((resolve) => setTimeout(resolve, 20));
    t.dispatch(messageActions.getMessages({ page: 1 }));
    await t.waitFor(m.REQUEST_ALL_MESSAGES_NEW_PAGE_SUCCESS);
    release();

    // The cancelled run puts neither success nor error, so its flag can only fall through the
    // cancellation. Left up, the spinner would stay although nothing is loading.
    expect(t.getState().messages.IsRequestingAllMessages).toBe(false);
    expect(t.getState().messages.IsRequestingAllMessagesNewPage).toBe(false);
  });
});

describe('a further page of all messages', () => {
  beforeEach(signIn);
  // Takes the spy off the shared player object, so that later tests don't record into this one's
  // array.
  afterEach(() => jest.restoreAllMocks());

  test('has the player rebuild a running queue once the page is in the store', async () => {
    service.use(
      http.get(api('messages'), ({ request }) => {
        const asked = Number(new URL(request.url).searchParams.get('page') ?? 1);
        return HttpResponse.json(page(asked, asked === 1 ? [1] : [2]));
      }),
    );
    const t = makeTestStore();
    const listed: unknown[][] = [];
    jest.spyOn(PlayController, 'resolveQueue').mockImplementation(async () => {
      // Reads the list at the moment of the call, which shows whether the new page was already in
      // the store.
      listed.push(t.getState().messages.allMessages.map((record) => record.id));
    });

    t.dispatch(messageActions.getMessages());
    await t.waitFor(m.REQUEST_ALL_MESSAGES_SUCCESS);
    t.dispatch(messageActions.getMessages({ page: 1 }));
    await t.waitFor(m.REQUEST_ALL_MESSAGES_NEW_PAGE_SUCCESS);
    // The player may be called just after the success action, so the check waits a little longer.
    await new Promise((resolve) => setTimeout(resolve, 10));

    // One call, with both records. A call on the first page would add an entry [1], and a call
    // made before the new page was stored would also read [1].
    expect(listed).toEqual([[1, 2]]);
  });
});

describe('a message opened from a link', () => {
  beforeEach(signIn);
  afterEach(() => jest.restoreAllMocks());

  /** Records each play request with what the store showed at that moment. */
  function watchPlays(t: ReturnType<typeof makeTestStore>) {
    const plays: { track: unknown; queue: string; overlayOpen: boolean; types: string[] }[] = [];
    jest.spyOn(PlayController, 'playTrack').mockImplementation(async (track, queue) => {
      plays.push({ track, queue, overlayOpen: t.getState().modal.open, types: t.types() });
    });
    return plays;
  }

  test.each([
    [
      'by id',
      messageActions.getMessageId({ id: '42' }),
      'messages/42',
      m.GET_MESSAGE_BY_ID_SUCCESS,
    ],
    [
      'by slug',
      messageActions.getMessageSlug({ slug: 'faith-works_2' }),
      'messages/slug/faith-works_2',
      m.GET_MESSAGE_BY_SLUG_SUCCESS,
    ],
  ])('%s: fetched behind the overlay and played on its own', async (_, trigger, path, success) => {
    // The wildcard answers the path by id and the path by slug alike, so the exact path is checked
    // on the recorded request instead.
    service.use(http.get(`${api('messages')}/*`, () => HttpResponse.json({ data: message(42) })));
    const t = makeTestStore();
    const plays = watchPlays(t);

    t.dispatch(trigger);
    await t.waitFor(success);

    const [sent] = await service.requests();
    expect(sent).toMatchObject({ method: 'GET', path, query: {}, authorization: 'Bearer tok-123' });
    expect(t.actions()).toContainEqual({
      type: 'OPEN_MODAL',
      data: { mode: 'action_resolver', message: 'Loading message' },
    });
    expect(plays).toHaveLength(1);
    // The numeric id 42 becomes the text '42' and speaker.name becomes the artist. The overlay
    // must be closed by the time the player is called.
    expect(plays[0]).toMatchObject({
      track: { id: '42', title: 'Message 42', artist: 'A Minister', type: 'default' },
      queue: 'Single',
      overlayOpen: false,
    });
    // The success action was not yet in the log when the player was called, so anyone who waits
    // for it can count on the play request having been made.
    expect(plays[0].types).not.toContain(success);
  });

  test.each([
    [
      'the service does not know it',
      () => HttpResponse.json({ message: 'Not found' }, { status: 404 }),
      'Not found',
    ],
    ['its error says nothing', () => HttpResponse.json({}, { status: 404 }), 'Unknown error'],
  ])('%s: the overlay goes and a snack bar says why', async (_, reply, reason) => {
    service.use(http.get(api('messages/9'), reply));
    const t = makeTestStore();
    const plays = watchPlays(t);

    // The id is a number here and text in the test above; the trigger takes both.
    t.dispatch(messageActions.getMessageId({ id: 9 }));
    expect(await t.waitFor(m.GET_MESSAGE_BY_ID_ERROR)).toEqual({ type: m.GET_MESSAGE_BY_ID_ERROR });

    expect(t.getState().modal.open).toBe(false);
    // The text is put together from a fixed prefix and the reason, such as 'Not found'. An error
    // body without a message gives 'Unknown error'.
    expect(t.getState().snackBar).toMatchObject({
      message: `Couldn't get requested message: ${reason}`,
      success: false,
    });
    expect(plays).toEqual([]);
  });
});

describe('the library search', () => {
  beforeEach(signIn);

  // As plain URL text this would break up at the ampersand, and the hash would cut off the rest.
  // The test needs it to arrive whole.
  const text = 'grace & faith=1 #2 /x ?y';

  test('the text is one query value, and a further page asks for current_page + 1', async () => {
    service.use(
      http.get(api('messages/search'), ({ request }) => {
        const asked = Number(new URL(request.url).searchParams.get('page') ?? 1);
        return HttpResponse.json(page(asked, asked === 1 ? [1, 2] : [3]));
      }),
    );
    const t = makeTestStore();

    t.dispatch(messageActions.searchMessage({ searchInput: text }));
    await t.waitFor(m.SEARCH_MESSAGE_SUCCESS);
    t.dispatch(messageActions.searchMessage({ searchInput: text, page: 3 }));
    await t.waitFor(m.SEARCH_MESSAGE_NEW_PAGE_SUCCESS);

    const sent = await service.requests();
    // The further page repeats the search text, since the service needs both to find the right
    // page. The 3 given becomes page 4, and the first search sends no page.
    expect(sent.map((request) => request.query)).toEqual([
      { query: text },
      { query: text, page: '4' },
    ]);
    expect(sent[0].path).toBe('messages/search');
    // Page 4 brings record 3, which is added behind the 1 and 2 of the first search.
    expect(t.getState().search.searchResult.map((record) => record.id)).toEqual([1, 2, 3]);
    expect(t.getState().search.IsSearchingMessageNewPage).toBe(false);
  });

  // The service can report an empty result in two ways, with no body at all or with a list of
  // none. Both have to end in the same action, so the screen needs to know only one.
  test.each([
    ['no content (204)', () => new HttpResponse(null, { status: 204 })],
    ['an empty page', () => HttpResponse.json(page(1, []))],
  ])('%s means nothing was found', async (_, reply) => {
    service.use(http.get(api('messages/search'), reply));
    const t = makeTestStore();

    t.dispatch(messageActions.searchMessage({ searchInput: 'zzz' }));
    await t.waitFor(m.SEARCH_MESSAGE_SUCCESS_WITHOUT_DATA);

    expect(t.getState().search.searchResult).toEqual([]);
    expect(t.getState().search.IsSearchingMessage).toBe(false);
  });

  test('a refused search is an error with the service message, not "nothing found"', async () => {
    // A search that succeeds comes first, so the refusal that follows meets a state with results
    // in it.
    service.use(http.get(api('messages/search'), () => HttpResponse.json(page(1, [5]))));
    const t = makeTestStore();
    t.dispatch(messageActions.searchMessage({ searchInput: 'grace' }));
    await t.waitFor(m.SEARCH_MESSAGE_SUCCESS);

    service.use(
      http.get(api('messages/search'), () =>
        HttpResponse.json({ message: 'Too many requests' }, { status: 429 }),
      ),
    );
    t.dispatch(messageActions.searchMessage({ searchInput: 'grace' }));
    // No mark is needed, as the earlier search put a success and not this type.
    const error = await t.waitFor(m.SEARCH_MESSAGE_ERROR);

    expect(error).toEqual({
      type: m.SEARCH_MESSAGE_ERROR,
      error: { message: 'Too many requests' },
    });
    expect(t.types()).not.toContain(m.SEARCH_MESSAGE_SUCCESS_WITHOUT_DATA);
    expect(t.getState().search.IsSearchingMessage).toBe(false);
  });
});

describe('the new-releases search on the device', () => {
  test('narrows the stored releases by title, in any letter case', async () => {
    // The third release has no title. It must simply fail to match, and must not break the search
    // for the others.
    await setObjectInStorage(m.NEW_RELEASE_KEY, {
      data: [{ id: 1, title: 'Grace abounding' }, { id: 2, title: 'Faith' }, { id: 3 }],
    });
    const t = makeTestStore();

    t.dispatch(messageActions.searchNewReleasesMessage({ searchInput: 'GRACE' }));
    await t.waitFor(m.SEARCH_NEW_RELEASES_MESSAGE_SUCCESS);

    expect(t.getState().messages.releases.map((record) => record.id)).toEqual([1]);
  });

  // Matches the trigger, the request, the success and the error by the part of the name they
  // share, so the whole course of a search can be compared in order.
  const newReleasesResults = (t: ReturnType<typeof makeTestStore>) =>
    t.types().filter((type) => type.includes('NEW_RELEASES_MESSAGE'));

  test('with nothing stored it ends, unrecorded, and leaves the releases shown', async () => {
    const t = makeTestStore();
    // Puts a release on show by hand, without storing one. This is why the expected sequence below
    // begins with a success that no search produced.
    t.dispatch({ type: m.SEARCH_NEW_RELEASES_MESSAGE_SUCCESS, newReleasesMessage: [message(4)] });

    t.dispatch(messageActions.searchNewReleasesMessage({ searchInput: 'x' }));
    await t.waitFor(m.SEARCH_NEW_RELEASES_MESSAGE_ERROR);

    expect(newReleasesResults(t)).toEqual([
      m.SEARCH_NEW_RELEASES_MESSAGE_SUCCESS,
      m.SEARCH_NEW_RELEASES_MESSAGE,
      m.REQUEST_SEARCH_NEW_RELEASES_MESSAGE,
      m.SEARCH_NEW_RELEASES_MESSAGE_ERROR,
    ]);
    expect(t.getState().messages.releases.map((record) => record.id)).toEqual([4]);
    // Having nothing stored yet is an ordinary state and leaves no crash record, unlike the
    // damaged copy in the next test.
    expect(recordedErrorEntries()).toEqual([]);
  });

  test('a stored copy that holds no list is an error, recorded, and changes nothing', async () => {
    // Something is stored here, but without a list inside. The search has to tell this from an
    // absent copy, since only this case is recorded.
    await setObjectInStorage(m.NEW_RELEASE_KEY, { message: 'not a list' });
    const t = makeTestStore();

    t.dispatch(messageActions.searchNewReleasesMessage({ searchInput: 'x' }));
    expect(await t.waitFor(m.SEARCH_NEW_RELEASES_MESSAGE_ERROR)).toEqual({
      type: m.SEARCH_NEW_RELEASES_MESSAGE_ERROR,
    });

    expect(t.types()).not.toContain(m.SEARCH_NEW_RELEASES_MESSAGE_SUCCESS);
    expect(recordedErrorEntries()).toEqual([
      expect.objectContaining({ name: m.SEARCH_NEW_RELEASES_MESSAGE_ERROR }),
    ]);
  });
});
