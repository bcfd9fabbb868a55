/*
 * Drives the search screen inside the whole app, with `messages/search` answered by mock handlers
 * and time run by fake timers. A test sets its answers first, then calls `openApp`, `openSearch`,
 * `type` and `pass`, in that order, because the field exists only once the screen is open and a
 * query leaves only after a typing pause. Results are judged by the queries the service received,
 * the text on screen, the current route, the player's state and the stored recent searches.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { ScrollView } from 'react-native';

import { setObjectInStorage } from '@/core/utils/storage';
import { PlayController } from '@/playback/PlayCenter';
import { navigate, navigationRef } from '@/shell/navigation/navigationRef';

import { api, http, HttpResponse, setupMockService } from '../../../../test/msw';
import { openApp, sermon, settle, stopPlayer } from '../../../../test/player';

const service = setupMockService();

/**
 * `last_page` stays 9 even when `next` is null, so paging that trusted the count instead of the
 * link would ask too often and fail the tests.
 */
const page = (current: number, ids: number[], next = true) => ({
  data: ids.map((id) => sermon(id)),
  links: { next: next ? api(`messages/search?page=${current + 1}`) : null },
  meta: { current_page: current, last_page: 9 },
});

/**
 * The search service answers page n with ids [n*10+1, n*10+2]; the last page has no next.
 * The list under Jest draws every row, so it reaches its end at once.
 */
function serveSearch(lastPage = 1) {
  service.use(
    http.get(api('messages/search'), ({ request }) => {
      // The first request carries no `page`, so a missing one counts as 1.
      const asked = Number(new URL(request.url).searchParams.get('page') ?? 1);
      // With `lastPage` 3, page 2 answers ids 21 and 22 with a link to page 3, and page 3 answers
      // 31 and 32 with none.
      return HttpResponse.json(page(asked, [asked * 10 + 1, asked * 10 + 2], asked < lastPage));
    }),
  );
}

/**
 * Requests to other paths are dropped, since opening the app may send some. The order of sending
 * is kept.
 */
const searches = async () =>
  (await service.requests()).filter((r) => r.path === 'messages/search').map((r) => r.query);
/**
 * Looked up afresh on each call, so it reads the field as last rendered.
 */
const field = () => screen.getByPlaceholderText('Search for messages...');
const focused = () => navigationRef.getCurrentRoute()?.name;

async function openSearch() {
  await act(async () => navigate('SearchScreen'));
  // `field()` throws at once when the screen is not there yet, so the wait belongs here.
  await screen.findByPlaceholderText('Search for messages...');
}

async function type(text: string) {
  // The text replaces the whole value of the field; it is not appended.
  await act(async () => fireEvent.changeText(field(), text));
}

async function pass(ms: number) {
  // The async form lets promises run between timers, so a request started by a timer can go on.
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await settle();
}

beforeEach(() => {
  // These three stay real, so work queued through them goes on while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(async () => {
  // Real timers come back before the player is stopped, so a timed wait in there would not hang on
  // a frozen clock.
  jest.useRealTimers();
  await stopPlayer();
});

describe('typing in the search field', () => {
  // Each entry of `typed` is the full field value at that moment. Blank text, or text emptied
  // before the pause ends, must send nothing.
  it.each([
    { typed: ['f', 'fa', 'fai', 'faith'], sent: [{ query: 'faith' }] },
    { typed: ['  faith  '], sent: [{ query: 'faith' }] },
    { typed: ['   '], sent: [] },
    { typed: ['f', ''], sent: [] },
  ])('typing $typed sends $sent', async ({ typed, sent }) => {
    serveSearch();
    const t = await openApp();
    await openSearch();
    // Marks the action log after opening, so that only a clear caused by the typing counts below.
    const from = t.mark();
    for (const text of typed) {
      await type(text);
      // 600 ms is too short to send. Four texts take 2400 ms in all and still nothing goes out, so
      // each change must start the pause again.
      await pass(600);
    }
    expect(await searches()).toEqual([]);
    await pass(1000);
    expect(await searches()).toEqual(sent);
    if (!sent.length) expect(t.types(from)).toContain('CLEAR_MESSAGES');
  });
});

/** The first of `pages` result pages of "faith" on the search screen. */
async function showFaith(pages: number) {
  serveSearch(pages);
  await openApp();
  await openSearch();
  await type('faith');
  await pass(1000);
  // Id 11 is the first of page 1 (1 * 10 + 1), so callers start with the rows in place.
  await screen.findByText('Message 11');
}

/** Scrolls the results down and lets the list report its end. */
async function scrollToEnd() {
  // Fetched again for each call, because the scroll report may render the list with new handlers.
  const list = () => screen.UNSAFE_getByType(FlashList);
  // 100 + 800 of 2000 leaves 1100 below the view: scrolled, but far from the end, so the scroll
  // alone is no reason to load.
  act(() =>
    list().props.onScroll({
      nativeEvent: {
        contentOffset: { x: 0, y: 100 },
        contentSize: { width: 412, height: 2000 },
        layoutMeasurement: { width: 412, height: 800 },
      },
    }),
  );
  await act(async () => list().props.onEndReached());
}

describe('results and paging', () => {
  it('further pages ask with the trimmed query that found the results, not newer typing', async () => {
    serveSearch(3);
    await openApp();
    await openSearch();
    await type(' faith ');
    await pass(1000);
    expect(await screen.findByText('Message 11')).toBeOnTheScreen();

    // Typing has started again, but its pause has not run out.
    await type('hope');
    // One scroll is enough for pages 2 and 3, as the list reports its end again once page 2 is
    // drawn.
    await scrollToEnd();
    await settle();
    expect(await screen.findByText('Message 21')).toBeOnTheScreen();
    // Runs what is already due without moving the clock, so the pause after "hope" stays open.
    await pass(0);
    expect(await searches()).toEqual([
      { query: 'faith' },
      { query: 'faith', page: '2' },
      { query: 'faith', page: '3' },
    ]);
  });

  it('a result list without a next page asks for nothing more at its end', async () => {
    await showFaith(1);
    await scrollToEnd();
    await settle();
    expect(await searches()).toEqual([{ query: 'faith' }]);
  });

  it('scrolling close to the end asks for the next page once, however often it is reported', async () => {
    await showFaith(2);
    // 1190 + 800 is 1990 of 2000, so only 10 points remain below the view.
    const nearEnd = {
      nativeEvent: {
        contentOffset: { x: 0, y: 1190 },
        contentSize: { width: 412, height: 2000 },
        layoutMeasurement: { width: 412, height: 800 },
      },
    };
    // Both reports fall in one `act`, before a render in between, so the guard against a second
    // request cannot rely on a new render.
    act(() => {
      screen.UNSAFE_getByType(FlashList).props.onScroll(nearEnd);
      screen.UNSAFE_getByType(FlashList).props.onScroll(nearEnd);
    });
    expect(await screen.findByText('Message 21')).toBeOnTheScreen();
    expect(await searches()).toEqual([{ query: 'faith' }, { query: 'faith', page: '2' }]);
  });

  it('a list that reports its end before anything was scrolled asks for nothing more', async () => {
    await showFaith(2);
    // Page 2 exists here, but with no `onScroll` before it the end report must not fetch it.
    await act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    await settle();
    expect(await searches()).toEqual([{ query: 'faith' }]);
  });
});

describe('playing and the recent searches', () => {
  it('a result plays over the results, opens Now Playing and is remembered once, first', async () => {
    serveSearch();
    const t = await openApp();
    await openSearch();
    await type('faith');
    await pass(1000);

    fireEvent.press(await screen.findByRole('button', { name: 'Message 12' }));
    await settle();
    expect(focused()).toBe('NowPlayingScreen');
    expect(PlayController.getState().playlist).toBe('SearchResult');
    // The queue takes both rows of the page, not just the pressed one.
    expect(PlayController.getState().queue).toHaveLength(2);
    await act(async () => navigationRef.goBack());
    await settle();

    // Back on the search: the text stays, the results are gone, "Recent" shows.
    expect(field().props.value).toBe('faith');
    expect(screen.queryByText('Message 11')).toBeNull();
    expect(await screen.findByText('Recent')).toBeOnTheScreen();

    // The added space changes the field's text, which starts a new search although the trimmed
    // query is the same.
    await type('faith ');
    await pass(1000);
    fireEvent.press(await screen.findByRole('button', { name: 'Message 11' }));
    await settle();
    await act(async () => navigationRef.goBack());
    await settle();
    fireEvent.press(await screen.findByRole('button', { name: 'Message 12' }));
    await settle();
    await act(async () => navigationRef.goBack());
    await settle();

    // The list goes from [12] to [11, 12] and then to [12, 11]: playing 12 again moves it to the
    // front instead of adding it twice.
    expect(t.getState().search.recentSearchList.map((m) => m.id)).toEqual([12, 11]);
  });

  it('a recent search can be forgotten; a tapped one plays alone and goes back', async () => {
    serveSearch();
    const t = await openApp();
    // Put beneath the search, so that going back at the end lands on a route that can be told
    // apart.
    await act(async () => navigate('NotificationScreen'));
    await openSearch();
    await type('faith');
    await pass(1000);
    for (const title of ['Message 11', 'Message 12']) {
      fireEvent.press(await screen.findByRole('button', { name: title }));
      await settle();
      await act(async () => navigationRef.goBack());
      await settle();
      // Coming back clears the results, so 12 needs a new search. After 12 none is made, which
      // leaves "Recent" on show.
      if (title === 'Message 11') {
        await type('faith ');
        await pass(1000);
      }
    }
    await screen.findByText('Recent');
    fireEvent.press(screen.getByRole('button', { name: 'Remove Message 12' }));
    await waitFor(() =>
      expect(t.getState().search.recentSearchList.map((m) => m.id)).toEqual([11]),
    );
    expect(screen.queryByRole('button', { name: 'Message 12' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Message 11' }));
    await settle();
    expect(focused()).toBe('NotificationScreen');
    // A recent search makes a queue of one under `Single`, where a pressed result queues the whole
    // page.
    expect(PlayController.getState().playlist).toBe('Single');
    expect(PlayController.getState().trackData?.title).toBe('Message 11');
    expect(PlayController.getState().queue).toHaveLength(1);
    expect(t.getState().search.recentSearchList.map((m) => m.id)).toEqual([11]);
  });
});

describe('a search that fails', () => {
  it.each([
    ['no network', () => HttpResponse.error()],
    ['a 5xx', () => HttpResponse.json({ message: 'Down' }, { status: 503 })],
    ['a body of the wrong shape', () => HttpResponse.json({ results: [] })],
  ])('says so over %s, keeps the query, and Try again sends it again', async (_, answer) => {
    serveSearch();
    // Handlers added later answer first, so this must follow `serveSearch`. It is used up by one
    // request, and the retry then reaches the working answer.
    service.use(http.get(api('messages/search'), answer, { once: true }));
    await openApp();
    await openSearch();
    await type(' faith ');
    await pass(1000);
    expect(
      await screen.findByText('The search failed. Check your connection and try again.'),
    ).toBeOnTheScreen();
    // The field keeps its spaces, though the query is sent trimmed.
    expect(field().props.value).toBe(' faith ');

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Message 11')).toBeOnTheScreen();
    expect(screen.queryByText(/The search failed/)).toBeNull();
    expect(await searches()).toEqual([{ query: 'faith' }, { query: 'faith' }]);
  });

  it('nothing found is not a failure', async () => {
    // An empty `data` list is a valid answer even without `links` or `meta`, unlike the body above
    // that has no `data`.
    service.use(http.get(api('messages/search'), () => HttpResponse.json({ data: [] })));
    await openApp();
    await openSearch();
    await type('zzz');
    await pass(1000);
    // Shows that the request was made, so the missing failure text is not just a search that never
    // ran.
    expect(await searches()).toEqual([{ query: 'zzz' }]);
    expect(screen.queryByText(/The search failed/)).toBeNull();
  });
});

describe('a long list of recent searches', () => {
  it('all 25 are in one scrolling list, and the last one plays', async () => {
    // `n` runs from 0 to 24, giving ids 101 to 125.
    const recent = Array.from({ length: 25 }, (_, n) => sermon(101 + n));
    // Stored before the app opens and then loaded by the action dispatched below.
    await setObjectInStorage('searches', recent);
    const t = await openApp();
    await act(async () => t.dispatch({ type: 'GET_RECENTLY_SEARCHED_MESSAGES' }));
    await openSearch();
    await screen.findByText('Recent');
    // This query throws on more than one match, so it also proves there is a single list.
    const list = screen.UNSAFE_getByType(FlashList);
    expect(list.props.data).toHaveLength(25);
    // Scrolled to its end, the list draws its last row.
    act(() =>
      fireEvent.scroll(within(list).UNSAFE_getByType(ScrollView), {
        nativeEvent: {
          contentOffset: { x: 0, y: 1400 },
          contentSize: { width: 412, height: 2200 },
          layoutMeasurement: { width: 412, height: 800 },
        },
      }),
    );
    // 1400 + 800 equals the content height of 2200, so the view stands exactly at the end, where
    // 125 is.
    const last = await within(list).findByRole('button', { name: 'Message 125' });

    fireEvent.press(last);
    await settle();
    expect(PlayController.getState().trackData?.title).toBe('Message 125');
    // Playing the oldest entry brings it to the front.
    expect(t.getState().search.recentSearchList[0].id).toBe(125);
  });
});
