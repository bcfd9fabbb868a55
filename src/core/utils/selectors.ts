// Keeps screens that are not focused from re-rendering on store changes.

/** A function that tells whether the screen is focused, or a reference holder. */
export type FocusTest = (() => boolean) | { current: unknown } | null | undefined;

/**
 * An equality test for the store binding (true = unchanged, no re-render). A focused screen
 * re-renders when the selected value is a different value (identity); an unfocused one never.
 * Without a focus test (or with an empty reference) nothing ever counts as changed.
 */
export function checkSelector<T = unknown>(focus?: FocusTest): (previous: T, next: T) => boolean {
  return (previous, next) => {
    if (typeof focus === 'function') return focus() ? previous === next : true;
    if (focus && focus.current) return previous === next;
    return true;
  };
}
