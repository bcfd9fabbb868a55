// The back button of the stack header and of the top-tab bar's search mode.
import { Ionicons } from '@expo/vector-icons';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/core/theme/theme';

import { palette } from '../palette';

export interface BackButtonProps {
  onPress: () => void;
  close?: boolean;
  /** What the press does, for screen readers. */
  label: string;
  /** Pinned over the header's left edge (the title stays centred) or in the row's flow. */
  pinned: boolean;
}

const HIT = { top: 15, bottom: 15, left: 15, right: 15 };

export function BackButton({ onPress, close = false, label, pinned }: BackButtonProps) {
  const { isDark } = useTheme();
  const { top } = useSafeAreaInsets();
  const color = isDark ? palette.f : palette.ink;
  const android = Platform.OS === 'android';
  const icon = close ? 'close' : android ? 'arrow-back' : 'chevron-back';
  return (
    <View style={pinned ? [styles.pinned, { top }] : styles.inFlow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        hitSlop={HIT}
        onPress={onPress}
        style={({ pressed }) => [styles.press, pressed && styles.pressed]}
      >
        <Ionicons name={icon} size={24} color={color} style={android && !close && styles.shift} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  pinned: { position: 'absolute', left: 0, bottom: 0 },
  inFlow: { alignSelf: 'stretch', marginLeft: -18, marginRight: 6 },
  press: { flex: 1, justifyContent: 'center', paddingLeft: 18, paddingRight: 6 },
  pressed: { opacity: 0.5 },
  shift: { marginLeft: -4 },
});
