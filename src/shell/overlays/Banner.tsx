// A connection banner across the top: it stays mounted while it fades out, then unmounts.
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../palette';

export interface Motion {
  inMs: number;
  outMs: number;
  /** Moves up into place while fading in. */
  riseIn?: boolean;
  /** Moves up out of place while fading out. */
  riseOut?: boolean;
}

const SHIFT = 20;

function useBannerMotion(visible: boolean, motion: Motion) {
  const [mounted, setMounted] = useState(visible);
  const [fade] = useState(() => new Animated.Value(0));
  const [shift] = useState(() => new Animated.Value(0));
  const { inMs, outMs, riseIn = false, riseOut = false } = motion;

  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    if (!mounted) return;
    if (visible) {
      shift.setValue(riseIn ? SHIFT : 0);
      const show = Animated.parallel([
        Animated.timing(fade, { toValue: 1, duration: inMs, useNativeDriver: true }),
        Animated.timing(shift, { toValue: 0, duration: inMs, useNativeDriver: true }),
      ]);
      show.start();
      return () => show.stop();
    }
    const hide = Animated.parallel([
      Animated.timing(fade, { toValue: 0, duration: outMs, useNativeDriver: true }),
      Animated.timing(shift, {
        toValue: riseOut ? -SHIFT : 0,
        duration: outMs,
        useNativeDriver: true,
      }),
    ]);
    hide.start(({ finished }) => {
      if (finished) setMounted(false);
    });
    return () => hide.stop();
  }, [visible, mounted, fade, shift, inMs, outMs, riseIn, riseOut]);

  return { mounted, style: { opacity: fade, transform: [{ translateY: shift }] } };
}

interface BannerProps {
  text: string;
  color: string;
  visible: boolean;
  motion: Motion;
  onPress: () => void;
}

export function Banner({ text, color, visible, motion, onPress }: BannerProps) {
  const { top } = useSafeAreaInsets();
  const { mounted, style } = useBannerMotion(visible, motion);
  if (!mounted) return null;
  return (
    <Animated.View style={[styles.bar, { backgroundColor: color, paddingTop: top }, style]}>
      <Pressable accessibilityRole="alert" accessibilityLabel={text} onPress={onPress}>
        <Text style={styles.text}>{text}</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 900 },
  text: {
    color: palette.white,
    fontFamily: 'Montserrat-Medium',
    textAlign: 'center',
    paddingVertical: 15,
  },
});
