// One conference's programmes under its info card, paged by the programmes' own record as the
// grid scrolls near its end; the card folds away as it scrolls.
import { useCallback, useState } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useDispatch } from 'react-redux';

import { conferencesActions } from '@/core/actions/actionsIndex';
import type { RootState } from '@/core/store/rootReducer';
import type { ConferenceRecord } from '@/core/store/slices/conferences';
import type { MeetingRecord } from '@/core/store/slices/meetings';
import { useAppDimensions } from '@/core/theme/appWidth';
import { useTheme } from '@/core/theme/theme';
import { usePlayCenter } from '@/playback/playCenterHooks';
import { NAVIGATION_TO_VIEW_CONFERENCE_SCREEN } from '@/shell/navigation/routes';

import { CardGrid } from './CardGrid';
import { EmptyState } from './EmptyState';
import { GridSkeleton } from './GridSkeleton';
import { cardSide, foldedAt, MINI_PLAYER_ROOM, nearEnd } from './layout';
import { LoadingMore } from './LoadingMore';
import { useNextPage } from './MessageList';
import { useFocusedSelector, useFocusTest, useOpenedRecord } from './useFocusedStore';
import { MeetingCard } from './ViewMeeting';

/**
 * Milliseconds, used for both the fade in and the fade out of the card.
 */
const FADE = 350;
const selectList = (state: RootState) => state.conferences.conferenceProgramsList;
const selectFirst = (state: RootState) => state.conferences.IsRequestingConferencePrograms;
const selectNext = (state: RootState) => state.conferences.IsRequestingConferenceProgramsNewPage;
/**
 * The programmes have a paging record apart from `pagination`, which belongs to the messages.
 * Reading the wrong one would let an opened programme's last page stop this grid from loading
 * more.
 */
const selectPaging = (state: RootState) => state.conferences.programsPagination;
const selectPlaying = (state: { playing: boolean }) => state.playing;
/**
 * A missing code gives an empty caption instead of the text "undefined" or "null".
 */
const caption = (programme: MeetingRecord) => [String(programme.short_code ?? '')];

export function ViewConferencePrograms() {
  const { record: conference, routeName } = useOpenedRecord<ConferenceRecord>();
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { colors } = useTheme();
  const { width } = useAppDimensions();
  const isFocused = useFocusTest();
  const list = useFocusedSelector(selectList);
  const loadingFirst = useFocusedSelector(selectFirst);
  const loadingNext = useFocusedSelector(selectNext);
  const pagination = useFocusedSelector(selectPaging);
  const playing = usePlayCenter(selectPlaying, routeName, isFocused);
  const [folded, setFolded] = useState(false);
  // The callbacks below depend on the id alone, so a new record object with the same id does not
  // rebuild them.
  const { id } = conference;

  const refresh = useCallback(() => {
    dispatch(conferencesActions.getConferencePrograms({ id }));
  }, [dispatch, id]);
  // The id goes with every page request, since the pages belong to one conference.
  const askPage = useCallback(
    (page: number) => dispatch(conferencesActions.getConferencePrograms({ id, page })),
    [dispatch, id],
  );
  const nextPage = useNextPage(pagination, loadingFirst || loadingNext, askPage);
  // One handler serves both jobs that depend on the offset: asking for the next page and folding
  // the card.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      // This can hold for many scroll events in a row; `nextPage` has the loading flags and is
      // what keeps them to one request. With 600 points visible of 1000, an offset of 390 counts
      // as near the end and 389 does not.
      if (nearEnd(contentOffset.y, layoutMeasurement.height, contentSize.height)) nextPage();
      // The updater form gives `foldedAt` the current state along with the offset, and keeps
      // `folded` out of this callback's dependencies.
      setFolded((was) => foldedAt(was, contentOffset.y));
    },
    [nextPage],
  );
  const open = useCallback(
    (programme: MeetingRecord) => {
      // The code becomes the next screen's title: "SC-DAY1" gives "SC-DAY1 Messages". A missing
      // code leaves just the second word.
      navigation.navigate(NAVIGATION_TO_VIEW_CONFERENCE_SCREEN, {
        otherParam: programme,
        name: `${programme.short_code ?? ''} Messages`,
      });
      // Asks by the programme's own id, not the conference's `id` used by the callbacks above.
      dispatch(conferencesActions.getConferenceMessages({ id: programme.id }));
    },
    [navigation, dispatch],
  );

  const bottom = playing ? MINI_PLAYER_ROOM : 0;
  let body;
  // The loading flag wins over the list, so programmes still in the store from an earlier
  // conference are not drawn while the new first page is on its way.
  if (loadingFirst) {
    body = (
      <GridSkeleton
        count={10}
        side={cardSide(width)}
        onRefresh={refresh}
        label="Loading programs"
      />
    );
  } else if (!list?.length) {
    // Covers a list that is absent as well as one that is empty, which is also what remains after
    // a failed first load.
    body = <EmptyState text="No programs here yet" onRefresh={refresh} drawing={0.75} />;
  } else {
    // No `onEndReached` is passed: paging runs from `onScroll`. The throttle spaces the events
    // about 180 ms apart, so both the fold and the paging react at that pace.
    body = (
      <CardGrid
        records={list}
        label="Conference programs"
        onRefresh={refresh}
        onOpen={open}
        caption={caption}
        onScroll={onScroll}
        scrollEventThrottle={180}
        footer={<LoadingMore shown={loadingNext} />}
        bottom={bottom}
      />
    );
  }
  // Folding unmounts the card rather than hiding it, which is what sets off the `exiting` fade.
  // The body below fills the remaining height, so it grows once the card is gone.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      {folded ? null : (
        <Animated.View entering={FadeIn.duration(FADE)} exiting={FadeOut.duration(FADE)}>
          <MeetingCard record={conference as MeetingRecord} />
        </Animated.View>
      )}
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

export default ViewConferencePrograms;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
