// The footer under a paged list while its next page loads.
import { ActivityIndicator, StyleSheet, Text } from 'react-native';
import Animated, { FadeInDown, FadeOutDown } from 'react-native-reanimated';

import { useTheme } from '@/core/theme/theme';
import { palette } from '@/shell/palette';

export function LoadingMore({ shown }: { shown: boolean }) {
  const { isDark, colors } = useTheme();
  if (!shown) return null;
  return (
    <Animated.View
      entering={FadeInDown.duration(350)}
      exiting={FadeOutDown.duration(350)}
      style={styles.row}
    >
      <ActivityIndicator size={16} color={colors.primary} />
      <Text style={[styles.text, { color: isDark ? palette.f : palette.ink }]}>Loading more</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 12 },
  text: { fontFamily: 'Montserrat-Medium', fontSize: 13, marginLeft: 8 },
});
