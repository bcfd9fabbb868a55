/*
 * Drives the dashboard inside the real navigator against a mocked service, from the first load to
 * playing, navigating and opening options. A typical test sets the service's answers, opens home,
 * lets the start-up load finish, then acts on a card and reads the screen, the focused route, the
 * action log or the player. The answers must be in place before home opens, because the start-up
 * load uses them. The player is shared by all tests here, so it is stopped after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { PlayController } from '@/playback/PlayCenter';
import { navigationRef } from '@/shell/navigation/navigationRef';

import { REFRESH_SPIN_MS } from '../Dashboard';

import { onFakeClock } from '../../../../test/clock';
import { answerStartUp, card, loadStartUp, openHome } from '../../../../test/dashboard';
import { api, http, HttpResponse, setupMockService } from '../../../../test/msw';
import { playMessage, sermon, settle, stopPlayer } from '../../../../test/player';
import { showSheets } from '../../../../test/sheets';

const service = setupMockService(
  // The router logs every new track as a listen.
  http.post(api('downloads'), () => HttpResponse.json({ data: {} })),
);

beforeEach(() => showSheets());
// PlayController is one object for the whole run of this suite. A track left loaded would reach
// the next test, where it could change the room below the rows or what counts as already playing.
afterEach(async () => {
  await stopPlayer();
  jest.restoreAllMocks();
});

/**
 * The queryAll form gives an empty list when nothing matches and accepts several matches, so this
 * answers yes or no and does not throw in either case.
 */
const shows = (text: string | RegExp) => screen.queryAllByText(text).length > 0;
const focused = () => navigationRef.getCurrentRoute();
/**
 * messages(100, 2) gives Sermon 100 and Sermon 101. Giving the rows separate number ranges lets a
 * test tell from the title which row a card belongs to.
 */
const messages = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => sermon(from + i, { title: `Sermon ${from + i}` }));
const cards = (name: RegExp | string) => screen.queryAllByRole('button', { name });

describe('the first start of an installation', () => {
  it('covers the screen while the first load runs, then shows the sections', async () => {
    answerStartUp(service, { top: messages(1, 2) });
    const store = await openHome();
    // The overlay has to be looked for before loadStartUp, since it is gone once that has
    // finished.
    expect(await screen.findByText('Getting things ready...')).toBeTruthy();
    await loadStartUp(store);
    expect(shows('Getting things ready...')).toBe(false);
    expect(screen.getByRole('header', { name: 'Popular in your circle' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Curated for you' })).toBeTruthy();
  });

  it('offers "Refresh" after a failed first load, which loads again and brings the sections', async () => {
    answerStartUp(service, {}, true);
    const store = await openHome();
    await screen.findByText('Getting things ready...');
    await loadStartUp(store);
    // The overlay must go after a failure too, otherwise it would still cover the button that is
    // the way to try again.
    expect(shows('Getting things ready...')).toBe(false);
    expect(shows('Popular in your circle')).toBe(false);

    // The good answers replace the failing ones before the press, so the reload is the first to
    // see them.
    answerStartUp(service, { top: messages(1, 1) });
    // The mark notes the current place in the action log. Waiting from there ignores whatever the
    // first load dispatched.
    const since = store.mark();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await store.waitFor('REQUEST_SETUP_DATA_SUCCESS', { since });
    await settle();
    expect(screen.getByRole('header', { name: 'Popular in your circle' })).toBeTruthy();
  });

  it('shows no overlay on a later start, and a pull spins for one second whatever the load does', async () => {
    answerStartUp(service, { top: messages(1, 1) });
    const store = await openHome();
    await loadStartUp(store);
    // A load that has not answered yet: the spinner stops all the same.
    let answer = () => {};
    // The gifts request hangs on this promise until the test calls answer(), which keeps the
    // refresh unfinished for as long as the spinner is watched.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    service.use(
      http.get(api('gifts'), async () => {
        await answered;
        return HttpResponse.json({ data: [], links: {}, meta: {} });
      }),
    );
    const since = store.mark();
    const pull = () => screen.UNSAFE_getByType(RefreshControl);
    await onFakeClock(async (advance) => {
      // The pull is simulated by calling the control's own handler. The control is looked up anew
      // for every check, because its props change with each render.
      act(() => pull().props.onRefresh());
      expect(pull().props.refreshing).toBe(true);
      expect(store.types(since)).toContain('SETUP_APP');
      // The two steps pin the exact moment: still spinning one millisecond before the limit,
      // stopped on it.
      await advance(REFRESH_SPIN_MS - 1);
      expect(pull().props.refreshing).toBe(true);
      await advance(1);
      expect(pull().props.refreshing).toBe(false);
    });
    // Shows that the load was still running when the spinner stopped, so the clock alone ended it.
    expect(store.types(since)).not.toContain('REQUEST_SETUP_DATA_SUCCESS');
    expect(shows('Getting things ready...')).toBe(false);
    // Releasing the request and waiting for the load to end keeps its late actions out of the next
    // test.
    answer();
    await store.waitFor('REQUEST_SETUP_DATA_SUCCESS', { since });
  });
});

describe('the rows', () => {
  // The row shows at most six cards, so ten gift messages give six. With none, both the title and
  // "View All" are left out rather than shown over an empty row.
  it.each([
    { gifts: 3, count: 3, viewAll: true },
    { gifts: 10, count: 6, viewAll: true },
    { gifts: 0, count: 0, viewAll: false },
  ])(
    'with $gifts gift messages "Start Here" shows $count cards',
    async ({ gifts, count, viewAll }) => {
      answerStartUp(service, { freebies: messages(100, gifts) });
      const store = await openHome();
      await loadStartUp(store);
      expect(shows('Start Here')).toBe(count > 0);
      // The pattern takes in just the titles from 100 to 199, the range used for the gift
      // messages, so cards of other rows are not counted.
      expect(cards(/^Sermon 1\d\d$/)).toHaveLength(count);
      expect(!!screen.queryByRole('button', { name: 'View All' })).toBe(viewAll);
    },
  );

  it('"View All" opens the free gift with the first gift record', async () => {
    answerStartUp(service, { freebies: messages(100, 2) });
    const store = await openHome();
    await loadStartUp(store);
    fireEvent.press(card('View All'));
    await settle();
    expect(focused()?.name).toBe('FreebiesMessagesScreen');
    // The gift record is not the message list passed above: id 40 comes with the start-up answers
    // that the helper supplies by itself.
    expect(focused()?.params).toEqual({
      otherParam: expect.objectContaining({ id: 40, code: 'Gift of grace' }),
      name: 'Freebie Messages',
    });
  });

  it.each([
    [12, '12 Messages'],
    [1, '1 Message'],
    [0, '0 Message'],
  ])('a series of %s messages reads "%s"', async (count, line) => {
    answerStartUp(service, {
      series: [{ id: 9, name: 'Faith', image_url: 'x', message_count: count }],
    });
    const store = await openHome();
    await loadStartUp(store);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('a series card opens the series and asks for its messages', async () => {
    answerStartUp(service, { series: [{ id: 9, name: 'Faith', message_count: 2 }] });
    service.use(http.get(api('series/9/messages'), () => HttpResponse.json({ data: [] })));
    const store = await openHome();
    await loadStartUp(store);
    const since = store.mark();
    // The card's accessible name joins the series title and its count line, so a change in either
    // text breaks this lookup.
    fireEvent.press(card('Faith, 2 Messages'));
    await settle();
    expect(focused()?.name).toBe('ViewSeriesScreen');
    expect(focused()?.params).toEqual({
      otherParam: expect.objectContaining({ id: 9 }),
      name: 'Series',
    });
    // The mark serves as an index into the action log, so slicing from it leaves the actions that
    // followed the press. The match is exact: an extra field on the action would fail it.
    expect(store.actions().slice(since)).toContainEqual({
      type: 'GET_SERIES_MESSAGES',
      data: { id: 9 },
    });
  });

  // A stated preference decides alone: when the preferred source is off air, a live broadcast on
  // the other one does not bring up the card. Without a preference, the live source is enough.
  it.each([
    {
      case: 'mixlr preferred and not live beside a live zelvo',
      audio: {
        preferred: 'mixlr',
        mixlr: { current_broadcast: { is_live: false } },
        zelvo: { data: { is_live: true, channel_key: 'k' } },
      },
      card: false,
    },
    {
      case: 'no preference and a live zelvo',
      audio: { zelvo: { data: { is_live: true, channel_key: 'k', stream_key: 's' } } },
      card: true,
    },
    { case: 'no record', audio: {}, card: false },
  ])('live card: $case', async ({ audio, card: shown }) => {
    answerStartUp(service, { liveAudio: audio });
    const store = await openHome();
    await loadStartUp(store);
    expect(!!screen.queryByRole('button', { name: 'Now Streaming' })).toBe(shown);
  });

  it('the live card plays the zelvo stream as zelvo, afresh, and opens "Now Streaming"', async () => {
    answerStartUp(service, {
      liveAudio: {
        zelvo: { data: { is_live: true, channel_key: 'k', stream_key: 's', channel_name: 'Live' } },
      },
    });
    const store = await openHome();
    await loadStartUp(store);
    // The spy stands in for the player, so no stream is started, while the press still runs the
    // card's own code up to the navigation.
    const playLive = jest.spyOn(PlayController, 'playLiveTrack').mockResolvedValue();
    fireEvent.press(card('Now Streaming'));
    await settle();
    expect(playLive).toHaveBeenCalledWith(
      expect.objectContaining({ engine: 'zelvo', channel_key: 'k', isLiveStream: true }),
      true,
    );
    expect(focused()?.params).toEqual({ name: 'Now Streaming' });
  });
});

describe('playing from the rows', () => {
  it("only the run's first play opens Now Playing; later taps play in place", async () => {
    answerStartUp(service, { top: messages(1, 2), freebies: messages(100, 2) });
    const store = await openHome();
    await loadStartUp(store);

    fireEvent.press(card('Sermon 1'));
    await settle();
    expect(focused()?.name).toBe('NowPlayingScreen');
    expect(focused()?.params).toEqual({ name: 'Now Playing' });
    // The track's id is a string although the message was built from the number 1. Comparing with
    // a number would fail.
    expect(PlayController.trackData?.id).toBe('1');
    expect(PlayController.getState().playlist).toBe('TopDownloads');

    // Going back first matters: the second tap must start from the dashboard, so that staying on
    // DashboardScreen proves that no player screen was opened. The changed track and playlist
    // prove that the tap did play.
    await act(async () => navigationRef.goBack());
    await settle();
    fireEvent.press(card('Sermon 100'));
    await settle();
    expect(focused()?.name).toBe('DashboardScreen');
    expect(PlayController.trackData?.id).toBe('100');
    expect(PlayController.getState().playlist).toBe('Freebies');
  });

  it('a played track comes first in "Recently Played"', async () => {
    answerStartUp(service, { top: messages(1, 2) });
    const store = await openHome({ firstRun: false });
    await loadStartUp(store);
    expect(shows('Recently Played')).toBe(false);
    fireEvent.press(card('Sermon 2'));
    // The row is filled by this action, which follows the play with a delay, so counting cards
    // straight after the press would be too early.
    await store.waitFor('POPULATE_RECENTLY_PLAYED_MESSAGE_SUCCESS');
    await settle();
    // Once in "Popular in your circle", once in "Recently Played".
    expect(cards('Sermon 2')).toHaveLength(2);
    expect(cards('Sermon 1')).toHaveLength(1);
  });

  it('a message played while the member is on another tab is in "Recently Played" on their return', async () => {
    answerStartUp(service, { top: messages(1, 2) });
    const store = await openHome({ firstRun: false });
    await loadStartUp(store);
    expect(shows('Recently Played')).toBe(false);
    fireEvent.press(screen.getByTestId('tab-ministers'));
    await settle();

    const since = store.mark();
    // Starts the track directly instead of through a dashboard card, while the ministers tab has
    // the focus. The row must therefore pick up plays that it did not start itself.
    await playMessage(sermon(7, { title: 'Sermon 7' }));
    await store.waitFor('POPULATE_RECENTLY_PLAYED_MESSAGE_SUCCESS', { since });
    await settle();
    fireEvent.press(screen.getByTestId('tab-discover'));
    await settle();
    expect(shows('Recently Played')).toBe(true);
  });

  it('leaves room for the mini player below the last row while a track is loaded', async () => {
    answerStartUp(service, { top: messages(1, 1) });
    const store = await openHome({ firstRun: false });
    await loadStartUp(store);
    // A function rather than a value, because the padding has to be read again after the track
    // loads. It grows from 14 to 65, which is 51 more.
    const room = () =>
      screen.UNSAFE_getAllByType(FlatList)[0].props.contentContainerStyle.paddingBottom;
    expect(room()).toBe(14);
    fireEvent.press(card('Sermon 1'));
    await settle();
    expect(room()).toBe(65);
  });

  it('holding a card opens its options', async () => {
    answerStartUp(service, { top: messages(1, 1) });
    const store = await openHome();
    await loadStartUp(store);
    fireEvent(card('Sermon 1'), 'longPress');
    await settle();
    // The options sheet learns which message it is about from the store, so the held card's
    // message must be in the modal state before the sheet can offer anything for it.
    expect(store.getState().modal).toEqual(
      expect.objectContaining({
        open: true,
        mode: 'playing',
        name: '',
        message: expect.objectContaining({ id: '1', artist: 'Pastor Ade' }),
      }),
    );
    expect(await screen.findByRole('button', { name: 'Add to favourites' })).toBeTruthy();
  });
});

describe('the header', () => {
  it.each([
    ['Search', 'SearchScreen'],
    ['Notifications', 'NotificationScreen'],
    ['Account', 'UserAccountScreen'],
  ])('"%s" opens %s', async (bubble, route) => {
    answerStartUp(service);
    const store = await openHome();
    await loadStartUp(store);
    fireEvent.press(await screen.findByRole('button', { name: bubble }));
    await settle();
    expect(focused()?.name).toBe(route);
  });
});
