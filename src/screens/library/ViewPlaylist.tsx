// One playlist with its messages. It shows only its own playlist's messages: while the store holds
// another's it shows its spinner and, once focused, loads its own.
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { modalActions } from '@/core/actions/modalActions';
import { playlistActions } from '@/core/actions/playlistActions';
import type { RootState } from '@/core/store/rootReducer';
import type { PlaylistRecord } from '@/core/store/slices/playlist';
import { useTheme } from '@/core/theme/theme';
import type { MessageRecord } from '@/core/types/records';
import { sameId } from '@/core/utils/checks';
import { getModalMessageData } from '@/core/utils/records';
import { getAudioData } from '@/core/utils/trackRecords';
import { PlayController } from '@/playback/PlayCenter';
import { palette, withAlpha } from '@/shell/palette';

import { EmptyState } from './EmptyState';
import { MessageRow } from './MessageRow';
import { PlaylistPicture } from './PlaylistPicture';
import { useDuplicateCheck } from './useDuplicateCheck';
import { useFocusedSelector } from './useFocusedSelector';
import { useLeaveWhenDeleted } from './useLeaveWhenDeleted';
import { useListRoom } from './useListRoom';

/**
 * otherParam is the playlist as it was when opened. addId is the message still to be added; null
 * means that request has been dealt with.
 */
type Params = { otherParam?: PlaylistRecord; addId?: string | null };

/**
 * The store has room for one playlist's messages at a time. userPlaylistId tells whose they are,
 * so the messages must not be drawn without comparing it first.
 */
const selectMessages = (state: RootState) => state.playlist.userPlaylist;
const selectHeldId = (state: RootState) => state.playlist.userPlaylistId;
const selectLoading = (state: RootState) => state.playlist.IsRequestingPlaylist;

const keyOf = (message: MessageRecord) => String(message.id);

export function ViewPlaylist() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<Record<string, Params | undefined>>>();
  const dispatch = useDispatch();
  const { isDark, colors } = useTheme();
  const opened = route.params?.otherParam;
  // The store's record is the newer one: its picture and count follow the changes made.
  const playlist = useFocusedSelector(
    useCallback(
      (state: RootState) =>
        state.playlist.allUserPlaylistsList.find((p) => sameId(p?.id, opened?.id)) ?? opened,
      [opened],
    ),
  );
  const messages = useFocusedSelector(selectMessages);
  const heldId = useFocusedSelector(selectHeldId);
  const loading = useFocusedSelector(selectLoading);
  const room = useListRoom(68, route.name, navigation.isFocused);
  // Remembers a failed load so that the focus effect does not ask again without end. Only load
  // resets it.
  const [failed, setFailed] = useState(false);
  // True when the messages held in the store belong to this playlist. The list, the spinner and
  // the focus effect all depend on it.
  const mine = sameId(heldId, playlist?.id);

  const playlistId = playlist?.id;
  // Does nothing without an id. Clearing failed before the request brings the spinner back in
  // place of the empty state, also when the store holds another playlist's messages.
  const load = useCallback(() => {
    if (playlistId == null) return;
    setFailed(false);
    dispatch(playlistActions.getUserPlaylist({ id: playlistId }));
  }, [dispatch, playlistId]);

  // Handles the message passed as addId once this playlist's messages are known, and reports a
  // failed load back to this screen.
  useDuplicateCheck({
    playlistId: playlist?.id,
    addId: route.params?.addId,
    // Putting null in the route's params ends the request to add. Otherwise a later reload of the
    // same playlist would start the check once more.
    clearAddId: () => navigation.setParams({ addId: null }),
    onLoadFailed: () => setFailed(true),
  });

  // Uses the id from the route, which stays known after the record has gone from the store's list.
  useLeaveWhenDeleted(opened?.id);

  // Runs on focus and again whenever a dependency changes while focused. With 8 in the store and 7
  // opened, mine, loading and failed are all false, so it loads 7. During that load loading holds
  // it back, and after a failure failed does, until the user presses Refresh.
  useFocusEffect(
    useCallback(() => {
      if (!mine && !loading && !failed) load();
    }, [mine, loading, failed, load]),
  );

  // The text is the name of the list being played from; it ends up as playlist in the player's
  // track data. Needs no dependencies, so the rows keep one function for good.
  const play = useCallback(
    (message: MessageRecord) =>
      void PlayController.playTrack(getAudioData(message), 'PlaylistMessages'),
    [],
  );
  // Opens the options sheet for one message. The owner fields come after the spread, so they win
  // over fields of the same name, and they tell the sheet which playlist the message was held in.
  const handleLongClick = useCallback(
    (message: MessageRecord) =>
      dispatch(
        modalActions.openModal({
          mode: 'playing',
          name: 'playlistView',
          message: {
            ...getModalMessageData({ ...message, id: message.id ?? '' }),
            ownerId: playlist?.id,
            ownerName: playlist?.name,
          },
        }),
      ),
    [dispatch, playlist?.id, playlist?.name],
  );

  // Another playlist's messages, or a value that is not an array, count as an empty list here.
  const list = mine && Array.isArray(messages) ? messages : [];
  let body;
  // The second half covers the moment before the focus effect has started a load: the store holds
  // 8, 7 is opened, nothing is loading yet. Without it the empty state would flash up first.
  if (loading || (!mine && !failed)) {
    body = <ActivityIndicator style={styles.fill} size="large" color={colors.primary} />;
  } else if (list.length > 0) {
    body = (
      <FlashList
        data={list}
        keyExtractor={keyOf}
        contentContainerStyle={{ paddingBottom: room }}
        renderItem={({ item }) => (
          <MessageRow message={item} onPress={play} onLongPress={handleLongClick} />
        )}
      />
    );
  } else {
    // Shown for a playlist with no messages and also after a failed load, where list is empty
    // because mine is false. Refresh calls load in both cases.
    body = (
      <EmptyState
        icon="musical-notes-outline"
        size={200}
        text="No messages for this playlist yet"
        onRefresh={load}
      />
    );
  }

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <View
        style={[
          styles.card,
          { backgroundColor: withAlpha(isDark ? palette.goldDark : palette.gold, '12') },
        ]}
      >
        <PlaylistPicture playlist={playlist} style={styles.picture} iconSize={34} />
        <Text accessibilityRole="header" style={[styles.name, { color: colors.text }]}>
          {playlist?.name}
        </Text>
        {typeof playlist?.description === 'string' && playlist.description ? (
          <Text style={[styles.description, { color: colors.text }]}>{playlist.description}</Text>
        ) : null}
      </View>
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: {
    alignItems: 'center',
    marginHorizontal: 18,
    marginVertical: 14,
    padding: 18,
    borderRadius: 10,
  },
  picture: { width: 85, height: 86, borderRadius: 8, marginBottom: 10 },
  name: { fontFamily: 'Montserrat-SemiBold', fontSize: 16, textAlign: 'center' },
  description: {
    fontFamily: 'Montserrat-Regular',
    fontSize: 12,
    textAlign: 'center',
    maxWidth: 245,
    marginTop: 6,
  },
});

export default ViewPlaylist;
