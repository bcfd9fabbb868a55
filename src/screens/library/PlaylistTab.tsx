// The library's playlists: "Create New Playlist" always on top, then the spinner, the empty state
// or the playlists.
import { Ionicons } from '@expo/vector-icons';
import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { playlistActions } from '@/core/actions/playlistActions';
import type { PlaylistRecord } from '@/core/store/slices/playlist';
import { useTheme } from '@/core/theme/theme';
import { RefreshControl } from '@/platform/refreshControl';
import { Button } from '@/shell/controls/Button';
import { NAVIGATION_TO_VIEW_PLAYLIST_SCREEN } from '@/shell/navigation/routes';
import { palette, withAlpha } from '@/shell/palette';

import { EmptyState } from './EmptyState';
import { openDeletePanel, openNewPlaylist } from './libraryActions';
import { PlaylistRow } from './PlaylistRow';
import { useListRoom } from './useListRoom';
import { usePlaylists } from './usePlaylists';

/**
 * List keys are strings, so id 8 becomes "8". Two records with one id would share a key.
 */
const keyOf = (playlist: PlaylistRecord) => String(playlist.id);

export function PlaylistTab() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute();
  const dispatch = useDispatch();
  const { isDark, colors } = useTheme();
  const { playlists, loading, refresh } = usePlaylists();
  const room = useListRoom(undefined, route.name, navigation.isFocused);
  // One gold for the theme in use: it colours the button's icon and label, and a faint tint of it
  // is the button's background.
  const gold = isDark ? palette.goldDark : palette.gold;

  // Navigates first, with the record as otherParam, so the view has a name and a picture to draw
  // before any message arrives; the request for the messages follows. No addId is passed, so
  // opening from here adds nothing to the playlist.
  const open = useCallback(
    (playlist: PlaylistRecord) => {
      navigation.navigate(NAVIGATION_TO_VIEW_PLAYLIST_SCREEN, { otherParam: playlist });
      dispatch(playlistActions.getUserPlaylist({ id: playlist.id }));
    },
    [dispatch, navigation],
  );
  // Kept stable between renders, as open is, so that the memoised rows do not all redraw when the
  // tab does.
  const hold = useCallback(
    (playlist: PlaylistRecord) => openDeletePanel(dispatch, playlist),
    [dispatch],
  );

  let body;
  // The spinner takes the whole space only when there is nothing to show. With 3 playlists held
  // and a reload running, this test is false and so is the next, and the list stays in place.
  if (loading && playlists.length === 0) {
    body = <ActivityIndicator style={styles.fill} size="large" color={colors.primary} />;
  } else if (playlists.length === 0) {
    // Reached only when no load is running and the list is empty.
    body = <EmptyState icon="musical-notes-outline" text="No playlist yet" onRefresh={refresh} />;
  } else {
    // The bottom padding goes on the scrolled content, not around the list, so rows still pass
    // through that strip and the last one can be scrolled clear of it. Pulling down calls the same
    // refresh as the empty state.
    body = (
      <FlashList
        data={playlists}
        keyExtractor={keyOf}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        contentContainerStyle={{ paddingBottom: room }}
        renderItem={({ item }) => <PlaylistRow playlist={item} onPress={open} onLongPress={hold} />}
      />
    );
  }

  // The button stands outside body, so a playlist can be created during a load and from an empty
  // library as well. The second flex: 1 view gives body the height left under it.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <View style={styles.top}>
        <Button
          accessibilityLabel="Create New Playlist"
          onPress={() => openNewPlaylist(dispatch)}
          backgroundColor={withAlpha(gold, '1A')}
          borderRadius={5}
          content={
            <View style={styles.buttonRow}>
              <Ionicons name="add" size={20} color={gold} />
              <Text style={[styles.buttonLabel, { color: gold }]}>Create New Playlist</Text>
            </View>
          }
        />
      </View>
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { paddingHorizontal: 18, paddingVertical: 14 },
  buttonRow: { flexDirection: 'row', alignItems: 'center' },
  buttonLabel: { fontFamily: 'Montserrat-SemiBold', fontSize: 14, marginLeft: 6 },
});

export default PlaylistTab;
