// "My Playlists", the playlist view and the library's playlists tab through the real navigator,
// over a real store whose playlist workers the content service answers per test.
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { playlistActions } from '@/core/actions/playlistActions';
import { appEmit } from '@/core/bus/appBus';
import { PlayController } from '@/playback/PlayCenter';
import { navigationRef } from '@/shell/navigation/navigationRef';

import { currentRoute, goTo, libraryApp, snacks, playlistMessage } from '../../../../test/library';
import { api, http, HttpResponse, setupMockService } from '../../../../test/msw';

// Jest runs this before the imports, so the helper is required within the factory.
jest.mock('@/api/rootSaga', () => require('../../../../test/roots').rootSagaOf('@/api/playlists'));

const message = playlistMessage;
/**
 * Both counts agree with the messages served below: one for playlist 7, two for playlist 8.
 */
const sunday = { id: 7, name: 'Sunday', image_url: 'https://img.test/7.jpg', number_of_message: 1 };
const travel = { id: 8, name: 'Travel', image_url: 'https://img.test/8.jpg', number_of_message: 2 };

/**
 * The answers a test gets unless it replaces some with service.use. Playlist 7 does not hold
 * message 42 here, so by default the addition goes through.
 */
const service = setupMockService(
  http.get(api('playlist'), () => HttpResponse.json({ data: [sunday, travel] })),
  http.get(api('playlist/7'), () => HttpResponse.json({ data: [message(1)] })),
  http.get(api('playlist/8'), () => HttpResponse.json({ data: [message(2), message(3)] })),
  http.post(api('playlist/7/add'), () => HttpResponse.json({ data: message(42) })),
);

const CHECK_FAILED =
  'An error occurred while checking playlist data. Please refresh the page or try again';
/** The message rows shown, by title: buttons holding a message's detail line (the mini player
 * shows a playing title too). */
const rowButtons = () =>
  screen
    .queryAllByRole('button', { name: /^Message \d+$/ })
    .filter((button) => within(button).queryByText('2024-01-07 SWS - Ada Obi'));
/**
 * Titles in the order shown, so a comparison with an array checks the order as well.
 */
const rows = () => rowButtons().map((button) => button.props.accessibilityLabel);
/**
 * The result is asserted to exist, not checked. Call it only after the rows have been waited for.
 */
const row = (title: string) => rowButtons().find((b) => b.props.accessibilityLabel === title)!;
/** The bottom tab whose stack holds the screen shown. */
const tabOf = () => {
  // The active root route is the shell, and its nested state is that of the tabs. A nested state
  // may have no index yet, in which case the first tab is taken. Any level without state gives
  // undefined.
  const root = navigationRef.getRootState();
  const tabs = root?.routes[root.index].state;
  return tabs?.routes[tabs.index ?? 0]?.name;
};

/** "My Playlists" opened from Discover to add message 42. */
async function addFromDiscover() {
  // The hint is drawn only above a loaded list, so waiting for it means the playlists can be
  // pressed as soon as this returns.
  const store = await libraryApp();
  await goTo('MyPlaylistScreen', { otherParam: { id: '42', title: 'Message 42' } });
  expect(
    await screen.findByText('Select a playlist to add the message to, or create a new playlist.'),
  ).toBeOnTheScreen();
  return store;
}

describe('adding a message from "My Playlists"', () => {
  it('a playlist that lacks it gets it: checked, added, shown last, counted, in the tab that was showing', async () => {
    // Lets the service change its mind: it counts 1 message until the addition is posted and 2
    // from then on, as a real one would.
    let added = false;
    service.use(
      http.get(api('playlist'), () =>
        HttpResponse.json({ data: [{ ...sunday, number_of_message: added ? 2 : 1 }, travel] }),
      ),
      http.post(api('playlist/7/add'), () => {
        added = true;
        return HttpResponse.json({ data: message(42) });
      }),
    );
    const store = await addFromDiscover();
    // One press starts the whole chain: open the playlist, load it, find that 42 is not in it, add
    // it.
    fireEvent.press(screen.getByRole('button', { name: 'Sunday' }));
    await store.waitFor('ADD_AUDIO_TO_PLAYLIST_SUCCESS');
    // Message 42 stands last, after the one that was there before.
    await waitFor(() => expect(rows()).toEqual(['Message 1', 'Message 42']));
    // The three messages come from three steps: choosing the playlist, starting the addition, and
    // its success.
    expect(snacks(store)).toEqual([
      { message: 'Checking playlist data.', success: true },
      { message: 'Adding to playlist.', success: true },
      { message: 'Message added successfully.', success: true },
    ]);
    // addId is null, not "42": the request to add has been used up.
    expect(currentRoute()).toMatchObject({ name: 'ViewPlaylistScreen', params: { addId: null } });
    // The picker was opened over the first tab, and the playlist opens in that tab rather than in
    // the library.
    expect(tabOf()).toBe('HomeScreen');
    // Counted at once, then as the service counts it.
    await store.waitFor('REQUEST_USER_PLAYLISTS_SUCCESS', {
      since: store.types().indexOf('ADD_AUDIO_TO_PLAYLIST_SUCCESS'),
    });
    // Index 0 is Sunday, the first in the service's list. It reads 2 both before and after the
    // reload, never 3.
    expect(store.getState().playlist.allUserPlaylistsList[0].number_of_message).toBe(2);

    // Later results of the playlist run no second check.
    const since = store.mark();
    // Loads the same playlist again while its page is open, now with addId cleared.
    await act(async () => {
      store.dispatch(playlistActions.getUserPlaylist({ id: 7 }));
      await store.waitFor('REQUEST_USER_PLAYLIST_SUCCESS', { since });
    });
    expect(snacks(store, since)).toEqual([]);
    // One POST in the whole test: neither the addition nor the later reload sent a second.
    expect((await service.requests()).filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it('a playlist that holds it already says so and adds nothing', async () => {
    // Here playlist 7 already holds 42, so the check must find it.
    service.use(
      http.get(api('playlist/7'), () => HttpResponse.json({ data: [message(1), message(42)] })),
    );
    const store = await addFromDiscover();
    fireEvent.press(screen.getByRole('button', { name: 'Sunday' }));
    await store.waitFor('REQUEST_USER_PLAYLIST_SUCCESS');
    expect(snacks(store).map((s) => s.message)).toEqual([
      'Checking playlist data.',
      'This track already exists in the playlist.',
    ]);
    // Neither the action nor the count may move: the store still says 1, as the service's list
    // does, though two messages were served.
    expect(store.types()).not.toContain('ADD_AUDIO_TO_PLAYLIST');
    expect(store.getState().playlist.allUserPlaylistsList[0].number_of_message).toBe(1);
  });

  it("a failed load says so; the empty state's Refresh loads again and then adds it", async () => {
    // With once, this answer is used for the first load only. The next request falls through to
    // the default handler, which succeeds.
    service.use(
      http.get(api('playlist/7'), () => HttpResponse.json({ message: 'Busy' }, { status: 503 }), {
        once: true,
      }),
    );
    const store = await addFromDiscover();
    fireEvent.press(screen.getByRole('button', { name: 'Sunday' }));
    await store.waitFor('REQUEST_USER_PLAYLIST_ERROR');
    // The check's failure text replaces the "Adding" step: without the playlist's messages nothing
    // can be compared, so nothing is added.
    expect(snacks(store)).toEqual([
      { message: 'Checking playlist data.', success: true },
      { message: CHECK_FAILED, success: false },
    ]);
    // Refresh is offered because a failed load ends in the empty state. The message to add is
    // still in the params, so the new result is checked and the addition follows without choosing
    // the playlist again.
    fireEvent.press(await screen.findByRole('button', { name: 'Refresh' }));
    await store.waitFor('ADD_AUDIO_TO_PLAYLIST_SUCCESS');
    // Skips the two messages of the failed attempt.
    expect(
      snacks(store)
        .slice(2)
        .map((s) => s.message),
    ).toEqual(['Adding to playlist.', 'Message added successfully.']);
  });

  it('the check takes only a result of its own playlist', async () => {
    // The press sends the real request; the foreign result is then emitted by hand before the
    // service's answer has been waited for.
    const store = await addFromDiscover();
    fireEvent.press(screen.getByRole('button', { name: 'Sunday' }));
    // Another playlist's result, holding the message, is heard first.
    act(() => appEmit('REQUEST_USER_PLAYLIST_SUCCESS', [message(42)], 8));
    // The result for 8 holds message 42, so a check that ignored the id would have stopped with
    // "already exists". Getting to the success action shows that it waited for playlist 7.
    await store.waitFor('ADD_AUDIO_TO_PLAYLIST_SUCCESS');
    expect(snacks(store).map((s) => s.message)).not.toContain(
      'This track already exists in the playlist.',
    );
  });
});

describe("a new playlist's picture", () => {
  it('shows the placeholder while empty, then the picture the service gives after the first addition', async () => {
    let added = false;
    // A function, so each request reads added at that moment: no picture and 0 messages before the
    // post, a picture and 1 message after it.
    const fresh = () => ({
      id: 9,
      name: 'Fresh',
      image_url: added ? 'https://img.test/9.jpg' : '',
      number_of_message: added ? 1 : 0,
    });
    service.use(
      http.get(api('playlist'), () => HttpResponse.json({ data: [fresh()] })),
      http.get(api('playlist/9'), () => HttpResponse.json({ data: added ? [message(42)] : [] })),
      http.post(api('playlist/9/add'), () => {
        added = true;
        return HttpResponse.json({ data: message(42) });
      }),
    );
    const store = await addFromDiscover();
    // Still on the picker: with a count of 0 and an empty image_url the row draws the framed tile.
    expect(screen.getByTestId('playlist-tile')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Fresh' }));
    await store.waitFor('ADD_AUDIO_TO_PLAYLIST_SUCCESS');
    // The open page was given the old record as its param. It can only show the new picture by
    // taking the newer record from the store's list.
    await waitFor(() =>
      expect(screen.getByTestId('playlist-picture').props.source).toEqual({
        uri: 'https://img.test/9.jpg',
      }),
    );

    // The library's own row must agree with the page: the same picture, and a count in the
    // singular.
    await goTo('MyLibraryScreen', { screen: 'MyLibraryScreen_INNER' });
    const row = await screen.findByRole('button', { name: 'Fresh' });
    expect(within(row).getByTestId('playlist-picture').props.source).toEqual({
      uri: 'https://img.test/9.jpg',
    });
    expect(within(row).getByText('1 Message')).toBeOnTheScreen();
  });

  // A count of 3 is not enough by itself: playlistImage also wants a non-empty image_url, so it
  // returns null and the tile is drawn.
  it('a playlist counted as holding messages but given no picture shows the placeholder', async () => {
    service.use(
      http.get(api('playlist'), () =>
        HttpResponse.json({ data: [{ id: 9, name: 'Mine', image_url: '', number_of_message: 3 }] }),
      ),
    );
    await libraryApp();
    await goTo('MyLibraryScreen');
    expect(await screen.findByText('3 Messages')).toBeOnTheScreen();
    expect(screen.getByTestId('playlist-tile')).toBeOnTheScreen();
    expect(screen.queryByTestId('playlist-picture')).toBeNull();
    // Its page too.
    fireEvent.press(screen.getByRole('button', { name: 'Mine' }));
    // The header role belongs to the name on the playlist's page, so finding it proves that the
    // page has opened and the tile checked next can be looked for there.
    expect(await screen.findByRole('header', { name: 'Mine' })).toBeOnTheScreen();
    expect(screen.getByTestId('playlist-tile')).toBeOnTheScreen();
    expect(screen.queryByTestId('playlist-picture')).toBeNull();
  });
});

describe('the playlist view', () => {
  // Covers the plain path: no message was brought along, so nothing is checked or added.
  it('opened from the library tab, it loads, lists and plays its messages, with no check', async () => {
    const store = await libraryApp();
    await goTo('MyLibraryScreen');
    fireEvent.press(await screen.findByRole('button', { name: 'Travel' }));
    await waitFor(() => expect(rows()).toEqual(['Message 2', 'Message 3']));
    expect(screen.getAllByText('2024-01-07 SWS - Ada Obi')).toHaveLength(2);
    // Without addId even "Checking playlist data." must not appear.
    expect(snacks(store)).toEqual([]);
    // Opened from the library, the page belongs to the library's stack, whereas a playlist chosen
    // from Discover opened under HomeScreen.
    expect(tabOf()).toBe('MyLibraryScreen');

    // The track carries the name of the list it was played from, which the view passes to the
    // player.
    fireEvent.press(row('Message 3'));
    await waitFor(() =>
      expect(PlayController.getState().trackData).toMatchObject({
        id: '3',
        playlist: 'PlaylistMessages',
      }),
    );
    expect(currentRoute()?.name).toBe('ViewPlaylistScreen');

    // ownerId stays the number 8, as the record has it, while the message's own id is text.
    fireEvent(row('Message 3'), 'longPress');
    expect(store.getState().modal).toMatchObject({
      mode: 'playing',
      name: 'playlistView',
      message: { id: '3', ownerId: 8, ownerName: 'Travel', artist: 'Ada Obi' },
    });
  });

  it("never shows another playlist's messages: it spins and loads its own", async () => {
    const store = await libraryApp();
    // Fills the store with playlist 8 while no playlist page is open, to create the mismatch under
    // test.
    await act(async () => {
      store.dispatch(playlistActions.getUserPlaylist({ id: 8 }));
      await store.waitFor('REQUEST_USER_PLAYLIST_SUCCESS');
    });
    // Reached again without a load of its own, as going back to it does.
    await goTo('MyLibraryScreen', {
      screen: 'ViewPlaylistScreen',
      params: { otherParam: sunday },
    });
    // Checked at once after arriving: the messages of 8 are in the store at this point and must
    // not be drawn under the name Sunday.
    expect(rows()).not.toContain('Message 2');
    // Nothing in this test asks for playlist 7, so these rows can only come from the load the page
    // starts on focus.
    await waitFor(() => expect(rows()).toEqual(['Message 1']));
    expect(store.getState().playlist.userPlaylistId).toBe(7);
  });
});

describe('the playlists', () => {
  // The picture's address is given in every case, so the count alone decides. Without a count,
  // Number(undefined) is NaN, and NaN > 0 is false, so it is treated like 0.
  it.each([
    [{ number_of_message: 0 }, 'No Messages', false],
    [{}, 'No Messages', false],
    [{ number_of_message: 1 }, '1 Message', true],
    [{ number_of_message: 7 }, '7 Messages', true],
  ])('a playlist with %j reads "%s", its picture shown: %s', async (count, line, picture) => {
    service.use(
      http.get(api('playlist'), () =>
        HttpResponse.json({ data: [{ id: 9, name: 'Mine', image_url: 'https://i/9', ...count }] }),
      ),
    );
    await libraryApp();
    await goTo('MyLibraryScreen');
    expect(await screen.findByText(line)).toBeOnTheScreen();
    // Exactly one of the two is drawn: when the picture is there the tile is not, and the other
    // way round.
    expect(!!screen.queryByTestId('playlist-picture')).toBe(picture);
    expect(!!screen.queryByTestId('playlist-tile')).toBe(!picture);
  });

  it('with none, both screens offer Refresh and creating one; the hint shows only over a list', async () => {
    // The service answers with an empty list, which is different from a failed request.
    service.use(http.get(api('playlist'), () => HttpResponse.json({ data: [] })));
    const store = await libraryApp();
    await goTo('MyPlaylistScreen', { otherParam: { id: '42' } });
    expect(await screen.findByText('No playlist yet.')).toBeOnTheScreen();
    // The hint speaks of selecting a playlist, so it would make no sense with none to select.
    expect(screen.queryByText(/Select a playlist/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Create new playlist' }));
    // The last two actions, in this order: old messages are cleared before the modal opens.
    expect(store.types().slice(-2)).toEqual(['CLEAR_MESSAGES', 'OPEN_MODAL']);
    // Not the message the screen was opened with: message is null, so creating a playlist here
    // starts from nothing.
    expect(store.getState().modal).toMatchObject({ mode: 'playlist', name: '', message: null });
    const since = store.mark();
    // The mark above is needed because the playlists were already requested once when the screen
    // opened.
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(store.types(since)).toContain('GET_USER_PLAYLISTS');
  });
});

describe('a deleted playlist', () => {
  /** Every route of the navigation state, from the root down, by name. */
  type State = ReturnType<typeof navigationRef.getRootState> | undefined;
  // Walks the tree depth first: each route's name, then the names in its nested state. A route
  // that has not been rendered has no state and adds only its own name. This finds a page buried
  // in a stack that is not showing, which currentRoute() cannot.
  const namesIn = (state: State): string[] =>
    state ? state.routes.flatMap((r) => [r.name, ...namesIn(r.state as State)]) : [];
  const routeNames = () => namesIn(navigationRef.getRootState());

  it('leaves every list and its page open in another stack; the picker below no longer offers it', async () => {
    // Only the deletion is added. The list still names playlist 7 if asked for, so its absence
    // below has to come from the store's handling of the deletion.
    service.use(http.delete(api('playlist/7'), () => HttpResponse.json({ message: 'Deleted.' })));
    const store = await addFromDiscover();
    fireEvent.press(screen.getByRole('button', { name: 'Sunday' }));
    await store.waitFor('ADD_AUDIO_TO_PLAYLIST_SUCCESS');
    // The page now lies open in the first tab's stack, with its addition finished, before the user
    // moves elsewhere.
    await waitFor(() => expect(rows()).toEqual(['Message 1', 'Message 42']));

    // The member goes to the library tab and deletes it there.
    await goTo('MyLibraryScreen', { screen: 'MyLibraryScreen_INNER' });
    // A long press opens the delete panel, and its Delete button sends the request.
    fireEvent(await screen.findByRole('button', { name: 'Sunday' }), 'longPress');
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await act(() => store.waitFor('DELETE_PLAYLIST_SUCCESS'));

    // The page is in a tab that is not showing, so it has to leave without ever being focused.
    await waitFor(() => expect(routeNames()).not.toContain('ViewPlaylistScreen'));
    // The stack the page was the first screen of starts again from its own first screen.
    expect(routeNames()).toContain('HomeScreen_INNER');
    // The user stays where the deletion was made; the page leaving another stack must not pull
    // them there.
    expect(currentRoute()?.name).toBe('Playlists');
    expect(screen.queryByRole('button', { name: 'Sunday' })).toBeNull();

    // Back on the picker it was chosen in: only what is left is offered.
    await act(async () => navigationRef.dispatch(StackActions.popTo('MyPlaylistScreen')));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Travel' })).toBeOnTheScreen());
    expect(screen.queryByRole('button', { name: 'Sunday' })).toBeNull();
    // Checked in the store as well, so the row is not merely hidden on one screen.
    expect(store.getState().playlist.allUserPlaylistsList.map((p) => p.id)).toEqual([8]);
  });

  // The reverse arrangement: the page is in the library's stack and the deletion is made from the
  // picker lying over it.
  it('a page open below the library leaves too, back to the screen under it', async () => {
    service.use(http.delete(api('playlist/8'), () => HttpResponse.json({ message: 'Deleted.' })));
    const store = await libraryApp();
    await goTo('MyLibraryScreen');
    fireEvent.press(await screen.findByRole('button', { name: 'Travel' }));
    await waitFor(() => expect(rows()).toEqual(['Message 2', 'Message 3']));
    // The picker covers the tab shell, leaving the page of Travel mounted beneath it.
    await goTo('MyPlaylistScreen', { otherParam: { id: '42' } });
    fireEvent(await screen.findByRole('button', { name: 'Travel' }), 'longPress');
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await act(() => store.waitFor('DELETE_PLAYLIST_SUCCESS'));
    await waitFor(() => expect(routeNames()).not.toContain('ViewPlaylistScreen'));
    // The picker's own list has lost the row too.
    expect(screen.queryByRole('button', { name: 'Travel' })).toBeNull();
    // Closing the picker uncovers the library tab. Its page has already left, so the list of
    // playlists is what appears.
    await act(async () => navigationRef.goBack());
    expect(currentRoute()?.name).toBe('Playlists');
  });
});
