/*
 * Shows up to six series as picture cards in a `SectionRow`, and a press passes the series to
 * `handleViewSeries`. It also watches the recently played list, only to decide how much room to
 * leave above its heading.
 */
import { memo, useCallback, useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, type ListRenderItem } from 'react-native';

import type { RootState } from '@/core/store/rootReducer';
import { useTheme } from '@/core/theme/theme';

import { SectionRow } from '../SectionRow';
import type { SectionProps, SeriesRecord } from '../sectionProps';
import { seriesCount } from '../seriesCount';
import { useSectionSelector } from '../useSectionSelector';

const LIMIT = 6;
/** Extra room above the heading when the recently played row above it is hidden. */
const LOWER_WITHOUT_RECENT = 15;

/**
 * The cast checks nothing at run time, which is why the component tests for an array before
 * slicing.
 */
const selectSeries = (state: RootState) => state.series.allSeriesList as SeriesRecord[] | null;
/**
 * Gives a boolean instead of the list, so a change from 3 to 4 entries yields the same value. A
 * null list counts as hidden.
 */
const selectRecentShown = (state: RootState) => (state.played.recentPlayedList?.length ?? 0) > 0;

const SeriesCard = memo(function SeriesCard({
  series,
  onPress,
}: {
  series: SeriesRecord;
  onPress(series: SeriesRecord): void;
}) {
  const { colors } = useTheme();
  const count = seriesCount(series.message_count);
  // `??` skips only null and undefined, so an empty `name` stays empty instead of falling back to
  // `title`.
  const name = String(series.name ?? series.title ?? 'Series');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${count}`}
      onPress={() => onPress(series)}
      style={styles.card}
    >
      <Image
        source={series.image_url ? { uri: series.image_url } : undefined}
        style={styles.image}
        accessibilityIgnoresInvertColors
      />
      <Text style={[styles.count, { color: colors.text }]}>{count}</Text>
    </Pressable>
  );
});

/** The curated series row: always shown, even over an empty row. */
export const SpecialSection = memo(function SpecialSection({
  navigation,
  handleViewSeries,
}: SectionProps) {
  const list = useSectionSelector(navigation, selectSeries);
  const recentShown = useSectionSelector(navigation, selectRecentShown);
  // Anything but an array gives an empty row. The memo keeps the same slice until the list
  // changes, so other renders do not hand the row new data.
  const cards = useMemo(() => (Array.isArray(list) ? list.slice(0, LIMIT) : []), [list]);
  // Stays the same function while `handleViewSeries` does, which lets the memoised cards skip
  // needless renders.
  const renderItem: ListRenderItem<SeriesRecord> = useCallback(
    ({ item }) => <SeriesCard series={item} onPress={handleViewSeries} />,
    [handleViewSeries],
  );
  return (
    <SectionRow
      heading="Curated for you"
      data={cards}
      renderItem={renderItem}
      offset={recentShown ? 0 : LOWER_WITHOUT_RECENT}
    />
  );
});

/**
 * The image repeats the card's width of 143; change the two together.
 */
const styles = StyleSheet.create({
  card: { width: 143, marginRight: 14 },
  image: { width: 143, height: 212, borderRadius: 10 },
  count: { fontFamily: 'Montserrat-Medium', fontSize: 12, marginTop: 8 },
});
