// Shows a stack route's title until the common header lands from the bars.
import type { StackHeaderProps } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/core/theme/theme';

const text = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function Header({ defaultProps }: { defaultProps: StackHeaderProps; close?: boolean }) {
  const { options, route } = defaultProps;
  const { colors } = useTheme();
  const { top } = useSafeAreaInsets();
  const params = route.params as { name?: unknown } | undefined;
  const title = [options.headerTitle, options.title, params?.name].find(text) ?? route.name;
  return (
    <View style={[styles.bar, { paddingTop: top, backgroundColor: colors.background }]}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 18, paddingBottom: 12 },
  title: { fontFamily: 'Montserrat-SemiBold', fontSize: 16 },
});
