// The messages of one free gift, page by page. The list holds one gift's messages at a time; a
// gift other than the one it holds loads its own.
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { freebiesActions } from '@/core/actions/actionsIndex';
import type { RootState } from '@/core/store/store';
import type { FreebieRecord } from '@/core/store/slices/freebies';
import { useTheme } from '@/core/theme/theme';
import type { MessageRecord } from '@/core/types/records';
import { RefreshControl } from '@/platform/refreshControl';
import { usePlayCenter } from '@/playback/PlayCenter';
import { useFocusedSelector } from '@/screens/account';
import { palette } from '@/shell/palette';

import { EmptyState } from './EmptyState';
import { Message } from './Message';

type Params = { FreebiesMessagesScreen: { otherParam?: FreebieRecord; name?: string } };

const selectMessages = (state: RootState) => state.freebies.freebiesMessagesList;
const selectLoading = (state: RootState) => state.freebies.IsRequestingFreebiesMessages;
const selectNewPage = (state: RootState) => state.freebies.IsRequestingFreebiesMessagesNewPage;
/**
 * The id of the gift whose messages the list holds. Without a recorded id, the first gift of the
 * full list is taken as the holder; with that list empty too, the answer is null.
 */
const selectHolder = (state: RootState) =>
  state.freebies.freebiesMessagesGiftId ?? state.freebies.allFreebiesList[0]?.id ?? null;
const selectPlaying = (state: { playing: boolean }) => state.playing;

/**
 * Keys by position, so a message that turns up on two pages cannot produce a duplicate key.
 */
const keyOf = (_: MessageRecord, index: number) => String(index);

/**
 * The gift comes with the route and its messages come from the store, which may still hold those
 * of a gift opened earlier; comparing the two ids decides whether to load and what to show.
 */
export function ViewFreebie() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<Params, 'FreebiesMessagesScreen'>>();
  const gift = params?.otherParam;
  const giftId = gift?.id;
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { colors } = useTheme();
  const messages = useFocusedSelector(selectMessages);
  const loading = useFocusedSelector(selectLoading);
  const newPage = useFocusedSelector(selectNewPage);
  const holder = useFocusedSelector(selectHolder);
  const playing = usePlayCenter(selectPlaying);
  const count = messages?.length ?? 0;
  // Compared as strings, so 7 and "7" are the same gift. If either id is unknown the answer is
  // false, and the list is taken as this gift's own.
  const another = giftId != null && holder != null && String(holder) !== String(giftId);

  // Asks without a page number, and does nothing without a gift id. Focus, the empty state and
  // pull-to-refresh share it.
  const load = useCallback(() => {
    if (giftId != null) dispatch(freebiesActions.getFreebieMessages({ id: giftId }));
  }, [dispatch, giftId]);

  // Runs on focus, and again while focused when one of the dependencies changes. useCallback is
  // needed here: a new function on each render would run the effect each time.
  useFocusEffect(
    useCallback(() => {
      // Coming back to a gift whose messages are already held sends nothing. An empty answer
      // leaves count at 0, so the effect does not run again and cannot loop.
      if (!count || another) load();
    }, [count, another, load]),
  );

  const onEndReached = () => {
    // Read from the store when the end is reached, so the values are current and pagination
    // changes cause no render.
    const { links, meta } = store.getState().freebies.freebiesMessagesPagination;
    const page = Number(meta?.current_page);
    // Stops on the last page, which has no next link, and when current_page is missing, since
    // Number(undefined) is NaN.
    if (!links?.next || giftId == null || !Number.isFinite(page)) return;
    dispatch(freebiesActions.getFreebieMessages({ id: giftId, page }));
  };

  // Keeps its identity between renders, so the list does not take it for a changed prop.
  const renderItem = useCallback(
    ({ item }: { item: MessageRecord }) => <Message messageItem={item} navigation={navigation} />,
    [navigation],
  );

  let body;
  // The order matters: the large spinner shows while loading with nothing held, and the empty
  // state once that is over. A reload over existing rows keeps them on screen.
  if (loading && !count) {
    body = <ActivityIndicator size="large" color={colors.primary} style={styles.busy} />;
  } else if (!count) {
    body = <EmptyState text="No messages yet" onRefresh={load} />;
  } else {
    // When the held messages belong to another gift, count is above 0 but the list gets an empty
    // array, so their rows do not appear under this gift's heading. The bottom padding of 65
    // applies while something is playing.
    body = (
      <FlatList
        data={another ? [] : messages}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.05}
        refreshControl={<RefreshControl refreshing={false} onRefresh={load} />}
        contentContainerStyle={{ paddingBottom: playing ? 65 : 0 }}
        ListFooterComponent={
          newPage ? (
            <View style={styles.more}>
              <ActivityIndicator size="small" color={colors.primary} />
              <Text style={[styles.moreText, { color: colors.text }]}>Loading more</Text>
            </View>
          ) : null
        }
      />
    );
  }

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <View style={styles.head}>
        <Text style={[styles.code, { color: colors.text }]}>{String(gift?.code ?? '')}</Text>
        <Text style={[styles.expiry, { color: palette.grey }]}>
          {`Expires: ${String(gift?.expiry_date ?? '')}`}
        </Text>
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  head: { paddingHorizontal: 18, paddingVertical: 14 },
  code: { fontFamily: 'Montserrat-Bold', fontSize: 16 },
  expiry: { fontFamily: 'Montserrat-Regular', fontSize: 12, marginTop: 4 },
  busy: { marginTop: 60 },
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 14 },
  moreText: { fontFamily: 'Montserrat-Regular', fontSize: 13, marginLeft: 8 },
});
