// The info card over a detail screen's messages: in the dark theme the record's picture under a
// dark veil, in the light theme a plain light card; the contents centred.
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme/theme';
import { palette, withAlpha } from '@/shell/palette';

export interface WrapperProps {
  picture?: unknown;
  children: ReactNode;
  /** Space above and below the contents. */
  top: number;
  bottom: number;
}

export function Wrapper({ picture, children, top, bottom }: WrapperProps) {
  const { isDark } = useTheme();
  const inner = { paddingTop: top, paddingBottom: bottom };
  if (!isDark) {
    return <View style={[styles.card, styles.light, inner]}>{children}</View>;
  }
  const source = typeof picture === 'string' && picture !== '' ? { uri: picture } : undefined;
  return (
    <ImageBackground source={source} style={styles.card} imageStyle={styles.round}>
      <View style={[styles.veil, inner]}>{children}</View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 18, marginTop: 10, borderRadius: 10, overflow: 'hidden' },
  round: { borderRadius: 10 },
  light: { backgroundColor: withAlpha(palette.rule, '66'), alignItems: 'center' },
  veil: { backgroundColor: withAlpha(palette.b, '94'), alignItems: 'center' },
});
