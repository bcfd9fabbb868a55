// A handled account link carries a one-time code: the app's root takes its place in the address
// bar, so the code stays neither in the history nor in a reload.
export function clearHandledLink(): void {
  if (typeof window === 'undefined') return;
  window.history.replaceState(window.history.state, '', '/');
}
