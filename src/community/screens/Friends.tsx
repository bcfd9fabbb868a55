// The members being flocked, under a strip of members close by and a field that opens the member
// search. It loads nothing by itself: a pull reloads the follow list, then the suggestions.
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';

import emptyDark from '@/_assets/animations/timeline-empty-dark.json';
import emptyLight from '@/_assets/animations/timeline-empty-light.json';
import { useTheme } from '@/core/theme/theme';
import { RefreshControl } from '@/platform/refreshControl';
import { usePlayCenter, type PlayCenterState } from '@/playback/PlayCenter';
import { CustomTextInput } from '@/shell/controls/CustomTextInput';
import { LoopingAnimation, type AnimationSource } from '@/shell/controls/LoopingAnimation';
import { NAVIGATION_TO_COMMUNITY_SEARCH_SCREEN } from '@/shell/navigation/routes';

import {
  CommunityController,
  useCommunityCenter,
  type CommunityCenterState,
} from '../CommunityController';
import type { DocData } from '../database';

import { CloseByStrip } from './CloseByStrip';
import { Flocked } from './Flocked';
import { rowMove } from './rowMotion';
import type { ScreenProps } from './screenProps';
import { searchField } from './searchField';

/**
 * The strings name the fixed rows and a DocData is a member. `typeof entry === 'string'` is enough
 * to tell them apart, so a further fixed row has to be a string too and needs its own branch in
 * `renderEntry`.
 */
type Entry = 'close-by' | 'title' | 'fetch' | 'flock' | DocData;
/**
 * The order here is the order on screen. 'fetch' and 'flock' stay in the list even when they draw
 * nothing, so the data doesn't change shape when a load begins or ends.
 */
const FIXED: Entry[] = ['close-by', 'title', 'fetch', 'flock'];

const MINI_PLAYER = 65;

const selectFlocking = (state: CommunityCenterState) => state.flocking;
const selectGetting = (state: CommunityCenterState) => state.gettingFlocking;
const selectPlaying = (state: PlayCenterState) => state.playing;
/**
 * Fixed rows are their own keys and members go by email, so the keys stay distinct as long as the
 * emails do.
 */
const keyOf = (entry: Entry) => (typeof entry === 'string' ? entry : String(entry.email));

/**
 * The follow list is awaited, so the search for suggestions starts only once it has been reloaded.
 * The suggestions themselves are not waited for.
 */
async function refresh() {
  await CommunityController.getFlockingEmails();
  void CommunityController.getFriendsCloseBy();
}

export default function Friends({ route, navigation }: ScreenProps) {
  const { colors, isDark } = useTheme();
  const flocking = useCommunityCenter(selectFlocking, route.name, navigation.isFocused);
  const getting = useCommunityCenter(selectGetting, route.name, navigation.isFocused);
  const playing = usePlayCenter(selectPlaying, route.name, navigation.isFocused);

  const openSearch = useCallback(
    () => navigation.navigate(NAVIGATION_TO_COMMUNITY_SEARCH_SCREEN, {}),
    [navigation],
  );

  // Members come after the four fixed rows: two flocked members make a list of six entries.
  const entries = useMemo<Entry[]>(() => [...FIXED, ...flocking], [flocking]);
  const empty = flocking.length === 0;
  // Made anew at each render on purpose of freshness: `entries` stays the same object when only
  // `getting` or the theme changes, and the new function is what makes the list draw its rows
  // again.
  const renderEntry = ({ item }: { item: Entry }) => {
    if (item === 'close-by')
      return <CloseByStrip route={route} navigation={navigation} dark={isDark} />;
    if (item === 'title') {
      return (
        <Text style={[styles.count, { color: colors.text }]}>
          {'You are flocking: '}
          <Text style={styles.semiBold}>{`${flocking.length} Brethren`}</Text>
        </Text>
      );
    }
    if (item === 'fetch') {
      // The spinner belongs to a load with nothing to show yet; reloading a list that has members
      // leaves this row blank.
      return empty && getting ? (
        <ActivityIndicator
          accessibilityRole="progressbar"
          accessibilityLabel="Loading"
          size={25}
          color={colors.primary}
        />
      ) : null;
    }
    if (item === 'flock') {
      // Complements the 'fetch' row: with no members, either the spinner shows or this animation
      // does, not both.
      if (!empty || getting) return null;
      const source = (isDark ? emptyDark : emptyLight) as AnimationSource;
      return (
        <View style={styles.empty}>
          <LoopingAnimation source={source} size={200} />
          <Text style={[styles.emptyText, { color: colors.text }]}>Go flocking</Text>
        </View>
      );
    }
    return <Flocked friend={item} />;
  };

  // `refreshing` is fixed at false, so the pull indicator is not held for the length of the
  // reload. The room for the mini player is padding inside the list's content, which lets the last
  // member scroll clear of it.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <View>
        <CustomTextInput {...searchField} linker focusHandler={openSearch} marginBottom={16} />
      </View>
      <Animated.FlatList
        data={entries}
        keyExtractor={keyOf}
        renderItem={renderEntry}
        itemLayoutAnimation={rowMove}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: playing ? MINI_PLAYER : 0 }}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void refresh()}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 18, paddingTop: 16 },
  count: { fontFamily: 'Montserrat-Regular', fontSize: 14, marginBottom: 16 },
  semiBold: { fontFamily: 'Montserrat-SemiBold' },
  empty: { alignItems: 'center', marginTop: 20 },
  emptyText: { fontFamily: 'Montserrat-Regular', fontSize: 14, marginTop: 8 },
});
