/*
 * Checks how the messages, freebies, search and series reducers turn request answers into lists
 * and paging data. Each test folds plain action objects through one reducer with run and then
 * reads fields of the state that comes out; no store is built and no worker runs. The state
 * returned by one run can be the start of the next, which is how a test gets a before and an
 * after. The four paged lists share one table of action builders, so the same two paging rules are
 * checked against each of them.
 */
import type { Reducer } from 'redux';

import { appConstants } from '@/core/constants/appConstants';
import { freebiesConstants as f } from '@/core/constants/freebiesConstants';
import { meetingConstants } from '@/core/constants/meetingConstants';
import { messageConstants as m } from '@/core/constants/messageConstants';
import { ministerConstants } from '@/core/constants/ministerConstants';
import { searchConstants as s } from '@/core/constants/searchConstants';
import { seriesConstants } from '@/core/constants/seriesConstants';
import { setupConstants } from '@/core/constants/setupConstants';

import freebies from '../freebies';
import messages from '../messages';
import search from '../search';
import series from '../series';

/**
 * Applies the actions from left to right and returns the last state. Without a start state the
 * reducer gets undefined and an unknown type, so it answers with its own initial state; with no
 * actions the start state itself comes back.
 */
const run = <S>(reducer: Reducer<S, any, any>, actions: object[], from?: S): S =>
  actions.reduce<S>(
    (state, action) => reducer(state, action as any),
    from ?? reducer(undefined, { type: '@@test/INIT' }),
  );

/**
 * Two calls with the same id give equal but separate records, so lists built from it are compared
 * with toEqual, not toBe.
 */
const msg = (id: number) => ({ id, title: `Message ${id}` });
/**
 * The paging part of an answer. The next link points one page on unless told otherwise: page(1)
 * holds "?page=2" and current_page 1, while page(2, null) stands for a last page.
 */
const page = (n: number, next: string | null = `?page=${n + 1}`) => ({
  links: { next },
  meta: { current_page: n },
});

// [list, reducer, field, first-page success, next-page success, paging field when not
// "pagination"] for each paged list here.
type Answer = (data: object[], paging: ReturnType<typeof page>) => object;
/**
 * The two builders of a row hide where an answer carries its parts. Messages and search take the
 * list and the paging side by side on the action; freebies and series take one body with links and
 * meta spread next to data.
 */
const pagedLists: [string, Reducer<any, any, any>, string, Answer, Answer, string?][] = [
  [
    'all messages',
    messages,
    'allMessages',
    (data, p) => ({ type: m.REQUEST_ALL_MESSAGES_SUCCESS, data, pagination: p }),
    (data, p) => ({ type: m.REQUEST_ALL_MESSAGES_NEW_PAGE_SUCCESS, data, pagination: p }),
  ],
  [
    'search results',
    search,
    'searchResult',
    (data, p) => ({ type: m.SEARCH_MESSAGE_SUCCESS, data, pagination: p }),
    (data, p) => ({ type: m.SEARCH_MESSAGE_NEW_PAGE_SUCCESS, data, pagination: p }),
  ],
  [
    "a free gift's messages",
    freebies,
    'freebiesMessagesList',
    (data, p) => ({ type: f.REQUEST_FREEBIES_MESSAGES_SUCCESS, freebiesMessages: { data, ...p } }),
    (data, p) => ({
      type: f.REQUEST_FREEBIES_MESSAGES_NEW_PAGE_SUCCESS,
      freebiesMessages: { data, ...p },
    }),
    'freebiesMessagesPagination',
  ],
  [
    'series',
    series,
    'allSeriesList',
    (data, p) => ({ type: seriesConstants.REQUEST_ALL_SERIES_SUCCESS, series: { data, ...p } }),
    (data, p) => ({
      type: seriesConstants.REQUEST_ALL_SERIES_NEW_PAGE_SUCCESS,
      series: { data, ...p },
    }),
  ],
];

// A row without a sixth entry has its paging read from the pagination field; only the freebies row
// names another one.
describe.each(pagedLists)(
  'paging %s',
  (_list, reducer, field, first, next, paging = 'pagination') => {
    // Appended whole means that repeats are kept: [1, 2] followed by a page of [2, 3] gives [1, 2,
    // 2, 3].
    test('a first page replaces the list, a further page is appended whole, and paging follows', () => {
      // Message 9 has to be gone after the next first page, which tells replacing from appending.
      const old = run(reducer, [first([msg(9)], page(1))]);
      const firstPage = run(reducer, [first([msg(1), msg(2)], page(1))], old);
      expect(firstPage[field]).toEqual([msg(1), msg(2)]);
      expect(firstPage[paging]).toMatchObject(page(1));

      const secondPage = run(reducer, [next([msg(2), msg(3)], page(2, null))], firstPage);
      expect(secondPage[field]).toEqual([msg(1), msg(2), msg(2), msg(3)]);
      expect(secondPage[paging]).toMatchObject(page(2, null));
      // The earlier state is read once more after the second page, so a reducer that pushed into
      // the held array would fail here.
      expect(firstPage[field]).toEqual([msg(1), msg(2)]);
    });

    test('an answer without a list leaves an empty first page and adds nothing to a held one', () => {
      const held = run(reducer, [first([msg(1)], page(1))]);
      // With no list in the answer, a further page has nothing to add and message 1 stays.
      expect(run(reducer, [next(undefined as any, page(2))], held)[field]).toEqual([msg(1)]);
      // A first page replaces even when its list is missing, so message 1 goes and the field is an
      // empty array rather than undefined.
      expect(run(reducer, [first(undefined as any, page(1))], held)[field]).toEqual([]);
    });
  },
);

describe('library-wide search', () => {
  // Ends with a further page still being waited for. Tests that need a finished first page take
  // slice(0, 2), which drops that last request.
  const twoPages = [
    { type: m.REQUEST_SEARCH_MESSAGE },
    { type: m.SEARCH_MESSAGE_SUCCESS, data: [msg(1), msg(2)], pagination: page(1) },
    { type: m.REQUEST_SEARCH_MESSAGE_NEW_PAGE },
  ];

  test('an empty further page keeps the results shown and ends paging', () => {
    // The same answer type serves a first and a further page without data. What it does depends on
    // the request sent before it, so the order of these actions matters.
    const state = run(search, [...twoPages, { type: m.SEARCH_MESSAGE_SUCCESS_WITHOUT_DATA }]);
    expect(state.searchResult).toEqual([msg(1), msg(2)]);
    // Only the next link is ended. The current page stays 1, because the page that came back empty
    // is not counted.
    expect(state.pagination).toEqual({ links: { next: null }, meta: { current_page: 1 } });
    expect(state).toMatchObject({ IsSearchingMessage: false, IsSearchingMessageNewPage: false });
  });

  test('an empty first page empties the results, also when it cut a further page short', () => {
    const noMatch = { type: m.SEARCH_MESSAGE_SUCCESS_WITHOUT_DATA };
    const fresh = run(search, [
      ...twoPages.slice(0, 2),
      { type: m.REQUEST_SEARCH_MESSAGE },
      noMatch,
    ]);
    expect(fresh.searchResult).toEqual([]);
    // The new search starts while a further page is still awaited. It has to win over that wait,
    // or the empty answer would count as the end of the old list and messages 1 and 2 would stay
    // on show.
    const cutShort = run(search, [...twoPages, { type: m.REQUEST_SEARCH_MESSAGE }, noMatch]);
    expect(cutShort.searchResult).toEqual([]);
    expect(cutShort.IsSearchingMessageNewPage).toBe(false);
  });

  test('an error leaves the results; CLEAR_SEARCH empties only them', () => {
    // Holds results, paging and a recent search, so the checks below can see a field being emptied
    // that should have been kept.
    const shown = run(search, [
      ...twoPages.slice(0, 2),
      { type: s.REQUEST_RECENTLY_SEARCHED_MESSAGES_SUCCESS, recentSearches: [msg(7)] },
    ]);
    expect(run(search, [{ type: m.SEARCH_MESSAGE_ERROR, error: 'x' }], shown).searchResult).toEqual(
      [msg(1), msg(2)],
    );
    const cleared = run(search, [{ type: appConstants.CLEAR_SEARCH }], shown);
    // Compares the whole slice with only searchResult overridden, so the recent searches, the
    // paging and the flags must all survive.
    expect(cleared).toEqual({ ...shown, searchResult: [] });
  });
});

describe('searches within a meeting or a minister', () => {
  // The two answers nest their list differently, the meeting one under data.data and the minister
  // one under ministerMessage.data, yet both must end up as the plain list [message 4].
  test.each([
    [
      'meeting',
      meetingConstants.REQUEST_SEARCH_MEETING_MESSAGES,
      {
        type: meetingConstants.SEARCH_MEETING_MESSAGES_SUCCESS,
        data: { data: [msg(4)], ...page(1) },
        pagination: page(1),
      },
      meetingConstants.SEARCH_MEETING_MESSAGES_SUCCESS_WITHOUT_DATA,
    ],
    [
      'minister',
      ministerConstants.REQUEST_SEARCH_MINISTER_MESSAGE,
      {
        type: ministerConstants.SEARCH_MINISTER_MESSAGE_SUCCESS,
        ministerMessage: { data: [msg(4)] },
      },
      ministerConstants.SEARCH_MINISTER_MESSAGE_SUCCESS_WITHOUT_DATA,
    ],
  ])(
    'a %s search shows the list of its answer body, and no match empties it',
    (_scope, request, found, none) => {
      // A library-wide search comes first so that there is a paging record whose identity can be
      // checked after the scoped search.
      const before = run(search, [
        { type: m.SEARCH_MESSAGE_SUCCESS, data: [msg(1)], pagination: page(1) },
      ]);
      const hits = run(search, [{ type: request }, found], before);
      expect(hits.searchResult).toEqual([msg(4)]);
      // The scoped searches page in their own slices.
      expect(hits.pagination).toBe(before.pagination);
      expect(run(search, [{ type: none }], hits).searchResult).toEqual([]);
    },
  );
});

describe('start-up data', () => {
  const startUp = (data: object) => ({ type: setupConstants.REQUEST_SETUP_DATA_SUCCESS, data });
  // Each list has its own id, and the gift messages come as page 4, so a value stored under the
  // wrong field shows up in the comparison.
  const full = {
    topDownloads: { data: [msg(1)] },
    newReleases: { data: [msg(2)] },
    freebies: { data: [msg(3)], ...page(4) },
    series: { data: [{ id: 10 }], ...page(1) },
  };

  test('seeds the dashboard lists; the gift messages page from its first page, the gift list keeps its own', () => {
    // Loaded before the start-up data with a last page of its own. If the start-up paging went to
    // the wrong field, pagination would read page 4 instead of page 1 without a next link.
    const giftList = {
      type: f.REQUEST_ALL_FREEBIES_SUCCESS,
      freebies: { data: [{ id: 5 }], ...page(1, null) },
    };
    expect(run(messages, [startUp(full)])).toMatchObject({
      topDownloads: [msg(1)],
      releases: [msg(2)],
    });
    expect(run(freebies, [giftList, startUp(full)])).toMatchObject({
      allFreebiesList: [{ id: 5 }],
      freebiesMessagesList: [msg(3)],
      freebiesMessagesPagination: page(4),
      pagination: page(1, null),
    });
    expect(run(series, [startUp(full)])).toMatchObject({
      allSeriesList: [{ id: 10 }],
      pagination: page(1),
    });
  });

  test('missing entries empty their lists and the series paging', () => {
    const held = run(series, [startUp(full)]);
    // An answer without a series entry drops the held list and paging instead of keeping them.
    expect(run(series, [startUp({})], held)).toMatchObject({ allSeriesList: [], pagination: {} });
    // Covers both ways to be missing: topDownloads has a body without data, and newReleases is
    // absent.
    expect(run(messages, [startUp({ topDownloads: {} })])).toMatchObject({
      topDownloads: [],
      releases: [],
    });
  });
});

describe("a series' messages", () => {
  test('a new request empties the list at once; a 204 answer leaves it empty and ends the wait', () => {
    const shown = run(series, [
      { type: seriesConstants.REQUEST_SERIES_MESSAGES_SUCCESS, seriesMessages: { data: [msg(1)] } },
    ]);
    // The request itself empties the list, so the messages of the series shown before do not stand
    // in for the new one during the wait.
    const asking = run(series, [{ type: seriesConstants.REQUEST_SERIES_MESSAGES }], shown);
    expect(asking).toMatchObject({ seriesMessagesList: [], IsRequestingSeriesMessages: true });
    const empty = run(
      series,
      [{ type: seriesConstants.REQUEST_SERIES_MESSAGES_SUCCESS_WITHOUT_DATA }],
      asking,
    );
    expect(empty).toMatchObject({ seriesMessagesList: [], IsRequestingSeriesMessages: false });
  });

  test('CLEAR_MESSAGES leaves the open series its messages; asking for a series empties them', () => {
    const shown = run(series, [
      { type: seriesConstants.REQUEST_ALL_SERIES_SUCCESS, series: { data: [{ id: 1 }] } },
      { type: seriesConstants.REQUEST_SERIES_MESSAGES_SUCCESS, seriesMessages: { data: [msg(1)] } },
    ]);
    // toBe asks for the very same state object, which is stricter than an equal list.
    expect(run(series, [{ type: appConstants.CLEAR_MESSAGES }], shown)).toBe(shown);
    expect(
      run(series, [{ type: seriesConstants.REQUEST_SERIES_MESSAGES }], shown).seriesMessagesList,
    ).toEqual([]);
  });
});

test('the new-releases search narrows the releases; recent searches take the list the worker built', () => {
  expect(
    run(messages, [{ type: m.SEARCH_NEW_RELEASES_MESSAGE_SUCCESS, newReleasesMessage: [msg(2)] }])
      .releases,
  ).toEqual([msg(2)]);
  // Each answer replaces the list as it stands, with no merging or sorting in the reducer: [1, 2]
  // becomes [3, 1, 2] and then [3, 2].
  const recent = run(search, [
    { type: s.REQUEST_RECENTLY_SEARCHED_MESSAGES_SUCCESS, recentSearches: [msg(1), msg(2)] },
    { type: s.POPULATE_RECENTLY_SEARCHED_MESSAGE_SUCCESS, newList: [msg(3), msg(1), msg(2)] },
    { type: s.DELETE_RECENTLY_SEARCHED_MESSAGE_SUCCESS, remainingRecentSearches: [msg(3), msg(2)] },
  ]);
  expect(recent.recentSearchList).toEqual([msg(3), msg(2)]);
});
