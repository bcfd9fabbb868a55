// The user's favourite messages. It never loads by itself: the start-up data, its own refreshes
// and the options sheet's favourite changes fill it.
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { favouritesActions } from '@/core/actions/favouritesActions';
import { modalActions } from '@/core/actions/modalActions';
import type { RootState } from '@/core/store/rootReducer';
import { useTheme } from '@/core/theme/theme';
import type { MessageRecord } from '@/core/types/records';
import { getModalMessageData } from '@/core/utils/records';
import { getAudioData } from '@/core/utils/trackRecords';
import { RefreshControl } from '@/platform/refreshControl';

import { EmptyState } from './EmptyState';
import { playFromList } from './libraryActions';
import { shortTitle } from './libraryText';
import { MessageRow } from './MessageRow';
import { useFocusedSelector } from './useFocusedSelector';
import { useListRoom } from './useListRoom';

/**
 * Shows the favourites held in the store in one of three ways: a spinner, an empty state or the
 * list. The choice rests on the loading flag and the list's length together. A tap turns the
 * message into audio data for the player, and a long press opens the options sheet with a
 * shortened title.
 */
const selectFavourites = (state: RootState) => state.favourites.list;
const selectLoading = (state: RootState) => state.favourites.IsRequestingUserFavourites;
const keyOf = (message: MessageRecord) => String(message.id);

export function FavouritesTab() {
  const dispatch = useDispatch();
  const { colors } = useTheme();
  const favourites = useFocusedSelector(selectFavourites);
  const loading = useFocusedSelector(selectLoading);
  const room = useListRoom();
  // A value that is not an array counts as no favourites, so the length checks below hold.
  const list = Array.isArray(favourites) ? favourites : [];

  // One callback serves both the empty state's "Refresh" and the list's pull to refresh.
  const refresh = useCallback(() => dispatch(favouritesActions.getUserFavourites()), [dispatch]);
  // This and the long-press handler keep their identity between renders, which lets the memoised
  // rows skip work when their message is unchanged.
  const showMiniPlayer = useCallback(
    (message: MessageRecord) => playFromList(getAudioData(message), 'Favourites'),
    [],
  );
  const handleLongClick = useCallback(
    (message: MessageRecord) =>
      dispatch(
        modalActions.openModal({
          mode: 'playing',
          name: '',
          message: getModalMessageData({
            ...message,
            id: message.id ?? '',
            title: shortTitle(message.title),
          }),
        }),
      ),
    [dispatch],
  );

  let body;
  // The spinner needs both conditions. With 12 favourites on screen and a refresh under way, the
  // list stays visible instead of giving way to it.
  if (loading && list.length === 0) {
    body = <ActivityIndicator style={styles.fill} size="large" color={colors.primary} />;
  } else if (list.length === 0) {
    // Reached only when nothing is loading; pressing "Refresh" brings the spinner back once the
    // loading flag is set.
    body = <EmptyState icon="heart-outline" text="No favourites yet" onRefresh={refresh} />;
  } else {
    // The control's refreshing is fixed at false, so the pull indicator is not tied to the loading
    // flag.
    body = (
      <FlashList
        data={list}
        keyExtractor={keyOf}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        contentContainerStyle={{ paddingTop: 8, paddingBottom: room }}
        renderItem={({ item }) => (
          <MessageRow
            message={item}
            withPicture
            onPress={showMiniPlayer}
            onLongPress={handleLongClick}
          />
        )}
      />
    );
  }
  return <View style={[styles.fill, { backgroundColor: colors.background }]}>{body}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default FavouritesTab;
