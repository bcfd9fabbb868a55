// Hooks that follow the player controller from components.
import { useEffect } from 'react';
import TrackPlayer, { Event } from 'react-native-track-player';

import { useSnapshot, type FocusTest } from '@/core/bus/useSnapshot';

import { PlayController } from './playController';
import type { PlayCenterState } from './playerBase';

/**
 * Follows the player's snapshot: the selected part, updated on every "state" event; a screen
 * that passes its route name and focus test is updated only while it is focused.
 */
export function usePlayCenter(): PlayCenterState;
export function usePlayCenter<T>(
  selector: (state: PlayCenterState) => T,
  routeName?: string,
  isFocused?: FocusTest,
): T;
export function usePlayCenter<T>(
  selector?: (state: PlayCenterState) => T,
  routeName?: string,
  isFocused?: FocusTest,
): T | PlayCenterState {
  return useSnapshot<PlayCenterState, T | PlayCenterState>(
    PlayController,
    selector,
    routeName,
    isFocused,
  );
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
