// The seek slider as a screen reader and a keyboard meet it: it reads where the message is and
// moves five seconds at a time, or to either end.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { trackPlayerFake } from '../../../../test/fakes/trackPlayer';
import { setupMockService } from '../../../../test/msw';
import {
  openApp,
  openNowPlaying,
  playMessage,
  reportProgress,
  sermon,
  stopPlayer,
} from '../../../../test/player';
import { showSheets } from '../../../../test/sheets';

setupMockService();
beforeEach(() => showSheets());
afterEach(async () => {
  await stopPlayer();
  jest.restoreAllMocks();
});

const slider = () => screen.getByRole('adjustable', { name: 'Seek' });
const lastSeek = () => trackPlayerFake.callArgs('seekTo').at(-1)?.[0];

it('reads "12:05 of 45:10" and answers the actions and keys, never past either end', async () => {
  await openApp();
  await playMessage(sermon(1));
  await openNowPlaying();
  await reportProgress(725, 2710);
  await waitFor(() => expect(slider()).toHaveAccessibilityValue({ text: '12:05 of 45:10' }));

  const steps: [string, number, string][] = [
    ['increment', 730, '12:10 of 45:10'],
    ['decrement', 725, '12:05 of 45:10'],
    ['ArrowRight', 730, '12:10 of 45:10'],
    ['ArrowUp', 735, '12:15 of 45:10'],
    ['ArrowLeft', 730, '12:10 of 45:10'],
    ['End', 2710, '45:10 of 45:10'],
    ['ArrowRight', 2710, '45:10 of 45:10'],
    ['Home', 0, '0:00 of 45:10'],
    ['ArrowDown', 0, '0:00 of 45:10'],
  ];
  for (const [move, seconds, read] of steps) {
    await act(async () => {
      if (move === 'increment' || move === 'decrement') {
        fireEvent(slider(), 'accessibilityAction', { nativeEvent: { actionName: move } });
      } else {
        fireEvent(slider(), 'keyDown', { key: move, preventDefault() {}, stopPropagation() {} });
      }
    });
    expect([move, lastSeek()]).toEqual([move, seconds]);
    expect(slider()).toHaveAccessibilityValue({ text: read });
  }
});
