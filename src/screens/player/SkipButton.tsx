// The previous and next buttons: a tap moves in the queue; a hold of 950 ms is reported instead,
// and every release is reported too. A soft round highlight fades in while pressed.
import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { useTheme } from '@/core/theme/theme';
import { PlayController } from '@/playback/PlayCenter';

/**
 * The button fills in just the key of its own direction, so one release handler can serve both
 * buttons.
 */
export type ReleaseReport = { next?: true; prev?: true };

interface SkipButtonProps {
  direction: 'prev' | 'next';
  disabled?: boolean;
  /**
   * Without this handler a long hold still ends as an ordinary tap, because Pressable drops the
   * press only when a long press handler is there to take it.
   */
  onHold?: () => void;
  onRelease?: (report: ReleaseReport) => void;
}

const HOLD_MS = 950;
const FADE_MS = 450;

export function SkipButton({ direction, disabled, onHold, onRelease }: SkipButtonProps) {
  const { colors } = useTheme();
  // Created once and kept in state: a new value on each render would lose the fade in progress.
  const [glow] = useState(() => new Animated.Value(0));
  // Starting a fade stops the one running on the same value, so a quick tap fades out from
  // wherever the highlight had got to. The native driver can be used because only opacity is
  // animated.
  const fade = (toValue: number) =>
    Animated.timing(glow, { toValue, duration: FADE_MS, useNativeDriver: true }).start();
  const next = direction === 'next';

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={next ? 'Next' : 'Previous'}
      disabled={disabled}
      delayLongPress={HOLD_MS}
      onPress={() => (next ? PlayController.nextTrack() : PlayController.prevTrack())}
      onLongPress={onHold}
      onPressIn={() => fade(0.4)}
      onPressOut={() => {
        // Runs after a tap and after a hold alike, so the receiver must know for itself whether a
        // hold came before.
        fade(0);
        onRelease?.(next ? { next: true } : { prev: true });
      }}
      style={styles.press}
    >
      <Animated.View
        style={[styles.glow, { opacity: glow, backgroundColor: colors.primary }]}
        pointerEvents="none"
      />
      <Ionicons
        name={next ? 'play-skip-forward' : 'play-skip-back'}
        size={30}
        color={colors.text}
      />
    </Pressable>
  );
}

/**
 * The highlight fills the 60 by 60 button, and its radius of 30, half of that, makes it a circle.
 */
const styles = StyleSheet.create({
  press: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  glow: { ...StyleSheet.absoluteFill, borderRadius: 30 },
});
