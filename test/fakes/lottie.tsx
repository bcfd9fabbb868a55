// Stand-in for lottie-react-native: there is no native view under Jest, so a plain view takes
// the player's place; the last props a screen gave the player are kept for tests to read.
import { forwardRef } from 'react';
import { View } from 'react-native';

export interface LottieProps {
  source?: unknown;
  loop?: boolean;
  autoPlay?: boolean;
}

export const lastLottieProps: { current: LottieProps | null } = { current: null };

const LottieView = forwardRef<View, LottieProps>(function LottieView(props, ref) {
  lastLottieProps.current = props;
  return <View ref={ref} testID="lottie-player" />;
});

export default LottieView;
