// The "Series" tab: every series' picture, title and message count, paged as the user scrolls.
// Its first page comes with the start-up data; it asks for one only on a pull or "Refresh".
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { seriesActions } from '@/core/actions/actionsIndex';
import type { RootState } from '@/core/store/rootReducer';
import type { SeriesRecord } from '@/core/store/slices/series';
import { useAppDimensions } from '@/core/theme/appWidth';
import { useTheme } from '@/core/theme/theme';
import { usePlayCenter } from '@/playback/playCenterHooks';
import { NAVIGATION_TO_VIEW_SERIES_SCREEN } from '@/shell/navigation/routes';

import { CardGrid } from './CardGrid';
import { EmptyState } from './EmptyState';
import { GridSkeleton } from './GridSkeleton';
import { cardSide, messageCount, MINI_PLAYER_ROOM } from './layout';
import { LoadingMore } from './LoadingMore';
import { useNextPage } from './MessageList';
import { useFocusedSelector, useFocusTest } from './useFocusedStore';

/**
 * These selectors sit outside the component, so every render hands the hooks the same functions.
 */
const selectList = (state: RootState) => state.series.allSeriesList;
const selectFirst = (state: RootState) => state.series.IsRequestingAllSeries;
const selectNext = (state: RootState) => state.series.IsRequestingAllSeriesNewPage;
const selectPaging = (state: RootState) => state.series.pagination;
const selectPlaying = (state: { playing: boolean }) => state.playing;

/**
 * A title that is not a string becomes an empty string, so the caption keeps its two entries and
 * the count stays in second place.
 */
const caption = (series: SeriesRecord) => [
  typeof series.title === 'string' ? series.title : '',
  messageCount(series.message_count),
];

export function Series() {
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { width } = useAppDimensions();
  const { colors } = useTheme();
  const isFocused = useFocusTest();
  const list = useFocusedSelector(selectList);
  const loadingFirst = useFocusedSelector(selectFirst);
  const loadingNext = useFocusedSelector(selectNext);
  const pagination = useFocusedSelector(selectPaging);
  const playing = usePlayCenter(selectPlaying, 'Series', isFocused);

  // Sends no page number, unlike `ask`. The skeleton, the grid and the empty state all take this
  // one callback for their refresh.
  const reload = useCallback(() => {
    dispatch(seriesActions.getSeries());
  }, [dispatch]);
  const ask = useCallback(
    (page: number) => dispatch(seriesActions.getSeries({ page })),
    [dispatch],
  );
  // Either load counts as busy here, so a reload of the first page and a request for the next one
  // are both reported to the paging hook.
  const onEndReached = useNextPage(pagination, loadingNext || loadingFirst, ask);
  const onOpen = useCallback(
    (series: SeriesRecord) => {
      // The whole record travels in the route params, so the opened screen can draw its card at
      // once. The request for the messages follows here because that screen sends none when it
      // mounts.
      navigation.navigate(NAVIGATION_TO_VIEW_SERIES_SCREEN, { otherParam: series, name: 'Series' });
      dispatch(seriesActions.getSeriesMessages({ id: series.id }));
    },
    [navigation, dispatch],
  );

  // Room under the last cards is kept only while something plays; otherwise the grid runs to the
  // bottom edge.
  const bottom = playing ? MINI_PLAYER_ROOM : 0;
  let body;
  // Tested before the list, so a reload swaps even a filled grid for the skeleton. Loading a
  // further page leaves the grid in place and only shows the footer.
  if (loadingFirst) {
    body = (
      <GridSkeleton count={10} side={cardSide(width)} onRefresh={reload} label="Loading series" />
    );
  } else if (Array.isArray(list) && list.length > 0) {
    body = (
      <CardGrid
        records={list}
        label="All series"
        onRefresh={reload}
        onOpen={onOpen}
        caption={caption}
        onEndReached={onEndReached}
        footer={<LoadingMore shown={loadingNext} />}
        bottom={bottom}
        outlined
      />
    );
  } else {
    // Reached when the list is empty and also when it is not an array at all.
    body = <EmptyState text="Nothing here yet" onRefresh={reload} />;
  }
  return <View style={[styles.fill, { backgroundColor: colors.background }]}>{body}</View>;
}

export default Series;

const styles = StyleSheet.create({ fill: { flex: 1 } });
