// Follows a controller's "state" snapshot from a component: the selected part, picked up again
// at every render where the selector, route or focus test changed, and on each "state" while the
// caller's screen is focused (always, when no route name and focus test are given).
import { useLayoutEffect, useState } from 'react';

import type { Subscription } from './emitter';

export type FocusTest = (() => boolean) | boolean;

export interface SnapshotSource<S> {
  getState(): S;
  addListener(name: 'state', listener: (snapshot: S) => void): Subscription;
}

export function useSnapshot<S, T>(
  source: SnapshotSource<S>,
  selector: ((snapshot: S) => T) | undefined,
  routeName?: string,
  isFocused?: FocusTest,
): T {
  const pick = (snapshot: S) => (selector ? selector(snapshot) : (snapshot as unknown as T));
  const [value, setValue] = useState(() => pick(source.getState()));
  useLayoutEffect(() => {
    const select = (snapshot: S) => (selector ? selector(snapshot) : (snapshot as unknown as T));
    // Changes made while unsubscribed (or before the first layout) must show too.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setValue(() => select(source.getState()));
    const subscription = source.addListener('state', (snapshot) => {
      if (routeName && isFocused !== undefined) {
        const focused = typeof isFocused === 'function' ? isFocused() : isFocused;
        if (!focused) return;
      }
      setValue(() => select(snapshot));
    });
    return () => subscription.remove();
  }, [source, selector, routeName, isFocused]);
  return value;
}
