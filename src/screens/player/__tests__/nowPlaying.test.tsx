/*
 * Drives the Now Playing screen inside the whole app, with the track player, file transfers and
 * server replaced by fakes. The tests load a track, open the screen, then press controls or report
 * progress, and check both what is shown and which calls reached the fake player. Holds, "LIVE"
 * and the slider work from the last reported position and duration, so progress is reported before
 * they are used. The player and its controllers are shared between tests, which is why the player
 * is stopped after each one. Cases that depend on elapsed time run on a fake clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PlayController } from '@/playback/PlayCenter';
import { AppController } from '@/shell/AppController';
import { navigationRef } from '@/shell/navigation/navigationRef';

import { SEEK_HOLD_MS } from '../playerRules';

import { filesFake } from '../../../../test/fakes/files';
import { trackPlayerFake } from '../../../../test/fakes/trackPlayer';
import { api, http, HttpResponse, setupMockService } from '../../../../test/msw';
import {
  mixlrStream,
  openApp,
  openNowPlaying,
  playMessage,
  playStream,
  reportProgress,
  sermon,
  settle,
  stopPlayer,
  zelvoStream,
} from '../../../../test/player';
import { onFakeClock } from '../../../../test/clock';
import { showSheets } from '../../../../test/sheets';
import type { TestStore } from '../../../../test/store';

const service = setupMockService();

beforeEach(() => showSheets());
afterEach(async () => {
  await stopPlayer();
  jest.restoreAllMocks();
});

const button = (name: string | RegExp) => screen.queryByRole('button', { name });
const shows = (text: string | RegExp) => screen.queryAllByText(text).length > 0;
/**
 * Messages are read from the recorded actions, not from the screen, so a snackbar that has already
 * been replaced still counts and the order is kept.
 */
const snacks = (store: TestStore) =>
  store
    .actions()
    .filter((a) => a.type === 'OPEN_SNACKBAR')
    .map((a) => (a as unknown as { data: { message?: string } }).data.message);
/**
 * Keeps just the position of each seek. An empty list therefore proves that the player was not
 * asked to move at all.
 */
const seeks = () => trackPlayerFake.callArgs('seekTo').map(([p]) => p);
/** Message 1 plays and Now Playing is open. */
async function onMessage() {
  await playMessage(sermon(1));
  await openNowPlaying();
}
const focused = () => navigationRef.getCurrentRoute()?.name;

/** A tap on the artwork at (x, y) of its surface. */
const tapArtwork = (x = 5, y = 5) =>
  fireEvent.press(screen.getByRole('button', { name: 'Artwork' }), {
    nativeEvent: { locationX: x, locationY: y },
  });
/** The three option buttons laid out in a row, 45 points apart plus a gap. */
function layOutOptions() {
  // Tests have no real layout pass, so the boxes are supplied by hand. With a step of 61 they span
  // x 40 to 85, 101 to 146 and 162 to 207, all at y 100 to 145. A button that is not on screen is
  // skipped, so this has to run after the overlay is shown.
  ['Add to playlist', 'Download', 'Share'].forEach((name, i) => {
    const found = screen.queryByRole('button', { name });
    if (found) {
      fireEvent(found, 'layout', {
        nativeEvent: { layout: { x: 40 + i * 61, y: 100, width: 45, height: 45 } },
      });
    }
  });
}
/**
 * Points inside the boxes set up by layOutOptions: 121 falls within 101 to 146, for instance, and
 * so hits Download. Change these together with the layout above.
 */
const at = {
  playlist: [60, 120],
  download: [121, 120],
  share: [182, 120],
  outside: [5, 5],
} as const;

/** Shows the options and taps the download button. */
function tapDownload() {
  // The order is fixed: the first tap makes the buttons exist, the layout gives them boxes, and
  // only then can the second tap be matched to Download. Both taps go to the artwork surface,
  // which picks the option from the coordinates.
  tapArtwork();
  layOutOptions();
  tapArtwork(...at.download);
}

describe('what Now Playing shows for each kind of track', () => {
  // The two kinds of stream share the live layout but differ in skipping: the ministry's stream
  // keeps Previous and Next, the outside one has neither. Absent controls are listed too, so a
  // message control leaking into a live layout fails the test.
  it.each([
    {
      kind: 'a message',
      load: () => playMessage(sermon(1)),
      name: 'Now Playing' as const,
      texts: ['2026-03-01 - SUN - Message 1', 'Pastor Ade'],
      present: ['Add to favourites', 'Previous', 'Next', 'Give Offering', 'Playback rate 1x'],
      absent: ['LIVE'],
    },
    {
      kind: 'a stream of the outside service',
      load: () => playStream(mixlrStream),
      name: 'Now Streaming' as const,
      texts: ['Sunday Service', '42 Listening'],
      present: ['LIVE', /^(Play|Pause)$/],
      absent: ['Add to favourites', 'Previous', 'Next', 'Give Offering', /Playback rate/],
    },
    {
      kind: "a stream of the ministry's server",
      load: () => playStream(zelvoStream),
      name: 'Now Streaming' as const,
      texts: ['Live Service', '0 Listening'],
      present: ['LIVE', 'Previous', 'Next'],
      absent: ['Add to favourites', 'Give Offering', /Playback rate/],
    },
  ])('$kind', async ({ load, name, texts, present, absent }) => {
    await openApp();
    await load();
    await openNowPlaying(name);
    texts.forEach((text) => expect(shows(text)).toBe(true));
    present.forEach((n) => expect(button(n)).toBeTruthy());
    absent.forEach((n) => expect(button(n)).toBeNull());
  });

  it('a live stream without its platform named still gets the live layout, and "more" the offering sheet', async () => {
    await openApp();
    // Rest destructuring removes the engine key altogether instead of setting it to undefined. The
    // track must then be recognised as live by its other fields, and the missing listener count
    // must read as 0.
    const { engine: _none, ...unnamed } = mixlrStream;
    await playStream({ ...unnamed, listeners: undefined } as never);
    await openNowPlaying('Now Streaming');
    expect(shows('0 Listening')).toBe(true);
    expect(button('Add to favourites')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    expect(await screen.findByText('Give an offering')).toBeTruthy();
  });

  it('stopping the player leaves the screen', async () => {
    await openApp();
    await onMessage();
    expect(focused()).toBe('NowPlayingScreen');
    // Stopped through the controller and not by a button on the screen, so the screen has to
    // notice by itself that its track is gone.
    await act(() => PlayController.stop());
    await settle();
    expect(focused()).not.toBe('NowPlayingScreen');
  });
});

describe('the artwork overlay', () => {
  // Timers are faked so the five seconds can be stepped through, while these three keep running
  // for real; otherwise awaited work in opening the app could hang.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  it('a tap shows the three buttons, which hide 5 s later; a tap on one keeps them, a tap elsewhere hides them', async () => {
    await openApp();
    await onMessage();
    tapArtwork();
    layOutOptions();
    expect(button('Download')).toBeTruthy();
    act(() => jest.advanceTimersByTime(4900));
    // This tap restarts the countdown. At the next check 9.8 s have passed since the overlay
    // opened but only 4.9 s since this tap, so the buttons are still there; another 200 ms makes
    // 5.1 s and they are gone.
    tapArtwork(...at.share);
    act(() => jest.advanceTimersByTime(4900));
    expect(button('Share')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(button('Share')).toBeNull();

    tapArtwork();
    // The overlay has just been reopened, and no time is advanced before the check, so it is this
    // tap and not the timer that hides it.
    tapArtwork(...at.outside);
    expect(button('Share')).toBeNull();
  });

  it("taps on a live stream's artwork do nothing", async () => {
    await openApp();
    await playStream(mixlrStream);
    await openNowPlaying('Now Streaming');
    tapArtwork();
    expect(button('Download')).toBeNull();
  });
});

describe('downloading from the artwork', () => {
  it('gives "Connecting... ", then the ring, then "Downloaded " and the title, then "Already downloaded."', async () => {
    const store = await openApp();
    await onMessage();
    tapDownload();
    await settle();
    // The transfer exists only once the work started by the tap has settled. It is kept in a
    // variable so that progress and completion are reported for the same download.
    const transfer = filesFake.lastTransfer()!;
    await act(async () => transfer.progress(40, 100));
    expect(
      screen.getByRole('progressbar', { name: 'Downloading' }).props.accessibilityValue.now,
    ).toBe(40);
    // Tapped while the transfer stands at 40 of 100. The snackbars are compared as one complete
    // list at the end, so a second "Connecting... " from this tap would fail the test.
    tapArtwork(...at.download);
    await act(async () => transfer.finish(200));
    await settle();
    expect(screen.queryByRole('progressbar', { name: 'Downloading' })).toBeNull();
    tapArtwork(...at.download);
    await settle();
    expect(snacks(store)).toEqual([
      'Connecting... ',
      'Downloading Message 1',
      'Downloaded Message 1',
      'Already downloaded.',
    ]);
  });

  it.each([
    [
      'the download fails',
      async () => {
        await act(async () => filesFake.lastTransfer()!.fail());
      },
    ],
    ['the track changes', () => playMessage(sermon(2))],
  ])('the ring never sticks: it goes when %s', async (_, change) => {
    await openApp();
    await onMessage();
    tapDownload();
    await settle();
    await act(async () => filesFake.lastTransfer()!.progress(10, 100));
    // The ring is confirmed first, so that its absence afterwards can be put down to the change.
    expect(screen.queryByRole('progressbar', { name: 'Downloading' })).toBeTruthy();
    await change();
    await settle();
    tapArtwork();
    expect(screen.queryByRole('progressbar', { name: 'Downloading' })).toBeNull();
  });

  it('opened during a download of the track, the screen shows the ring at once', async () => {
    await openApp();
    await onMessage();
    tapDownload();
    await settle();
    // Leaving and reopening gives a newly opened screen. No progress is reported anywhere in this
    // test, so the ring has to come from the download already known to be running, not from a
    // fresh progress event.
    await act(async () => navigationRef.goBack());
    await settle();
    await openNowPlaying();
    tapArtwork();
    expect(screen.getByRole('progressbar', { name: 'Downloading' })).toBeTruthy();
  });

  it('without storage permission: "Permission Denied." and no download', async () => {
    filesFake.setCanStore(false);
    const store = await openApp();
    await onMessage();
    tapDownload();
    expect(snacks(store)).toEqual(['Permission Denied.']);
    // An empty list shows that the refusal comes before a transfer is created, not after one has
    // been started and cancelled.
    expect(filesFake.transfers()).toHaveLength(0);
  });
});

describe('the favourite mark', () => {
  it.each([
    ['save', false, 'post', 'Add to favourites', 'Remove from favourites'],
    ['removal', true, 'delete', 'Remove from favourites', 'Add to favourites'],
  ] as const)(
    'turns at once, and a failed %s puts it back to what the favourites list says',
    async (_, listed, method, before, after) => {
      // The server refuses both kinds of request with a 500, so each row goes through the
      // rollback. The handler is in place before the button can send anything.
      service.use(
        http[method](api('favourites'), () =>
          HttpResponse.json({ message: 'Down' }, { status: 500 }),
        ),
      );
      const store = await openApp();
      const message = sermon(1);
      if (listed) store.dispatch({ type: 'REQUEST_USER_FAVOURITES_SUCCESS', data: [message] });
      await playMessage(message);
      // What the app's event router sets when a track starts.
      act(() => AppController.setParams((params) => ({ ...params, fav: listed })));
      await openNowPlaying();
      fireEvent.press(screen.getByRole('button', { name: before }));
      // Checked without waiting, because the mark must turn before the server has answered. The
      // waitFor that follows then covers the return to the old mark once the failure arrives.
      expect(button(after)).toBeTruthy();
      await waitFor(() => expect(button(before)).toBeTruthy());
    },
  );
});

describe('hold-to-skip', () => {
  it('rewind at 4 s seeks to 0 and stays there; forward within 10 s of the end does nothing', async () => {
    await openApp();
    await onMessage();
    // Four seconds from the start, a step back would land below zero, so the target has to be held
    // at 0.
    await reportProgress(4, 3600);
    await onFakeClock(async (advance) => {
      fireEvent(screen.getByRole('button', { name: 'Previous' }), 'longPress');
      // The button stays held for 800 ms, then time runs on a little after the release to show
      // that no further seek follows. The two recorded seeks both go to 0, never to a negative
      // position.
      await advance(800);
      fireEvent(screen.getByRole('button', { name: 'Previous' }), 'pressOut');
      await advance(50);
    });
    expect(seeks()).toEqual([0, 0]);
    expect(trackPlayerFake.activeTrack?.title).toBe('Message 1');

    // 3592 of 3600 leaves 8 s, inside the 10 s limit, so the list of seeks must stay as the rewind
    // left it.
    await reportProgress(3592, 3600);
    fireEvent(screen.getByRole('button', { name: 'Next' }), 'longPress');
    fireEvent(screen.getByRole('button', { name: 'Next' }), 'pressOut');
    expect(seeks()).toEqual([0, 0]);
  });

  it('with no known duration a hold and "LIVE" seek nowhere', async () => {
    await openApp();
    await playStream(zelvoStream);
    await openNowPlaying('Now Streaming');
    // A duration of 0 means the end is unknown. Neither a hold nor "LIVE" has a range to work in,
    // so a position of 30 s must not lead to a seek.
    await reportProgress(30, 0);
    fireEvent(screen.getByRole('button', { name: 'Previous' }), 'longPress');
    fireEvent(screen.getByRole('button', { name: 'Previous' }), 'pressOut');
    fireEvent.press(screen.getByRole('button', { name: 'LIVE' }));
    expect(seeks()).toEqual([]);
  });
});

describe('"LIVE"', () => {
  it.each([
    ['zelvo', zelvoStream, [115]],
    ['mixlr', mixlrStream, []],
  ])('a tap for a %s stream', async (_, stream, expected) => {
    await openApp();
    await playStream(stream);
    await openNowPlaying('Now Streaming');
    await reportProgress(100, 120);
    // 100 s reads as 00:01:40. Waiting for it makes sure the screen has taken in the reported
    // progress before the tap relies on the duration.
    await waitFor(() => expect(shows('00:01:40')).toBe(true));
    fireEvent.press(screen.getByRole('button', { name: 'LIVE' }));
    expect(seeks()).toEqual(expected);
  });
});

/** A 60-minute message playing at its first minute, and the slider dragged to its middle. */
async function seekToMiddle() {
  await openApp();
  await onMessage();
  await reportProgress(60, 3600);
  const slider = screen.getByLabelText('Seek');
  fireEvent(slider, 'slidingStart', 0);
  // The slider works in fractions of the duration, so 0.5 of 3600 asks for 1800 s while the last
  // report still says 60. That gap leaves a pending target for the caller to resolve.
  await act(async () => fireEvent(slider, 'slidingComplete', 0.5));
}
const sliderValue = () => screen.getByLabelText('Seek').props.value;

describe('the seek slider', () => {
  it('dragged to the middle of 60 minutes shows 00:30:00 and seeks to the thirtieth minute', async () => {
    await openApp();
    await onMessage();
    await reportProgress(60, 3600);
    await waitFor(() => expect(shows('01:00:00')).toBe(true));
    const slider = screen.getByLabelText('Seek');
    fireEvent(slider, 'slidingStart', 0);
    // Dragging changes the displayed time but must not move the player; the single 1800 in the
    // list below comes from letting go.
    fireEvent(slider, 'valueChange', 0.5);
    expect(shows('00:30:00')).toBe(true);
    await act(async () => fireEvent(slider, 'slidingComplete', 0.5));
    expect(seeks()).toEqual([1800]);
    // The player has not reported a new position since 60 s, so the slider reads 0.5 from the
    // pending target. Following the report would throw the thumb back to the start.
    expect(sliderValue()).toBe(0.5);
  });

  it.each([
    [
      'the player reports a position just short of it',
      async () => reportProgress(1799, 3600),
      1799,
    ],
    [
      'the track changes',
      async () => {
        // The target belonged to message 1. Once message 2 is loaded, its report of 120 s must
        // win, putting the slider near 0.033 instead of the held 0.5.
        await playMessage(sermon(2));
        await reportProgress(120, 3600);
      },
      120,
    ],
  ])('a pending target lets go when %s', async (_, change, followed) => {
    await seekToMiddle();
    await change();
    await waitFor(() => expect(sliderValue()).toBeCloseTo(followed / 3600));
  });

  it('a target never reached lets go after 3 s', async () => {
    await openApp();
    await playMessage(sermon(1));
    // Now Playing reads the player's progress each second from its mount on.
    await onFakeClock(async (advance) => {
      await openNowPlaying();
      await reportProgress(60, 3600);
      await advance(1000);
      const slider = screen.getByLabelText('Seek');
      fireEvent(slider, 'slidingStart', 0);
      await act(async () => fireEvent(slider, 'slidingComplete', 0.5));
      // 1900 is 100 s past the target of 1800, too far to count as reached, so only the time limit
      // can release the slider.
      await reportProgress(1900, 3600);
      await advance(1000);
      expect(sliderValue()).toBe(0.5);
      // With the second already advanced, this stops one millisecond short of the hold's end, the
      // last moment at which the target must still be kept.
      await advance(SEEK_HOLD_MS - 1001);
      expect(sliderValue()).toBe(0.5);
      // Let go, the slider follows the player's next report (a poll each second).
      await advance(1000);
      expect(sliderValue()).toBeCloseTo(1900 / 3600);
    });
  });
});

describe('the rate sheet', () => {
  it('highlights the current 1.25x; a choice closes it and relabels the pill', async () => {
    await openApp();
    await playMessage(sermon(1));
    await act(async () => PlayController.setRate(1.25));
    await openNowPlaying();
    fireEvent.press(screen.getByRole('button', { name: 'Playback rate 1.25x' }));
    const sheet = await screen.findByText('Select Playback Rate');
    expect(sheet).toBeTruthy();
    // getAllByRole throws when nothing matches, so this also requires all eight rates to be
    // offered. The name is matched in full, which keeps the "Playback rate 1.25x" pill out of the
    // result.
    const selected = ['0.25x', '0.5x', '0.75x', '1x', '1.25x', '1.5x', '1.75x', '2x'].filter(
      (label) =>
        screen
          .getAllByRole('button', { name: label })
          .some((pill) => pill.props.accessibilityState?.selected),
    );
    expect(selected).toEqual(['1.25x']);
    fireEvent.press(screen.getAllByRole('button', { name: '1.5x' })[0]);
    expect(screen.queryByText('Select Playback Rate')).toBeNull();
    expect(button('Playback rate 1.5x')).toBeTruthy();
    expect(trackPlayerFake.rate).toBe(1.5);
  });
  it('opened after the next message and a new rate came while Now Playing was open, shows them', async () => {
    await openApp();
    await playMessage(sermon(1));
    await openNowPlaying();
    // Message and rate both change while the screen stays open. The sheet must read the current
    // values when it opens, not those from when the screen was first shown.
    await playMessage(sermon(2));
    await act(async () => PlayController.setRate(0.75));
    expect(PlayController.trackData?.id).toBe('2');
    fireEvent.press(screen.getByRole('button', { name: 'Playback rate 0.75x' }));
    await screen.findByText('Select Playback Rate');
    const selected = screen
      .getAllByRole('button', { name: '0.75x' })
      .some((pill) => pill.props.accessibilityState?.selected);
    expect(selected).toBe(true);
    fireEvent.press(screen.getAllByRole('button', { name: '2x' })[0]);
    expect(button('Playback rate 2x')).toBeTruthy();
    expect(trackPlayerFake.rate).toBe(2);
  });
});

it('the header\'s "more" on a message asks the modal host for the options sheet', async () => {
  const store = await openApp();
  await playMessage(sermon(1));
  await openNowPlaying();
  fireEvent.press(screen.getByRole('button', { name: 'More' }));
  // The recorded request is checked instead of the sheet itself. Its name matters, as "PlayScreen"
  // is the context in which the sheet adds "Play next" and "Give an offering".
  const open = store.actions().find((a) => a.type === 'OPEN_MODAL') as {
    data?: { mode?: string; name?: string };
  };
  expect(open?.data).toMatchObject({ mode: 'playing', name: 'PlayScreen' });
});
