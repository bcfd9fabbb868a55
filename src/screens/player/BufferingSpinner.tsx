// The spinner a play button shows while the player buffers: its icon turning once every 1800 ms.
import { Ionicons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

export function BufferingSpinner({ size = 35, color }: { size?: number; color: string }) {
  // The initializer function makes the value once, so a new render doesn't set the turn back to 0.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1800,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    spin.start();
    // Without the stop the endless loop would outlive the icon.
    return () => spin.stop();
  }, [turn]);
  // 0.25 gives 90 degrees, reached after 450 ms. As 360 degrees looks like 0, the restart of the
  // loop doesn't show.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View accessibilityLabel="Buffering" style={{ transform: [{ rotate }] }}>
      <Ionicons name="reload" size={size} color={color} />
    </Animated.View>
  );
}
