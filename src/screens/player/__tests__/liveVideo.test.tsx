/*
 * Plays the live-video screen from data put into the store before navigating to it, so the screen
 * finds its answer on its first render. A usable first id gives a labelled video, anything else
 * gives the apology text.
 */
import { act, screen } from '@testing-library/react-native';

import { navigate } from '@/shell/navigation/navigationRef';

import { openApp, stopPlayer } from '../../../../test/player';

afterEach(() => stopPlayer());

it.each([
  ['the first live entry', { items: [{ id: 'live_Abc-1' }, { id: 'later' }] }, 'Video live_Abc-1'],
  ['no entry', { items: [] }, null],
  ['an id that is not a plain id', { items: [{ id: '../x?y' }] }, null],
])('the live-video screen plays %s', async (_, video, shown) => {
  const store = await openApp();
  store.dispatch({ type: 'LIVE_MEETING_VIDEO_SUCCESS', data: video });
  await act(async () => navigate('LiveVideoScreen'));
  // Both outcomes keep the header checked below, so an unusable id costs the video but not the
  // screen.
  if (shown) expect(await screen.findByLabelText(shown)).toBeTruthy();
  else {
    expect(
      await screen.findByText('No live video stream available, please try again later.'),
    ).toBeTruthy();
  }
  expect(screen.getByRole('header', { name: 'Live Video' })).toBeTruthy();
});
