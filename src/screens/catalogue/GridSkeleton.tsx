// Placeholder squares laid out as a grid's cards while its first page loads.
import { ScrollView, StyleSheet, View } from 'react-native';
import ContentLoader, { Rect } from 'react-content-loader/native';

import { useTheme } from '@/core/theme/theme';
import { RefreshControl } from '@/platform/refreshControl';
import { palette } from '@/shell/palette';

/**
 * Lays out `count` animated squares of `side` points in a wrapping row, inside a scroll view that
 * can still be pulled to call `onRefresh`. The control's `refreshing` stays false, so the squares
 * themselves are the sign of loading.
 */
export interface GridSkeletonProps {
  count: number;
  side: number;
  onRefresh: () => void;
  label: string;
}

export function GridSkeleton({ count, side, onRefresh, label }: GridSkeletonProps) {
  const { isDark } = useTheme();
  return (
    <ScrollView
      accessibilityLabel={label}
      contentContainerStyle={styles.grid}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
    >
      {Array.from({ length: count }, (_, index) => (
        <View key={index} testID="skeleton-card" style={styles.card}>
          <ContentLoader
            width={side}
            height={side}
            backgroundColor={isDark ? palette.night : palette.rule}
            foregroundColor={isDark ? palette.snackRule : palette.f}
          >
            <Rect x={0} y={0} rx={10} ry={10} width={side} height={side} />
          </ContentLoader>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The gaps sit on each card's right and bottom, and the left padding supplies the first one: with
 * a side of 150, a card takes 168 points across and 183 down.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 18, paddingTop: 10 },
  card: { marginRight: 18, marginBottom: 33 },
});
