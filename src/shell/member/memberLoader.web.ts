// In the browser the member code is a chunk of its own, fetched once the start-up says it is
// wanted: at once for a session, after the landing has drawn for a visitor. A fetch that fails
// is tried again, after a second and then less often, so what waits for it is done once the
// connection allows.
import { untilFetched } from '@/core/utils/untilFetched';

import type * as Code from './memberCode';

export type MemberCode = typeof Code;

let code: MemberCode | undefined;
let markWanted: () => void = () => {};
const wanted = new Promise<void>((resolve) => {
  markWanted = resolve;
});

const arrived = wanted
  .then(() => untilFetched(() => import('./memberCode'), 'member code'))
  .then((arrivedCode) => {
    code = arrivedCode;
    return arrivedCode;
  });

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
