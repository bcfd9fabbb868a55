// A section's heading over its horizontal, virtualised row of cards.
import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { useTheme } from '@/core/theme/theme';
import { heading as headingLevel } from '@/shell/a11y';

export interface SectionRowProps<T> {
  heading: string;
  icon?: ReactNode;
  action?: ReactNode;
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  /** Extra room above the heading. */
  offset?: number;
}

/**
 * Items without an id are keyed by position. The prefix keeps them apart from real ids: the item
 * at index 3 without one gets "at-3", while an id of 3 gives "3". An id of 0 counts as an id.
 */
const keyOf = (item: unknown, index: number) => {
  const id = (item as { id?: unknown })?.id;
  return id == null ? `at-${index}` : String(id);
};

/**
 * The offset is added to the style's own top margin, so 10 gives 32. A windowSize of 5 keeps about
 * two row widths of cards mounted on either side of the visible one.
 */
export function SectionRow<T>({
  heading,
  icon,
  action,
  data,
  renderItem,
  offset = 0,
}: SectionRowProps<T>): ReactElement {
  const { colors } = useTheme();
  return (
    <View style={[styles.section, { marginTop: styles.section.marginTop + offset }]}>
      <View style={styles.heading}>
        <View style={styles.headingStart}>
          {icon}
          <Text {...headingLevel(2)} style={[styles.title, { color: colors.text }]}>
            {heading}
          </Text>
        </View>
        {action}
      </View>
      <FlatList
        horizontal
        data={data}
        renderItem={renderItem}
        keyExtractor={keyOf}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        initialNumToRender={6}
        windowSize={5}
      />
    </View>
  );
}

/**
 * The row's padding equals the heading's, so the first card starts under the heading; being on the
 * content, it scrolls away with the cards.
 */
const styles = StyleSheet.create({
  section: { marginTop: 22 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    marginBottom: 12,
  },
  headingStart: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontFamily: 'Montserrat-SemiBold', fontSize: 16 },
  row: { paddingHorizontal: 18 },
});
