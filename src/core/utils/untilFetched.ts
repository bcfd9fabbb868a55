// Code fetched on its own (a chunk of the web build), which a dropped connection can refuse:
// asked for again after a second, then twice as long each time up to half a minute, until it
// arrives. Each refusal is recorded.
import { recordError } from '@/platform/crashReporter';

const FIRST_WAIT_MS = 1000;
const LONGEST_WAIT_MS = 30_000;

/** Resolves once `fetch` has given the code; `first` is a fetch already under way. */
export function untilFetched<T>(
  fetch: () => Promise<T>,
  what: string,
  first: Promise<T> = Promise.resolve().then(fetch),
): Promise<T> {
  const attempt = (wait: number, next: Promise<T>): Promise<T> =>
    next.catch((failure: unknown) => {
      recordError(failure, what);
      return new Promise<T>((resolve) => {
        setTimeout(() => {
          resolve(attempt(Math.min(wait * 2, LONGEST_WAIT_MS), Promise.resolve().then(fetch)));
        }, wait);
      });
    });
  return attempt(FIRST_WAIT_MS, first);
}
