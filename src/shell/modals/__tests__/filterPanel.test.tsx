/*
 * Drives the filter panel and its option lists through the rendered modal host, from the request
 * that opens the panel to the body it posts. A test builds a store and renders with showHost,
 * opens the panel with a dispatched request, presses fields by their accessible names, and then
 * compares the store or the mock service's record of requests. The chosen filters live in the
 * store's modal slice and the open list in its select slice, so they outlast the panel's
 * unmounting unless an action resets them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { format } from 'date-fns/format';

import { modalActions, type ModalData } from '@/core/actions/modalActions';
import { filterDefaults } from '@/core/store/slices/modal';

import { trackBackHandlers } from '../../../../test/backPress';
import { listBody, renderIn, signedInStore } from '../../../../test/catalogue';
import { api, http, HttpResponse, setupMockService } from '../../../../test/msw';
import type { TestStore } from '../../../../test/store';
import { geocodeHandler } from '../../../../test/community';
import { Modals } from '../Modals';

/**
 * Meeting ids (4, 5) and minister ids (8, 9) do not overlap, so a body or path that mixed up the
 * two would fail its check.
 */
const meetings = [
  { id: 4, name: 'Sunday Service', image_url: 'http://localhost/p4.png' },
  { id: 5, name: 'Camp Meeting', image_url: 'http://localhost/p5.png' },
];
const ministers = [
  { id: 8, name: 'Rev. Miriam Hale', image_url: 'http://localhost/s8.png' },
  { id: 9, name: 'Pastor Idris Vale', image_url: 'http://localhost/s9.png' },
];

const service = setupMockService(
  geocodeHandler(),
  http.get(api('series'), () => HttpResponse.json(listBody([{ id: 1, name: 'Grace' }]))),
  http.get(api('programs'), () => HttpResponse.json(listBody(meetings))),
  http.get(api('speakers'), () => HttpResponse.json(listBody(ministers))),
  http.post(api('programs/:id/filter-message'), () => HttpResponse.json(listBody([]))),
  http.post(api('speakers/:id/filter-message'), () => HttpResponse.json(listBody([]))),
);

const defaultDay = format(filterDefaults().date, 'PP');

/** The grids as they last left the store's option lists. */
function gridsLoaded(store: TestStore) {
  // Dispatching the success actions fills the lists without a request, so a test that compares the
  // whole request record sees only what the panel caused.
  store.dispatch({ type: 'REQUEST_ALL_MEETINGS_SUCCESS', data: meetings });
  store.dispatch({ type: 'REQUEST_ALL_MINISTERS_SUCCESS', data: ministers });
}

async function showHost({ loaded = true } = {}) {
  const store = await signedInStore();
  if (loaded) gridsLoaded(store);
  renderIn(store, <Modals />);
  return store;
}

async function openPanel(store: TestStore, data: ModalData) {
  act(() => {
    store.dispatch(modalActions.openModal({ mode: 'filter', ...data }));
  });
  await screen.findByText('Filters');
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

/** "Apply Filter", then the panel slides away and closes its request. */
async function apply(store: TestStore) {
  press('Apply Filter');
  await waitFor(() => expect(store.getState().modal.open).toBe(false));
  expect(screen.queryByText('Filters')).toBeNull();
}

const posts = async () => (await service.requests()).filter((r) => r.method === 'POST');

/** The date a field shows, as a screen reader hears it. */
function dateField(title: string) {
  // Titles hold parentheses, which are escaped so that the pattern reads them as characters and
  // not as a group: 'To (a recent date)' becomes ^To \(a recent date\): in the pattern.
  const field = screen.getByRole('button', {
    name: new RegExp(`^${title.replace(/[()]/g, '\\$&')}: `),
  });
  // Cuts the title and the ': ' after it. For 'To (a recent date)', 18 characters, the slice
  // starts at 20 and turns 'To (a recent date): Feb 2, 2024' into 'Feb 2, 2024'.
  return String(field.props.accessibilityLabel).slice(title.length + 2);
}

/** Opens the picker field's option list over the panel. */
async function openList(field: string, header: string) {
  press(field);
  await screen.findByText(header);
}

/** Confirms a date in the open platform picker. */
function pickDate(field: string, date: Date) {
  // The open picker's label is the bare title, while the field's button goes on with ': ' and the
  // date. Labels match as whole strings, so this finds the picker and not the button.
  fireEvent(screen.getByLabelText(field), 'change', { nativeEvent: { timestamp: date.getTime() } });
}

describe('the filter panel', () => {
  // Columns are the screen, the sections shown and the sections hidden. Text is matched whole and
  // by case, so 'Date' is not found inside 'From (an earlier date)'.
  test.each([
    ['Series', [], ['Ministers', 'Meetings', 'Date', 'From (an earlier date)']],
    [
      'Meetings',
      ['Ministers', 'From (an earlier date)', 'To (a recent date)'],
      ['Meetings', 'Date'],
    ],
    ['Ministers', ['Meetings', 'From (an earlier date)', 'To (a recent date)'], ['Ministers']],
    ['AllMessages', ['Date'], ['Ministers', 'Meetings', 'From (an earlier date)']],
  ])('for "%s" it shows its own sections', async (value, shown, hidden) => {
    const store = await showHost();
    // Both ids go in for every row, so only the screen value can account for the different
    // sections.
    await openPanel(store, { screen: value, meetingId: 4, ministerId: 8 });
    for (const title of shown) expect(screen.getByText(title)).toBeOnTheScreen();
    for (const title of hidden) expect(screen.queryByText(title)).toBeNull();
    expect(screen.getByRole('button', { name: 'Apply Filter' })).toBeOnTheScreen();
  });

  test('"Series" reloads all series and closes; another value sends nothing and closes', async () => {
    const store = await showHost();
    await openPanel(store, { screen: 'Series' });
    await apply(store);
    await store.waitFor('REQUEST_ALL_SERIES_SUCCESS');
    expect(store.actions().find((a) => a.type === 'GET_ALL_SERIES')).toMatchObject({
      data: { status: 'all' },
    });
    // The whole record is compared: with the lists already filled, opening the panel fetched
    // nothing, and applying sent one GET.
    expect((await service.requests()).map((r) => `${r.method} ${r.path}`)).toEqual(['GET series']);

    const since = store.mark();
    await openPanel(store, { screen: 'AllMessages' });
    await apply(store);
    expect(store.types(since)).toEqual(['OPEN_MODAL', 'CLOSE_MODAL']);
    expect(await service.requests()).toHaveLength(1);
  });

  test("a meeting's messages are filtered by the chosen range as UTC text, with no minister as null", async () => {
    const store = await showHost();
    await openPanel(store, { screen: 'Meetings', meetingId: 4 });

    // One picker, for the tapped field, starting at that field's date.
    press(`From (an earlier date): ${defaultDay}`);
    expect(screen.getByLabelText('From (an earlier date)')).toBeOnTheScreen();
    expect(screen.queryByLabelText('To (a recent date)')).toBeNull();
    // A local time with hours and minutes: the field shows just the day, but the body must carry
    // the exact instant. In a zone two hours ahead of UTC, 09:30 is sent as
    // 2024-01-05T07:30:00.000Z.
    const from = new Date(2024, 0, 5, 9, 30);
    pickDate('From (an earlier date)', from);
    expect(screen.queryByLabelText('From (an earlier date)')).toBeNull();
    expect(dateField('From (an earlier date)')).toBe('Jan 5, 2024');
    expect(dateField('To (a recent date)')).toBe(defaultDay);

    // A dismissed picker changes nothing.
    press(`To (a recent date): ${defaultDay}`);
    fireEvent(screen.getByLabelText('To (a recent date)'), 'pickerDismiss');
    expect(screen.queryByLabelText('To (a recent date)')).toBeNull();
    expect(dateField('To (a recent date)')).toBe(defaultDay);

    await apply(store);
    await store.waitFor('REQUEST_MEETING_MESSAGES_SUCCESS');
    const [post] = await posts();
    expect(post.path).toBe('programs/4/filter-message');
    // The list's own id goes out as `meetingId` and the chosen option as `minister_id`. The unset
    // choice must be present as null. `to` is compared to the millisecond, so filterDefaults has
    // to give the same instant here as it gave the store.
    expect(post.body).toEqual({
      status: 'all',
      from: from.toISOString(),
      to: filterDefaults().toDate.toISOString(),
      minister_id: null,
      meetingId: 4,
    });
    expect(post.body).toMatchObject({ from: expect.stringMatching(/Z$/) });
  });

  test("a minister's messages go by the chosen meeting; the list header clears the choice", async () => {
    const store = await showHost();
    await openPanel(store, { screen: 'Ministers', ministerId: 8 });

    await openList('Select an option', 'Please select a meeting (2 available)');
    press('Camp Meeting');
    expect(screen.queryByText('Please select a meeting (2 available)')).toBeNull();
    expect(screen.getByRole('button', { name: 'Camp Meeting' })).toBeOnTheScreen();
    await apply(store);
    await store.waitFor('REQUEST_MINISTER_MESSAGES_SUCCESS');

    // Reopened for the same minister: the choice is still there, and the header clears it.
    await openPanel(store, { screen: 'Ministers', ministerId: 8 });
    // The field is now named after its choice. Once the list is open that name is on an option as
    // well, so the choice is cleared by pressing the header.
    press('Camp Meeting');
    press('Please select a meeting (2 available)');
    expect(screen.getByRole('button', { name: 'Select an option' })).toBeOnTheScreen();
    await apply(store);
    await waitFor(async () => expect(await posts()).toHaveLength(2));

    const bodies = (await posts()).map((p) => [p.path, p.body]);
    expect(bodies).toEqual([
      ['speakers/8/filter-message', expect.objectContaining({ ministerId: 8, meeting_id: 5 })],
      ['speakers/8/filter-message', expect.objectContaining({ ministerId: 8, meeting_id: null })],
    ]);
  });

  test('a chosen minister no longer among the options shows no choice and is sent as none', async () => {
    const store = await showHost();
    await openPanel(store, { screen: 'Meetings', meetingId: 4 });
    await openList('Select an option', 'Please select a minister (2 available)');
    press('Pastor Idris Vale');
    expect(screen.getByRole('button', { name: 'Pastor Idris Vale' })).toBeOnTheScreen();

    // The ministers grid's name search narrows the list the options come from.
    act(() => {
      // Leaves only minister 8 in the list while the choice is 9. With 9 no longer among the
      // options, the field falls back to its placeholder and the body carries null in place of the
      // stale id.
      store.dispatch({ type: 'SEARCH_MINISTER_SUCCESS', minister: [ministers[0]] });
    });
    expect(screen.getByRole('button', { name: 'Select an option' })).toBeOnTheScreen();
    await apply(store);
    await waitFor(async () => expect(await posts()).toHaveLength(1));
    expect((await posts())[0].body).toMatchObject({ minister_id: null, meetingId: 4 });
  });

  test('the back button closes the option list first, then the panel', async () => {
    const back = trackBackHandlers();
    const store = await showHost();
    await openPanel(store, { screen: 'Meetings', meetingId: 4 });
    await openList('Select an option', 'Please select a minister (2 available)');
    expect(screen.getByText('Please select a minister (2 available)')).toBeOnTheScreen();

    act(() => {
      // pressBack tells whether a handler took the press. The expected run is true for the list,
      // true for the panel and false at the end, which shows that neither left a handler behind.
      expect(back.pressBack()).toBe(true);
    });
    expect(screen.queryByText('Please select a minister (2 available)')).toBeNull();
    expect(screen.getByText('Filters')).toBeOnTheScreen();

    act(() => {
      expect(back.pressBack()).toBe(true);
    });
    await waitFor(() => expect(store.getState().modal.open).toBe(false));
    expect(screen.queryByText('Filters')).toBeNull();
    expect(back.pressBack()).toBe(false);
  });

  test('reopening keeps the choices for the same list, takes a new meeting, and starts afresh for another screen', async () => {
    const store = await showHost();
    await openPanel(store, { screen: 'Meetings', meetingId: 4 });
    await openList('Select an option', 'Please select a minister (2 available)');
    press('Rev. Miriam Hale');
    press(`From (an earlier date): ${defaultDay}`);
    pickDate('From (an earlier date)', new Date(2024, 1, 2));
    await apply(store);

    // Another meeting's messages: the same choices, posted to that meeting's list.
    await openPanel(store, { screen: 'Meetings', meetingId: 5 });
    // The choice belongs to the screen, not to the meeting: going from meeting 4 to 5 keeps
    // minister 8 and the date.
    expect(screen.getByRole('button', { name: 'Rev. Miriam Hale' })).toBeOnTheScreen();
    expect(dateField('From (an earlier date)')).toBe('Feb 2, 2024');
    await apply(store);

    // A minister's messages in between reset them.
    await openPanel(store, { screen: 'Ministers', ministerId: 9 });
    press('Close filters');
    await waitFor(() => expect(store.getState().modal.open).toBe(false));
    // Back on meeting 4 the first choices are gone, so one set of choices is kept, not one for
    // every screen.
    await openPanel(store, { screen: 'Meetings', meetingId: 4 });
    expect(screen.getByRole('button', { name: 'Select an option' })).toBeOnTheScreen();
    expect(dateField('From (an earlier date)')).toBe(defaultDay);

    await waitFor(async () => expect(await posts()).toHaveLength(2));
    expect(
      (await posts()).map((p) => [p.path, (p.body as { minister_id: unknown }).minister_id]),
    ).toEqual([
      ['programs/4/filter-message', 8],
      ['programs/5/filter-message', 8],
    ]);
  });

  test('after a restart the chosen dates come back as dates; one that was no date shows and sends the default', async () => {
    const before = await signedInStore();
    // This first store is never rendered. `flush` has to come before `stop`, so that the filter is
    // in storage when the second store restores it.
    before.dispatch(modalActions.openModal({ mode: 'filter', screen: 'Ministers', ministerId: 8 }));
    // toISOString throws on an invalid date, so From must be replaced before it is sent. The valid
    // To date next to it shows that one bad field does not reset the other.
    before.dispatch(
      modalActions.setFilter({ fromDate: new Date('nope'), toDate: new Date(2024, 1, 2) }),
    );
    await before.flush();
    before.stop();

    const store = await showHost();
    // Checked before the panel opens, so turning the stored value back into a Date is the
    // restore's work. ISO text would not equal a Date here.
    expect(store.getState().modal.filterData.toDate).toEqual(new Date(2024, 1, 2));
    await openPanel(store, { screen: 'Ministers', ministerId: 8 });
    expect(dateField('From (an earlier date)')).toBe(defaultDay);
    expect(dateField('To (a recent date)')).toBe('Feb 2, 2024');
    await apply(store);
    await waitFor(async () => expect(await posts()).toHaveLength(1));
    expect((await posts())[0].body).toMatchObject({
      from: filterDefaults().fromDate.toISOString(),
      to: new Date(2024, 1, 2).toISOString(),
    });
  });
});

describe('the option lists', () => {
  test('an empty list is asked for once per opening, and an empty reply shows "No options available"', async () => {
    service.use(http.get(api('speakers'), () => HttpResponse.json(listBody([]))));
    const store = await showHost({ loaded: false });
    await openPanel(store, { screen: 'Meetings', meetingId: 4 });
    await store.waitFor('REQUEST_ALL_MINISTERS_SUCCESS');
    await screen.findByRole('button', { name: 'Select an option' });

    await openList('Select an option', 'No options available');
    press('No options available');
    expect(screen.queryByText('No options available')).toBeNull();
    expect(screen.getByText('Filters')).toBeOnTheScreen();

    press('Close filters');
    await waitFor(() => expect(store.getState().modal.open).toBe(false));
    await openPanel(store, { screen: 'Meetings', meetingId: 4 });
    // The list is still empty at the second opening, so it is asked for again. Two openings give
    // two requests: an empty reply does not by itself cause another.
    await waitFor(() =>
      expect(store.types().filter((t) => t === 'REQUEST_ALL_MINISTERS_SUCCESS')).toHaveLength(2),
    );
    const asked = (await service.requests()).map((r) => `${r.method} ${r.path}`);
    expect(asked).toEqual(['GET speakers', 'GET speakers']);
  });

  // Three ways the filter request can end while a list is open. loadConcluded ends it too, though
  // no overlay is up here.
  test.each([
    [
      'another modal opening',
      (s: TestStore) =>
        s.dispatch(modalActions.openModal({ mode: 'playing', message: { id: '1' } })),
    ],
    ['the blocking overlay ending', (s: TestStore) => s.dispatch(modalActions.loadConcluded())],
    ['the panel closing', (s: TestStore) => s.dispatch(modalActions.closeModal())],
  ])('the open list goes with the panel: %s', async (_road, road) => {
    const store = await showHost();
    await openPanel(store, { screen: 'Meetings', meetingId: 4 });
    await openList('Select an option', 'Please select a minister (2 available)');
    expect(screen.getByText('Please select a minister (2 available)')).toBeOnTheScreen();

    act(() => {
      road(store);
    });
    expect(screen.queryByText('Please select a minister (2 available)')).toBeNull();
    // The host draws the lists only over an open filter panel, so the missing text alone would not
    // prove that the picker is closed. The slice is checked as well, and the reopening below would
    // show a picker left open.
    expect(store.getState().select).toEqual({ open: false, _type: null });

    // The filter panel opened later shows no list left over.
    await openPanel(store, { screen: 'Meetings', meetingId: 4 });
    expect(screen.queryByText('Please select a minister (2 available)')).toBeNull();
    expect(screen.getByRole('button', { name: 'Select an option' })).toBeOnTheScreen();
  });
});
