// What the detail screens' info cards share: the picture and the lines of text under it.
import { Image, StyleSheet, Text } from 'react-native';

import { useTheme } from '@/core/theme/theme';
import { heading } from '@/shell/a11y';
import { palette } from '@/shell/palette';

export function CardPicture({
  uri,
  width,
  height,
}: {
  uri: string;
  width: number;
  height: number;
}) {
  // The caller's size is last in the array, so it wins over the shared style, which sets only the
  // corner radius.
  return <Image source={{ uri }} style={[styles.picture, { width, height }]} />;
}

export function CardTitle({ children }: { children: string }) {
  const { isDark } = useTheme();
  return (
    <Text {...heading(2)} style={[styles.title, { color: isDark ? palette.f : palette.ink }]}>
      {children}
    </Text>
  );
}

/**
 * A width of 0 counts as none given, and the line then takes its width from the layout around it.
 */
export function CardLine({ children, width }: { children: string; width?: number }) {
  const { isDark } = useTheme();
  return (
    <Text
      style={[styles.line, { color: isDark ? palette.f : palette.ink }, width ? { width } : null]}
    >
      {children}
    </Text>
  );
}

/**
 * Turns any value that is not a string, null and numbers included, into an empty text. Unlike the
 * textOf in descriptions.ts, it neither strips markup nor trims.
 */
export const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

const styles = StyleSheet.create({
  picture: { borderRadius: 5 },
  title: {
    fontFamily: 'Montserrat-SemiBold',
    fontSize: 15,
    marginTop: 10,
    textAlign: 'center',
    paddingHorizontal: 12,
  },
  line: { fontFamily: 'Montserrat-Regular', fontSize: 12, marginTop: 4, textAlign: 'center' },
});
