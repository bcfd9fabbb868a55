// The member's community timeline: the posts of the info desk, the member and the followed
// members, newest first window by window, loaded on focus, on a pull and at the list's end.
import { useFocusEffect } from '@react-navigation/native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import emptyDark from '@/_assets/animations/timeline-empty-dark.json';
import emptyLight from '@/_assets/animations/timeline-empty-light.json';
import loadingDark from '@/_assets/animations/timeline-loading-dark.json';
import loadingLight from '@/_assets/animations/timeline-loading-light.json';
import { useTheme } from '@/core/theme/theme';
import { RefreshControl } from '@/platform/refreshControl';
import { usePlayCenter, type PlayCenterState } from '@/playback/PlayCenter';
import { LoopingAnimation, type AnimationSource } from '@/shell/controls/LoopingAnimation';

import {
  CommunityController,
  useCommunityCenter,
  type CommunityCenterState,
} from '../CommunityController';
import type { PostItem } from '../timeline';

import { afterInteractions } from './afterInteractions';
import { LoadingMoreBar } from './LoadingMoreBar';
import { Post } from './Post';

export interface MyCommunityProps {
  route: { name: string };
  navigation: { isFocused: () => boolean };
}

/** Room the mini player takes at the bottom while a track is loaded. */
const MINI_PLAYER = 65;
/**
 * How long the pull indicator shows. It is a fixed time, independent of how long the load takes.
 */
const REFRESH_SHOWN_MS = 1000;

const selectPosts = (state: CommunityCenterState) => state.posts as PostItem[];
const selectGettingPosts = (state: CommunityCenterState) => state.gettingPosts;
const selectGettingMore = (state: CommunityCenterState) => state.gettingMorePosts;
const selectPlaying = (state: PlayCenterState) => state.playing;
const keyOf = (item: PostItem) => item.id;

const animation = (json: unknown) => json as AnimationSource;

/** The focus work: the place, the follow list, the first page, in that order. */
async function prepareTimeline(setInitialLoading: (on: boolean) => void) {
  const controller = CommunityController;
  // Each step is skipped when its result is already there, so coming back to a filled timeline
  // does little more than clear the loading flag.
  if (!controller.userLocation) {
    // With posts already on screen the flag stays off while the place is fetched.
    setInitialLoading(controller.posts.length === 0);
    await controller.fetchUserLocation();
  }
  // Nothing beyond the info desk and the member yet.
  if (controller.followingMails.length < 3) await controller.getFlockingEmails();
  // Not awaited: the flag is cleared straight after, and from then on `gettingPosts` decides
  // whether the loading animation shows.
  if (controller.posts.length === 0) void controller.loadPosts();
  setInitialLoading(false);
}

export default function MyCommunity({ route, navigation }: MyCommunityProps) {
  const { colors, isDark } = useTheme();
  const routeName = route.name;
  const isFocused = navigation.isFocused;
  const posts = useCommunityCenter(selectPosts, routeName, isFocused);
  const gettingPosts = useCommunityCenter(selectGettingPosts, routeName, isFocused);
  const gettingMore = useCommunityCenter(selectGettingMore, routeName, isFocused);
  const playing = usePlayCenter(selectPlaying, routeName, isFocused);
  // Starts true so that the first frame shows the loading animation and not the empty one, as the
  // focus work has yet to run.
  const [initialLoading, setInitialLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The empty dependency list matters: useFocusEffect runs its callback again whenever the
  // function changes, which would repeat the focus work on renders. What `afterInteractions`
  // returns serves as the cleanup on blur.
  useFocusEffect(
    useCallback(() => afterInteractions(() => void prepareTimeline(setInitialLoading)), []),
  );
  useEffect(
    () => () => {
      // Stops the timer from setting state after the screen is gone.
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
    },
    [],
  );

  const refresh = useCallback(() => {
    void CommunityController.loadPosts(true);
    setRefreshing(true);
    // A second pull starts the time over. With pulls at 0 and 600 ms the indicator goes at 1600
    // ms; without this the first timer would hide it at 1000 ms.
    if (refreshTimer.current) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), REFRESH_SHOWN_MS);
  }, []);
  // Asks for a further page with the same call as the first load; only a pull passes true.
  const more = useCallback(() => void CommunityController.loadPosts(), []);

  const renderItem: ListRenderItem<PostItem> = useCallback(
    ({ item }) => (
      <View style={styles.item}>
        <Post post={item} routeName={routeName} isFocused={isFocused} />
      </View>
    ),
    [routeName, isFocused],
  );

  // Needed twice below. The screen's padding lifts the list, but the loading bar is positioned
  // absolutely and ignores that padding, so it gets the same offset itself.
  const bottom = playing ? MINI_PLAYER : 0;
  let body;
  // The pull control lives on the list, so it is available only when there are posts.
  if (posts.length > 0) {
    body = (
      <FlashList
        data={posts}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={more}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      />
    );
  } else {
    // Either flag is enough, which covers both the focus work before the first request and the
    // request itself.
    const loading = initialLoading || gettingPosts;
    const source = loading
      ? animation(isDark ? loadingDark : loadingLight)
      : animation(isDark ? emptyDark : emptyLight);
    // The key changes with the state, so React mounts a new animation for the other source instead
    // of handing a new source to the running one.
    body = (
      <View style={styles.centre}>
        <LoopingAnimation key={loading ? 'loading' : 'empty'} source={source} size={200} />
      </View>
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: colors.background, paddingBottom: bottom }]}>
      {body}
      <LoadingMoreBar active={gettingMore} bottom={bottom} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  item: { marginBottom: 14 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
