// Hooks that follow the player controller from components.
import { useEffect } from 'react';
import TrackPlayer, { Event } from 'react-native-track-player';

import { useSnapshot, type FocusTest, type IsEqual } from '@/core/bus/useSnapshot';

import { PlayController } from './playController';
import type { PlayCenterState } from './playerBase';

type Selector<T> = (state: PlayCenterState) => T;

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
  return useSnapshot<PlayCenterState, T | PlayCenterState>(
    PlayController,
    selector,
    equalOrRoute as IsEqual<T | PlayCenterState> | string | undefined,
    isFocused,
  );
}

/** Hands every playback-state event to the controller, from now until the returned one is removed. */
export function followPlayState(): { remove(): void } {
  const subscription = TrackPlayer.addEventListener(Event.PlaybackState, (state) =>
    PlayController.updateState(state),
  );
  TrackPlayer.getPlaybackState()
    .then((state) => PlayController.updateState(state))
    .catch(() => {});
  return subscription;
}

/** Mounted once by the root component: every playback-state event reaches the controller. */
export function usePlayStateUpdates(): void {
  useEffect(() => {
    const subscription = followPlayState();
    return () => subscription.remove();
  }, []);
}
