// One playlist: its picture (or the framed tile), name, count, chevron.
import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PlaylistRecord } from '@/core/store/slices/playlist';
import { useTheme } from '@/core/theme/theme';
import { palette } from '@/shell/palette';

import { countLine } from './libraryText';
import { PlaylistPicture } from './PlaylistPicture';
import { rowStyles } from './rowStyles';

/**
 * Both callbacks receive the whole record, so a list can hand the same two functions to its rows
 * instead of building a closure per playlist.
 */
export interface PlaylistRowProps {
  playlist: PlaylistRecord;
  onPress: (playlist: PlaylistRecord) => void;
  onLongPress: (playlist: PlaylistRecord) => void;
}

/**
 * memo compares props by reference: a row is skipped while its record and both callbacks are the
 * same objects as before. A list that passed a new function on each render would make it redraw
 * every time, which is why the screens wrap theirs in useCallback.
 */
export const PlaylistRow = memo(function PlaylistRow({
  playlist,
  onPress,
  onLongPress,
}: PlaylistRowProps) {
  const { isDark, colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={playlist.name ?? ''}
      accessibilityHint={countLine(playlist.number_of_message)}
      onPress={() => onPress(playlist)}
      onLongPress={() => onLongPress(playlist)}
      style={({ pressed }) => [rowStyles.row, pressed && rowStyles.pressed]}
    >
      <PlaylistPicture playlist={playlist} style={styles.tile} />
      <View style={styles.text}>
        <Text numberOfLines={1} style={[styles.name, { color: colors.text }]}>
          {playlist.name}
        </Text>
        <Text style={[styles.count, { color: isDark ? palette.grey : palette.greyDeep }]}>
          {countLine(playlist.number_of_message)}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={palette.grey} />
    </Pressable>
  );
});

/**
 * tile and name reuse the shared rowStyles entries, so a change there shows here too. flex: 1
 * gives the text the width left between picture and chevron, where a long name is cut to one line.
 */
const styles = StyleSheet.create({
  tile: rowStyles.picture,
  text: { flex: 1, marginHorizontal: 14 },
  name: rowStyles.title,
  count: { fontFamily: 'Montserrat-Regular', fontSize: 12, marginTop: 4 },
});

export default PlaylistRow;
