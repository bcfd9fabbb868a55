// In the browser the member code is a chunk of its own, fetched once the start-up says it is
// wanted: at once for a session, after the landing has drawn for a visitor. A fetch that fails
// is tried again, after a second and then less often, so what waits for it is done once the
// connection allows.
import { recordError } from '@/platform/crashReporter';

import type * as Code from './memberCode';

export type MemberCode = typeof Code;

const FIRST_RETRY_MS = 1000;
const LAST_RETRY_MS = 30_000;

let code: MemberCode | undefined;
let markWanted: () => void = () => {};
const wanted = new Promise<void>((resolve) => {
  markWanted = resolve;
});

function fetchCode(retryMs: number): Promise<MemberCode> {
  return import('./memberCode').then(
    (arrived) => {
      code = arrived;
      return arrived;
    },
    (failure: unknown) => {
      recordError(failure, 'member code');
      return new Promise<MemberCode>((resolve) => {
        setTimeout(() => resolve(fetchCode(Math.min(retryMs * 2, LAST_RETRY_MS))), retryMs);
      });
    },
  );
}

const arrived = wanted.then(() => fetchCode(FIRST_RETRY_MS));

export function memberCodeNow(): MemberCode | undefined {
  return code;
}

export function memberCodeLoaded(): Promise<MemberCode> {
  return arrived;
}

/** Says the member code is wanted now; the first call starts fetching it. */
export function wantMemberCode(): void {
  markWanted();
}
