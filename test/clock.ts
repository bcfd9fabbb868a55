// A fake clock for the part of a scenario whose behaviour depends on time (a hold, a let-go after
// 3 s, a debounce), so a busy machine cannot outrun a real delay. Settling on setImmediate and
// promises stays real, so the store, workers and screens go on as usual.
import { act } from '@testing-library/react-native';

export type Advance = (ms: number) => Promise<void>;

export async function onFakeClock<T>(run: (advance: Advance) => Promise<T>): Promise<T> {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  const advance: Advance = async (ms) => {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  };
  try {
    return await run(advance);
  } finally {
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  }
}
