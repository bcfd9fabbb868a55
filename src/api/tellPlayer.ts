// The workers tell the player without waiting for it.
import { recordError } from '@/platform/crashReporter';
import { runQuietly } from '@/platform/quietly';

/** Calls the player without waiting; its failures are its own: recorded, never the worker's. */
export function tellPlayer(what: string, work: () => unknown): void {
  runQuietly(work, (failure) => recordError(failure, what));
}
