// The library's downloads and favourites tabs through the real navigator and modal host, with the
// player controller over the track-player fake and the download controller over the files fake.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { downloadsConstants } from '@/core/constants/downloadsConstants';
import { favouritesConstants } from '@/core/constants/favouritesConstants';
import downloadController from '@/playback/DownloadController';
import { PlayController } from '@/playback/PlayCenter';

import { filesFake } from '../../../../test/fakes/files';
import { currentRoute, goTo, libraryApp, snacks } from '../../../../test/library';
import { api, http, HttpResponse, setupMockService } from '../../../../test/msw';
import type { TestStore } from '../../../../test/store';

// The requires sit inside the factory because Jest moves this call above the imports. Three
// workers are named, one for each kind of list the library holds.
jest.mock('@/api/rootSaga', () =>
  require('../../../../test/roots').rootSagaOf(
    '@/api/playlists',
    '@/api/favourites',
    '@/api/downloads',
  ),
);

setupMockService(http.get(api('playlist'), () => HttpResponse.json({ data: [] })));

/**
 * A finished download by default. extra is spread last, so download(44, { download_complete: false
 * }) gives the same record with its transfer still open.
 */
const download = (id: number | string, extra: object = {}) => ({
  id,
  title: `Download ${id}`,
  artwork: `https://img.test/${id}.jpg`,
  date: '2024-03-01',
  short_code: 'SWS',
  artist: 'Ada Obi',
  size_mb: 12.5,
  download_url: `https://audio.test/${id}.mp3`,
  path_name: `media/file${id}`,
  download_date: 1,
  version: 3,
  download_complete: true,
  ...extra,
});

/**
 * Shaped differently from a download: the date is ministration_date, and the code and speaker are
 * nested. The row must still make "2024-02-11 MEET - Paul Eze" of them.
 */
const favourite = (id: number, title: string) => ({
  id,
  title,
  image_url: `https://img.test/${id}.jpg`,
  ministration_date: '2024-02-11',
  program: { short_code: 'MEET' },
  speaker: { name: 'Paul Eze' },
  download_url: `https://audio.test/${id}.mp3`,
});

/**
 * Takes the store so that a test can fill it first and have the tab open on that content.
 */
async function openTab(store: TestStore, tab: 'Downloads' | 'Favorites') {
  await goTo('MyLibraryScreen');
  fireEvent.press(await screen.findByRole('tab', { name: tab }));
  return store;
}

/**
 * Puts the list in the store through the success action, with no service involved. act lets
 * screens that are already mounted redraw before the test goes on.
 */
const withDownloads = (store: TestStore, list: object[]) =>
  act(() => {
    store.dispatch({ type: downloadsConstants.REQUEST_USER_DOWNLOADS_SUCCESS, list });
  });

/**
 * This action carries its records under data, where the downloads action uses list.
 */
const withFavourites = (store: TestStore, list: object[]) =>
  act(() => {
    store.dispatch({
      type: favouritesConstants.REQUEST_USER_FAVOURITES_SUCCESS,
      data: list,
    });
  });

// The files fake is shared by the whole file. Without the reset, a transfer left running by one
// test would still be there as lastTransfer() in the next.
afterEach(() => filesFake.reset());

describe('playing from the library', () => {
  // Kept first in this file: the player's first play of the run is this one.
  it('only the first play of the run opens Now Playing; later taps play in place', async () => {
    // States the precondition openly: firstPlay belongs to the shared controller, not to a store
    // made per test, so any earlier play in this file would make this test fail here.
    expect(PlayController.firstPlay).toBe(true);
    const store = await libraryApp();
    withDownloads(store, [download(1), download(2)]);
    await openTab(store, 'Downloads');

    // The first tap both starts the track and changes the screen; the record's numeric id 1
    // reaches the player as '1'.
    fireEvent.press(await screen.findByRole('button', { name: 'Download 1' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('NowPlayingScreen'));
    expect(currentRoute()?.params).toEqual({ name: 'Now Playing' });
    expect(PlayController.getState().trackData).toMatchObject({ id: '1', playlist: 'Downloads' });

    // Back to the library for the second tap. The route checked afterwards is still the Downloads
    // tab, so this play did not navigate.
    await goTo('MyLibraryScreen');
    fireEvent.press(await screen.findByRole('button', { name: 'Download 2' }));
    await waitFor(() => expect(PlayController.getState().trackData).toMatchObject({ id: '2' }));
    expect(currentRoute()?.name).toBe('Downloads');
  });

  it('a favourite plays with its list as the queue; held, it hands the sheet the title before its first dash', async () => {
    const store = await libraryApp();
    // Two titles for two rules: one with two dashes, one with none but with spaces around it.
    withFavourites(store, [favourite(5, 'Faith - Part 1 - Sunday'), favourite(6, ' Faith ')]);
    await openTab(store, 'Favorites');

    expect(await screen.findByText('Faith - Part 1 - Sunday')).toBeOnTheScreen();
    expect(screen.getAllByText('2024-02-11 MEET - Paul Eze')).toHaveLength(2);
    // "Faith - Part 1 - Sunday" cut before its first dash and trimmed is "Faith"; " Faith " has no
    // dash and is only trimmed. The row keeps the full title in both cases, which is why it is
    // looked up by that.
    for (const [row, title] of [
      ['Faith - Part 1 - Sunday', 'Faith'],
      [' Faith ', 'Faith'],
    ]) {
      fireEvent(screen.getByRole('button', { name: row }), 'longPress');
      expect(store.getState().modal).toMatchObject({
        open: true,
        mode: 'playing',
        name: '',
        message: { id: expect.any(String), title, artist: 'Paul Eze', short_code: 'MEET' },
      });
    }

    // The tap comes after both long presses, so it also shows that holding a row did not stop it
    // from playing.
    fireEvent.press(screen.getByRole('button', { name: 'Faith - Part 1 - Sunday' }));
    await waitFor(() =>
      expect(PlayController.getState().trackData).toMatchObject({
        id: '5',
        playlist: 'Favourites',
      }),
    );
  });

  // The last column names what must be on screen. For 'busy' both checks below expect false:
  // neither the empty text nor a row.
  it.each([
    ['an empty list while loading shows only the spinner', [], true, 'busy'],
    ['a list while loading shows the list', [favourite(5, 'Grace')], true, 'list'],
    ['an empty list shows its empty state with Refresh', [], false, 'empty'],
  ])('favourites: %s', async (_, list, loading, shown) => {
    const store = await libraryApp();
    withFavourites(store, list);
    // The request action comes after the list is stored, so the tab opens in the loading state
    // with that list already held.
    if (loading)
      act(() => void store.dispatch({ type: favouritesConstants.REQUEST_USER_FAVOURITES }));
    await openTab(store, 'Favorites');
    expect(!!screen.queryByText('No favourites yet')).toBe(shown === 'empty');
    expect(!!screen.queryByRole('button', { name: 'Grace' })).toBe(shown === 'list');
    if (shown === 'empty') {
      // The mark leaves out the actions sent while the tab was opening; only what the press itself
      // causes is looked at.
      const since = store.mark();
      fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
      expect(store.types(since)).toContain('GET_USER_FAVOURITES');
    }
  });
});

describe('a download row', () => {
  it('shows its lines; a progress event with the text id "42" drives the row of id 42 only', async () => {
    const store = await libraryApp();
    // The second record is there to show that an event for 42 leaves its neighbour alone.
    withDownloads(store, [download(42), download(43)]);
    await openTab(store, 'Downloads');
    expect(screen.getAllByText('2024-03-01 SWS - Ada Obi')).toHaveLength(2);
    expect(screen.getAllByText('12.5MB')).toHaveLength(2);
    // A finished download shows its size but no percentage, so a % found later must come from the
    // event.
    expect(screen.queryByText(/%$/)).toBeNull();

    // The event names the row by the text "42" while the record holds the number 42. Exactly one
    // percentage on screen means the row matched across the two types and row 43 did not react.
    act(() => downloadController.emit('download_progress', { progress: 37, id: '42' }));
    expect(screen.getByText('37%')).toBeOnTheScreen();
    expect(screen.getAllByText(/%$/)).toHaveLength(1);

    // While the transfer runs a tap only explains itself, but holding the row still opens its
    // options.
    fireEvent.press(screen.getByRole('button', { name: 'Download 42' }));
    expect(snacks(store)).toEqual([{ message: 'Message still downloading!', success: false }]);
    fireEvent(screen.getByRole('button', { name: 'Download 42' }), 'longPress');
    expect(store.getState().modal).toMatchObject({
      mode: 'playing',
      name: 'download',
      message: { id: '42' },
    });

    // Here the id is a number, so the row has to accept both forms. Its percentage goes once the
    // download is finished.
    act(() => downloadController.emit('download_finished', { id: 42 }));
    expect(screen.queryByText('37%')).toBeNull();
  });

  // Two separate signs of an unfinished transfer, each tested without the other: the flag in the
  // record, and the controller's own knowledge of what it is transferring.
  it.each([
    ['its record says the transfer has not completed', false, 44],
    ['the download controller is still transferring it', true, 45],
  ])(
    'is inert but for its text from the moment the tab opens when %s, and plays once finished',
    async (_, transferring, id) => {
      const store = await libraryApp();
      // No list is dispatched in this case: the row found below comes from starting the download.
      // The promise is not awaited, since it would wait for the transfer; the test goes on as soon
      // as the files fake has seen one.
      if (transferring) {
        // The transfer is left running.
        await act(async () => {
          void downloadController.startDownload({
            id: String(id),
            title: `Download ${id}`,
            size_mb: 1,
            download_url: `https://audio.test/${id}.mp3`,
          });
          await waitFor(() => expect(filesFake.lastTransfer()).toBeDefined());
        });
        // Started with the id as text and asked about with the number, so the controller must
        // treat 45 and "45" as one.
        expect(downloadController.isDownloading(id)).toBe(true);
      } else {
        withDownloads(store, [download(id, { download_complete: false })]);
      }
      await openTab(store, 'Downloads');
      // Taken after the tab has opened, so the only message counted is the one caused by the tap.
      const since = store.mark();
      const row = await screen.findByRole('button', { name: `Download ${id}` });
      expect(row).toBeBusy();
      // No progress event has been sent, so the row must start at 0% by itself.
      expect(screen.getByText('0%')).toBeOnTheScreen();
      fireEvent.press(row);
      expect(snacks(store, since).map((s) => s.message)).toEqual(['Message still downloading!']);
      // The player is shared between tests and may still hold an earlier track. The check is
      // therefore that this one is not playing, not that nothing is.
      expect(PlayController.getState().trackData?.id).not.toBe(String(id));

      // The finished event alone makes the row playable: the same tap that was turned down above
      // now starts the track.
      act(() => downloadController.emit('download_finished', { id: String(id) }));
      fireEvent.press(screen.getByRole('button', { name: `Download ${id}` }));
      await waitFor(() =>
        expect(PlayController.getState().trackData).toMatchObject({ id: String(id) }),
      );
    },
  );

  // Unlike the favourites, the empty downloads list has no Refresh button.
  it('the list shows "No downloads yet" when empty', async () => {
    const store = await libraryApp();
    await openTab(store, 'Downloads');
    expect(screen.getByText('No downloads yet')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });
});

describe('the library header', () => {
  // Each bubble is named by its label and paired with the route it must lead to.
  it.each([
    ['Search', 'SearchScreen'],
    ['Notifications', 'NotificationScreen'],
    ['My account', 'UserAccountScreen'],
  ])('its "%s" bubble opens %s', async (bubble, route) => {
    await libraryApp();
    await goTo('MyLibraryScreen');
    // Waits until the library is the selected tab, so that the press lands on its header and not
    // on the screen being left.
    expect(
      await screen.findByRole('tab', { name: 'My Library', selected: true }),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: bubble }));
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
  });
});
