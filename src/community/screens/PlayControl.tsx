// The play control of a message post: a turning ring while its message buffers, pause while it
// plays, play otherwise.
import { Ionicons } from '@expo/vector-icons';
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Pressable } from 'react-native';

import { useTheme } from '@/core/theme/theme';

import type { PlayLook } from './usePostPlayback';

/**
 * Shared by all three icons, so the control keeps its size when the look changes.
 */
const SIZE = 34;

function Turning({ color }: { color: string }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear easing keeps the speed even across the seam, where the value jumps from 1 back to 0.
    // The jump can't be seen because 360 degrees looks the same as 0.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1800,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    // Ends the endless loop when buffering stops and the ring is unmounted.
    return () => loop.stop();
  }, [turn]);
  // Maps the value to an angle: 0.25 becomes 90 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ transform: [{ rotate }] }}>
      <Ionicons name="reload-circle-outline" size={SIZE} color={color} />
    </Animated.View>
  );
}

export const PlayControl = memo(function PlayControl({
  look,
  onPress,
}: {
  look: PlayLook;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  // Buffering changes the label and the icon but does not disable the control, so a press still
  // reaches `onPress`.
  const label = look === 'buffering' ? 'Loading' : look === 'playing' ? 'Pause' : 'Play';
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8}>
      {look === 'buffering' ? (
        <Turning color={colors.primary} />
      ) : (
        <Ionicons
          name={look === 'playing' ? 'pause-circle' : 'play-circle'}
          size={SIZE}
          color={colors.primary}
        />
      )}
    </Pressable>
  );
});
