// Hooks that follow the player controller from components.
import { useCallback, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { shallowEqual } from 'react-redux';
import TrackPlayer, { Event } from 'react-native-track-player';

import { PlayController } from './playController';
import type { PlayCenterState } from './playerBase';

type FocusTest = (() => boolean) | boolean;
type Selector<T> = (state: PlayCenterState) => T;
type IsEqual<T> = (a: T, b: T) => boolean;

const whole: Selector<PlayCenterState> = (state) => state;

function focused(isFocused: FocusTest | undefined): boolean {
  if (isFocused === undefined) return true;
  return typeof isFocused === 'function' ? isFocused() : isFocused;
}

/**
 * Follows the player's snapshot: the selected part, re-rendering only when it changes (by
 * `isEqual`; objects compare field by field by default), so a selector written inline, even one
 * that builds an object, is safe. A screen that passes its route name and focus test instead is
 * updated only while it is focused.
 */
export function usePlayCenter(): PlayCenterState;
export function usePlayCenter<T>(selector: Selector<T>, isEqual?: IsEqual<T>): T;
export function usePlayCenter<T>(
  selector: Selector<T>,
  routeName?: string,
  isFocused?: FocusTest,
): T;
export function usePlayCenter<T>(
  selector?: Selector<T>,
  equalOrRoute?: IsEqual<T> | string,
  isFocused?: FocusTest,
): T | PlayCenterState {
  const select = (selector ?? whole) as Selector<T>;
  const isEqual = (typeof equalOrRoute === 'function' ? equalOrRoute : shallowEqual) as IsEqual<T>;
  const gated = typeof equalOrRoute === 'string' && !!equalOrRoute;
  // Read by the one subscription, which outlives renders.
  const gate = useRef<FocusTest | undefined>(undefined);
  useLayoutEffect(() => {
    gate.current = gated ? (isFocused ?? true) : undefined;
  });
  const subscribe = useCallback((onChange: () => void) => {
    const subscription = PlayController.addListener('state', () => {
      if (focused(gate.current)) onChange();
    });
    return () => subscription.remove();
  }, []);
  const last = useRef<{ value: T } | null>(null);
  const getSnapshot = () => {
    const next = select(PlayController.getState());
    const kept = last.current;
    if (kept && isEqual(kept.value, next)) return kept.value;
    last.current = { value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** Mounted once by the root component: every playback-state event reaches the controller. */
export function usePlayStateUpdates(): void {
  useEffect(() => {
    const subscription = TrackPlayer.addEventListener(Event.PlaybackState, (state) =>
      PlayController.updateState(state),
    );
    TrackPlayer.getPlaybackState()
      .then((state) => PlayController.updateState(state))
      .catch(() => {});
    return () => subscription.remove();
  }, []);
}
