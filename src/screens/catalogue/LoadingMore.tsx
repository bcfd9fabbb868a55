// The footer under a paged list while its next page loads. It comes and goes without a layout
// animation: one running under a long list's rows makes its scrolling stutter.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/core/theme/theme';
import { palette } from '@/shell/palette';

export function LoadingMore({ shown }: { shown: boolean }) {
  const { isDark, colors } = useTheme();
  if (!shown) return null;
  return (
    <View style={styles.row}>
      <ActivityIndicator size={16} color={colors.primary} />
      <Text style={[styles.text, { color: isDark ? palette.f : palette.ink }]}>Loading more</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 12 },
  text: { fontFamily: 'Montserrat-Medium', fontSize: 13, marginLeft: 8 },
});
