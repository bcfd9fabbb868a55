// An empty list: an illustration, what is missing and, when given, a way to load it again.
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/core/theme/theme';

/**
 * Draws only what it is given: the caller supplies the wording and owns the loading, and leaving
 * out `onRefresh` removes the button altogether, so a list that cannot be reloaded shows just the
 * icon and text.
 */
export function EmptyState({ text, onRefresh }: { text: string; onRefresh?: () => void }) {
  const { colors } = useTheme();
  // `hitSlop` widens the touch area of the short word by 8 points on each side without moving the
  // layout.
  return (
    <View style={styles.box}>
      <Ionicons name="gift-outline" size={64} color={colors.primary} />
      <Text style={[styles.text, { color: colors.text }]}>{text}</Text>
      {onRefresh && (
        <Pressable accessibilityRole="button" onPress={onRefresh} hitSlop={8}>
          <Text style={[styles.refresh, { color: colors.primary }]}>Refresh</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 60 },
  text: { fontFamily: 'Montserrat-SemiBold', fontSize: 15, marginTop: 14 },
  refresh: { fontFamily: 'Montserrat-Bold', fontSize: 14, marginTop: 10 },
});
