import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import TrackPlayer, { Event } from 'react-native-track-player';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { playerConstants } from '@/core/constants/playerConstants';
import { snackBarActions } from '@/core/actions/snackBarActions';
import { PlayController } from '@/playback/PlayCenter';

import { trackBackHandlers } from '../../../../test/backPress';
import { trackPlayerFake } from '../../../../test/fakes/trackPlayer';
import { makeTestStore, type TestStore } from '../../../../test/store';
import { renderThemed } from '../../../../test/theme';
import { OFFER_TEXT, Snack } from '../Snack';

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 900 },
  insets: { top: 24, left: 0, right: 0, bottom: 34 },
};
const track = {
  id: '41',
  title: 'Grace upon grace',
  url: 'https://media.test/41.mp3',
  artist: 'A. Minister',
};

async function showSnack() {
  const store = makeTestStore();
  await store.rehydrated();
  renderThemed(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store.store}>
        <Snack />
      </Provider>
    </SafeAreaProvider>,
  );
  return store;
}

const say = (store: TestStore, data: Parameters<typeof snackBarActions.openSnackBar>[0]) =>
  act(() => {
    store.dispatch(snackBarActions.openSnackBar(data));
  });
const pass = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

// What the player does when it offers to continue the loaded message.
async function offerAt(store: TestStore, position: number) {
  await TrackPlayer.setupPlayer().catch(() => {});
  await TrackPlayer.add(track);
  PlayController.trackData = track as never;
  PlayController.LAST_PLAY_REQUEST = true;
  say(store, { position });
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  trackPlayerFake.reset();
});
afterEach(() => {
  PlayController.LAST_PLAY_REQUEST = false;
  PlayController.trackData = null;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('message snack bars', () => {
  it('close 4000 ms after their text first showed, however often the same text comes', async () => {
    const store = await showSnack();
    say(store, { message: 'Message added to favourite' });
    pass(3000);
    say(store, { message: 'Message added to favourite' });
    pass(999);
    expect(screen.getByText('Message added to favourite')).toBeTruthy();
    pass(1);
    expect(screen.queryByText('Message added to favourite')).toBeNull();
    expect(store.getState().snackBar.open).toBe(false);
  });

  it('a different text replaces the shown one and has its own 4000 ms', async () => {
    const store = await showSnack();
    say(store, { message: 'Downloading Grace' });
    pass(3000);
    say(store, { message: 'Downloaded Grace', success: false });
    expect(screen.queryByText('Downloading Grace')).toBeNull();
    pass(3999);
    expect(screen.getByText('Downloaded Grace')).toBeTruthy();
    pass(1);
    expect(screen.queryByText('Downloaded Grace')).toBeNull();
  });

  it.each([
    [{ message: 'Saved' }, '#5DB8BD'],
    [{ message: 'Saved', success: true }, '#5DB8BD'],
    [{ message: 'Failed', success: false }, '#C60034'],
  ])('%j shows in %s', async (data, colour) => {
    const store = await showSnack();
    say(store, data);
    expect(screen.getByText(data.message)).toHaveStyle({ color: colour });
  });

  it('the playlist part follows the message in the same text, and a tap closes it', async () => {
    const store = await showSnack();
    say(store, { message: 'Message added to ', playlist: 'Sunday' });
    expect(screen.getByText('Message added to Sunday')).toBeTruthy();
    fireEvent.press(screen.getByRole('alert'));
    expect(store.getState().snackBar.open).toBe(false);
    expect(screen.queryByText(/Message added/)).toBeNull();
  });
});

describe('the offer to continue', () => {
  const saved = (store: TestStore) =>
    store.actions().filter((action) => action.type === playerConstants.SAVE_LAST_PLAYED);

  it('"Proceed" at 300 s starts the loaded track there and saves nothing itself', async () => {
    const store = await showSnack();
    await offerAt(store, 300);
    expect(screen.getByText(OFFER_TEXT)).toBeTruthy();
    // Holds however long it waits.
    pass(60_000);
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    await act(async () => {});
    expect(trackPlayerFake.callArgs('skip')).toEqual([[0, 300]]);
    expect(trackPlayerFake.calls('skip', 'play')).toEqual(['skip', 'play']);
    expect(PlayController.LAST_PLAY_REQUEST).toBe(false);
    expect(screen.queryByText(OFFER_TEXT)).toBeNull();
    expect(saved(store)).toEqual([]);
  });

  it.each([
    ['"No"', () => fireEvent.press(screen.getByRole('button', { name: 'No' }))],
    [
      'the back button',
      (back: ReturnType<typeof trackBackHandlers>) => expect(back.pressBack()).toBe(true),
    ],
  ])('%s plays from the start and stores position 0', async (_how, answer) => {
    const back = trackBackHandlers();
    const store = await showSnack();
    await offerAt(store, 300);
    answer(back);
    await act(async () => {});
    expect(trackPlayerFake.calls('skip', 'play')).toEqual(['play']);
    expect(saved(store)).toEqual([
      expect.objectContaining({ data: expect.objectContaining({ id: '41', position: 0, track }) }),
    ]);
    expect(PlayController.LAST_PLAY_REQUEST).toBe(false);
    expect(screen.queryByText(OFFER_TEXT)).toBeNull();
    // Answered: the back button belongs to the screens again.
    expect(back.pressBack()).toBe(false);
  });

  it('a remote stop withdraws it without playing or saving', async () => {
    const store = await showSnack();
    await offerAt(store, 300);
    act(() => trackPlayerFake.emit(Event.RemoteStop));
    expect(screen.queryByText(OFFER_TEXT)).toBeNull();
    expect(trackPlayerFake.calls('play')).toEqual([]);
    expect(saved(store)).toEqual([]);
  });

  it('a message during the offer shows above it and leaves on its timer, the offer staying', async () => {
    const store = await showSnack();
    await offerAt(store, 300);
    say(store, { message: 'Message added to favourite' });
    const texts = screen.getAllByText(/./).map((node) => node.props.children);
    expect(texts.indexOf('Message added to favourite')).toBeLessThan(texts.indexOf(OFFER_TEXT));
    pass(4000);
    expect(screen.queryByText('Message added to favourite')).toBeNull();
    expect(screen.getByText(OFFER_TEXT)).toBeTruthy();
    // The offer still starts from its own position.
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    await act(async () => {});
    expect(trackPlayerFake.callArgs('skip')).toEqual([[0, 300]]);
  });
});
