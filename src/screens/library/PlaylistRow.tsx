// One playlist: its picture once it holds messages (a framed tile before), name, count, chevron.
import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PlaylistRecord } from '@/core/store/slices/playlist';
import { useTheme } from '@/core/theme/theme';
import { moreOptions } from '@/shell/a11y';
import { palette, secondaryText } from '@/shell/palette';

import { countLine } from './libraryText';
import { rowStyles } from './rowStyles';

export interface PlaylistRowProps {
  playlist: PlaylistRecord;
  onPress: (playlist: PlaylistRecord) => void;
  onLongPress: (playlist: PlaylistRecord) => void;
}

export const PlaylistRow = memo(function PlaylistRow({
  playlist,
  onPress,
  onLongPress,
}: PlaylistRowProps) {
  const { isDark, colors } = useTheme();
  const picture = Number(playlist.number_of_message) > 0 && typeof playlist.image_url === 'string';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={playlist.name ?? ''}
      accessibilityHint={countLine(playlist.number_of_message)}
      onPress={() => onPress(playlist)}
      onLongPress={() => onLongPress(playlist)}
      {...moreOptions(() => onLongPress(playlist))}
      style={({ pressed }) => [rowStyles.row, pressed && rowStyles.pressed]}
    >
      {picture ? (
        <Image
          testID="playlist-picture"
          source={{ uri: playlist.image_url as string }}
          style={styles.tile}
        />
      ) : (
        <View
          testID="playlist-tile"
          style={[styles.tile, styles.frame, { borderColor: colors.primary }]}
        >
          <Ionicons name="musical-notes-outline" size={22} color={colors.primary} />
        </View>
      )}
      <View style={styles.text}>
        <Text numberOfLines={1} style={[styles.name, { color: colors.text }]}>
          {playlist.name}
        </Text>
        <Text style={[styles.count, { color: secondaryText(isDark) }]}>
          {countLine(playlist.number_of_message)}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={palette.grey} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: rowStyles.picture,
  frame: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, marginHorizontal: 14 },
  name: rowStyles.title,
  count: { fontFamily: 'Montserrat-Regular', fontSize: 12, marginTop: 4 },
});

export default PlaylistRow;
