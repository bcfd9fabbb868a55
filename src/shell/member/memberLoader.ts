// The member code on the phones: part of the one bundle, there from the start.
import * as code from './memberCode';

export type MemberCode = typeof code;

/** The member code when it is here. */
export function memberCodeNow(): MemberCode | undefined {
  return code;
}

/** Resolves with the member code once it is here; it never fails. */
export function memberCodeLoaded(): Promise<MemberCode> {
  return Promise.resolve(code);
}

/** Says the member code is wanted now; it is already here. */
export function wantMemberCode(): void {}
