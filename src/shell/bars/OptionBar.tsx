import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The caller's buttons, pinned to the bar's right end below the top inset. */
export function OptionBar({ children }: { children: ReactNode }) {
  const { top } = useSafeAreaInsets();
  return <View style={[styles.bar, { top }]}>{children}</View>;
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    paddingRight: 18,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
