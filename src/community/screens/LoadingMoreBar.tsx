// The bar across the bottom of the timeline while a further page loads; it fades in and out.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text } from 'react-native';

import { useTheme } from '@/core/theme/theme';
import { palette } from '@/shell/palette';

const FADE_MS = 250;

export function LoadingMoreBar({ active, bottom }: { active: boolean; bottom: number }) {
  const { colors, isDark } = useTheme();
  // The initialiser function makes one Animated.Value that lasts as long as the component.
  const [opacity] = useState(() => new Animated.Value(0));
  // Keeps the bar mounted after `active` turns false, until the fade out has ended.
  const [fading, setFading] = useState(false);
  const [was, setWas] = useState(active);
  // Set during render rather than in an effect, so `fading` is already true when the early return
  // below is reached. From an effect, the bar would vanish for a moment before fading.
  if (was !== active) {
    setWas(active);
    setFading(!active);
  }

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: active ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: true,
    });
    fade.start(({ finished }) => {
      // A fade cut short by the cleanup reports `finished` as false, so only a completed fade out
      // unmounts the bar.
      if (finished && !active) setFading(false);
    });
    return () => fade.stop();
  }, [active, opacity]);

  if (!active && !fading) return null;
  return (
    <Animated.View
      style={[
        styles.bar,
        { bottom, opacity, backgroundColor: isDark ? palette.night : palette.white },
      ]}
      accessibilityLiveRegion="polite"
    >
      <Text style={[styles.text, { color: colors.text }]}>Loading more</Text>
      <ActivityIndicator size="small" color={colors.primary} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
  },
  text: { fontFamily: 'Montserrat-Medium', fontSize: 12, marginRight: 8 },
});
