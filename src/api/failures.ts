// How a failure is handed to the screens where several domains hand it the same way.
import type { Failure } from './workers';

/** The parsed failure answer, or a record whose `message` tells the failure when none came. */
export const errorRecord = (failure: Failure): unknown =>
  failure.reply ? failure.error : { message: failure.message };

/** The reason shown to the user: the service's `message`, or the failure's own without a reply. */
export function failureText(failure: Failure): string {
  return failure.message ?? 'Unknown error occurred';
}
