// A playlist's picture once it holds messages and the service gives one; the plain framed tile
// with a playlist icon otherwise, so there is never an empty slot.
import { Ionicons } from '@expo/vector-icons';
import { Image, StyleSheet, View, type ImageStyle } from 'react-native';

import type { PlaylistRecord } from '@/core/store/slices/playlist';
import { useTheme } from '@/core/theme/theme';

export function playlistImage(playlist: PlaylistRecord | undefined): string | null {
  const image = playlist?.image_url;
  return Number(playlist?.number_of_message) > 0 && typeof image === 'string' && image !== ''
    ? image
    : null;
}

export function PlaylistPicture({
  playlist,
  style,
  iconSize = 22,
}: {
  playlist: PlaylistRecord | undefined;
  style: ImageStyle;
  iconSize?: number;
}) {
  const { colors } = useTheme();
  const image = playlistImage(playlist);
  if (image) return <Image testID="playlist-picture" source={{ uri: image }} style={style} />;
  return (
    <View testID="playlist-tile" style={[style, styles.frame, { borderColor: colors.primary }]}>
      <Ionicons name="musical-notes-outline" size={iconSize} color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
