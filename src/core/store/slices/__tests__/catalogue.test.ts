/*
 * Replays loading, paging and search actions through the meetings, ministers and conferences
 * reducers and checks the lists and paging records they leave. Behaviour the slices share runs
 * from tables, one row per list, while the points where they differ have tests of their own. The
 * payloads differ by action (`data`, `minister`, `ministerMessage`), and those shapes are part of
 * what is checked. Later steps start from an earlier run's state, so a list must already be filled
 * before a test can show it replaced, kept or emptied.
 */
import type { Reducer } from 'redux';

import { appConstants } from '@/core/constants/appConstants';
import { conferencesConstants as c } from '@/core/constants/conferencesConstants';
import { meetingConstants as mt } from '@/core/constants/meetingConstants';
import { ministerConstants as mn } from '@/core/constants/ministerConstants';

import conferences from '../conferences';
import meetings from '../meetings';
import ministers from '../ministers';

/**
 * `S` is inferred from the reducer, so a slice passed directly gives a typed state; the tables mix
 * slices and need casts or `any`.
 */
const run = <S>(reducer: Reducer<S, any, any>, actions: object[], from?: S): S =>
  actions.reduce<S>(
    (state, action) => reducer(state, action as any),
    from ?? reducer(undefined, { type: '@@test/INIT' }),
  );

const msg = (id: number) => ({ id, title: `Message ${id}` });
/**
 * `page(2)` gives `?page=3` as the next link and 2 as the current page, so records of different
 * pages never compare equal.
 */
const page = (n: number) => ({ links: { next: `?page=${n + 1}` }, meta: { current_page: n } });

// [list, reducer, field, first-page success type, next-page success type, its paging field]
const pagedLists: [string, Reducer<any, any, any>, string, string, string, string?][] = [
  [
    "a meeting's messages",
    meetings,
    'meetingMessagesList',
    mt.REQUEST_MEETING_MESSAGES_SUCCESS,
    mt.REQUEST_MEETING_MESSAGES_SUCCESS_NEW_PAGE,
  ],
  [
    "a minister's messages",
    ministers,
    'ministerMessagesList',
    mn.REQUEST_MINISTER_MESSAGES_SUCCESS,
    mn.REQUEST_MINISTER_MESSAGES_NEW_PAGE_SUCCESS,
  ],
  [
    "a programme's messages",
    conferences,
    'conferenceMessagesList',
    c.REQUEST_CONFERENCE_MESSAGES_SUCCESS,
    c.REQUEST_CONFERENCE_MESSAGES_NEW_PAGE_SUCCESS,
  ],
  [
    "a conference's programmes",
    conferences,
    'conferenceProgramsList',
    c.REQUEST_CONFERENCE_PROGRAMS_SUCCESS,
    c.REQUEST_CONFERENCE_PROGRAMS_NEW_PAGE_SUCCESS,
    'programsPagination',
  ],
];

// `paging` falls back to `pagination` for rows that give no sixth entry; only the programmes row
// names its own field.
test.each(pagedLists)(
  '%s: a first page replaces, a further page is appended whole, paging follows',
  (_list, reducer, field, first, next, paging = 'pagination') => {
    // Two first pages in a row: message 9 from the first must be gone after the second.
    const firstPage = run(reducer, [
      { type: first, data: [msg(9)], pagination: page(1) },
      { type: first, data: [msg(1), msg(2)], pagination: page(1) },
    ]);
    expect(firstPage[field]).toEqual([msg(1), msg(2)]);
    const secondPage = run(
      reducer,
      [{ type: next, data: [msg(2), msg(3)], pagination: page(2) }],
      firstPage,
    );
    // Pages [1, 2] and [2, 3] give 1, 2, 2, 3. Repeats are not removed, so whatever keys rows by
    // id has to allow for the same id twice.
    expect(secondPage[field]).toEqual([msg(1), msg(2), msg(2), msg(3)]);
    expect(secondPage[paging]).toEqual(page(2));
  },
);

describe('records marked hidden', () => {
  // The three cases of the mark: 0, 1 and absent. Only 1 keeps a record out, so an unmarked record
  // counts as shown.
  const records = [
    { id: 1, name: 'Shown', hidden: 0 },
    { id: 2, name: 'Hidden', hidden: 1 },
    { id: 3, name: 'Unmarked' },
  ];

  test.each([
    [
      'ministers',
      ministers,
      'allMinistersList',
      mn.REQUEST_ALL_MINISTERS_SUCCESS,
      { type: mn.SEARCH_MINISTER_SUCCESS, minister: records },
    ],
    [
      'conferences',
      conferences,
      'allConferencesList',
      c.REQUEST_ALL_CONFERENCES_SUCCESS,
      { type: c.SEARCH_CONFERENCE_SUCCESS, conference: records },
    ],
  ])(
    'stay out of the %s grid, whether it shows the whole list or a name search',
    (_grid, reducer, field, whole, found) => {
      expect(
        run(reducer as Reducer<any, any, any>, [{ type: whole, data: records }])[field],
      ).toEqual([records[0], records[2]]);
      // The search answer lands in the same field as the whole list, so it has to pass the same
      // filter.
      expect(run(reducer as Reducer<any, any, any>, [found])[field]).toEqual([
        records[0],
        records[2],
      ]);
    },
  );

  test('meetings show every record, in the whole list and in a name search alike', () => {
    // Record 2 stays although it is marked hidden: this slice does not apply the filter of the
    // other two.
    expect(
      run(meetings, [{ type: mt.REQUEST_ALL_MEETINGS_SUCCESS, data: records }]).allMeetingsList,
    ).toEqual(records);
    expect(
      run(meetings, [{ type: mt.SEARCH_MEETING_SUCCESS, meeting: records }]).allMeetingsList,
    ).toEqual(records);
  });

  test('a name search without matches empties the grid until the next whole list', () => {
    // The grid is filled first, so the empty list proves that a search without matches replaces it
    // and is not ignored as no answer.
    const state = run(ministers, [
      { type: mn.REQUEST_ALL_MINISTERS_SUCCESS, data: records },
      { type: mn.SEARCH_MINISTER_SUCCESS, minister: [] },
    ]);
    expect(state.allMinistersList).toEqual([]);
  });
});

describe('shared paging records', () => {
  test("a search within a meeting takes over the meeting's paging; one within a minister does not", () => {
    // After the search, `pagination` describes the search's page 3 while `meetingMessagesList`
    // still holds the meeting's own message.
    const meeting = run(meetings, [
      { type: mt.REQUEST_MEETING_MESSAGES_SUCCESS, data: [msg(1)], pagination: page(1) },
      { type: mt.SEARCH_MEETING_MESSAGES_SUCCESS, data: { data: [msg(5)] }, pagination: page(3) },
    ]);
    expect(meeting.pagination).toEqual(page(3));
    expect(meeting.meetingMessagesList).toEqual([msg(1)]);

    // This search carries `links` and `meta` inside `ministerMessage`, beside its `data`, with no
    // `pagination` on the action, and the minister's page 1 has to stay.
    const minister = run(ministers, [
      { type: mn.REQUEST_MINISTER_MESSAGES_SUCCESS, data: [msg(1)], pagination: page(1) },
      { type: mn.SEARCH_MINISTER_MESSAGE_SUCCESS, ministerMessage: { data: [msg(5)], ...page(3) } },
    ]);
    expect(minister.pagination).toEqual(page(1));
  });

  test("a conference's programmes and a programme's messages each keep their own paging", () => {
    const programmes = run(conferences, [
      { type: c.REQUEST_CONFERENCE_PROGRAMS_SUCCESS, data: [{ id: 4 }], pagination: page(1) },
    ]);
    // Starting from the programmes' state with a different page number, 6 against 1, shows up a
    // write to the wrong paging field.
    const messagesOfOne = run(
      conferences,
      [{ type: c.REQUEST_CONFERENCE_MESSAGES_SUCCESS, data: [msg(1)], pagination: page(6) }],
      programmes,
    );
    expect(messagesOfOne.programsPagination).toEqual(page(1));
    expect(messagesOfOne.pagination).toEqual(page(6));
  });
});

test('one meeting is the record itself; one minister is the data of the answer body', () => {
  expect(
    run(meetings, [{ type: mt.REQUEST_MEETING_SUCCESS, data: { id: 3, short_code: 'ABC' } }])
      .meeting,
  ).toEqual({ id: 3, short_code: 'ABC' });
  expect(
    run(ministers, [
      { type: mn.REQUEST_MINISTER_SUCCESS, minister: { data: { id: 8, name: 'Paul' } } },
    ]).minister,
  ).toEqual({ id: 8, name: 'Paul' });
  // A body without `data` must give null, not undefined and not the message body.
  expect(
    run(ministers, [{ type: mn.REQUEST_MINISTER_SUCCESS, minister: { message: 'Not found' } }])
      .minister,
  ).toBeNull();
});

test('a first-page success leaves a further page still loading; CLEAR_LOADING_DATA leaves the lists', () => {
  // The further page is asked for first and never answered, so its flag may only go off with its
  // own result.
  const state = run(meetings, [
    { type: mt.REQUEST_MEETING_MESSAGES_NEW_PAGE },
    { type: mt.REQUEST_MEETING_MESSAGES_SUCCESS, data: [msg(1)], pagination: page(1) },
  ]);
  expect(state.IsRequestingMeetingMessagesNewPage).toBe(true);
  const cleared = run(meetings, [{ type: appConstants.CLEAR_LOADING_DATA }], state);
  // `toBe` asks for the same array, so a reset that copied the list would fail here even with
  // equal contents.
  expect(cleared.meetingMessagesList).toBe(state.meetingMessagesList);
  expect(cleared.pagination).toBe(state.pagination);
});

test.each([
  [
    'meeting',
    meetings,
    mt.REQUEST_MEETING_MESSAGES,
    mt.REQUEST_MEETING_MESSAGES_SUCCESS,
    mt.REQUEST_MEETING_MESSAGES_ERROR,
    'meetingMessagesList',
  ],
  [
    'minister',
    ministers,
    mn.REQUEST_MINISTER_MESSAGES,
    mn.REQUEST_MINISTER_MESSAGES_SUCCESS,
    mn.REQUEST_MINISTER_MESSAGES_ERROR,
    'ministerMessagesList',
  ],
] as const)(
  "asking for another %s's first page retires the list, so a failed load leaves it empty",
  (_what, slice, request, success, error, field) => {
    // `as never` lets one call take either slice of the table, whose state types differ; the
    // result is then cast so the field can be read by name.
    const shown = run(slice as never, [{ type: success, data: [msg(1)], pagination: page(1) }]);
    // The run starts from a filled list, so the empty one at the end comes from these two actions
    // and not from the initial state.
    const failed = run(slice as never, [{ type: request }, { type: error }], shown);
    expect((failed as Record<string, unknown>)[field]).toEqual([]);
  },
);
