import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, prefetchScreens } from '../lazyScreen';

function Ministers({ name }: { name: string }) {
  return <Text>All ministers of {name}</Text>;
}

describe('a screen whose code loads on first use', () => {
  test('draws on its first visit in the same render once the idle prefetch has fetched it', async () => {
    jest.useFakeTimers();
    const load = jest.fn(() => Promise.resolve(Ministers));
    const Screen = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();

    prefetchScreens();
    await jest.runAllTimersAsync();
    expect(load).toHaveBeenCalledTimes(1);

    render(<Screen name="the ministry" />);
    // No fallback in between: the text is there before any timer or promise has run.
    expect(screen.getByText('All ministers of the ministry')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  test('visited before the prefetch, it loads then, once, and a failed prefetch is tried again', async () => {
    const load = jest
      .fn<Promise<typeof Ministers>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Ministers);
    const Screen = lazyScreen(load);
    jest.useFakeTimers();
    prefetchScreens();
    await jest.runAllTimersAsync();
    jest.useRealTimers();
    expect(load).toHaveBeenCalledTimes(1);

    render(<Screen name="the ministry" />);
    expect(await screen.findByText('All ministers of the ministry')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
