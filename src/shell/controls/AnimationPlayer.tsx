// The Lottie player behind LoopingAnimation, loaded on first use.
import LottieView from 'lottie-react-native';

import { prepareAnimationEngine } from './animationEngine';

import type { AnimationSource } from './LoopingAnimation';

// Runs when this module is first evaluated, ahead of any render of the player, and is not repeated
// for later mounts.
prepareAnimationEngine();

export default function AnimationPlayer({
  source,
  size,
}: {
  source: AnimationSource;
  size: number;
}) {
  const box = { width: size, height: size };
  return <LottieView source={source} autoPlay loop style={box} webStyle={box} />;
}
