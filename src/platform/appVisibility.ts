// Tells when the app leaves the foreground, the last moment work is sure to run. The web binding
// is appVisibility.web.ts.
import { AppState } from 'react-native';

/** Calls `listener` each time the app goes to the background; returns the unsubscriber. */
export function onLeaveForeground(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background' || state === 'inactive') listener();
  });
  return () => subscription.remove();
}
