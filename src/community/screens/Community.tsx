// The community's landing: what the community is, members close by to flock, and the button
// that gives the member a timeline. Suggestions load each time the screen gains focus.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useState } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import Animated from 'react-native-reanimated';
import { useDispatch } from 'react-redux';

import emptyDark from '@/_assets/animations/timeline-empty-dark.json';
import emptyLight from '@/_assets/animations/timeline-empty-light.json';
import { appActions } from '@/core/actions/appActions';
import { useTheme } from '@/core/theme/theme';
import { usePlayCenter, type PlayCenterState } from '@/playback/PlayCenter';
import { Button } from '@/shell/controls/Button';
import { LoopingAnimation, type AnimationSource } from '@/shell/controls/LoopingAnimation';
import { palette } from '@/shell/palette';

import {
  CommunityController,
  useCommunityCenter,
  type CommunityCenterState,
} from '../CommunityController';
import type { DocData } from '../database';

import { afterInteractions } from './afterInteractions';
import { Brethren } from './Brethren';
import { rowMove } from './rowMotion';
import type { ScreenProps } from './screenProps';

/**
 * Both pictures are required by literal path because the bundler resolves require calls when it
 * builds; the theme only picks between the two at render.
 */
const boards = {
  dark: require('@/_assets/images/Community.png') as ImageSourcePropType,
  light: require('@/_assets/images/CommunityBack.png') as ImageSourcePropType,
};

/** Room the mini player takes under the button while a track is loaded. */
const MINI_PLAYER = 72;

/**
 * Each selector reads one field, so the screen follows just the parts of the two stores it draws.
 */
const selectFriends = (state: CommunityCenterState) => state.newFriends;
const selectGetting = (state: CommunityCenterState) => state.gettingCloseBy;
const selectCreating = (state: CommunityCenterState) => state.creatingTimeline;
const selectPlaying = (state: PlayCenterState) => state.playing;
const keyOf = (item: DocData) => String(item.email);
const renderRow = ({ item }: { item: DocData }) => <Brethren newFriend={item} />;

export default function Community({
  route,
  navigation,
}: Pick<ScreenProps, 'route'> & { navigation: { isFocused: () => boolean } }) {
  const { colors, isDark } = useTheme();
  const dispatch = useDispatch();
  const friends = useCommunityCenter(selectFriends, route.name, navigation.isFocused);
  const getting = useCommunityCenter(selectGetting, route.name, navigation.isFocused);
  const creating = useCommunityCenter(selectCreating, route.name, navigation.isFocused);
  const playing = usePlayCenter(selectPlaying, route.name, navigation.isFocused);
  // Covers the gap between the first render and the start of the first load, when getting may
  // still be false and the list empty; without it the empty animation would flash before the
  // spinner. It drops to false once and never goes back, so later loads rely on getting alone.
  const [firstLoad, setFirstLoad] = useState(true);

  // A layout effect runs before the screen is painted, so the clearing is dispatched ahead of the
  // first visible frame. As dispatch keeps its identity, this happens once per mount and not on
  // each focus.
  useLayoutEffect(() => {
    dispatch(appActions.clearMessages());
  }, [dispatch]);

  // The empty dependency list matters: useFocusEffect runs its effect again whenever the callback
  // changes while the screen is focused, so an inline function would start another load on every
  // render. What afterInteractions returns is handed back as the cleanup, which runs on blur and
  // on unmount.
  useFocusEffect(
    useCallback(
      () =>
        afterInteractions(() => {
          // The load is started but not awaited, and the flag drops right after. Whatever the call
          // sets before its first await is thus in place by the time the flag is gone, and the
          // flag does not wait for the result.
          void CommunityController.getFriendsCloseBy();
          setFirstLoad(false);
        }),
      [],
    ),
  );

  let body;
  // The spinner needs an empty list, so a reload on a later focus leaves the rows already there in
  // place. With 0 members and a load running the spinner shows, with 5 members the list does, and
  // with 0 members and no load the animation does.
  if ((firstLoad || getting) && friends.length === 0) {
    body = (
      <ActivityIndicator
        accessibilityRole="progressbar"
        accessibilityLabel="Loading"
        size="small"
        color={colors.primary}
        style={styles.centre}
      />
    );
  } else if (friends.length > 0) {
    // itemLayoutAnimation moves the remaining rows into place when one goes, to match the exit
    // animation each Brethren row carries.
    body = (
      <Animated.FlatList
        data={friends}
        keyExtractor={keyOf}
        renderItem={renderRow}
        itemLayoutAnimation={rowMove}
      />
    );
  } else {
    const source = (isDark ? emptyDark : emptyLight) as AnimationSource;
    body = (
      <View style={styles.centre}>
        <LoopingAnimation source={source} size={200} />
      </View>
    );
  }

  // The "New" button has no press handler and serves as a badge. The body sits in the flexible
  // area, so it takes the height left over and the timeline button stays at the bottom, lifted by
  // 72 while a track is loaded and by 0 otherwise.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ImageBackground
        source={isDark ? boards.dark : boards.light}
        style={styles.board}
        imageStyle={styles.boardImage}
      >
        <View style={styles.boardText}>
          <Button
            title="New"
            width={44}
            height={20}
            borderRadius={10}
            fontSize={10}
            backgroundColor={colors.primary}
            color={palette.white}
          />
          <Text style={[styles.boardTitle, { color: colors.text }]}>
            Introducing My OV Community
          </Text>
          <Text style={[styles.boardLine, { color: colors.text }]}>
            My OV Community is where friends dwell together in unity!
          </Text>
        </View>
        <Ionicons name="people-circle-outline" size={72} color={colors.primary} />
      </ImageBackground>

      <Text style={[styles.heading, { color: colors.text }]}>Add Friends</Text>
      <Text style={[styles.advice, { color: colors.text }]}>
        Based on your location, these are some suggested friends close by. Add atleast
        <Text style={styles.bold}> four(4) friends</Text> to populate your timeline.
      </Text>

      <View style={styles.area}>{body}</View>

      <View style={{ paddingBottom: playing ? MINI_PLAYER : 0 }}>
        <Button
          title="Create Timeline"
          busy={creating}
          content={creating ? <ActivityIndicator size="small" color={palette.white} /> : null}
          onPress={() => void CommunityController.createTimeline()}
          height={50}
          borderRadius={10}
          backgroundColor={colors.primary}
          color={palette.white}
          fontFamily="Montserrat-SemiBold"
          fontSize={14}
          marginBottom={12}
        />
      </View>
    </View>
  );
}

/**
 * The area and centre styles both need flex: 1, the first to claim the free height and the second
 * to fill it, or the spinner and the animation would not sit in the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 18, paddingTop: 16 },
  board: {
    height: 142,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderRadius: 12,
    overflow: 'hidden',
  },
  boardImage: { borderRadius: 12 },
  boardText: { flex: 1, alignItems: 'flex-start', gap: 6 },
  boardTitle: { fontFamily: 'Montserrat-SemiBold', fontSize: 15 },
  boardLine: { fontFamily: 'Montserrat-Regular', fontSize: 12 },
  heading: { fontFamily: 'Montserrat-SemiBold', fontSize: 16, marginTop: 20 },
  advice: { fontFamily: 'Montserrat-Regular', fontSize: 12, marginTop: 6, marginBottom: 14 },
  bold: { fontFamily: 'Montserrat-Bold' },
  area: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
