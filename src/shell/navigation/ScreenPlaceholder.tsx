// Stands in for a screen that is not built yet: it shows the route it was opened as.
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/core/theme/theme';
import { heading } from '../a11y';

export function ScreenPlaceholder({ name }: { name: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <Text {...heading(1)} style={[styles.title, { color: colors.text }]}>
        {name}
      </Text>
    </View>
  );
}

/** A screen component that shows `name` until the real screen takes its place in the index. */
export function placeholderScreen(name: string) {
  function Placeholder() {
    return <ScreenPlaceholder name={name} />;
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
});
