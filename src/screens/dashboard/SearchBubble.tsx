// The round search button of a header's option bar.
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet } from 'react-native';

import { useTheme } from '@/core/theme/theme';
import { palette, withAlpha } from '@/shell/palette';

export function SearchBubble({ onPress, label = 'Search' }: { onPress(): void; label?: string }) {
  const { isDark } = useTheme();
  // The disc behind the icon picks the same pair of colours again and passes it through withAlpha,
  // so a new ink has to be set in both places or the icon and its disc no longer match.
  const ink = isDark ? palette.f : palette.ink;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.bubble,
        { backgroundColor: withAlpha(isDark ? palette.f : palette.ink, '1A') },
      ]}
    >
      <Ionicons name="search" size={15} color={ink} />
    </Pressable>
  );
}

/**
 * The radius is half the width and height, which makes the box a circle; change the three
 * together.
 */
const styles = StyleSheet.create({
  bubble: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
