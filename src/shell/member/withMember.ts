// The shell's road to the member code: work done at once when the code is here, else once it has
// arrived, its failure recorded and never thrown at the caller.
import type { Subscription } from '@/core/bus/emitter';
import { recordError } from '@/platform/crashReporter';
import { runQuietly } from '@/platform/quietly';

import { memberCodeLoaded, memberCodeNow, type MemberCode } from './memberLoader';

export type { MemberCode };
export { memberCodeLoaded, memberCodeNow, wantMemberCode } from './memberLoader';

function run(what: string, work: (code: MemberCode) => unknown, code: MemberCode): void {
  runQuietly(
    () => work(code),
    (failure) => recordError(failure, what),
  );
}

/** Runs `work` with the member code: at once when it is here, else once it has arrived. */
export function withMember(what: string, work: (code: MemberCode) => unknown): void {
  const now = memberCodeNow();
  if (now) {
    run(what, work, now);
    return;
  }
  void memberCodeLoaded().then((code) => run(what, work, code));
}

/** A subscription made once the member code is here; one removed before then is never made. */
export function listenMember(
  what: string,
  subscribe: (code: MemberCode) => Subscription,
): Subscription {
  let subscription: Subscription | undefined;
  let removed = false;
  withMember(what, (code) => {
    if (!removed) subscription = subscribe(code);
  });
  return {
    remove() {
      removed = true;
      subscription?.remove();
    },
  };
}
