// The picture, then the name over the handle, as the member rows lay them out.
import { Image, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/core/theme/theme';
import { palette } from '@/shell/palette';

import type { MemberLook } from './memberDisplay';

export function MemberPicture({ uri, size }: { uri: string; size: number }) {
  return (
    <Image
      source={{ uri }}
      style={[styles.picture, { width: size, height: size, borderRadius: size / 2 }]}
      accessibilityIgnoresInvertColors
    />
  );
}

export function MemberLines({ look, centred = false }: { look: MemberLook; centred?: boolean }) {
  const { colors } = useTheme();
  const align = centred ? styles.centred : null;
  return (
    <>
      <Text style={[styles.name, align, { color: colors.text }]} numberOfLines={1}>
        {look.name}
      </Text>
      <Text style={[styles.handle, align]} numberOfLines={1}>
        {look.handle}
      </Text>
    </>
  );
}

/** The row layout: picture, then the two lines taking the room left. */
export function MemberRowHead({ look, size = 45 }: { look: MemberLook; size?: number }) {
  return (
    <>
      <MemberPicture uri={look.picture} size={size} />
      <View style={styles.lines}>
        <MemberLines look={look} />
      </View>
    </>
  );
}

export function useCardColours() {
  const { isDark } = useTheme();
  return { backgroundColor: isDark ? palette.night : palette.f, borderColor: palette.rule };
}

/** A member row's card: laid out in a line, 15 points from the next. */
export const rowCard = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginBottom: 15,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
  },
});

const styles = StyleSheet.create({
  picture: { backgroundColor: palette.pillIdle },
  lines: { flex: 1, marginHorizontal: 10 },
  name: { fontFamily: 'Montserrat-SemiBold', fontSize: 14 },
  handle: { fontFamily: 'Montserrat-Regular', fontSize: 12, color: palette.grey, marginTop: 2 },
  centred: { textAlign: 'center' },
});
