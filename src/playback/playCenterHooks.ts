// Hooks that follow the player controller from components.
import { useEffect, useLayoutEffect, useState } from 'react';
import TrackPlayer, { Event } from 'react-native-track-player';

import { PlayController } from './playController';
import type { PlayCenterState } from './playerBase';

type FocusTest = (() => boolean) | boolean;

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
  const select = (state: PlayCenterState) => (selector ? selector(state) : state);
  const [value, setValue] = useState(() => select(PlayController.getState()));
  useLayoutEffect(() => {
    const pick = (state: PlayCenterState) => (selector ? selector(state) : state);
    // Changes made while unsubscribed (or before the first layout) must show too.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setValue(() => pick(PlayController.getState()));
    const subscription = PlayController.addListener('state', (state) => {
      if (routeName && isFocused !== undefined) {
        const focused = typeof isFocused === 'function' ? isFocused() : isFocused;
        if (!focused) return;
      }
      setValue(() => pick(state));
    });
    return () => subscription.remove();
  }, [selector, routeName, isFocused]);
  return value;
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
