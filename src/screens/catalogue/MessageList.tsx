// A detail screen's body: its info card, which folds away as the list scrolls, over the paged
// list of its messages. A next page is asked for once: an end-of-list report while a page is
// loading sends nothing.
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';

import type { RootState } from '@/core/store/rootReducer';
import type { Pagination } from '@/core/store/slices/messages';
import { useTheme } from '@/core/theme/theme';
import type { MessageRecord } from '@/core/types/records';
import { usePlayCenter } from '@/playback/playCenterHooks';

import { EmptyState } from './EmptyState';
import { foldedAt, MINI_PLAYER_ROOM } from './layout';
import { LoadingMore } from './LoadingMore';
import { Message, type MessageMember } from './Message';
import { useFocusedSelector, useFocusTest, useOpenedRecord } from './useFocusedStore';

const FADE = 350;

export interface MessageListProps {
  card: ReactNode;
  /** The list's name for screen readers. */
  label: string;
  member: MessageMember;
  list: MessageRecord[] | undefined;
  loadingFirst: boolean;
  loadingNext: boolean;
  pagination: Pagination | undefined;
  onRefresh: () => void;
  onNextPage: (page: number) => void;
  /** Milliseconds between scroll reports (the platform's default when absent). */
  scrollThrottle?: number;
  bottom: number;
  /** Rows inset from the screen's sides (flat rows; card rows carry their own margins). */
  inset?: boolean;
}

/** The next page to ask for, or null: none is left, or one is loading already. */
export function nextPageToAsk(pagination: Pagination | undefined, loading: boolean): number | null {
  if (loading || !pagination?.links?.next) return null;
  const page = Number(pagination.meta?.current_page);
  return Number.isFinite(page) ? page : null;
}

export function useNextPage(
  pagination: Pagination | undefined,
  loading: boolean,
  ask: (page: number) => void,
) {
  // The flag rises only when the worker takes the trigger: the page asked stays remembered
  // until the paging record or the flag moves on, so quick repeated reports send one request.
  const asked = useRef<{ pagination: Pagination | undefined; page: number } | null>(null);
  // One callback for the list's life, reading the latest values: a new one at each page or
  // flag change would re-render the whole list.
  const latest = useRef({ pagination, loading, ask });
  useLayoutEffect(() => {
    latest.current = { pagination, loading, ask };
    if (loading) asked.current = null;
  }, [pagination, loading, ask]);
  return useCallback(() => {
    const { pagination: paging, loading: busy, ask: send } = latest.current;
    const page = nextPageToAsk(paging, busy);
    if (page === null) return;
    const last = asked.current;
    if (last && last.pagination === paging && last.page === page) return;
    asked.current = { pagination: paging, page };
    send(page);
  }, []);
}

const keyOf = (message: MessageRecord, index: number) =>
  message.id != null ? String(message.id) : `at-${index}`;

export function MessageList({
  card,
  label,
  member,
  list,
  loadingFirst,
  loadingNext,
  pagination,
  onRefresh,
  onNextPage,
  scrollThrottle,
  bottom,
  inset = false,
}: MessageListProps) {
  const { colors } = useTheme();
  const [folded, setFolded] = useState(false);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    setFolded((was) => foldedAt(was, offset));
  }, []);
  const onEndReached = useNextPage(pagination, loadingNext || loadingFirst, onNextPage);
  const renderItem = useCallback(
    ({ item }: { item: MessageRecord }) => <Message messageItem={item} member={member} />,
    [member],
  );

  let body;
  if (loadingFirst) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  } else if (!list?.length) {
    body = <EmptyState text="No messages here yet" onRefresh={onRefresh} drawing={0.75} />;
  } else {
    body = (
      <FlatList
        accessibilityLabel={label}
        data={list}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onScroll={onScroll}
        scrollEventThrottle={scrollThrottle}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.05}
        contentContainerStyle={inset ? styles.inset : undefined}
        ListFooterComponent={<LoadingMore shown={loadingNext} />}
      />
    );
  }

  return (
    <View style={[styles.fill, { backgroundColor: colors.background, paddingBottom: bottom }]}>
      {folded ? null : (
        <Animated.View entering={FadeIn.duration(FADE)} exiting={FadeOut.duration(FADE)}>
          {card}
        </Animated.View>
      )}
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  inset: { paddingHorizontal: 18 },
});

/** Where a detail screen's messages live in the store and how its pages are asked for. */
export interface DetailFamily {
  label: string;
  member: MessageMember;
  selectList: (state: RootState) => MessageRecord[];
  selectFirst: (state: RootState) => boolean;
  selectNext: (state: RootState) => boolean;
  selectPaging: (state: RootState) => Pagination;
  load: (data: { id: number | string; page?: number }) => UnknownAction;
  scrollThrottle?: number;
  inset?: boolean;
}

const selectPlaying = (state: { playing: boolean }) => state.playing;

/** A detail screen: the opened record's card over its messages, read while focused. */
export function DetailMessages<T extends { id: number | string }>({
  family,
  Card,
}: {
  family: DetailFamily;
  Card: (props: { record: T }) => ReactNode;
}) {
  const { record, routeName } = useOpenedRecord<T>();
  const dispatch = useDispatch();
  const isFocused = useFocusTest();
  const list = useFocusedSelector(family.selectList);
  const loadingFirst = useFocusedSelector(family.selectFirst);
  const loadingNext = useFocusedSelector(family.selectNext);
  const pagination = useFocusedSelector(family.selectPaging);
  const playing = usePlayCenter(selectPlaying, routeName, isFocused);
  const { id } = record;
  const { load } = family;
  const onRefresh = useCallback(() => {
    dispatch(load({ id }));
  }, [dispatch, load, id]);
  const onNextPage = useCallback(
    (page: number) => dispatch(load({ id, page })),
    [dispatch, load, id],
  );
  return (
    <MessageList
      card={<Card record={record} />}
      label={family.label}
      member={family.member}
      list={list}
      loadingFirst={loadingFirst}
      loadingNext={loadingNext}
      pagination={pagination}
      onRefresh={onRefresh}
      onNextPage={onNextPage}
      scrollThrottle={family.scrollThrottle}
      bottom={playing ? MINI_PLAYER_ROOM : 0}
      inset={family.inset}
    />
  );
}
