// The player as a listener meets it in the browser: the audio player's web flavour, where a reset
// keeps playing-when-ready, every new source starts at 1x, repeat modes are texts, a live HLS
// stream reports no bounded duration, and a start can be refused until the page is touched.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import TrackPlayer, { RepeatMode } from 'react-native-track-player';

import { appEmit } from '@/core/bus/appBus';
import { playerConstants } from '@/core/constants/constantsIndex';
import { getLiveAudioData } from '@/core/utils/trackRecords';
import Downloads from '@/playback/DownloadController';
import { PlayController, usePlayStateUpdates } from '@/playback/PlayCenter';
import PlaybackService from '@/playback/playbackService';
import { AppListeners } from '@/shell/AppListeners';
import AppNavigator from '@/shell/navigation/AppNavigator';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { OFFER_TEXT, Snack } from '@/shell/overlays/Snack';

import { trackPlayerFake } from '../../../../test/fakes/trackPlayer';
import { signedInMember } from '../../../../test/giving';
import {
  openNowPlaying,
  playMessage,
  playStream,
  reportProgress,
  sermon,
  settle,
  stopPlayer,
} from '../../../../test/player';
import { showSheets } from '../../../../test/sheets';
import { renderThemed } from '../../../../test/theme';

jest.mock('react-native-track-player', () => {
  const fake = jest.requireActual('../../../../test/fakes/trackPlayer');
  fake.browserFlavour();
  return fake;
});

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 900 },
  insets: { top: 24, left: 0, right: 0, bottom: 34 },
};
const LIST = [sermon(1), sermon(2), sermon(3)];
const button = (name: string | RegExp) => screen.queryByRole('button', { name });
const seeks = () => trackPlayerFake.callArgs('seekTo').map(([p]) => p);

/** What the root component holds: every playback state reaches the controller. */
function PlayStates() {
  usePlayStateUpdates();
  return null;
}

/** The signed-in app as it opens in a browser tab: the router, the screens and the snack bar. */
async function openApp({ favourites = [] as object[] } = {}) {
  const store = await signedInMember();
  store.dispatch({ type: 'REQUEST_ALL_MESSAGES_SUCCESS', data: LIST });
  store.dispatch({ type: 'REQUEST_USER_FAVOURITES_SUCCESS', data: favourites });
  PlayController.isAuthenticated = true;
  // As the entry does: the service routes the player's events (a track's end among them).
  TrackPlayer.registerPlaybackService(() => PlaybackService);
  renderThemed(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store.store}>
        <PlayStates />
        <AppListeners />
        <AppNavigator />
        <Snack />
      </Provider>
    </SafeAreaProvider>,
  );
  await act(() => PlayController.initPlayer());
  await act(() => Downloads.initialize([]));
  await settle();
  return store;
}

beforeEach(() => showSheets());
afterEach(async () => {
  await stopPlayer();
  // The next scenario is a fresh run of the app: the chosen rate and repeat are only stored.
  PlayController.rate = 1;
  PlayController.repeatMode = RepeatMode.Off;
});

/** Our own server's stream as the platforms record gives it: a channel, no title. */
const ownStream = () =>
  getLiveAudioData({
    engine: 'zelvo',
    channel_key: 'orvanta-main',
    stream_key: 'sunday-service',
    channel_name: 'Orvanta Live',
  } as never);

describe('the chosen rate', () => {
  it('2x holds for the next message, the one after the end of a message, and a fresh play', async () => {
    await openApp();
    await playMessage(LIST[0], 'AllMessages');
    await openNowPlaying();
    fireEvent.press(screen.getByRole('button', { name: 'Playback rate 1x' }));
    fireEvent.press(screen.getByRole('button', { name: '2x' }));
    expect(trackPlayerFake.rate).toBe(2);

    await act(() => PlayController.nextTrack());
    expect([trackPlayerFake.activeTrack?.title, trackPlayerFake.rate]).toEqual(['Message 2', 2]);
    act(() => trackPlayerFake.endQueue(3600));
    await settle();
    expect([trackPlayerFake.activeTrack?.title, trackPlayerFake.rate]).toEqual(['Message 3', 2]);
    expect(trackPlayerFake.state).toBe('playing');
    await playMessage(sermon(7));
    expect([trackPlayerFake.activeTrack?.title, trackPlayerFake.rate]).toEqual(['Message 7', 2]);
    expect(button('Playback rate 2x')).toBeTruthy();
    // A live stream cannot run ahead of its broadcast; the message after it is at 2x again.
    await playStream(ownStream());
    expect(trackPlayerFake.rate).toBe(1);
    await playMessage(sermon(8));
    expect([trackPlayerFake.activeTrack?.title, trackPlayerFake.rate]).toEqual(['Message 8', 2]);
  });

  it('after a restart the stored rate and repeat are back, on the player and on Now Playing', async () => {
    await AsyncStorage.multiSet([
      [playerConstants.RATE_KEY, '1.5'],
      [playerConstants.REPEAT_KEY, JSON.stringify('REPEAT_TRACK')],
    ]);
    await openApp();
    await playMessage(LIST[0], 'AllMessages');
    await openNowPlaying();
    expect(trackPlayerFake.rate).toBe(1.5);
    expect(button('Playback rate 1.5x')).toBeTruthy();
    expect(button('Repeat this message')).toBeTruthy();
    // Repeat Track acts: the message starts again at the end.
    act(() => trackPlayerFake.endQueue(3600));
    await settle();
    expect([trackPlayerFake.activeTrack?.title, trackPlayerFake.state]).toEqual([
      'Message 1',
      'playing',
    ]);
  });
});

describe('the resume question with something already playing', () => {
  it.each([
    ['"Proceed" starts it there', 'Proceed', 300],
    ['"No" starts it from the beginning', 'No', 0],
  ])('the remembered message waits paused at 0:00; %s', async (_, answer, from) => {
    const store = await openApp();
    store.dispatch({
      type: 'SAVE_LAST_PLAYED',
      data: { id: '2', position: 300, date: Date.now(), track: { id: '2', title: 'Message 2' } },
    });
    await waitFor(() => expect(PlayController.lastPlayedList?.[0]?.id).toBe('2'));
    await playMessage(LIST[0], 'AllMessages');
    expect(trackPlayerFake.state).toBe('playing');

    await playMessage(LIST[1], 'AllMessages');
    expect(screen.getByText(OFFER_TEXT)).toBeTruthy();
    expect(trackPlayerFake.activeTrack?.title).toBe('Message 2');
    expect([trackPlayerFake.state, trackPlayerFake.position]).toEqual(['ready', 0]);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: answer })));
    await settle();
    expect([trackPlayerFake.state, trackPlayerFake.position]).toEqual(['playing', from]);
  });
});

describe('the heart on Now Playing', () => {
  it('follows the message that starts by itself when the one before ends', async () => {
    await openApp({ favourites: [LIST[1]] });
    await playMessage(LIST[0], 'AllMessages');
    await openNowPlaying();
    expect(button('Add to favourites')).toBeTruthy();

    act(() => trackPlayerFake.endQueue(3600));
    await settle();
    expect(trackPlayerFake.activeTrack?.title).toBe('Message 2');
    expect(button('Remove from favourites')).toBeTruthy();

    act(() => trackPlayerFake.endQueue(3600));
    await settle();
    expect(trackPlayerFake.activeTrack?.title).toBe('Message 3');
    expect(button('Add to favourites')).toBeTruthy();
  });
});

describe('a live stream in the browser', () => {
  it('is named after its channel, its bar is full, and "LIVE" and holds seek within its window', async () => {
    await openApp();
    trackPlayerFake.setLiveWindow(1000, 1030);
    await playStream(ownStream());
    act(() => appEmit('can_show_player', true, true));
    expect(await screen.findByRole('button', { name: 'Orvanta Live' })).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByRole('progressbar').props.accessibilityValue.now).toBe(100),
    );

    await openNowPlaying('Now Streaming');
    expect(screen.getAllByText('Orvanta Live').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('button', { name: 'LIVE' }));
    expect(seeks()).toEqual([1025]);

    // Held near the start of the window, rewind stops at its start, not at 0.
    await reportProgress(1004, Infinity);
    fireEvent(screen.getByRole('button', { name: 'Previous' }), 'longPress');
    fireEvent(screen.getByRole('button', { name: 'Previous' }), 'pressOut');
    // Held near the live edge, forward goes no further than it.
    await reportProgress(1025, Infinity);
    fireEvent(screen.getByRole('button', { name: 'Next' }), 'longPress');
    fireEvent(screen.getByRole('button', { name: 'Next' }), 'pressOut');
    expect(seeks()).toEqual([1025, 1000]);
    await reportProgress(1018, Infinity);
    fireEvent(screen.getByRole('button', { name: 'Next' }), 'longPress');
    fireEvent(screen.getByRole('button', { name: 'Next' }), 'pressOut');
    expect(seeks()).toEqual([1025, 1000, 1028]);
  });
});

describe('a start the browser refuses', () => {
  it('shows the play button and says to tap it; the tap starts the stream', async () => {
    const store = await openApp();
    trackPlayerFake.refuseStart();
    await playStream(ownStream());
    await openNowPlaying('Now Streaming');
    expect(store.getState().snackBar).toMatchObject({
      open: true,
      message: 'Tap play to start listening.',
    });
    expect(screen.getByText('Tap play to start listening.')).toBeTruthy();
    expect(button('Play')).toBeTruthy();
    expect(trackPlayerFake.state).toBe('paused');

    // The page has been touched now.
    trackPlayerFake.refuseStart(false);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Play' })));
    expect(trackPlayerFake.state).toBe('playing');
    expect(button('Pause')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('NowPlayingScreen');
  });
});
