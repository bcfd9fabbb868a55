/*
 * Drives the conference screens inside the whole app shell, against a mock service that answers
 * from the lists below. The tests start at the conference grid through `openConferences`, and
 * those that need programmes go on with `openProgrammes`. What the app asked for is read back from
 * the service's request log, and what it shows from the rendered screen and the current route. Two
 * tests also dispatch a success action straight to the store, to plant data that the screen under
 * test must ignore.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PlayController } from '@/playback/PlayCenter';
import { getAppQueue } from '@/playback/queueBuilder';
import { getAudioData } from '@/core/utils/trackRecords';
import { navigationRef } from '@/shell/navigation/navigationRef';

import { currentRoute, listBody, message, showShell } from '../../../../test/catalogue';
import { api, http, HttpResponse, setupMockService } from '../../../../test/msw';

/**
 * Conferences are visible unless the last argument says otherwise.
 */
const conference = (id: number, name: string, short_code: string, hidden = 0) => ({
  id,
  name,
  short_code,
  image_url: `http://localhost/conference-${id}.png`,
  date_time: '2026-08-01',
  description: '<p>Three days together.</p>',
  hidden,
});
/**
 * The third one is hidden, and the first test looks for its absence.
 */
const CONFERENCES = [
  conference(1, 'Summer Convention', 'SC26'),
  conference(2, 'Youth Camp', 'YC26'),
  conference(3, 'Staff Retreat', 'SR26', 1),
];
const programme = (id: number, short_code: string) => ({
  id,
  name: `Programme ${id}`,
  short_code,
  image_url: `http://localhost/programme-${id}.png`,
  date_time: '2026-08-01 09:00:00',
});
/**
 * Programme 40 is the one the tests open; the messages handler below answers for that id alone.
 */
const PROGRAMMES = [programme(40, 'SC-DAY1'), programme(41, 'SC-DAY2')];
const CONFERENCE_MESSAGES = [message(71), message(72), message(73)];

/**
 * The programmes are sent with a further page to come, which the paging test relies on, while the
 * messages come as a single page. A test can override one of these with `service.use`.
 */
const service = setupMockService(
  http.get(api('conferences'), () => HttpResponse.json(listBody(CONFERENCES))),
  http.get(api('conferences/1/programs'), () => HttpResponse.json(listBody(PROGRAMMES, 1, true))),
  http.get(api('programs/40/messages'), () =>
    HttpResponse.json(listBody(CONFERENCE_MESSAGES, 1, false)),
  ),
  http.get(api('programs'), () => HttpResponse.json(listBody([]))),
  http.get(api('messages'), () => HttpResponse.json(listBody([]))),
);

// Removes the spy on `playTrack` so that it does not carry over into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Compares the full path, so a request for "conferences/1/programs" does not count as one for
 * "conferences".
 */
const asked = async (path: string) =>
  (await service.requests()).filter((request) => request.path === path);

/**
 * The conference grid is reached by a direct navigation from the meetings tab. The store is
 * returned for tests that dispatch to it.
 */
async function openConferences() {
  const store = await showShell();
  fireEvent.press(screen.getByTestId('tab-meetings'));
  await act(async () => {
    navigationRef.navigate('ConferencessScreen' as never);
  });
  await waitFor(() => expect(currentRoute()?.name).toBe('ConferencessScreen'));
  return store;
}

/**
 * Needs the conference grid on screen. It returns only when a programme card is there, so the
 * first page has arrived by then.
 */
async function openProgrammes() {
  fireEvent.press(await screen.findByRole('button', { name: 'Summer Convention' }));
  await waitFor(() => expect(currentRoute()?.name).toBe('ViewConferenceProgramsScreen'));
  await screen.findByRole('button', { name: 'SC-DAY1' });
}

/**
 * The sizes are fixed at 600 visible of 1000, so `y` alone decides: 390 leaves 10 points below the
 * view, 389 leaves 11.
 */
const scrollProgrammes = (y: number) =>
  fireEvent.scroll(screen.getByLabelText('Conference programs'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 412, height: 1000 },
      layoutMeasurement: { width: 412, height: 600 },
    },
  });

test('the grid reloads at every focus and never shows a hidden conference', async () => {
  await openConferences();
  expect(await screen.findByRole('button', { name: 'Youth Camp' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Staff Retreat' })).toBeNull();
  await openProgrammes();
  expect(currentRoute()?.params).toMatchObject({ name: 'SC26 Programs' });
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  await waitFor(() => expect(currentRoute()?.name).toBe('ConferencessScreen'));
  await screen.findByRole('button', { name: 'Summer Convention' });
  // One request for the first focus and one for the return from the programmes.
  expect(await asked('conferences')).toHaveLength(2);
});

test('an open search still narrows the grid after the reload at focus', async () => {
  await openConferences();
  await screen.findByRole('button', { name: 'Youth Camp' });
  fireEvent.press(screen.getByRole('button', { name: 'Search conferences' }));
  fireEvent.changeText(await screen.findByLabelText('Search for meetings...'), 'youth');
  await waitFor(() =>
    expect(screen.queryByRole('button', { name: 'Summer Convention' })).toBeNull(),
  );
  // Leaves the grid with the search still open, so that going back gives it a second focus.
  await act(async () => {
    navigationRef.dispatch(
      CommonActions.navigate('ViewConferenceProgramsScreen', {
        otherParam: CONFERENCES[1],
        name: 'YC26 Programs',
      }),
    );
  });
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  await waitFor(() => expect(currentRoute()?.name).toBe('ConferencessScreen'));
  // The second request has to be seen first; otherwise the checks below could pass on the grid as
  // it was before the reload.
  await waitFor(async () => expect(await asked('conferences')).toHaveLength(2));
  await act(async () => {});
  expect(screen.getByRole('button', { name: 'Youth Camp' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Summer Convention' })).toBeNull();
});

test('the programmes page by their own record: 390 of 1000 asks once, 389 does not', async () => {
  // Set only when the request for page 2 reaches the handler. Until the test calls it, that page
  // stays in flight.
  let answer!: () => void;
  service.use(
    http.get(api('conferences/1/programs'), async ({ request }) => {
      // The first page carries no `page` parameter and is answered at once.
      if (!new URL(request.url).searchParams.get('page')) {
        return HttpResponse.json(listBody(PROGRAMMES, 1, true));
      }
      await new Promise<void>((resolve) => (answer = resolve));
      return HttpResponse.json(listBody([programme(42, 'SC-DAY3')], 2, false));
    }),
  );
  const store = await openConferences();
  await openProgrammes();
  // A programme's messages carry no next link; they must not stop the programmes' paging.
  store.dispatch({
    type: 'REQUEST_CONFERENCE_MESSAGES_SUCCESS',
    data: [],
    pagination: { links: { next: null }, meta: { current_page: 1 } },
  });
  // One point short of the boundary. The empty `act` gives a wrong request time to show up before
  // the count is taken.
  scrollProgrammes(389);
  await act(async () => {});
  expect(await asked('conferences/1/programs')).toHaveLength(1);
  scrollProgrammes(390);
  // Both this scroll and the one at 400 fall while page 2 is wanted or loading, and neither may
  // ask for it again.
  scrollProgrammes(395);
  expect(await screen.findByText('Loading more')).toBeTruthy();
  scrollProgrammes(400);
  await act(async () => answer());
  expect(await screen.findByRole('button', { name: 'SC-DAY3' })).toBeTruthy();
  const pages = await asked('conferences/1/programs');
  // The whole log for this path: the first page without a number, then page 2 exactly once.
  expect(pages.map((request) => new URL(request.url).searchParams.get('page'))).toEqual([
    null,
    '2',
  ]);
});

test("a programme's rows play as the conference queue; only the first play opens Now Playing", async () => {
  const store = await openConferences();
  await openProgrammes();
  fireEvent.press(screen.getByRole('button', { name: 'SC-DAY1' }));
  await waitFor(() => expect(currentRoute()?.name).toBe('ViewConferenceScreen'));
  expect(currentRoute()?.params).toMatchObject({ name: 'SC-DAY1 Messages' });
  // Another meeting's messages sit in the store; the conference queue must not walk them.
  store.dispatch({
    type: 'REQUEST_MEETING_MESSAGES_SUCCESS',
    data: [message(90), message(91)],
    pagination: {},
  });
  // The spy only watches; the real `playTrack` still runs, and the move to Now Playing depends on
  // that.
  const play = jest.spyOn(PlayController, 'playTrack');
  fireEvent.press(await screen.findByRole('button', { name: 'Message 72' }));
  expect(play).toHaveBeenLastCalledWith(expect.objectContaining({ id: '72' }), 'Conference');
  await waitFor(() => expect(currentRoute()?.name).toBe('NowPlayingScreen'));

  // The queue must be the programme's three messages in order, not the planted 90 and 91. Message
  // 72 sits at index 1, so the entry after it is 73.
  const built = await getAppQueue(getAudioData(message(72)), 'Conference');
  expect(built?.queue.map((track) => track.id)).toEqual(['71', '72', '73']);
  expect(built?.queue[(built?.index ?? 0) + 1]?.id).toBe('73');

  fireEvent.press(await screen.findByRole('button', { name: 'Go back' }));
  await waitFor(() => expect(currentRoute()?.name).toBe('ViewConferenceScreen'));
  fireEvent.press(screen.getByRole('button', { name: 'Message 73' }));
  // Lets any navigation that the press might cause finish, since the next line checks that none
  // happened.
  await act(async () => {});
  expect(currentRoute()?.name).toBe('ViewConferenceScreen');
});

// The first conference's programmes are loaded beforehand so that the store has something old that
// could wrongly appear.
test("another conference whose load fails shows its empty state, never the last one's programmes", async () => {
  service.use(http.get(api('conferences/2/programs'), () => HttpResponse.error()));
  await openConferences();
  await openProgrammes();
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Youth Camp' }));
  await waitFor(() => expect(currentRoute()?.name).toBe('ViewConferenceProgramsScreen'));
  expect(await screen.findByText('No programs here yet')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'SC-DAY1' })).toBeNull();
});
