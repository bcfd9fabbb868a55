// The like toggle of a post: the heart, then the count of likes.
import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '@/core/theme/theme';

export function likesLabel(count: unknown): string {
  // A missing count, a numeric string, NaN or infinity reads as 0: undefined gives "0 likes", 1
  // gives "1 like" and 2 gives "2 likes".
  const n = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  return `${n} like${n === 1 ? '' : 's'}`;
}

/**
 * Keeps no state of its own: a press only calls `onPress`, and the heart changes once the parent
 * passes a new `liked`. A parent that passes a new `onPress` each time defeats the memo.
 */
export const LikeToggle = memo(function LikeToggle({
  liked,
  count,
  onPress,
}: {
  liked: boolean;
  count: unknown;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  const label = likesLabel(count);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: liked }}
      accessibilityHint={liked ? 'Takes back your like' : 'Likes the post'}
      onPress={onPress}
      hitSlop={10}
      style={styles.row}
    >
      <Ionicons name={liked ? 'heart' : 'heart-outline'} size={22} color={colors.primary} />
      <Text style={[styles.count, { color: colors.text }]}>{label}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  count: { marginLeft: 6, fontFamily: 'Montserrat-Medium', fontSize: 12 },
});
