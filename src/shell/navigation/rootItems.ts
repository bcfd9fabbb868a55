// Which items the root stack holds, chosen from a few fields of the store.
export type RootItem =
  'InitialScreen' | 'ReturnScreen' | 'SignedIn' | 'SignedOutWithReset' | 'SignedOut';

export interface RootChoice {
  /** Password-reset data from a link; it counts when it has a code. */
  resetData: object | null | undefined;
  loggedOutUser: unknown;
  session: unknown;
  clearedUser: boolean;
}

/** The items whose conditions hold, in the stack's order; the first route of the first is shown. */
export function rootItems({
  resetData,
  loggedOutUser,
  session,
  clearedUser,
}: RootChoice): RootItem[] {
  const reset = resetData != null && !!(resetData as { code?: unknown }).code;
  const remembered = loggedOutUser != null;
  const signedIn = session != null;
  const items: RootItem[] = [];
  if (!reset && !remembered && !signedIn && !clearedUser) items.push('InitialScreen');
  if (!reset && remembered && !signedIn) items.push('ReturnScreen');
  if (signedIn) items.push('SignedIn');
  if (reset && !signedIn) items.push('SignedOutWithReset');
  if (!reset && !remembered && !signedIn) items.push('SignedOut');
  return items;
}
