// The browser's pull to refresh, driven by the touches a phone's browser sends.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RefreshControl } from '@/platform/refreshControl.web';

const at = (pageX: number, pageY: number) => ({ nativeEvent: { touches: [{ pageX, pageY }] } });

/**
 * The finger is left down: no touchEnd is sent, so a test can look at the spinner mid-pull before
 * letting go. Every pull starts at (100, 200), so a move to y 280 is 80 down.
 */
function pullList(moves: [number, number][], props: { refreshing?: boolean } = {}) {
  const onRefresh = jest.fn();
  render(
    <RefreshControl refreshing={!!props.refreshing} onRefresh={onRefresh} colors={['#B88C00']}>
      <Text>The list</Text>
    </RefreshControl>,
  );
  const list = screen.getByText('The list');
  fireEvent(list, 'touchStart', at(100, 200));
  for (const [x, y] of moves) fireEvent(list, 'touchMove', at(x, y));
  return { onRefresh, list };
}

describe('a touch pull on a list at its top', () => {
  // Measured from the start at (100, 200): 280 is 80 down and reloads, 250 is 50 down and does
  // not. The sideways case goes 70 down but 90 across, so the larger direction decides.
  it.each([
    [
      'down past the mark reloads',
      [
        [100, 240],
        [102, 280],
      ],
      1,
    ],
    ['down, not far enough, does not', [[100, 250]], 0],
    ['mostly sideways does not', [[190, 270]], 0],
    ['up does not', [[100, 100]], 0],
  ] as [string, [number, number][], number][])('%s', (_, moves, reloads) => {
    const { onRefresh, list } = pullList(moves);
    fireEvent(list, 'touchEnd', { nativeEvent: { touches: [] } });
    expect(onRefresh).toHaveBeenCalledTimes(reloads);
    // The refreshing prop stays false here, so letting go must clear the spinner even when the
    // pull did reload.
    expect(screen.queryByLabelText('Refreshing')).toBeNull();
  });

  it('shows the spinner while pulled and while refreshing; a pull while it refreshes does nothing', () => {
    const { onRefresh, list } = pullList([[100, 280]]);
    expect(screen.getByLabelText('Refreshing')).toBeOnTheScreen();
    fireEvent(list, 'touchEnd', { nativeEvent: { touches: [] } });
    expect(onRefresh).toHaveBeenCalledTimes(1);

    const again = pullList([[100, 300]], { refreshing: true });
    // Pulled 100 down while refreshing is true, it must still show one spinner, not two.
    expect(screen.getAllByLabelText('Refreshing')).toHaveLength(1);
    fireEvent(again.list, 'touchEnd', { nativeEvent: { touches: [] } });
    expect(again.onRefresh).not.toHaveBeenCalled();
  });
});
