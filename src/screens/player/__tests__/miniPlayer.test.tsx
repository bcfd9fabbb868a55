/*
 * Exercises the mini player bar in the running app, with a fake track player recording what is
 * loaded. Visibility is driven by can_show_player events on the app bus, movement in the queue by
 * simulated pan gestures, and opening Now Playing by presses. Most cases start from the middle of
 * a three-message queue, so a swipe has a neighbour on either side. A swipe needs settle() before
 * the loaded track is read, because the change of track finishes asynchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { State } from 'react-native-track-player';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { appEmit } from '@/core/bus/appBus';
import { navigationRef } from '@/shell/navigation/navigationRef';

import { trackPlayerFake } from '../../../../test/fakes/trackPlayer';
import {
  mixlrStream,
  openApp,
  playMessage,
  playStream,
  sermon,
  settle,
  stopPlayer,
} from '../../../../test/player';

afterEach(() => stopPlayer());

/**
 * The Stop button stands for the whole bar; the query gives null instead of throwing, so absence
 * can be asserted.
 */
const bar = () => screen.queryByRole('button', { name: 'Stop' });
const say = (show: boolean, force?: boolean) => act(() => appEmit('can_show_player', show, force));
/**
 * The gesture begins at rest and ends with the given distance and speed, since the release
 * velocity counts towards the decision as well as the distance.
 */
const swipe = (translationX: number, velocityX: number) =>
  act(() =>
    fireGestureHandler(getByGestureTestId('mini-player-swipe'), [
      { translationX: 0, velocityX: 0 },
      { translationX, velocityX },
    ]),
  );
/** A press a moment later, as a finger makes it after lifting from a swipe. */
const tap = (element: ReactTestInstance) => {
  const later = Date.now() + 1000;
  // The clock is moved for this one press and restored at once, so the press falls clear of the
  // swipe without the test having to wait.
  const clock = jest.spyOn(Date, 'now').mockReturnValue(later);
  fireEvent.press(element);
  clock.mockRestore();
};
const LIST = [sermon(1), sermon(2), sermon(3)];

async function barWithQueue() {
  const store = await openApp();
  // The favourites are in the store before message 2 is played from them, so the queue has
  // messages 1 and 3 around it.
  store.dispatch({ type: 'REQUEST_USER_FAVOURITES_SUCCESS', data: LIST });
  await playMessage(LIST[1], 'Favourites');
  say(true, true);
  await screen.findByRole('button', { name: 'Stop' });
  return store;
}

it('shows what is loaded once allowed; a forced hide holds it hidden until a forced show', async () => {
  await barWithQueue();
  expect(bar()).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Message 2' })).toBeTruthy();
  say(false, true);
  // An unforced show must not undo a forced hide, so the bar is still absent after this event.
  say(true);
  expect(bar()).toBeNull();
  say(true, true);
  expect(bar()).toBeTruthy();
});

it('a tap opens Now Playing named for what plays; stop removes the bar', async () => {
  await barWithQueue();
  fireEvent.press(screen.getByRole('button', { name: 'Open Now Playing' }));
  expect(navigationRef.getCurrentRoute()).toMatchObject({
    name: 'NowPlayingScreen',
    params: { name: 'Now Playing' },
  });
  await act(async () => navigationRef.goBack());
  // A forced show brings the bar back whether or not a hide was latched while Now Playing was
  // open.
  say(true, true);
  fireEvent.press(screen.getByRole('button', { name: 'Stop' }));
  await settle();
  expect(bar()).toBeNull();
});

// Distance alone does not decide: 100 to the left is enough when flung at 500, while 150 to the
// right fails when released moving back at 400.
it.each([
  ['right', 200, 0, 'Message 1'],
  ['left', -100, -500, 'Message 3'],
  ['right, not far enough', 150, -400, 'Message 2'],
])('a swipe %s plays %s', async (_, t, v, title) => {
  await barWithQueue();
  swipe(t, v);
  await settle();
  expect(trackPlayerFake.activeTrack?.title).toBe(title);
});

it.each([
  ['the title', 'Message 2'],
  ['the artwork', 'Open Now Playing'],
])(
  'a swipe that starts on %s moves in the queue and does not open Now Playing',
  async (_, name) => {
    await barWithQueue();
    // The element is taken before the swipe because the trailing press has to land on the same
    // button the drag began on.
    const start = screen.getByRole('button', { name });
    swipe(-200, -300);
    // The browser also ends the press the drag began on.
    fireEvent.press(start);
    await settle();
    expect(trackPlayerFake.activeTrack?.title).toBe('Message 3');
    expect(navigationRef.getCurrentRoute()?.name).not.toBe('NowPlayingScreen');
    // The next tap is a tap again.
    tap(screen.getByRole('button', { name: 'Open Now Playing' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('NowPlayingScreen');
  },
);

it('a live stream: the bar opens "Now Streaming", the bar is full and swipes do nothing', async () => {
  await openApp();
  await playStream(mixlrStream);
  say(true, true);
  expect(screen.getByRole('progressbar').props.accessibilityValue.now).toBe(100);
  // Long and fast enough to change a message, so the unchanged title comes from the track being
  // live and not from a weak swipe.
  swipe(-300, -800);
  await settle();
  expect(trackPlayerFake.activeTrack?.title).toBe('Sunday Service');
  tap(screen.getByRole('button', { name: 'Open Now Playing' }));
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ name: 'Now Streaming' });
});

it('while the player buffers, play/pause spins and cannot be pressed', async () => {
  await barWithQueue();
  act(() => trackPlayerFake.emit('playback-state' as never, { state: State.Buffering }));
  expect(screen.getByLabelText('Buffering')).toBeTruthy();
  // Either label is accepted, as the point is that the button is disabled, not which state it
  // shows.
  const toggle = screen.getByRole('button', { name: /^(Play|Pause)$/ });
  expect(toggle.props.accessibilityState).toMatchObject({ disabled: true });
});
