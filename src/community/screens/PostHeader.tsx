// The head of a card: the author's round picture, name and place, and the post's age.
import { memo } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useTheme } from '@/core/theme/theme';
import { palette } from '@/shell/palette';

import { PostTime } from './PostTime';

/**
 * The name and place share a column that takes the width left between picture and age. Each is
 * held to one line, so a long name is cut short instead of pushing the age off the card.
 */
export const PostHeader = memo(function PostHeader({
  picture,
  name,
  place,
  createdAt,
}: {
  picture: ImageSourcePropType;
  name: string;
  place: string;
  /**
   * Handed on untouched to PostTime, which leaves the reading of it to `postAge`.
   */
  createdAt: unknown;
}) {
  const { colors, isDark } = useTheme();
  return (
    <View style={styles.row}>
      <Image source={picture} style={styles.picture} accessibilityIgnoresInvertColors />
      <View style={styles.names}>
        <Text style={[styles.name, { color: colors.text }]} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.place} numberOfLines={1}>
          {place}
        </Text>
      </View>
      <PostTime created_at={createdAt} dark={isDark} />
    </View>
  );
});

/**
 * The radius of 22.5 is half of 45, which makes the picture round; change them together. The
 * background colour fills the circle while the picture has not been drawn.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingTop: 12 },
  picture: { width: 45, height: 45, borderRadius: 22.5, backgroundColor: palette.pillIdle },
  names: { flex: 1, marginHorizontal: 10 },
  name: { fontFamily: 'Montserrat-SemiBold', fontSize: 14 },
  place: { fontFamily: 'Montserrat-Regular', fontSize: 11, color: palette.grey, marginTop: 2 },
});
