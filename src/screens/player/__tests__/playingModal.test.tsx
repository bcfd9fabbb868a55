/*
 * Opens the message options sheet through the real modal host and checks its entries, its details
 * and what its buttons do. The sheet gets its message and a context name from an openModal action,
 * and that name decides which entries are offered. Favourites come from the store, while the mark
 * for Now Playing lives in the shared AppController and PlayController.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, Share } from 'react-native';
import { Provider } from 'react-redux';

import { modalActions } from '@/core/actions/actionsIndex';
import { PlayController } from '@/playback/PlayCenter';
import { AppController } from '@/shell/AppController';
import { Modals } from '@/shell/modals/Modals';

import { signedInMember } from '../../../../test/giving';
import { setupMockService } from '../../../../test/msw';
import { sermon, settle } from '../../../../test/player';
import { showSheets } from '../../../../test/sheets';
import type { TestStore } from '../../../../test/store';
import { renderThemed } from '../../../../test/theme';

setupMockService();
beforeEach(() => showSheets());
afterEach(() => jest.restoreAllMocks());

/**
 * Labels come back in screen order, so comparing the whole list checks the order of the entries as
 * well as their presence.
 */
const labels = () =>
  screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel as string);

async function openSheet(name: string, message: Record<string, unknown>) {
  const store = await signedInMember();
  renderThemed(
    <Provider store={store.store}>
      <Modals />
    </Provider>,
  );
  // The host is mounted and settled before the modal is requested, so it is there to receive the
  // action.
  await settle();
  await act(async () => {
    store.dispatch(modalActions.openModal({ mode: 'playing', name, message }));
  });
  // Waiting for the title lets the callers query the sheet straight away.
  await screen.findByText(String(message.title));
  return store;
}

const record = (extra: Record<string, unknown> = {}) => ({
  id: '77',
  title: 'Grace Abounds',
  artist: 'Pastor Ade',
  ministration_date: '2026-03-01',
  ...extra,
});

describe('the options sheet', () => {
  it.each([
    ['', ['Add to playlist', 'Add to favourites', 'Share message', 'Download']],
    ['download', ['Add to playlist', 'Add to favourites', 'Share message', 'Delete download']],
    ['playlistView', ['Add to favourites', 'Share message', 'Download', 'Remove from Sunday']],
    [
      'PlayScreen',
      [
        'Add to playlist',
        'Add to favourites',
        'Share message',
        'Download',
        'Play next',
        'Give an offering',
      ],
    ],
  ])('context "%s" offers %j', async (name, entries) => {
    // The owner is passed in each context, yet only "playlistView" turns it into "Remove from
    // Sunday"; there it also takes the place of "Add to playlist".
    await openSheet(name, record({ ownerId: 3, ownerName: 'Sunday' }));
    expect(labels()).toEqual(entries);
  });

  // Despite its name, the minutes field holds seconds: 3909 is 3600 + 300 + 9, or 01:05:09. A
  // missing length falls back to five minutes, but 0 is a real value and must not.
  it.each([
    [3909, '01:05:09'],
    [undefined, '00:05:00'],
    [0, '00:00:00'],
  ])('a length of %s seconds shows %s', async (minutes, shown) => {
    await openSheet('', record({ minutes, size_mb: 12 }));
    expect(screen.getByText(`2026-03-01  ${shown}`)).toBeTruthy();
    expect(screen.getByText('12 MB')).toBeTruthy();
  });

  it.each([
    [{ slug: 'grace-abounds' }, /message-preview\/grace-abounds$/],
    [{ slug: '' }, /messages\/77$/],
  ])('shares %j as a link ending %s', async (extra, ending) => {
    Platform.OS = 'ios';
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await openSheet('', record(extra));
    fireEvent.press(screen.getByRole('button', { name: 'Share message' }));
    await settle();
    expect(share.mock.calls[0][0].message).toMatch(/^Grace Abounds - Pastor Ade - /);
    expect(share.mock.calls[0][0].message).toMatch(ending);
  });

  it('a favourite whose id is the number 77 reads "Remove from favourites" for the text id "77"', async () => {
    const store = await openSheet('', record());
    await act(async () => {
      // The list holds a number and the sheet a string, so ids have to be compared as the same
      // type.
      store.dispatch({ type: 'REQUEST_USER_FAVOURITES_SUCCESS', data: [{ id: 77 }] });
    });
    expect(screen.getByRole('button', { name: 'Remove from favourites' })).toBeTruthy();
  });

  it.each([
    { loaded: '77', fav: true },
    { loaded: '12', fav: undefined },
  ])(
    'the Now Playing mark follows only the loaded track (loaded $loaded)',
    async ({ loaded, fav }) => {
      // Starts without a mark, so undefined in the second row means the sheet left it alone.
      AppController.params = {};
      PlayController.trackData = { ...sermon(Number(loaded)), id: loaded } as never;
      const store: TestStore = await openSheet('', record());
      fireEvent.press(screen.getByRole('button', { name: 'Add to favourites' }));
      expect(AppController.params.fav).toBe(fav);
      // The save is sent in both rows; which track is loaded affects only the mark.
      expect(store.actions()).toContainEqual({
        type: 'SAVE_USER_FAVOURITE',
        data: { audio_message_id: '77' },
      });
      // The controller outlives the test, so the loaded track is cleared to keep it out of the
      // next one.
      PlayController.trackData = null;
    },
  );
});
