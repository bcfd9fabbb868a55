// The catalogue workers (meetings, ministers, conferences) through a real store: requests sent,
// actions put, state reached and what the user is shown.
import type { UnknownAction } from 'redux';

import { conferencesActions, meetingActions, ministerActions } from '@/core/actions/actionsIndex';
import { appListen } from '@/core/bus/appBus';
import {
  conferencesConstants,
  meetingConstants,
  ministerConstants,
  userConstants,
} from '@/core/constants/constantsIndex';
import { getObjectFromStorage, setObjectInStorage } from '@/core/utils/storage';

import { recordedErrorEntries } from '../../../test/fakes/crashReporter';
import { api, http, HttpResponse, setupMockService } from '../../../test/msw';
import { makeTestStore } from '../../../test/store';

// Only the catalogue's watchers run, so the test sees nothing but their work.
jest.mock('@/api/rootSaga', () =>
  require('../../../test/roots').rootSagaOf(
    '@/api/meetings',
    '@/api/ministers',
    '@/api/conferences',
  ),
);

const service = setupMockService();
const mc = meetingConstants;
const mi = ministerConstants;
const cc = conferencesConstants;

// The arrow hands back the promise of the storage write, so Jest waits for it and the session is
// in place before a test dispatches anything. Its token is the one the requests below must carry,
// as 'Bearer tok-1'.
beforeEach(() =>
  setObjectInStorage(userConstants.USER_KEY, { access_token: 'tok-1', user: { id: 7 } }),
);

const message = (id: number) => ({ id, title: `Message ${id}` });
/**
 * With only records given, the body stands for page 1 with more to follow. The next link is just
 * the word 'next', so a worker that followed it as a URL would ask for the wrong path; the page
 * number has to come from elsewhere.
 */
const listBody = (records: unknown[], current = 1, next = true) => ({
  data: records,
  links: { next: next ? 'next' : null },
  meta: { current_page: current },
});

/** What the app bus carried under `name` during each test. */
function busEvents(name: string) {
  // One array serves all tests of the describe, because the rows of test.each take hold of it
  // while tests are being collected. It is therefore emptied before each test and never replaced;
  // a new array would leave the rows looking at the old one.
  const heard: unknown[][] = [];
  let subscription: { remove(): void } | undefined;
  beforeEach(() => {
    heard.length = 0;
    // The arguments of one event are kept together as an array, so a single event that carried a
    // single record reads as [[record]].
    subscription = appListen(name, (...args: unknown[]) => heard.push(args));
  });
  // The optional call covers a setup that failed before it subscribed. Without the removal, a
  // listener from an earlier test would go on pushing into the same array and events would be
  // counted twice.
  afterEach(() => subscription?.remove());
  return heard;
}

describe('a meeting or minister opened from a link', () => {
  // These calls must stand in the describe body and above test.each: there they register their
  // hooks for this group, and their arrays exist when the rows are built.
  const meetingHeard = busEvents(mc.REQUEST_MEETING_SUCCESS);
  const ministerHeard = busEvents(mi.REQUEST_MINISTER_SUCCESS);

  test.each([
    {
      what: 'meeting',
      trigger: meetingActions.getMeeting({ id: '12', linking: true }),
      path: 'programs/12',
      overlay: 'Getting Meeting',
      success: mc.REQUEST_MEETING_SUCCESS,
      heard: meetingHeard,
      // A function rather than a value, since the row is built before the test has a store. The
      // nested ReturnType takes the state type from the test store itself.
      held: (state: ReturnType<ReturnType<typeof makeTestStore>['getState']>) =>
        state.meetings.meeting,
    },
    {
      what: 'minister',
      trigger: ministerActions.getMinister({ id: '12', linking: true }),
      path: 'speakers/12',
      overlay: 'Getting Minister',
      success: mi.REQUEST_MINISTER_SUCCESS,
      heard: ministerHeard,
      held: (state: ReturnType<ReturnType<typeof makeTestStore>['getState']>) =>
        state.ministers.minister,
    },
  ])(
    'a $what link fetches the record behind the overlay and hands it to the router',
    async (row) => {
      // The service wraps the record in data, while the state and the bus are both expected to
      // hold the bare record. A worker that passed the whole body on would fail the two
      // comparisons below.
      const record = { id: 12, name: 'Camp meeting', short_code: 'CM' };
      service.use(http.get(api(row.path), () => HttpResponse.json({ data: record })));
      const t = makeTestStore();

      t.dispatch(row.trigger);
      await t.waitFor(row.success);

      const [sent] = await service.requests();
      expect(sent).toMatchObject({ method: 'GET', path: row.path, authorization: 'Bearer tok-1' });
      expect(t.actions()).toContainEqual({
        type: 'OPEN_MODAL',
        data: { mode: 'action_resolver', message: row.overlay },
      });
      expect(row.held(t.getState())).toEqual(record);
      // The bus carries the record itself; the router closes the overlay when it acts on it.
      expect(row.heard).toEqual([[record]]);
      // Success alone doesn't take the overlay down here. This differs from the refused and failed
      // cases further on, where the modal must be closed by the time the error action is seen.
      expect(t.getState().modal.open).toBe(true);
      expect(t.types()).not.toContain('LOAD_ACTION_CONCLUDED');
    },
  );

  test('an id holding reserved characters is refused before anything is sent', async () => {
    // The wildcard answers whatever path might come out of the id. Put unescaped into
    // programs/1/../users?x=1#y, it would resolve to programs/users with the query x=1; that
    // request would succeed, and the wait for the error action would fail.
    service.use(http.get(`${api('programs')}/*`, () => HttpResponse.json({ data: { id: 1 } })));
    const t = makeTestStore();

    t.dispatch(meetingActions.getMeeting({ id: '1/../users?x=1#y', linking: true }));
    await t.waitFor(mc.REQUEST_MEETING_ERROR);

    // The error action alone would not prove the refusal came first, as a rejected response ends
    // in it too. The empty request log does.
    expect(await service.requests()).toEqual([]);
    expect(t.getState().modal.open).toBe(false);
  });

  // The first two rows fix the exact text: the message of the service after the prefix, or
  // 'Unknown error' when the message is null. With no network the wording belongs to the HTTP
  // layer, so the pattern only asks for some text other than 'Unknown error'.
  test.each([
    [
      'the service names the reason',
      () => HttpResponse.json({ message: 'No such meeting' }, { status: 404 }),
      "Couldn't get requested meeting: No such meeting",
    ],
    [
      'the error body has no message',
      () => HttpResponse.json({ message: null }, { status: 404 }),
      "Couldn't get requested meeting: Unknown error",
    ],
    [
      'no network',
      () => HttpResponse.error(),
      expect.stringMatching(/^Couldn't get requested meeting: (?!Unknown error).+/),
    ],
  ])('%s: the overlay closes and a snack bar says why', async (_, reply, text) => {
    service.use(http.get(api('programs/12'), reply));
    const t = makeTestStore();

    t.dispatch(meetingActions.getMeeting({ id: '12', linking: true }));
    const error = await t.waitFor(mc.REQUEST_MEETING_ERROR);

    // The action carries no reason with it. The user gets the reason through the snack bar state
    // checked below.
    expect(error).toEqual({ type: mc.REQUEST_MEETING_ERROR });
    const state = t.getState();
    expect(state.modal.open).toBe(false);
    expect(state.snackBar).toMatchObject({ open: true, success: false, message: text });
    expect(state.meetings.IsRequestingMeeting).toBe(false);
    // The router must not hear of a failed fetch, since it has no record to open.
    expect(meetingHeard).toEqual([]);
    // One failure makes one crash record, even though it also closes the overlay, shows a snack
    // bar and puts an error action.
    expect(recordedErrorEntries()).toHaveLength(1);
  });
});

describe('the whole lists and their local name search', () => {
  // The three records cover a hidden flag of 0, a flag of 1 and no flag at all. The word camp
  // stands in the names of 1 and 3 in different letter case, and not in that of 2.
  const records = [
    { id: 1, name: 'Youth Camp', hidden: 0 },
    { id: 2, name: 'Hidden retreat', hidden: 1 },
    { id: 3, name: 'Easter camp' },
  ];

  // The three domains follow the same steps but differ in two points held in the rows: what is
  // written to the device (cached) and which ids the loaded list shows (shown).
  test.each([
    {
      domain: 'meetings',
      path: 'programs',
      load: meetingActions.getMeetings(),
      success: mc.REQUEST_ALL_MEETINGS_SUCCESS,
      key: mc.MEETING_KEY,
      // Meetings keep the whole response body on the device, with links and meta, and show the
      // hidden record as well.
      cached: (body: unknown) => body,
      shown: [1, 2, 3],
      list: (t: ReturnType<typeof makeTestStore>) => t.getState().meetings.allMeetingsList,
      search: (text: string) => meetingActions.searchMeeting({ searchInput: text }),
      searched: mc.SEARCH_MEETING_SUCCESS,
      payload: 'meeting',
    },
    {
      domain: 'ministers',
      path: 'speakers',
      load: ministerActions.getMinisters(),
      success: mi.REQUEST_ALL_MINISTERS_SUCCESS,
      key: mi.MINISTER_KEY,
      // Ministers keep only the array inside data. A reader of this key must expect a bare list,
      // unlike the one under the meetings key.
      cached: (body: { data: unknown }) => body.data,
      shown: [1, 3],
      list: (t: ReturnType<typeof makeTestStore>) => t.getState().ministers.allMinistersList,
      search: (text: string) => ministerActions.searchMinister({ searchInput: text }),
      searched: mi.SEARCH_MINISTER_SUCCESS,
      payload: 'minister',
    },
    {
      domain: 'conferences',
      path: 'conferences',
      load: conferencesActions.getConferences(),
      success: cc.REQUEST_ALL_CONFERENCES_SUCCESS,
      key: cc.CONFERENCE_KEY,
      // As with ministers, the bare array is stored and record 2 is left out of the list shown,
      // though not out of the stored copy.
      cached: (body: { data: unknown }) => body.data,
      shown: [1, 3],
      list: (t: ReturnType<typeof makeTestStore>) => t.getState().conferences.allConferencesList,
      search: (text: string) => conferencesActions.searchConference({ searchInput: text }),
      searched: cc.SEARCH_CONFERENCE_SUCCESS,
      payload: 'conference',
    },
  ])(
    '$domain: one page of 100 is loaded and kept on the device for a search by name',
    async (row) => {
      const body = listBody(records);
      service.use(http.get(api(row.path), () => HttpResponse.json(body)));
      const t = makeTestStore();

      t.dispatch(row.load);
      await t.waitFor(row.success);
      // Seeing the success action doesn't show that everything after it has finished. The pause
      // leaves time for the storage write that is read back below.
      await new Promise((resolve) => setTimeout(resolve, 10));

      const [sent] = await service.requests();
      // Query values arrive as text, hence '100' and not the number.
      expect(sent).toMatchObject({ method: 'GET', path: row.path, query: { page_size: '100' } });
      expect(row.list(t).map((record) => record.id)).toEqual(row.shown);
      // The stored copy is compared with all three records, so hiding applies to the list in the
      // store and not to what is saved. The cast to never lets one body suit rows whose cached
      // functions take different parameter types.
      expect(await getObjectFromStorage(row.key)).toEqual(row.cached(body as never));

      // Searched as typed, in any letter case, anywhere in the name, over every stored record.
      const found = async (text: string) => {
        // The searches of one test all end in the same action type. The mark is taken before the
        // dispatch so that the wait can't be met by the result of an earlier search.
        const since = t.mark();
        t.dispatch(row.search(text));
        const action = await t.waitFor(row.searched, { since });
        // The result sits under a different field in each domain, meeting, minister or conference,
        // so the row names it.
        return (action[row.payload] as { id: number }[]).map((record) => record.id);
      };
      // 'CAMP' finds both 'Youth Camp' and 'Easter camp': the letter case of the text and of the
      // name are both ignored, and the word may stand at the end of a name.
      expect(await found('CAMP')).toEqual([1, 3]);
      expect(row.list(t).map((record) => record.id)).toEqual([1, 3]);
      // Record 2 comes back although the previous search had narrowed the list to 1 and 3. A
      // search therefore starts from the stored copy, not from what is on show, and it doesn't
      // apply the hidden flag that the load did.
      expect(await found('')).toEqual([1, 2, 3]);
      // The load is still the only request, so the searches were answered on the device.
      expect(await service.requests()).toHaveLength(1);
    },
  );

  // The search has no stored copy to work on here. It must still end in an action, or its loading
  // flag would stay up.
  test('a name search before any list was loaded ends, and the grid keeps its list', async () => {
    const t = makeTestStore();

    t.dispatch(meetingActions.searchMeeting({ searchInput: 'camp' }));
    await t.waitFor(mc.SEARCH_MEETING_ERROR);

    expect(t.types()).not.toContain(mc.SEARCH_MEETING_SUCCESS);
    expect(t.getState().meetings.IsSearchingMeeting).toBe(false);
    expect(t.getState().meetings.allMeetingsList).toEqual([]);
  });

  test('a failed load leaves the list and the local copy as they were, silently', async () => {
    // The older copy holds three records and the failing answer below only one, so an overwrite
    // would show in the comparison at the end.
    await setObjectInStorage(mi.MINISTER_KEY, records);
    // The body is a well-formed list on purpose. A worker that looked at the body and not at the
    // status 500 would take it for a success and store the single record.
    service.use(
      http.get(api('speakers'), () =>
        HttpResponse.json(listBody(records.slice(0, 1)), { status: 500 }),
      ),
    );
    const t = makeTestStore();

    t.dispatch(ministerActions.getMinisters());
    expect(await t.waitFor(mi.REQUEST_ALL_MINISTERS_ERROR)).toEqual({
      type: mi.REQUEST_ALL_MINISTERS_ERROR,
    });

    // A failed background load is kept from the user, in contrast to a failed link, which opens a
    // snack bar.
    expect(t.types()).not.toContain('OPEN_SNACKBAR');
    expect(await getObjectFromStorage(mi.MINISTER_KEY)).toEqual(records);
  });
});

describe('the messages of a meeting, a minister or a conference programme', () => {
  // In each row the trigger without a page loads the first page, and with a page it asks for the
  // one after it. The two end in different success actions, which lets the reducers replace the
  // list in one case and extend it in the other.
  test.each([
    {
      what: "a meeting's messages",
      trigger: (page?: number) => meetingActions.getMeetingMessages({ id: 5, page }),
      path: 'programs/5/messages',
      first: mc.REQUEST_MEETING_MESSAGES_SUCCESS,
      next: mc.REQUEST_MEETING_MESSAGES_SUCCESS_NEW_PAGE,
      list: (t: ReturnType<typeof makeTestStore>) => t.getState().meetings.meetingMessagesList,
    },
    {
      what: "a minister's messages",
      trigger: (page?: number) => ministerActions.getMinisterMessages({ id: 5, page }),
      path: 'speakers/5/messages',
      first: mi.REQUEST_MINISTER_MESSAGES_SUCCESS,
      next: mi.REQUEST_MINISTER_MESSAGES_NEW_PAGE_SUCCESS,
      list: (t: ReturnType<typeof makeTestStore>) => t.getState().ministers.ministerMessagesList,
    },
    {
      what: "a programme's messages",
      // A programme's messages come from the same path as a meeting's, but through other actions
      // and into the conferences state, so the two lists stay apart.
      trigger: (page?: number) => conferencesActions.getConferenceMessages({ id: 5, page }),
      path: 'programs/5/messages',
      first: cc.REQUEST_CONFERENCE_MESSAGES_SUCCESS,
      next: cc.REQUEST_CONFERENCE_MESSAGES_NEW_PAGE_SUCCESS,
      list: (t: ReturnType<typeof makeTestStore>) =>
        t.getState().conferences.conferenceMessagesList,
    },
    {
      what: "a conference's programmes",
      trigger: (page?: number) => conferencesActions.getConferencePrograms({ id: 5, page }),
      path: 'conferences/5/programs',
      first: cc.REQUEST_CONFERENCE_PROGRAMS_SUCCESS,
      next: cc.REQUEST_CONFERENCE_PROGRAMS_NEW_PAGE_SUCCESS,
      list: (t: ReturnType<typeof makeTestStore>) =>
        t.getState().conferences.conferenceProgramsList,
    },
  ])('$what: the first page, then the page after current_page, appended', async (row) => {
    service.use(
      http.get(api(row.path), ({ request }) => {
        // The ids tell which page was served: a request without a page counts as page 1 and gives
        // 10 and 11, while page 4 gives 40 and 41.
        const asked = Number(new URL(request.url).searchParams.get('page') ?? 1);
        return HttpResponse.json(listBody([message(asked * 10), message(asked * 10 + 1)], asked));
      }),
    );
    const t = makeTestStore();

    t.dispatch(row.trigger());
    await t.waitFor(row.first);
    // The argument is the page already reached, not the one wanted, so 3 leads to page 4. As the
    // store has only seen page 1, a worker that counted on from its own state would ask for page 2
    // and be caught.
    t.dispatch(row.trigger(3));
    await t.waitFor(row.next);

    const sent = await service.requests();
    // The first request carries no page parameter at all, and exactly two requests are made.
    expect(sent.map(({ path, query }) => ({ path, query }))).toEqual([
      { path: row.path, query: {} },
      { path: row.path, query: { page: '4' } },
    ]);
    expect(sent.every((request) => request.authorization === 'Bearer tok-1')).toBe(true);
    expect(row.list(t).map((record) => record.id)).toEqual([10, 11, 40, 41]);
  });

  test('a filter posts the panel choices and its result replaces the list', async () => {
    service.use(
      http.get(api('programs/5/messages'), () => HttpResponse.json(listBody([message(1)]))),
      http.post(api('programs/5/filter-message'), () => HttpResponse.json(listBody([message(9)]))),
    );
    const t = makeTestStore();
    t.dispatch(meetingActions.getMeetingMessages({ id: 5 }));
    await t.waitFor(mc.REQUEST_MEETING_MESSAGES_SUCCESS);

    const filter = {
      status: 'all',
      from: '2026-01-01T00:00:00.000Z',
      to: '2026-02-01T00:00:00.000Z',
      minister_id: null,
      meetingId: 5,
    };
    // The first load has already put the success type that the filter ends in. Without the mark
    // the wait would return at once, before the filtered list is in.
    const since = t.mark();
    t.dispatch(meetingActions.filterMeetingMessages(filter));
    await t.waitFor(mc.REQUEST_MEETING_MESSAGES_SUCCESS, { since });

    // Index 1 is the filter, after the GET that filled the list.
    const sent = (await service.requests())[1];
    expect(sent).toMatchObject({ method: 'POST', path: 'programs/5/filter-message', body: filter });
    // Only 9 is left. Had the result been appended like a further page, the list would read 1, 9.
    expect(t.getState().meetings.meetingMessagesList.map((record) => record.id)).toEqual([9]);
  });

  // The two errors differ in shape: the minister filter passes the message of the service on,
  // while the meeting list puts a bare error action. The cast gives both rows one tuple type.
  test.each([
    [
      ministerActions.filterMinisterMessages({ status: 'all', ministerId: 5, meeting_id: null }),
      mi.REQUEST_MINISTER_MESSAGES_ERROR,
      { error: { message: 'Invalid dates' } },
    ],
    [meetingActions.getMeetingMessages({ id: 5 }), mc.REQUEST_MEETING_MESSAGES_ERROR, {}],
  ] as [UnknownAction, string, object][])(
    'a refused %p ends its loading flags',
    async (trigger, errorType, payload) => {
      // Both endpoints refuse, so one setup serves either row, whichever of the two its trigger
      // reaches.
      service.use(
        http.post(api('speakers/5/filter-message'), () =>
          HttpResponse.json({ message: 'Invalid dates' }, { status: 422 }),
        ),
        http.get(api('programs/5/messages'), () =>
          HttpResponse.json({ message: 'Invalid dates' }, { status: 422 }),
        ),
      );
      const t = makeTestStore();

      t.dispatch(trigger);
      expect(await t.waitFor(errorType)).toEqual({ type: errorType, ...payload });
      expect(t.getState().ministers.IsRequestingMinisterMessages).toBe(false);
      expect(t.getState().meetings.IsRequestingMeetingMessages).toBe(false);
    },
  );
});

describe('a message search within a meeting or a minister', () => {
  // The text is full of characters with a meaning in a URL. Unescaped, the ampersand would end the
  // value after 'grace ' and the hash would cut off everything behind it.
  const text = 'grace & faith #1 ?x=y';

  test.each([
    {
      what: 'meeting',
      trigger: meetingActions.searchMeetingMessage({ id: 5, searchInput: text }),
      path: 'programs/5/search',
      success: mc.SEARCH_MEETING_MESSAGES_SUCCESS,
    },
    {
      what: 'minister',
      trigger: ministerActions.searchMinisterMessage({ id: 5, searchInput: text }),
      path: 'speakers/5/search',
      success: mi.SEARCH_MINISTER_MESSAGE_SUCCESS,
    },
  ])('within a $what the text reaches the service as one query value', async (row) => {
    service.use(http.get(api(row.path), () => HttpResponse.json(listBody([message(3)]))));
    const t = makeTestStore();

    t.dispatch(row.trigger);
    await t.waitFor(row.success);

    const [sent] = await service.requests();
    expect(sent.path).toBe(row.path);
    // Equality with a single key shows that no part of the text became a parameter of its own.
    expect(sent.query).toEqual({ query: text });
    // Both kinds of search fill the shared search state, not the state of the meeting or the
    // minister.
    expect(t.getState().search.searchResult.map((record) => record.id)).toEqual([3]);
    expect(t.getState().search.IsSearchingMessage).toBe(false);
  });

  // An empty 204 answer counts as a finished search with its own action type, not as an error. The
  // other two rows end in the error action with a message, which for a lost network is only
  // required to be some string.
  test.each([
    [
      'no match (204)',
      () => new HttpResponse(null, { status: 204 }),
      { type: mc.SEARCH_MEETING_MESSAGES_SUCCESS_WITHOUT_DATA },
    ],
    [
      'a refusal',
      () => HttpResponse.json({ message: 'Bad query' }, { status: 400 }),
      { type: mc.SEARCH_MEETING_MESSAGES_ERROR, error: { message: 'Bad query' } },
    ],
    [
      'no network',
      () => HttpResponse.error(),
      { type: mc.SEARCH_MEETING_MESSAGES_ERROR, error: { message: expect.any(String) } },
    ],
  ])('%s ends the search', async (_, reply, ending) => {
    service.use(http.get(api('programs/5/search'), reply));
    const t = makeTestStore();

    t.dispatch(meetingActions.searchMeetingMessage({ id: 5, searchInput: 'x' }));
    // The wait goes by type alone and the whole action is compared afterwards, so a wrong payload
    // shows as a difference and not as a timeout.
    expect(await t.waitFor((action) => action.type === ending.type)).toEqual(ending);
    expect(t.getState().search.IsSearchingMessage).toBe(false);
    expect(t.types()).not.toContain('OPEN_SNACKBAR');
  });
});
