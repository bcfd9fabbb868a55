/*
 * Tests the modal host and the bottom-sheet wrapper against the library's BottomSheetModal.
 * Requests go in as dispatched actions; what comes out is read from the screen, from the store and
 * from a spy on the library's `present`. The spy is put on the class prototype before a test runs
 * and taken off after it, so the call counts belong to that one test. presentedSheets turns the
 * spy's calls back into sheets, as the sheets share one class.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { modalActions } from '@/core/actions/modalActions';
import { appListen } from '@/core/bus/appBus';
import { Text } from 'react-native';

import { trackBackHandlers } from '../../../../test/backPress';
import { storedSlices } from '../../../../test/persisted';
import { makeTestStore, type TestStore } from '../../../../test/store';
import { renderThemed } from '../../../../test/theme';
import { AppBottomSheet } from '../AppBottomSheet';
import { SheetHandleBar } from '../sheetKit';
import { Modals } from '../Modals';

// Each sheet known by a text of its own: the options sheet by its share entry.
const SHEET_TEXTS: [string, string][] = [
  ['Share message', 'Message options'],
  ['Profile Photo', 'Profile photo'],
  ['New Playlist', 'New Playlist'],
];
/**
 * `contexts` holds the `this` of each call, in call order, which is matched to the instance of a
 * drawn sheet. A call that matches none is reported as 'unknown', so it fails the comparison and
 * is not dropped.
 */
function presentedSheets(present: jest.SpyInstance): string[] {
  const sheets = screen.UNSAFE_getAllByType(BottomSheetModal);
  return present.mock.contexts.map((sheet) => {
    const found = sheets.find((candidate) => candidate.instance === sheet);
    const text = found && SHEET_TEXTS.find(([t]) => within(found).queryAllByText(t).length > 0);
    return text ? text[1] : 'unknown';
  });
}

/**
 * The restore is awaited before rendering, because it closes a request left open; rendered
 * earlier, the host could act on that request. The default store is made anew at each call.
 */
async function showHost(store: TestStore = makeTestStore()) {
  await store.rehydrated();
  renderThemed(
    <Provider store={store.store}>
      <Modals />
    </Provider>,
  );
  return store;
}

/** The options sheet: its code loads with the first "playing" request. */
async function optionsSheet() {
  await screen.findByText('Share message');
  return screen
    .UNSAFE_getAllByType(BottomSheetModal)
    .find((sheet) => within(sheet).queryAllByText('Share message').length > 0)!;
}

const open = (store: TestStore, data: Parameters<typeof modalActions.openModal>[0]) =>
  act(() => {
    store.dispatch(modalActions.openModal(data));
  });

let present: jest.SpyInstance;
beforeEach(() => {
  present = jest.spyOn(BottomSheetModal.prototype, 'present');
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the modal host', () => {
  it.each([
    ['playing', 'Message options'],
    ['photo', 'Profile photo'],
    ['playlist', 'New Playlist'],
  ])('a "%s" request presents its own sheet once', async (mode, sheet) => {
    const store = await showHost();
    expect(present).not.toHaveBeenCalled();
    open(store, { mode, message: { id: '1' } });
    await waitFor(() => expect(presentedSheets(present)).toEqual([sheet]));
    // The same mode again while open changes nothing: no second presentation.
    open(store, { mode, message: { id: '2' } });
    // The host's effect runs on changes of `open`, `mode` and `arrived`. A new message changes
    // none of these, so the sheet stays as it is and only the stored message is replaced.
    expect(present).toHaveBeenCalledTimes(1);
    expect(store.getState().modal.message).toEqual({ id: '2' });
  });

  it('the options sheet is not drawn before its first request', async () => {
    const store = await showHost();
    // Real time for a sheet that would load unasked to show up; without the wait the check below
    // would hold too early to mean anything.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('Share message')).toBeNull();
    open(store, { mode: 'playing', message: { id: '1' } });
    expect(await optionsSheet()).toBeTruthy();
  });

  it('option lists show only over an open filter panel, and close on their own', async () => {
    const store = await showHost();
    open(store, { mode: 'select', _type: 'meeting' });
    expect(screen.queryByText('No options available')).toBeNull();

    open(store, { mode: 'filter', screen: 'AllMessages' });
    expect(await screen.findByText('Filters')).toBeTruthy();
    // The picker has its own slice, so this leaves the filter request in place; if it replaced the
    // mode, the host would drop the panel.
    open(store, { mode: 'select', _type: 'meeting' });
    fireEvent.press(await screen.findByRole('button', { name: 'No options available' }));
    expect(screen.queryByText('No options available')).toBeNull();
    expect(screen.getByText('Filters')).toBeTruthy();
  });

  it('the blocking overlay covers an open sheet, takes the back button, and goes with loadConcluded', async () => {
    const back = trackBackHandlers();
    const store = await showHost();
    open(store, { mode: 'playing', message: { id: '1' } });
    await optionsSheet();
    await waitFor(() => expect(present).toHaveBeenCalledTimes(1));
    const sheets = screen.UNSAFE_getAllByType(BottomSheetModal).length;
    open(store, { mode: 'action_resolver', message: 'Loading message' });

    expect(screen.getByText('Loading message')).toBeTruthy();
    expect(back.pressBack()).toBe(true);
    expect(present).toHaveBeenCalledTimes(1);

    act(() => {
      store.dispatch(modalActions.loadConcluded());
    });
    expect(screen.queryByText('Loading message')).toBeNull();
    expect(back.pressBack()).toBe(false);
    // The options sheet stays mounted; its request is closed.
    expect(screen.UNSAFE_getAllByType(BottomSheetModal)).toHaveLength(sheets);
    // The store holds one request: the overlay had replaced 'playing', so ending it leaves nothing
    // open and the sheet is not presented again.
    expect(store.getState().modal.open).toBe(false);
  });

  it('a library request mounts its panel until the panel closes it', async () => {
    const store = await showHost();
    open(store, { mode: 'library', name: 'playlist', message: { id: 3 } });
    expect(await screen.findByRole('button', { name: 'Delete' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close playlist options' }));
    // The panel slides away before it closes the request.
    await waitFor(() => expect(store.getState().modal.open).toBe(false));
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });

  it('a sheet dragged down closes its request before the mini player may show again', async () => {
    const store = await showHost();
    open(store, { mode: 'playing', message: { id: '1' } });
    const options = await optionsSheet();
    const order: string[] = [];
    const sub = appListen('can_show_player', (show: boolean) => {
      order.push(`can_show_player ${show} (open ${store.getState().modal.open})`);
    });
    act(() => options.props.onChange(0));
    // The wrapper calls its owner's onChange before it emits, so the request is already closed
    // when the listener reads the store. Emitted first, the second entry would read 'open true'.
    act(() => options.props.onChange(-1));
    sub.remove();
    expect(order).toEqual([
      'can_show_player false (open true)',
      'can_show_player true (open false)',
    ]);
  });

  it.each([
    ['action_resolver', 'Loading message'],
    ['library', { id: 3 }],
    ['playing', { id: '1' }],
    ['photo', undefined],
  ])('a "%s" request open when the app stopped does not come back', async (mode, message) => {
    const before = makeTestStore();
    await before.rehydrated();
    before.dispatch(modalActions.openModal({ mode, message }));
    await before.flush();
    before.stop();
    // Proves that the open request did reach storage; otherwise the checks on the second store
    // would pass with nothing to restore.
    expect((await storedSlices()).modal).toMatchObject({ open: true, mode });

    const store = await showHost(makeTestStore());
    // The restore clears `open` and leaves the mode as it was stored.
    expect(store.getState().modal).toMatchObject({ open: false, mode });
    expect(screen.queryByText('Loading message')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    expect(present).not.toHaveBeenCalled();
  });
});

describe('the bottom-sheet wrapper', () => {
  // Columns are the flags, the background, the indicator and the handle component. `transparent`
  // keeps the handle and clears its colour, while `handleless` passes null for it. '40' is the hex
  // alpha 64 of 255, about a quarter opaque.
  it.each([
    [{}, { backgroundColor: '#FFFFFF' }, { backgroundColor: '#00000040' }, SheetHandleBar],
    [
      { transparent: true },
      { backgroundColor: '#00000000' },
      { backgroundColor: '#00000000' },
      SheetHandleBar,
    ],
    [{ handleless: true }, { backgroundColor: '#FFFFFF' }, { backgroundColor: '#00000040' }, null],
  ])('built with %j', (flags, background, indicator, handle) => {
    renderThemed(<AppBottomSheet {...flags} content={<Text>Body</Text>} />);
    const sheet = screen.UNSAFE_getByType(BottomSheetModal);
    // The background comes as a list of styles; merging them in order lets a later one win, as
    // React Native does when it flattens.
    expect(Object.assign({}, ...sheet.props.backgroundStyle)).toMatchObject(background);
    expect(sheet.props.handleIndicatorStyle).toMatchObject(indicator);
    expect(sheet.props.handleComponent).toBe(handle);
    expect(screen.getByText('Body')).toBeTruthy();
  });

  it('in the dark theme the sheet and its handle follow the theme', () => {
    // Here the body comes as children, which the wrapper uses when `content` is not given. The
    // indicator turns from black to white and keeps the alpha '40'.
    renderThemed(<AppBottomSheet>Inside</AppBottomSheet>, 'dark');
    const sheet = screen.UNSAFE_getByType(BottomSheetModal);
    expect(Object.assign({}, ...sheet.props.backgroundStyle)).toMatchObject({
      backgroundColor: '#16161D',
      borderRadius: 25,
    });
    expect(sheet.props.handleIndicatorStyle).toEqual({ backgroundColor: '#FFFFFF40' });
  });
});
