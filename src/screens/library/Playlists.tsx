// "My Playlists": the user's playlists, to open one or to add the message it was opened with.
import { Ionicons } from '@expo/vector-icons';
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { playlistActions } from '@/core/actions/playlistActions';
import { snackBarActions } from '@/core/actions/snackBarActions';
import type { PlaylistRecord } from '@/core/store/slices/playlist';
import { useTheme } from '@/core/theme/theme';
import { Button } from '@/shell/controls/Button';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { DASHBOARD_INNER, NAVIGATION_TO_VIEW_PLAYLIST_SCREEN } from '@/shell/navigation/routes';
import { palette } from '@/shell/palette';

import { EmptyState } from './EmptyState';
import { focusedTab } from './focusedTab';
import { openDeletePanel, openNewPlaylist } from './libraryActions';
import { PlaylistRow } from './PlaylistRow';
import { useListRoom } from './useListRoom';
import { usePlaylists } from './usePlaylists';

/**
 * otherParam is the message to be added, of which only the id is read here. It may be absent or
 * null; choosing a playlist then just opens it.
 */
type Params = { otherParam?: { id?: string | number } | null };

const keyOf = (playlist: PlaylistRecord) => String(playlist.id);

/**
 * Used in both the empty state and the footer under the list. The caller supplies the action, so
 * the button itself needs no dispatch.
 */
export function CreateButton({ onPress }: { onPress: () => void }) {
  const { isDark } = useTheme();
  return (
    <Button
      accessibilityLabel="Create new playlist"
      onPress={onPress}
      backgroundColor={isDark ? palette.goldDark : palette.p}
      borderRadius={5}
      marginTop={20}
      content={
        <View style={styles.buttonRow}>
          <Ionicons name="add" size={20} color={palette.f} />
          <Text style={styles.buttonLabel}>Create new playlist</Text>
        </View>
      }
    />
  );
}

/**
 * Offers two ways on from an empty list: onRefresh asks for the playlists again, and the button
 * placed inside the empty state creates the first one.
 */
export function Empty({ onRefresh, onCreate }: { onRefresh: () => void; onCreate: () => void }) {
  return (
    <EmptyState icon="musical-notes-outline" text="No playlist yet." onRefresh={onRefresh}>
      <View style={styles.emptyButton}>
        <CreateButton onPress={onCreate} />
      </View>
    </EmptyState>
  );
}

export function Playlists() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<Record<string, Params | undefined>>>();
  const dispatch = useDispatch();
  const { colors } = useTheme();
  const { playlists, loading, refresh } = usePlaylists();
  const room = useListRoom();
  // Read from the route on each render. choose lists it among its dependencies, so opening the
  // screen again for another message does not leave the rows holding the earlier one.
  const message = route.params?.otherParam;

  const create = useCallback(() => openNewPlaylist(dispatch), [dispatch]);
  // The row hands over its record on a long press; the same delete panel opens as from the library
  // tab.
  const hold = useCallback(
    (playlist: PlaylistRecord) => openDeletePanel(dispatch, playlist),
    [dispatch],
  );
  // Order matters here: work out the id to add, find the tab showing, navigate into it, then tell
  // the user and start the load.
  const choose = useCallback(
    (playlist: PlaylistRecord) => {
      // Tested against null and '' rather than for truth, so a numeric id 0 still counts: 42 gives
      // "42", 0 gives "0", and null, undefined or '' give undefined. As text, "0" is truthy, so
      // the plain addId tests below hold for it too.
      const addId = message?.id != null && message.id !== '' ? String(message.id) : undefined;
      // This screen sits over the tab shell: the playlist opens in the tab that is showing.
      const tab = focusedTab(navigationRef.isReady() ? navigationRef.getRootState() : undefined);
      // Three levels of navigation in one call: the tab shell, the tab inside it, and the playlist
      // screen inside that tab's stack. addId is left out altogether when there is no message, so
      // the view has nothing to check. The cast is for the types only, as the untyped param list
      // does not describe nested params.
      navigation.navigate(DASHBOARD_INNER, {
        screen: tab,
        params: {
          screen: NAVIGATION_TO_VIEW_PLAYLIST_SCREEN,
          params: addId ? { otherParam: playlist, addId } : { otherParam: playlist },
        },
      } as never);
      // Says a check is under way only when a message came along. The view continues from addId,
      // through its duplicate check.
      if (addId) {
        dispatch(
          snackBarActions.openSnackBar({ message: 'Checking playlist data.', success: true }),
        );
      }
      // Sent after the navigation, so the view that is given addId has been asked for before the
      // load whose result it checks begins.
      dispatch(playlistActions.getUserPlaylist({ id: playlist.id }));
    },
    [dispatch, message, navigation],
  );

  let body;
  // Unlike the library tab, this screen shows the spinner during every load, even with playlists
  // already held, so no row can be chosen until the load ends.
  if (loading) {
    body = <ActivityIndicator style={styles.fill} size="large" color={colors.primary} />;
  } else if (playlists.length === 0) {
    body = <Empty onRefresh={refresh} onCreate={create} />;
  } else {
    // The padding is on the outer view here because the footer button must clear that strip as
    // well. The hint and the footer keep their own height and the list scrolls in what is left
    // between them.
    body = (
      <View style={[styles.fill, { paddingBottom: room }]}>
        <Text style={[styles.hint, { color: colors.text }]}>
          Select a playlist to add the message to, or create a new playlist.
        </Text>
        <View style={styles.fill}>
          <FlashList
            data={playlists}
            keyExtractor={keyOf}
            renderItem={({ item }) => (
              <PlaylistRow playlist={item} onPress={choose} onLongPress={hold} />
            )}
          />
        </View>
        <View style={styles.footer}>
          <CreateButton onPress={create} />
        </View>
      </View>
    );
  }
  return <View style={[styles.fill, { backgroundColor: colors.background }]}>{body}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hint: {
    fontFamily: 'Montserrat-Regular',
    fontSize: 13,
    paddingHorizontal: 18,
    paddingVertical: 14,
  },
  footer: { paddingHorizontal: 18, paddingBottom: 20 },
  emptyButton: { alignSelf: 'stretch', paddingHorizontal: 24 },
  buttonRow: { flexDirection: 'row', alignItems: 'center' },
  buttonLabel: { fontFamily: 'Montserrat-SemiBold', fontSize: 14, color: palette.f, marginLeft: 6 },
});

export default Playlists;
