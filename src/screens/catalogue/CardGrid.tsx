// A virtualised grid of picture cards: its column count follows the window (re-keyed when it
// changes), its cards are keyed by their record's id and it can be pulled to reload.
import { memo, type ReactElement } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppDimensions } from '@/core/theme/appWidth';
import { useTheme } from '@/core/theme/theme';
import { RefreshControl } from '@/platform/refreshControl';
import { palette } from '@/shell/palette';

import { cardSide, gridColumns } from './layout';

/**
 * The least a record needs to appear in the grid. The id must be unique within a list once turned
 * to text, since 7 and "7" would give the same key; image_url is unknown because the card tests it
 * before use.
 */
export interface GridRecord {
  id: number | string;
  image_url?: unknown;
}

export interface CardGridProps<T extends GridRecord> {
  records: T[];
  label: string;
  onRefresh: () => void;
  onOpen: (record: T) => void;
  /** The card's caption lines under the picture (a stable function: cards are memoised). */
  caption: (record: T) => string[];
  /**
   * Fires when the end is within 0.05 of the visible height: 40 points for a grid 800 tall.
   */
  onEndReached?: () => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
  footer?: ReactElement | null;
  bottom: number;
  /** A thin grey edge round the pictures in the light theme. */
  outlined?: boolean;
}

/**
 * The record parameters are typed never because memo drops CardGrid's type parameter: a function
 * taking any particular record type can be assigned here, and the casts below feed it the record
 * it was made for.
 */
interface CardProps {
  record: GridRecord;
  side: number;
  caption: (record: never) => string[];
  onOpen: (record: never) => void;
  outlined: boolean;
}

/**
 * Redraws only when a prop or the theme changes. CardGrid makes a new renderItem at each render,
 * so this saving depends on the caller keeping onOpen, as well as caption, the same function
 * between renders.
 */
const Card = memo(function Card({ record, side, caption, onOpen, outlined }: CardProps) {
  const { isDark } = useTheme();
  const lines = caption(record as never);
  // Without a non-empty text address no Image is drawn, and the grey box keeps the card's size.
  const picture = typeof record.image_url === 'string' && record.image_url !== '';
  // For ["Easter", "2 parts"] the title is "Easter" and "2 parts" goes beneath it. The lines after
  // the title are keyed by their own text, so they must differ from one another.
  const [title, ...rest] = lines;
  const ink = isDark ? palette.f : palette.ink;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={lines.join(', ')}
      onPress={() => onOpen(record as never)}
      style={({ pressed }) => [styles.card, { width: side }, pressed && styles.pressed]}
    >
      <View
        testID="card-picture"
        style={[
          styles.picture,
          { width: side, height: side + 1 },
          outlined && !isDark && styles.outline,
        ]}
      >
        {picture ? (
          <Image source={{ uri: record.image_url as string }} style={styles.fill} />
        ) : null}
      </View>
      <Text numberOfLines={1} style={[styles.title, { color: ink }]}>
        {title}
      </Text>
      {rest.map((line) => (
        <Text key={line} numberOfLines={1} style={[styles.line, { color: palette.greyDeep }]}>
          {line}
        </Text>
      ))}
    </Pressable>
  );
});

export function CardGrid<T extends GridRecord>({
  records,
  label,
  onRefresh,
  onOpen,
  caption,
  onEndReached,
  onScroll,
  scrollEventThrottle,
  footer,
  bottom,
  outlined = false,
}: CardGridProps<T>) {
  const { width } = useAppDimensions();
  // Columns and card side both come from the same width, so they change together when the window
  // does. The column count is part of the list's key because FlatList refuses a new numColumns on
  // a mounted list; the fresh list starts again from the top.
  const columns = gridColumns(width);
  const side = cardSide(width);
  return (
    <FlatList
      key={`columns-${columns}`}
      accessibilityLabel={label}
      data={records}
      numColumns={columns}
      keyExtractor={(record) => String(record.id)}
      renderItem={({ item }) => (
        <Card
          record={item}
          side={side}
          caption={caption as (record: never) => string[]}
          onOpen={onOpen as (record: never) => void}
          outlined={outlined}
        />
      )}
      contentContainerStyle={[styles.grid, { paddingBottom: bottom }]}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      onEndReached={onEndReached}
      onScroll={onScroll}
      scrollEventThrottle={scrollEventThrottle}
      onEndReachedThreshold={0.05}
      ListFooterComponent={footer}
      initialNumToRender={12}
    />
  );
}

/**
 * The left padding and each card's right margin are both 18, which spaces the cards evenly and
 * leaves the same gap at both edges. Three cards with a side of 100 take 18 + 3 × 118 = 372, so
 * the side must leave room for these gaps.
 */
const styles = StyleSheet.create({
  grid: { paddingLeft: 18, paddingTop: 10 },
  card: { marginRight: 18, marginBottom: 33 },
  pressed: { opacity: 0.5 },
  picture: { borderRadius: 5, overflow: 'hidden', backgroundColor: palette.pillIdle },
  outline: { borderWidth: StyleSheet.hairlineWidth, borderColor: palette.line },
  fill: { width: '100%', height: '100%' },
  title: { fontFamily: 'Montserrat-SemiBold', fontSize: 13, marginTop: 8 },
  line: { fontFamily: 'Montserrat-Regular', fontSize: 12, marginTop: 2 },
});
