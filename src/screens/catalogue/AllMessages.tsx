// The "Messages" tab: the whole library, one page after another as the user scrolls.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlashList } from '@shopify/flash-list';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { messageActions } from '@/core/actions/actionsIndex';
import type { RootState } from '@/core/store/rootReducer';
import { useTheme } from '@/core/theme/theme';
import type { MessageRecord } from '@/core/types/records';
import { wait } from '@/core/utils/timers';
import { RefreshControl } from '@/platform/refreshControl';
import { usePlayCenter } from '@/playback/playCenterHooks';

import { EmptyState } from './EmptyState';
import { MINI_PLAYER_ROOM } from './layout';
import { LoadingMore } from './LoadingMore';
import { Message } from './Message';
import { useNextPage } from './MessageList';
import { useFocusedSelector, useFocusTest, useInView } from './useFocusedStore';

const selectList = (state: RootState) => state.messages.allMessages;
const selectFirst = (state: RootState) => state.messages.IsRequestingAllMessages;
const selectNext = (state: RootState) => state.messages.IsRequestingAllMessagesNewPage;
const selectPaging = (state: RootState) => state.messages.pagination;
const selectPlaying = (state: { playing: boolean }) => state.playing;
const NONE: MessageRecord[] = [];

/** How long the pull indicator shows, whatever the request does meanwhile. */
export const PULL_INDICATOR_MS = 1000;

const keyOf = (message: MessageRecord, index: number) =>
  message.id != null ? String(message.id) : `at-${index}`;
const renderItem = ({ item }: { item: MessageRecord }) => (
  <Message messageItem={item} member="allMessages" />
);

/** Whether `next` is `shown` with a further page after it. */
const appends = (shown: MessageRecord[], next: MessageRecord[]) =>
  shown.length > 0 &&
  next.length > shown.length &&
  next[shown.length - 1] === shown[shown.length - 1];

/**
 * The messages the rows show. A next page joins them after the frame in flight: it comes in right
 * behind its request, and laying it out in that same frame would stall the scroll. Anything else
 * (a first page, a refresh) shows at once.
 */
function useRowsInStep(list: MessageRecord[]): MessageRecord[] {
  const [shown, setShown] = useState(list);
  const later = appends(shown, list);
  if (!later && shown !== list) setShown(list);
  useEffect(() => {
    if (!later) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setShown(list), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [later, list]);
  return later ? shown : list;
}

/** The list's footer follows the page flag itself: its coming and going re-renders no row. */
function NextPageFooter() {
  return <LoadingMore shown={useFocusedSelector(selectNext)} />;
}

export function AllMessages() {
  const dispatch = useDispatch();
  const { colors } = useTheme();
  const inView = useInView();
  const isFocused = useFocusTest();
  const list = useFocusedSelector(selectList);
  const loadingFirst = useFocusedSelector(selectFirst);
  const loadingNext = useFocusedSelector(selectNext);
  const pagination = useFocusedSelector(selectPaging);
  const playing = usePlayCenter(selectPlaying, 'Messages', isFocused);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  const length = Array.isArray(list) ? list.length : 0;
  const rows = useRowsInStep(Array.isArray(list) ? list : NONE);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Only an empty list is asked for, on focus (or when the tab is drawn ahead) and whenever it
  // empties while in view.
  useEffect(() => {
    if (inView && length === 0) dispatch(messageActions.getMessages());
  }, [inView, length, dispatch]);

  const refresh = useCallback(() => {
    dispatch(messageActions.getMessages());
  }, [dispatch]);
  const pull = useCallback(() => {
    refresh();
    setRefreshing(true);
    void wait(PULL_INDICATOR_MS).then(() => {
      if (mounted.current) setRefreshing(false);
    });
  }, [refresh]);
  // Sent after the scroll frame that reached the mark, so the request's work stays out of it.
  const ask = useCallback(
    (page: number) => {
      setTimeout(() => {
        if (mounted.current) dispatch(messageActions.getMessages({ page }));
      }, 0);
    },
    [dispatch],
  );
  const onEndReached = useNextPage(pagination, loadingNext || loadingFirst, ask);
  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={pull}
        colors={[colors.primary]}
        tintColor={colors.primary}
      />
    ),
    [refreshing, pull, colors.primary],
  );

  let body;
  if (loadingFirst && length === 0) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  } else if (length === 0) {
    body = <EmptyState text="No messages here yet" onRefresh={refresh} />;
  } else {
    body = (
      // Recycled rows: the library is the app's longest list, scrolled through page after page.
      <FlashList
        accessibilityLabel="All messages"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.inset}
        refreshControl={refreshControl}
        onEndReached={onEndReached}
        onEndReachedThreshold={1}
        ListFooterComponent={NextPageFooter}
      />
    );
  }

  return (
    <View
      style={[
        styles.fill,
        { backgroundColor: colors.background, paddingBottom: playing ? MINI_PLAYER_ROOM : 0 },
      ]}
    >
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

export default AllMessages;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  inset: { paddingHorizontal: 18 },
});
