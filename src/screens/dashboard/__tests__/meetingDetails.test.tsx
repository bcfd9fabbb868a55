/*
 * Opens the details screen of an advert in the running app and checks what its type, date,
 * description and link lead to. The record is handed over as a route parameter, so each test
 * shapes its case by overriding fields of one default advert. Reminders go to a fake calendar that
 * is reset before each test and read back afterwards, while links are caught by a spy on Linking.
 * The store's action log supplies the snackbar messages.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { navigate } from '@/shell/navigation/navigationRef';

import { calendarFake } from '../../../../test/fakes/calendar';
import { openApp, settle, stopPlayer } from '../../../../test/player';

// The factory loads the fake itself because Jest lifts this call above the imports. It has to be
// the same module that calendarFake comes from, or the tests would read back a different calendar
// from the one the screen writes to.
jest.mock(
  'expo-calendar/next',
  () => jest.requireActual('../../../../test/fakes/calendar').calendarModule,
);

/**
 * The overrides are spread last, so even an explicit undefined replaces the default. The row
 * without a display type relies on this.
 */
const advert = (extra: Record<string, unknown> = {}) => ({
  name: 'Youth Camp',
  image_hash: 'https://cdn.test/camp.jpg',
  display_type: 'EVENT',
  action_date: '2026-05-01 18:00:00 - 2026-05-03 21:00:00',
  description: '<p>First.</p><p>Second.</p>',
  action_link: 'https://church.test/camp',
  ...extra,
});

async function openDetails(record: Record<string, unknown>) {
  const t = await openApp();
  await act(async () => navigate('MeetingDetailsScreen', { otherParam: record }));
  await screen.findByText(String(record.name));
  return t;
}

const button = (name: string) => screen.queryByRole('button', { name });
const snacks = (t: Awaited<ReturnType<typeof openApp>>) =>
  t
    .actions()
    .filter((a) => a.type === 'OPEN_SNACKBAR')
    .map((a) => (a as unknown as { data: { message?: string } }).data.message);

beforeEach(() => calendarFake.reset());
afterEach(async () => {
  await stopPlayer();
  jest.restoreAllMocks();
});

describe('the button under an advert', () => {
  it.each([
    ['EVENT', '2026-05-01 18:00:00 - 2026-05-03 21:00:00', 'Set Reminder', true],
    ['EVENT', 'all of May', null, false],
    ['EVENT', '2026-05-01 - 2026-05-03', null, false],
    ['NOTICE', '', null, false],
    ['PROMO', '', 'View more details', false],
    [undefined, '', 'View more details', false],
  ])('%p dated %p shows %p (date line: %p)', async (type, date, shown, dateLine) => {
    await openDetails(advert({ display_type: type, action_date: date }));
    // Both buttons are checked in each row, so the wrong one showing beside the right one fails
    // too. For a null expectation neither name matches, and both must be absent.
    for (const name of ['Set Reminder', 'View more details']) {
      expect(button(name) !== null).toBe(name === shown);
    }
    // The line shows the days without their times. The event dated without times gets no line and
    // no reminder, although its raw text equals the text looked for here: a range needs times to
    // be read.
    expect(screen.queryByText('2026-05-01 - 2026-05-03') !== null).toBe(dateLine);
  });
});

describe('the reminder', () => {
  it('lists writable calendars and saves the event over its range in the tapped one', async () => {
    const t = await openDetails(advert());
    fireEvent.press(button('Set Reminder')!);
    expect(await screen.findByText('Select a calendar :')).toBeOnTheScreen();
    await screen.findByRole('button', { name: 'Work' });
    // Holidays is the calendar that cannot be written to, so it must not be offered.
    expect(button('Holidays')).toBeNull();

    fireEvent.press(button('Work')!);
    await waitFor(() => expect(snacks(t)).toEqual(['Calendar Event Saved.']));
    // Months count from zero in the Date constructor, so 4 is May, and the advert's times are
    // taken as local time. The notes lose their tags without gaining a space, and the alarms are
    // in minutes before the start.
    expect(calendarFake.saved()).toEqual([
      {
        calendarId: 'work',
        details: {
          calendarId: 'work',
          title: 'Youth Camp',
          notes: 'First.Second.',
          startDate: new Date(2026, 4, 1, 18, 0, 0),
          endDate: new Date(2026, 4, 3, 21, 0, 0),
          alarms: [{ relativeOffset: -30 }, { relativeOffset: -5 }],
        },
      },
    ]);
    await waitFor(() => expect(screen.queryByText('Select a calendar :')).toBeNull());
  });

  it('a refused permission gives an empty picker and saves nothing', async () => {
    calendarFake.refuse();
    await openDetails(advert());
    fireEvent.press(button('Set Reminder')!);
    expect(await screen.findByText('Select a calendar :')).toBeOnTheScreen();
    // Waits for any late calendar list, so that the missing "Home" button means refusal and not
    // slowness.
    await settle();
    expect(button('Home')).toBeNull();
    expect(calendarFake.saved()).toEqual([]);
  });
});

describe('the link', () => {
  it.each([
    ['https://church.test/camp', ['https://church.test/camp']],
    ['http://church.test/camp', []],
    ['javascript:alert(1)', []],
  ])('"View more details" on %p opens %p', async (link, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openDetails(
      advert({ name: `Camp at ${link}`, display_type: 'PROMO', action_link: link }),
    );
    // Drops calls made while the app and the screen were opening, so the list below holds what the
    // press opened.
    open.mockClear();
    fireEvent.press(button('View more details')!);
    await settle();
    // The button is drawn for every link in the table, and the scheme is judged at the press:
    // https goes through, while http and javascript open nothing.
    expect(open.mock.calls.map(([url]) => url)).toEqual(opened);
  });
});

it('links pressed in the description open only when they are https', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await openDetails(
    advert({
      name: 'Linked notice',
      display_type: 'NOTICE',
      description:
        '<p><a href="https://church.test/a">Safe</a> <a href="http://church.test/b">Plain</a></p>',
    }),
  );
  open.mockClear();
  fireEvent.press(screen.getByText('Safe'));
  fireEvent.press(screen.getByText('Plain'));
  await settle();
  // Both links are drawn and pressed, so the single entry shows that the http one was held back at
  // the press rather than left out of the text.
  expect(open.mock.calls.map(([url]) => url)).toEqual(['https://church.test/a']);
});
