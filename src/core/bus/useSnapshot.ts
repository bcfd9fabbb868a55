// Follows a controller's "state" snapshot from a component, with useSyncExternalStore: one
// subscription per mounted component, and a re-render only when the selected part changes (by
// `isEqual`; objects compare field by field by default), so a selector written inline, even one
// that builds an object, is safe. A screen that passes its route name and focus test instead is
// updated only while it is focused.
import { useCallback, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { shallowEqual } from 'react-redux';

import type { Subscription } from './emitter';

export type FocusTest = (() => boolean) | boolean;
export type IsEqual<T> = (a: T, b: T) => boolean;

export interface SnapshotSource<S> {
  getState(): S;
  addListener(name: 'state', listener: (snapshot: S) => void): Subscription;
}

function focused(isFocused: FocusTest | undefined): boolean {
  if (isFocused === undefined) return true;
  return typeof isFocused === 'function' ? isFocused() : isFocused;
}

export function useSnapshot<S, T>(
  source: SnapshotSource<S>,
  selector: ((snapshot: S) => T) | undefined,
  equalOrRoute?: IsEqual<T> | string,
  isFocused?: FocusTest,
): T {
  const isEqual = (typeof equalOrRoute === 'function' ? equalOrRoute : shallowEqual) as IsEqual<T>;
  const gated = typeof equalOrRoute === 'string' && equalOrRoute !== '';
  // Read by the one subscription, which outlives renders.
  const gate = useRef<FocusTest | undefined>(undefined);
  useLayoutEffect(() => {
    gate.current = gated ? (isFocused ?? true) : undefined;
  });
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = source.addListener('state', () => {
        if (focused(gate.current)) onChange();
      });
      return () => subscription.remove();
    },
    [source],
  );
  const last = useRef<{ value: T } | null>(null);
  const getSnapshot = () => {
    const snapshot = source.getState();
    const next = selector ? selector(snapshot) : (snapshot as unknown as T);
    const kept = last.current;
    if (kept && isEqual(kept.value, next)) return kept.value;
    last.current = { value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
