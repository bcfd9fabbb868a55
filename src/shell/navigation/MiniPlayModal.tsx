// The mini player, drawn above the tab shell. Whether it may show ("can_show_player") is heard
// from the start; its code (with the gesture handler's) is not part of the first screen's.
import { useEffect, useReducer } from 'react';

import { appListen } from '@/core/bus/appBus';
import { usePlayCenter, type PlayCenterState } from '@/playback/PlayCenter';
import { nextLatch, type Latch } from '@/screens/player/playerRules';

import { lazyScreen } from './lazyScreen';

// Fetched with the other screens' code once the first screen is idle; one that cannot load
// leaves the bar's room empty until it is tried again.
const Bar = lazyScreen(
  () => import('@/screens/player/MiniPlayModal').then((m) => m.MiniPlayModal),
  () => null,
);

const latchReducer = (latch: Latch, [show, force]: [boolean, boolean | undefined]) =>
  nextLatch(latch, !!show, !!force);
const selectPlaying = (s: PlayCenterState) => s.playing;

export function MiniPlayModal({ forTabs = false }: { forTabs?: boolean }) {
  const [latch, hear] = useReducer(latchReducer, { visible: false, hiddenByForce: false });
  const playing = usePlayCenter(selectPlaying);
  useEffect(() => {
    const sub = appListen('can_show_player', (show: boolean, force?: boolean) =>
      hear([show, force]),
    );
    return () => sub.remove();
  }, []);
  if (!playing || !latch.visible) return null;
  return <Bar forTabs={forTabs} latch={latch} />;
}
