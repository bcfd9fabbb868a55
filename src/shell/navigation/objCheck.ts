// The signed-in test's equality: a session record replaced by one with the same values is the
// same session, so the root stack is not chosen again.

/** Equal when both are present and every field of `previous` loosely equals the one in `next`. */
export function objCheck(previous: unknown, next: unknown): boolean {
  if (previous == null || next == null) return false;
  // Loose on purpose: a field sent once as a number and once as text is the same value.
  // eslint-disable-next-line eqeqeq
  if (typeof previous !== 'object' || typeof next !== 'object') return previous == next;
  const later = next as Record<string, unknown>;
  return Object.entries(previous as Record<string, unknown>).every(
    // eslint-disable-next-line eqeqeq
    ([key, value]) => value == later[key],
  );
}
