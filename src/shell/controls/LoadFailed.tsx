// The place of code that could not be loaded: what happened, and a way to try again.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/core/theme/theme';

export const SCREEN_NOT_LOADED =
  'This screen could not be loaded. Check your connection and try again.';
export const PART_NOT_LOADED =
  'This part could not be loaded. Check your connection and try again.';

export interface LoadFailedProps {
  message: string;
  onRetry: () => void;
  /** Fills its place and centres itself (a screen); otherwise it takes only the room it needs. */
  fill?: boolean;
}

export function LoadFailed({ message, onRetry, fill = false }: LoadFailedProps) {
  const { colors } = useTheme();
  return (
    <View
      style={[fill ? styles.fill : styles.part, fill && { backgroundColor: colors.background }]}
    >
      <Text style={[styles.message, { color: colors.text }]} accessibilityRole="alert">
        {message}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.retry, { backgroundColor: colors.primary }]}
      >
        <Text style={[styles.retryText, { color: colors.background }]}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  part: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 24 },
  message: {
    fontFamily: 'Montserrat-Regular',
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    marginBottom: 16,
  },
  retry: { borderRadius: 8, paddingHorizontal: 28, paddingVertical: 12 },
  retryText: { fontFamily: 'Montserrat-SemiBold', fontSize: 14 },
});
