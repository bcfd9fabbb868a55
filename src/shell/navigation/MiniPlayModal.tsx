// The mini player, drawn above the tab shell. Whether it may show ("can_show_player") is heard
// from the start; its code (with the gesture handler's) is not part of the first screen's.
import { useEffect, useReducer, useSyncExternalStore } from 'react';

import { appListen } from '@/core/bus/appBus';
import { nextLatch, type Latch } from '@/screens/player/playerRules';

import { listenMember, memberCodeNow } from '../member/withMember';
import { lazyScreen } from './lazyScreen';

// Fetched with the other screens' code once the first screen is idle; one that cannot load
// leaves the bar's room empty until it is tried again.
const Bar = lazyScreen(
  () => import('@/screens/player/MiniPlayModal').then((m) => m.MiniPlayModal),
  () => null,
);

const latchReducer = (latch: Latch, [show, force]: [boolean, boolean | undefined]) =>
  nextLatch(latch, !!show, !!force);

// Whether a track is loaded; nothing is before the player's code is here.
const followPlaying = (changed: () => void) => {
  const subscription = listenMember('mini player', ({ PlayController }) => {
    changed();
    return PlayController.addListener('state', changed);
  });
  return () => subscription.remove();
};
const isPlaying = () => memberCodeNow()?.PlayController.playing ?? false;

export function MiniPlayModal({ forTabs = false }: { forTabs?: boolean }) {
  const [latch, hear] = useReducer(latchReducer, { visible: false, hiddenByForce: false });
  const playing = useSyncExternalStore(followPlaying, isPlaying);
  useEffect(() => {
    const sub = appListen('can_show_player', (show: boolean, force?: boolean) =>
      hear([show, force]),
    );
    return () => sub.remove();
  }, []);
  if (!playing || !latch.visible) return null;
  return <Bar forTabs={forTabs} latch={latch} />;
}
