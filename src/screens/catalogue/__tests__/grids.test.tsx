/*
 * Checks the meetings and ministers grids through the whole app shell, with a mock service behind
 * them. The cases cover card sizes, loading placeholders, order, the name search and opening a
 * card. Each test starts its own shell with `showShell` and normally reaches a grid through
 * `openTab`, then reads the cards by their accessibility labels. The search text lives in
 * `AppController`, outside the rendered tree, so it is cleared after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppController } from '@/shell/AppController';

import { currentRoute, listBody, showShell } from '../../../../test/catalogue';
import { api, http, HttpResponse, setupMockService } from '../../../../test/msw';

const meeting = (id: number, name: string, short_code: string) => ({
  id,
  name,
  short_code,
  image_url: `http://localhost/meeting-${id}.png`,
  date_time: '2026-01-04 09:00:00',
  description: '<p>Weekly worship.</p>',
});
const MEETINGS = [
  meeting(1, 'Sunday Service', 'SUN'),
  meeting(2, 'Prayer Night', 'PRN'),
  meeting(3, 'Youth Gathering', 'YTH'),
];
/**
 * `order` and `hidden` are the fields that decide where a minister appears and whether at all.
 */
const minister = (id: number, name: string, order: number, hidden = 0) => ({
  id,
  name,
  order,
  hidden,
  ministry: 'Grace Assembly',
  image_url: `http://localhost/minister-${id}.png`,
});
/**
 * Listed out of order on purpose of the sorting test: two share order 5, and the hidden one shares
 * order 2 with a visible one.
 */
const MINISTERS = [
  minister(1, 'Pastor Ruth Mensah', 5),
  minister(2, 'Rev. Miriam Hale', 1),
  minister(3, 'Pastor Esther Nwosu', 5),
  minister(4, 'Pastor Lydia Obi', 2, 1),
  minister(5, 'Bishop Samuel Adeyemi', 2),
];

const service = setupMockService(
  http.get(api('programs'), () => HttpResponse.json(listBody(MEETINGS))),
  http.get(api('speakers'), () => HttpResponse.json(listBody(MINISTERS))),
  http.get(api('programs/:id/messages'), () => HttpResponse.json(listBody([]))),
);

afterEach(() => {
  // Without this, a search typed in one test would still filter the grids of the next.
  AppController.setParams(() => ({}));
});

/**
 * Gives the labels in the order drawn, so it can check sorting. It throws when the grid has no
 * card, so an empty result has to be checked by other means.
 */
const cardNames = (label: string) =>
  within(screen.getByLabelText(label))
    .getAllByRole('button')
    .map((card) => card.props.accessibilityLabel);
const asked = async (path: string) =>
  (await service.requests()).filter((request) => request.path === path).length;

/**
 * Waits for the filled grid's label, so the list has loaded when it returns.
 */
async function openTab(testID: 'tab-meetings' | 'tab-ministers') {
  fireEvent.press(screen.getByTestId(testID));
  await screen.findByLabelText(testID === 'tab-meetings' ? 'All meetings' : 'All ministers');
}

describe('the grids follow the window', () => {
  // The two widths lie on either side of the layout's switch: one more point of window takes the
  // card from 292.5 to 137.5 wide. The pictures are then 293.5 and 138.5 high.
  test.each([
    [639, 292.5],
    [640, 137.5],
  ])('a window %i wide gives cards %d wide, each picture a point higher', async (width, side) => {
    await showShell(width);
    await openTab('tab-meetings');
    const card = screen.getByRole('button', { name: 'Sunday Service' });
    expect(card).toHaveStyle({ width: side });
    expect(within(card).getByTestId('card-picture')).toHaveStyle({ width: side, height: side + 1 });
  });

  test.each([
    ['tab-meetings', 'programs', 10],
    ['tab-ministers', 'speakers', 8],
  ] as const)('%s shows %s loading as %i placeholder squares', async (tab, path, count) => {
    // Filled in by the handler when the request arrives, which lets the test hold the loading
    // state for as long as it needs.
    let answer!: () => void;
    service.use(
      http.get(api(path), async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json(path === 'programs' ? listBody(MEETINGS) : listBody(MINISTERS));
      }),
    );
    // The handler is replaced before the shell starts, so even the earliest request for this list
    // is held.
    await showShell();
    fireEvent.press(screen.getByTestId(tab));
    expect(await screen.findAllByTestId('skeleton-card')).toHaveLength(count);
    await act(async () => answer());
    await waitFor(() => expect(screen.queryAllByTestId('skeleton-card')).toHaveLength(0));
  });
});

test('ministers show in their order, equal orders as the service sent them, the hidden one never', async () => {
  await showShell();
  await openTab('tab-ministers');
  // Orders 1, 2, 5, 5: the two equal ones stay as sent, Mensah before Nwosu, and Obi with order 2
  // is left out.
  expect(cardNames('All ministers')).toEqual([
    'Rev. Miriam Hale',
    'Bishop Samuel Adeyemi',
    'Pastor Ruth Mensah',
    'Pastor Esther Nwosu',
  ]);
});

describe('the name search', () => {
  test('a search ignores case; one matching nothing says so and reloads nothing', async () => {
    await showShell();
    await openTab('tab-meetings');
    fireEvent.press(screen.getByRole('button', { name: 'Search meetings' }));
    const field = screen.getByLabelText('Search for meetings...');
    fireEvent.changeText(field, 'PRAYER');
    await waitFor(() => expect(cardNames('All meetings')).toEqual(['Prayer Night']));

    fireEvent.changeText(field, 'zzz');
    expect(await screen.findByText('No meeting matches your search')).toBeTruthy();
    await act(async () => {});
    // Still the one request from the start: a grid emptied by the search must not be taken for a
    // list that failed to load.
    expect(await asked('programs')).toBe(1);
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();

    // Emptied, the meetings field stays open and the whole list comes back.
    fireEvent.changeText(field, '');
    await waitFor(() => expect(cardNames('All meetings')).toHaveLength(3));
    expect(screen.getByLabelText('Search for meetings...')).toBeTruthy();
    expect(await asked('programs')).toBe(1);
  });

  test('the ministers field closes when emptied; the flag opens and closes both headers', async () => {
    await showShell();
    await openTab('tab-ministers');
    fireEvent.press(screen.getByRole('button', { name: 'Search ministers' }));
    fireEvent.changeText(screen.getByLabelText('Search for ministers...'), 'pastor');
    // Three names contain "pastor", but one of them is hidden, so two cards remain.
    await waitFor(() => expect(cardNames('All ministers')).toHaveLength(2));

    // The meetings header opened too, with its own (empty) text.
    await openTab('tab-meetings');
    expect(screen.getByLabelText('Search for meetings...').props.value).toBe('');

    await openTab('tab-ministers');
    fireEvent.changeText(screen.getByLabelText('Search for ministers...'), '');
    // Four of the five ministers, as the hidden one stays out without a search too.
    await waitFor(() => expect(cardNames('All ministers')).toHaveLength(4));
    expect(screen.queryByLabelText('Search for ministers...')).toBeNull();
    // Emptying the field drops the stored text altogether instead of leaving an empty string
    // behind.
    expect(AppController.params.input).toBeUndefined();
  });

  test('the back arrow closes the search and leaves the grid filtered', async () => {
    await showShell();
    await openTab('tab-meetings');
    fireEvent.press(screen.getByRole('button', { name: 'Search meetings' }));
    fireEvent.changeText(screen.getByLabelText('Search for meetings...'), 'youth');
    await waitFor(() => expect(cardNames('All meetings')).toEqual(['Youth Gathering']));
    fireEvent.press(screen.getByRole('button', { name: 'Close search' }));
    expect(screen.queryByLabelText('Search for meetings...')).toBeNull();
    // Closing takes away the field but not its text, so "youth" still filters the cards.
    expect(cardNames('All meetings')).toEqual(['Youth Gathering']);
  });
});

// Prayer Night has id 2 and code PRN, which show up in the request path and in the screen's title.
test('a card opens its messages, then asks for their first page', async () => {
  await showShell();
  await openTab('tab-meetings');
  fireEvent.press(screen.getByRole('button', { name: 'Prayer Night' }));
  await waitFor(() => expect(currentRoute()?.name).toBe('ViewMeetingScreen'));
  expect(screen.getByRole('header', { name: 'PRN Messages' })).toBeTruthy();
  // Polled, because the request may reach the log after the new screen is already showing.
  await waitFor(async () => expect(await asked('programs/2/messages')).toBe(1));
});
