// Work for a screen gaining focus, run once the navigation's transition and touches are over.
// React Native's interaction manager is only a stub for the same timer now.

/** Runs the work after the running interactions; the returned stop cancels it if not begun. */
export function afterInteractions(work: () => void): () => void {
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
