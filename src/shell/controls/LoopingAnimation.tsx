// A vector animation that plays in a loop, drawn in a square box. Decorative: screen readers
// skip it.
import type { AnimationObject } from 'lottie-react-native';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { componentOnFirstUse } from '../codeOnFirstUse';

/** A Lottie animation, as its JSON file reads when required. */
export type AnimationSource = AnimationObject;

export interface LoopingAnimationProps {
  source: AnimationSource;
  /** Width and height of the box; 200 when not given. */
  size?: number;
  style?: StyleProp<ViewStyle>;
}

// The player, and on the web its engine, are heavy: they load with the first animation shown.
// Without them the box stays empty until the code arrives.
const AnimationPlayer = componentOnFirstUse(
  () => import('./AnimationPlayer').then((m) => m.default),
  { what: 'animation player' },
);

export function LoopingAnimation({ source, size = 200, style }: LoopingAnimationProps) {
  return (
    <View
      style={[{ width: size, height: size }, style]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <AnimationPlayer source={source} size={size} />
    </View>
  );
}
