/*
 * Drives the meetings tab, the meeting screen and its message rows through the whole app shell,
 * with HTTP answered by mock handlers. A shell test first calls showShell, then openMeeting, which
 * leaves the meeting screen current, and then checks the screen, the recorded requests, the store
 * or the playTrack spy. A test that needs a failure or a held answer adds its own handler with
 * service.use. The last group calls descriptionPreview directly and needs no shell.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PlayController } from '@/playback/PlayCenter';

import { currentRoute, listBody, message, showShell } from '../../../../test/catalogue';
import { contrast, over } from '../../../../test/contrast';
import { api, http, HttpResponse, setupMockService } from '../../../../test/msw';
import type { TestStore } from '../../../../test/store';
import { descriptionPreview } from '../descriptions';
import { LONG_PRESS_MS } from '../Message';

const meeting = (id: number, name: string, short_code: string, description?: string) => ({
  id,
  name,
  short_code,
  image_url: `http://localhost/meeting-${id}.png`,
  date_time: '2026-01-04 09:00:00',
  description,
});
const MEETINGS = [
  meeting(1, 'Sunday Service', 'SUN', '<p>Weekly worship.</p><p>All are welcome.</p>'),
  meeting(2, 'Prayer Night', 'PRN'),
];
const PAGE_ONE = [message(11), message(12), message(13)];

/**
 * No handler here covers programs/2/messages, so a test that opens the second meeting has to
 * supply one.
 */
const service = setupMockService(
  http.get(api('programs'), () => HttpResponse.json(listBody(MEETINGS))),
  http.get(api('programs/1/messages'), () => HttpResponse.json(listBody(PAGE_ONE, 1, false))),
  http.get(api('messages'), () => HttpResponse.json(listBody([]))),
);

// Takes the playTrack spies off again, so the call counts of one test do not reach the next.
afterEach(() => jest.restoreAllMocks());

const asked = async (path: string) =>
  (await service.requests()).filter((request) => request.path === path);

/**
 * Waiting for the route keeps later queries from running while the grid is still the current
 * screen.
 */
async function openMeeting(name = 'Sunday Service') {
  fireEvent.press(screen.getByTestId('tab-meetings'));
  fireEvent.press(await screen.findByRole('button', { name }));
  await waitFor(() => expect(currentRoute()?.name).toBe('ViewMeetingScreen'));
}

/**
 * With 700 of 2000 points visible, the largest offset used, 46, reaches (46 + 700) / 2000, about
 * 37 % of the content, so no scroll here comes near the list's end.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByLabelText('Meeting messages'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 412, height: 2000 },
      layoutMeasurement: { width: 412, height: 700 },
    },
  });

test('the card folds past 45 and comes back only below 1', async () => {
  await showShell();
  await openMeeting();
  await screen.findByRole('button', { name: 'Message 11' });
  const card = () => screen.queryByRole('header', { name: 'Sunday Service' });
  const seen: boolean[] = [];
  // The order matters: 30 and 10 both lie between the two thresholds, yet the card shows at 30
  // because nothing has folded it and stays hidden at 10 because 46 did.
  for (const y of [30, 46, 10, 0.5]) {
    scrollTo(y);
    seen.push(card() !== null);
  }
  expect(seen).toEqual([true, false, false, true]);
});

describe('paging', () => {
  test('from page 2 the end of the list asks once for page 3, however often it is reported', async () => {
    let answer!: () => void;
    service.use(
      http.get(api('programs/1/messages'), async ({ request }) => {
        const page = new URL(request.url).searchParams.get('page');
        // The first load carries no page parameter. Answering it as page 2 makes 3 the expected
        // next page, which a client counting its own loads would miss.
        if (!page) return HttpResponse.json(listBody(PAGE_ONE, 2, true));
        // Held open until the test calls answer, so the repeated reports below arrive while the
        // request is still running.
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json(listBody([message(31)], 3, false));
      }),
    );
    const store = await showShell();
    await openMeeting();
    const list = await screen.findByLabelText('Meeting messages');
    fireEvent(list, 'endReached');
    fireEvent(list, 'endReached');
    expect(await screen.findByText('Loading more')).toBeTruthy();
    fireEvent(screen.getByLabelText('Meeting messages'), 'endReached');
    await act(async () => answer());
    await screen.findByRole('button', { name: 'Message 31' });
    const pages = (await asked('programs/1/messages')).map((request) => request.query.page);
    expect(pages).toEqual([undefined, '3']);

    // The last page has no next link: reaching its end sends nothing.
    fireEvent(screen.getByLabelText('Meeting messages'), 'endReached');
    // Gives a request sent by mistake time to go out before the count is taken.
    await act(async () => {});
    expect(await asked('programs/1/messages')).toHaveLength(2);
    // Three messages from the first answer plus one from the next: a page is appended, not swapped
    // in.
    expect(store.getState().meetings.meetingMessagesList).toHaveLength(4);
  });
});

describe('a row', () => {
  test("plays with its queue; only the run's first play opens Now Playing", async () => {
    await showShell();
    await openMeeting();
    const play = jest.spyOn(PlayController, 'playTrack');
    fireEvent.press(await screen.findByRole('button', { name: 'Message 12' }));
    expect(play).toHaveBeenLastCalledWith(expect.objectContaining({ id: '12' }), 'AllMeetings');
    await waitFor(() => expect(currentRoute()?.name).toBe('NowPlayingScreen'));

    fireEvent.press(await screen.findByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('ViewMeetingScreen'));
    fireEvent.press(screen.getByRole('button', { name: 'Message 13' }));
    expect(play).toHaveBeenLastCalledWith(expect.objectContaining({ id: '13' }), 'AllMeetings');
    // Lets a navigation started by the press finish; otherwise the route check could pass too
    // early.
    await act(async () => {});
    expect(currentRoute()?.name).toBe('ViewMeetingScreen');
    expect(screen.getByRole('button', { name: 'Message 11' })).toBeTruthy();
  });

  // Real time: the short press stays well clear of the threshold so a busy machine cannot cross it.
  test.each([
    [100, false],
    [LONG_PRESS_MS, true],
  ])('a press held %i ms opens the options: %s', async (duration, options) => {
    const store: TestStore = await showShell();
    await openMeeting();
    const play = jest.spyOn(PlayController, 'playTrack');
    const row = await screen.findByRole('button', { name: 'Message 11' });
    // Below LONG_PRESS_MS the release counts as an ordinary press and plays; at the threshold the
    // options open and nothing may play.
    await userEvent.setup().longPress(row, { duration });
    const modal = store.getState().modal;
    expect(modal.open).toBe(options);
    if (options) {
      expect(modal).toMatchObject({ mode: 'playing', message: { id: '11', short_code: 'SUN' } });
    }
    expect(play).toHaveBeenCalledTimes(options ? 0 : 1);
  });
});

test("a second meeting whose load fails shows its empty state, not the first meeting's messages", async () => {
  service.use(
    http.get(api('programs/2/messages'), () =>
      HttpResponse.json({ message: 'down' }, { status: 500 }),
    ),
  );
  await showShell();
  await openMeeting('Sunday Service');
  await screen.findByRole('button', { name: 'Message 11' });
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  await openMeeting('Prayer Night');
  expect(await screen.findByText('No messages here yet')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Message 11' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
  await waitFor(async () => expect(await asked('programs/2/messages')).toHaveLength(2));
});

// 0x94 / 255 is about 0.58, which leaves a white picture at 255 - 148 = 107 per channel. The light
// row mixes 0.4 of 218 with 0.6 of 255, about 240.
test.each([
  // On the dark card the ground is the picture under a 58% black veil: a white picture is the
  // lightest it gets.
  ['dark', over('#000000', 0x94 / 255, '#FFFFFF')],
  ['light', over('#DADADA', 0x66 / 255, '#FFFFFF')],
] as const)('"See more" reads on the %s card', async (scheme, ground) => {
  await showShell(412, scheme);
  await openMeeting();
  const seeMore = await screen.findByText('See more');
  const colours: string[] = [];
  // Collected from the text outwards, so colours[0] is the nearest colour set, the one the text is
  // drawn in.
  for (let node: typeof seeMore | null = seeMore; node; node = node.parent) {
    const colour = StyleSheet.flatten(node.props.style)?.color;
    if (typeof colour === 'string') colours.push(colour);
  }
  expect(contrast(colours[0], ground)).toBeGreaterThanOrEqual(4.5);
});

describe('the description preview is cut on its text', () => {
  const text = (html: string) => html.replace(/<[^>]*>/g, '');
  test.each([
    [
      'two short paragraphs, a break after the first',
      '<p>Weekly worship.</p>\r\n<p>All are <b>welcome</b>.</p>',
      '<p>Weekly worship.</p><br/><p>All are welcome.</p>',
    ],
    ['no description', undefined, ''],
  ])('%s', (_what, description, start) => {
    const preview = descriptionPreview(description);
    expect(preview.startsWith(start)).toBe(true);
    expect(text(preview).endsWith('See more')).toBe(true);
  });

  test('a long description keeps 100 characters of text, whatever its markup', () => {
    const words = 'a'.repeat(60);
    // The long link would use up most of the budget if markup counted. The text is 60 + 1 + 60 =
    // 121 characters, so the cut at 100 keeps 60, the space and 39; nothing is left for the second
    // paragraph.
    const long = `<p><a href="https://example.org/${'x'.repeat(80)}">${words}</a> <b>${words}</b></p><p>More</p>`;
    const preview = descriptionPreview(long);
    expect(preview).not.toMatch(/<a |href/);
    expect(text(preview)).toBe(`${words} ${'a'.repeat(39)}See more`);
  });
});
