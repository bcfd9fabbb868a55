// One series: its card with the whole description over its messages. Its opener asks for the
// messages; the view asks again only through "Refresh".
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { seriesActions } from '@/core/actions/actionsIndex';
import type { RootState } from '@/core/store/rootReducer';
import type { SeriesRecord } from '@/core/store/slices/series';
import { useTheme } from '@/core/theme/theme';
import type { MessageRecord } from '@/core/types/records';
import { usePlayCenter } from '@/playback/playCenterHooks';
import { palette, withAlpha } from '@/shell/palette';

import { Description } from './Description';
import { seriesDescription } from './descriptions';
import { EmptyState } from './EmptyState';
import { CardPicture, CardTitle, textOf } from './infoCard';
import { Message } from './Message';
import { useFocusedSelector, useFocusTest, useOpenedRecord } from './useFocusedStore';

const selectList = (state: RootState) => state.series.seriesMessagesList;
const selectLoading = (state: RootState) => state.series.IsRequestingSeriesMessages;
const selectPlaying = (state: { playing: boolean }) => state.playing;

/**
 * Applied as padding under the whole screen while something plays, not as extra room inside the
 * list.
 */
const SERIES_PLAYER_ROOM = 68;
/**
 * The null check lets an id of 0 through as "0". A message without an id takes its position, so
 * the fourth row becomes "at-3", and the prefix keeps that apart from a real id of 3.
 */
const keyOf = (message: MessageRecord, index: number) =>
  message.id != null ? String(message.id) : `at-${index}`;
/**
 * Kept outside the component so the list gets the same function on every render and need not
 * redraw its rows for that reason.
 */
const renderItem = ({ item }: { item: MessageRecord }) => (
  <Message messageItem={item} member="series" />
);

/**
 * Uses a plain view and not `Wrapper`, so it looks alike in both themes and never has the picture
 * behind it. The heading prefers `name` and falls back to `title` when the name comes out empty.
 */
export function SeriesCard({ series }: { series: SeriesRecord }) {
  const picture = textOf(series.image_url);
  return (
    <View style={styles.card}>
      {picture ? <CardPicture uri={picture} width={85} height={86} /> : null}
      <CardTitle>{textOf(series.name) || textOf(series.title)}</CardTitle>
      <Description html={seriesDescription(series.description)} />
    </View>
  );
}

export function ViewSeries() {
  const { record: series, routeName } = useOpenedRecord<SeriesRecord>();
  const dispatch = useDispatch();
  const { colors } = useTheme();
  const isFocused = useFocusTest();
  const list = useFocusedSelector(selectList);
  const loading = useFocusedSelector(selectLoading);
  const playing = usePlayCenter(selectPlaying, routeName, isFocused);
  // Only the id feeds `refresh`, so the callback survives a new record object for the same series.
  const { id } = series;
  const refresh = useCallback(() => {
    dispatch(seriesActions.getSeriesMessages({ id }));
  }, [dispatch, id]);

  let body;
  // While the flag is set the list is not drawn, even if the store still holds the messages of a
  // series opened earlier.
  if (loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  } else if (!list?.length) {
    // An absent list and an empty one look the same here. This is the one state that offers
    // `refresh`.
    body = (
      <EmptyState
        text="No messages here"
        onRefresh={refresh}
        drawing={{ width: 200, height: 200 }}
      />
    );
  } else {
    // Unlike the other detail screens, this list has no paging: it shows what the one request
    // brought.
    body = (
      <FlatList
        accessibilityLabel="Series messages"
        data={list}
        keyExtractor={keyOf}
        renderItem={renderItem}
      />
    );
  }
  // The card stands outside the list, so it stays put while the messages scroll in the space left
  // under it.
  return (
    <View
      style={[
        styles.fill,
        { backgroundColor: colors.background, paddingBottom: playing ? SERIES_PLAYER_ROOM : 0 },
      ]}
    >
      <SeriesCard series={series} />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

export default ViewSeries;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    marginHorizontal: 18,
    marginTop: 10,
    marginBottom: 8,
    paddingVertical: 20,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: withAlpha(palette.rule, '33'),
  },
});
