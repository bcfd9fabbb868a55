// What a list shows when it has nothing: an illustration, a short text and, where the list can be
// loaded again, "Refresh"; a screen may add its own control below.
import { Ionicons } from '@expo/vector-icons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/core/theme/theme';
import { palette, withAlpha } from '@/shell/palette';

/**
 * Centres a round illustration, one line of text and whatever optional controls the caller gives.
 * It holds no state and loads nothing: the caller decides when the list is empty and what a
 * refresh does.
 */
export interface EmptyStateProps {
  icon: ComponentProps<typeof Ionicons>['name'];
  text: string;
  /**
   * Without it no "Refresh" is drawn, as in the downloads tab, which passes none.
   */
  onRefresh?: () => void;
  /** The illustration's side, 120 unless given. */
  size?: number;
  /**
   * Drawn last, under the text and under "Refresh" when that is present.
   */
  children?: ReactNode;
}

/**
 * The circle and icon both scale from size: at 120 the radius is 60 and the icon 54, while at 80
 * they are 40 and 36.
 */
export function EmptyState({ icon, text, onRefresh, size = 120, children }: EmptyStateProps) {
  const { isDark, colors } = useTheme();
  return (
    <View style={styles.fill}>
      <View
        style={[
          styles.picture,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            backgroundColor: withAlpha(isDark ? palette.goldDark : palette.gold, '1A'),
          },
        ]}
      >
        <Ionicons name={icon} size={size * 0.45} color={colors.primary} />
      </View>
      <Text numberOfLines={1} style={[styles.text, { color: colors.text }]}>
        {text}
      </Text>
      {onRefresh ? (
        <Pressable accessibilityRole="button" onPress={onRefresh} hitSlop={8}>
          <Text style={[styles.refresh, { color: colors.primary }]}>Refresh</Text>
        </Pressable>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  picture: { alignItems: 'center', justifyContent: 'center', marginBottom: 20 },
  text: { fontFamily: 'Montserrat-Medium', fontSize: 14, marginBottom: 10 },
  refresh: { fontFamily: 'Montserrat-SemiBold', fontSize: 13, textDecorationLine: 'underline' },
});

export default EmptyState;
