// A playlist's messages as a screen reader and a keyboard meet them: the options a long press
// opens are also an action of the row and the context-menu keys' answer.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { goTo, libraryApp, playlistMessage } from '../../../../test/library';
import { api, http, HttpResponse, setupMockService } from '../../../../test/msw';

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported one.
jest.mock('@/api/rootSaga', () => require('../../../../test/roots').rootSagaOf('@/api/playlists'));

const message = playlistMessage;
/**
 * The count of 1 agrees with the single message served for playlist 8 below.
 */
const travel = { id: 8, name: 'Travel', image_url: 'https://img.test/8.jpg', number_of_message: 1 };

setupMockService(
  http.get(api('playlist'), () => HttpResponse.json({ data: [travel] })),
  http.get(api('playlist/8'), () => HttpResponse.json({ data: [message(2)] })),
);

/**
 * A key event reduced to what these tests send. The two empty methods are there so that a handler
 * may call them.
 */
const key = (name: string, shiftKey = false) => ({
  key: name,
  shiftKey,
  preventDefault() {},
  stopPropagation() {},
});

/**
 * Goes through the interface as a user would: library, playlist, then the row of its one message.
 */
async function openTravel() {
  const store = await libraryApp();
  await goTo('MyLibraryScreen');
  fireEvent.press(await screen.findByRole('button', { name: 'Travel' }));
  // A button named "Message 2" alone is not enough, so the row is recognised by its detail line.
  // Throwing makes waitFor try again until that line is there.
  const row = await waitFor(() => {
    const found = screen
      .getAllByRole('button', { name: 'Message 2' })
      .find((b) => within(b).queryByText('2024-01-07 SWS - Ada Obi'));
    if (!found) throw new Error('no row yet');
    return found;
  });
  return { store, row };
}

describe("a message row's options", () => {
  // Three different events must end in the same modal state that a long press gives.
  it.each([
    [
      'the "More options" action',
      (row: never) =>
        fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } }),
    ],
    ['the context-menu key', (row: never) => fireEvent(row, 'keyDown', key('ContextMenu'))],
    ['Shift+F10', (row: never) => fireEvent(row, 'keyDown', key('F10', true))],
  ])('open by %s as by a long press', async (_, open) => {
    const { store, row } = await openTravel();
    // The action's name here is the one that the first case fires; the label is what a screen
    // reader offers.
    expect(row.props.accessibilityActions).toEqual([{ name: 'longpress', label: 'More options' }]);
    await act(async () => open(row as never));
    expect(store.getState().modal).toMatchObject({
      open: true,
      mode: 'playing',
      message: { id: '2', ownerName: 'Travel' },
    });
  });

  // The same key as in the last case above, with shiftKey false: the modifier is what makes it a
  // menu request.
  it('F10 alone opens nothing', async () => {
    const { store, row } = await openTravel();
    await act(async () => fireEvent(row, 'keyDown', key('F10')));
    expect(store.getState().modal.open).toBe(false);
  });
});
