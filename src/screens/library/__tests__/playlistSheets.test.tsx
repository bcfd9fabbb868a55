// The new-playlist sheet and the delete panel, opened from the library's playlists tab through the
// real modal host, over a real store and its workers.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { libraryApp, goTo, snacks } from '../../../../test/library';
import { api, http, HttpResponse, setupMockService } from '../../../../test/msw';
import { showSheets, swipeDownSheetWith } from '../../../../test/sheets';
import { closesPanel } from '../panelGesture';

// Jest lifts this call above the imports, so the factory loads its helper with `require`: a name
// imported at the top would not be ready when it runs.
jest.mock('@/api/rootSaga', () => require('../../../../test/roots').rootSagaOf('@/api/playlists'));

/**
 * The only playlist the list request returns. Its id 7 is the one in the delete addresses below,
 * and deleting it leaves the tab with no playlists.
 */
const sunday = { id: 7, name: 'Sunday', image_url: 'https://img.test/7.jpg', number_of_message: 2 };
const service = setupMockService(
  http.get(api('playlist'), () => HttpResponse.json({ data: [sunday] })),
);

beforeEach(() => showSheets());
// Takes the spy off `Animated.timing`, so that each panel test counts its animations from zero.
afterEach(() => jest.restoreAllMocks());

/**
 * Returns the store so that a test can read the actions sent and the modal's state beside what is
 * drawn.
 */
async function openSheet() {
  const store = await libraryApp();
  await goTo('MyLibraryScreen');
  fireEvent.press(await screen.findByRole('button', { name: 'Create New Playlist' }));
  return store;
}

/**
 * A function, not a stored element: each call finds the field as it is now drawn, also after the
 * sheet was closed and opened again.
 */
const field = () => screen.getByPlaceholderText('E.g My playlist');

describe('the new-playlist sheet', () => {
  // Each row is the name typed, whether the button is pressed, and the message expected. Rows
  // without a press show that a bad name is reported while typing; the empty name is reported only
  // after the press. The last row shows that "&" and "-", refused as a first character, pass
  // further in.
  it.each([
    ['', false, ''],
    ['', true, 'This field is required!'],
    [' Sunday', false, 'Invalid character(s) at beginning!'],
    ['-Sunday', true, 'Invalid character(s) at beginning!'],
    ['&Sunday', false, 'Invalid character(s) at beginning!'],
    ['Sunday!', false, 'Contains invalid character(s)!'],
    ['Sun!day', true, 'Contains invalid character(s)!'],
    ['Sunday  Service', false, 'Redundant space found!'],
    ['Sunday & Monday - 2', true, ''],
  ])('"%s" (submitted: %s) reads "%s"', async (name, submit, message) => {
    const store = await openSheet();
    // Typing something first, so that an empty field is one the user emptied.
    fireEvent.changeText(field(), 'x');
    fireEvent.changeText(field(), name);
    if (submit) fireEvent.press(screen.getByRole('button', { name: 'Create Playlist' }));
    if (message) expect(screen.getByText(message)).toBeOnTheScreen();
    for (const other of ['This field is required!', 'Redundant space found!']) {
      if (other !== message) expect(screen.queryByText(other)).toBeNull();
    }
    const sent = store.types().includes('CREATE_PLAYLIST');
    // Only a submitted name without a message may reach the store: "-Sunday" is submitted but has
    // a message, so false; "Sunday & Monday - 2" gives true.
    expect(sent).toBe(submit && message === '');
  });

  it('creates the playlist as typed: a spinner meanwhile, then it closes and the row shows; the name stays', async () => {
    // Holds the resolver of the pending reply, so the request stays open until the test answers it
    // and the busy state can be looked at.
    let answer: ((value: Response) => void) | undefined;
    service.use(
      http.post(api('playlist'), () => new Promise<Response>((resolve) => (answer = resolve))),
    );
    const store = await openSheet();
    fireEvent.changeText(field(), 'Sunday & Monday - 2');
    fireEvent.press(screen.getByRole('button', { name: 'Create Playlist' }));
    const button = screen.getByRole('button', { name: 'Create Playlist' });
    expect(button).toBeBusy();
    // The button is still found by its name while busy, but its visible label is gone.
    expect(within(button).queryByText('Create Playlist')).toBeNull();

    // The handler sets `answer` only when the request arrives, some time after the press; calling
    // it earlier would call undefined.
    await waitFor(() => expect(answer).toBeDefined());
    await act(async () =>
      answer!(
        HttpResponse.json({ data: { id: 9, name: 'Sunday & Monday - 2', number_of_message: 0 } }),
      ),
    );
    await waitFor(() => expect(screen.queryByText('New Playlist')).toBeNull());
    expect(store.getState().modal.open).toBe(false);
    expect(screen.getByRole('button', { name: 'Sunday & Monday - 2' })).toBeOnTheScreen();
    const sent = await service.requests();
    // Loading the list is also a request, so only the POSTs are compared: exactly one, carrying
    // nothing but the name.
    expect(sent.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
      { name: 'Sunday & Monday - 2' },
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Create New Playlist' }));
    expect(field()).toHaveDisplayValue('Sunday & Monday - 2');
    // A sheet left without creating closes its request too.
    swipeDownSheetWith('New Playlist');
    expect(store.getState().modal.open).toBe(false);
  });

  it('a refused name keeps the sheet open with the name, and the server says why', async () => {
    service.use(
      http.post(api('playlist'), () =>
        HttpResponse.json({ message: 'Name taken' }, { status: 422 }),
      ),
    );
    const store = await openSheet();
    fireEvent.changeText(field(), 'Sunday');
    fireEvent.press(screen.getByRole('button', { name: 'Create Playlist' }));
    // The refusal comes back asynchronously; the snackbar's action marks the point at which the
    // sheet can be judged.
    await store.waitFor('OPEN_SNACKBAR');
    expect(snacks(store)).toEqual([{ message: 'Name taken', success: false }]);
    expect(screen.getByText('New Playlist')).toBeOnTheScreen();
    expect(field()).toHaveDisplayValue('Sunday');
  });
});

describe('the delete panel', () => {
  async function holdSunday() {
    const store = await libraryApp();
    await goTo('MyLibraryScreen');
    // Spied on only after the navigation, so that earlier animations are not counted. The spy
    // still calls the real `timing`, so the slides run and can finish.
    const timing = jest.spyOn(Animated, 'timing');
    fireEvent(await screen.findByRole('button', { name: 'Sunday' }), 'longPress');
    const panel = screen.getByRole('button', { name: 'Delete' }).parent!.parent!;
    // No real layout happens under test, so the panel's height is supplied by hand; the slide to
    // -180 expected below comes from this 180.
    fireEvent(panel, 'layout', { nativeEvent: { layout: { height: 180 } } });
    return { store, timing };
  }

  it('slides up by its height in 150 ms; a tap on it stays, Cancel slides it down in 50 ms and closes', async () => {
    const { store, timing } = await holdSunday();
    expect(store.getState().modal).toMatchObject({ open: true, mode: 'library', name: 'playlist' });
    // Exactly one animation so far, which makes the one started by Cancel `calls[1]`.
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [-180, 150],
    ]);

    fireEvent.press(screen.getByText('Delete').parent!.parent!.parent!);
    expect(store.getState().modal.open).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(store.getState().modal.open).toBe(false));
    expect(timing.mock.calls[1][1]).toMatchObject({ toValue: 0, duration: 50 });
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });

  it('Delete says so; on success the panel goes at once, and with the last playlist gone the tab loads again', async () => {
    service.use(http.delete(api('playlist/7'), () => new HttpResponse(null, { status: 204 })));
    const { store } = await holdSunday();
    // Marked before the deletion, so that the wait at the end is not met by the load that first
    // filled the tab.
    const since = store.mark();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await act(() => store.waitFor('DELETE_PLAYLIST_SUCCESS'));
    // The request closed by the worker: the panel goes without its slide.
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    expect(snacks(store)).toEqual([
      { message: 'Deleting playlist.', success: true },
      { message: 'Playlist deleted successfully.', success: true },
    ]);
    // The last playlist gone, the focused tab loads the playlists again.
    await store.waitFor('REQUEST_USER_PLAYLISTS_SUCCESS', { since });
  });

  // The reply's message follows a fixed opening, and "!" is added only where the message has no
  // closing mark: "Playlist is locked" gains one, "Try later?" does not. A reply without a message
  // gets the unknown-error text.
  it.each([
    [{ message: 'Playlist is locked' }, "Couldn't delete playlist: Playlist is locked!"],
    [{}, "Couldn't delete playlist: Unknown error occurred!"],
    // The service's own stop is kept, never doubled.
    [{ message: 'Injected fault 500.' }, "Couldn't delete playlist: Injected fault 500."],
    [{ message: 'Not yours!' }, "Couldn't delete playlist: Not yours!"],
    [{ message: 'Try later?' }, "Couldn't delete playlist: Try later?"],
  ])('a refused deletion says why and leaves the panel open (%j)', async (reply, text) => {
    service.use(http.delete(api('playlist/7'), () => HttpResponse.json(reply, { status: 500 })));
    const { store } = await holdSunday();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await store.waitFor('DELETE_PLAYLIST_ERROR');
    expect(snacks(store)).toEqual([
      { message: 'Deleting playlist.', success: true },
      { message: text, success: false },
    ]);
    expect(store.getState().modal.open).toBe(true);
    // The row outlives the refusal, so the playlist leaves the list only on success.
    expect(screen.getByRole('button', { name: 'Sunday' })).toBeOnTheScreen();
  });

  // The rows sit on the edges of `closesPanel`, whose limits are strict: 49 points sideways passes
  // and 50 fails, a speed of 0.21 passes and 0.2 fails. The last row is fast enough but goes
  // upward, so `dy > 0` refuses it.
  it.each([
    [{ dx: 0, dy: 40, vy: 0.5 }, true],
    [{ dx: 49, dy: 40, vy: 0.21 }, true],
    [{ dx: 50, dy: 40, vy: 0.5 }, false],
    [{ dx: 0, dy: 40, vy: 0.2 }, false],
    [{ dx: 0, dy: -40, vy: -0.5 }, false],
  ])('a movement %j closes it: %s', (movement, closes) => {
    expect(closesPanel(movement)).toBe(closes);
  });
});
