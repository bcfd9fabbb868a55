// What the account workers and the player tell the layers above them about the member: a
// sign-in, the member's user record, a sign-out, and a message that started playing. The shell
// and the community subscribe once, where their controllers are made, and pass each event on;
// so the layers below never import the ones above.
import type { TrackRecord, UserRecord } from '@/core/types/records';
import { recordError } from '@/platform/crashReporter';
import { runQuietly } from '@/platform/quietly';

import { createEmitter, type EventName } from './emitter';

export interface SessionEvents {
  /** A member signed in (log-in or a confirmed account); the session is stored already. */
  app_is_authenticated: [];
  /** The signed-in member's user record, right after the sign-in. */
  USER_UPDATE_SUCCESS: [user: UserRecord];
  /** The member signed out: nothing of theirs may stay. */
  signed_out: [];
  /** A message started playing: one listen to count. */
  listen_started: [track: TrackRecord];
}

export const sessionEvents = createEmitter<SessionEvents>();

/** Tells every subscriber; a subscriber's failure is recorded and never reaches the sender. */
export function announceSession<K extends EventName<SessionEvents>>(
  name: K,
  ...args: SessionEvents[K]
): void {
  runQuietly(
    () => sessionEvents.emit(name, ...args),
    (failure) => recordError(failure, `session event ${name}`),
  );
}
