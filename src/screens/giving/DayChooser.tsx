// The day of the month for a plan payment: a list of the days of the current month in a sheet
// with its own "Close", opened over the payment sheet, which stays open beneath it.
import { memo, useCallback, type Ref } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/core/theme/theme';
import type { SheetHandle } from '@/shell/modals/AppBottomSheet';
import { CloseSheet } from '@/shell/modals/CloseSheet';
import { palette } from '@/shell/palette';

import { daysOfMonth } from './dates';

export interface DayChooserProps {
  ref?: Ref<SheetHandle>;
  onChoose: (day: number) => void;
}

const DayRow = memo(function DayRow({
  day,
  onChoose,
  color,
}: {
  day: number;
  onChoose: (day: number) => void;
  color: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={String(day)}
      onPress={() => onChoose(day)}
      style={styles.row}
    >
      <Text style={[styles.day, { color }]}>{day}</Text>
    </Pressable>
  );
});

const Divider = () => <View style={styles.divider} />;

export function DayChooser({ ref, onChoose }: DayChooserProps) {
  const { isDark, colors } = useTheme();
  const days = daysOfMonth();
  const renderDay = useCallback(
    ({ item }: { item: number }) => <DayRow day={item} onChoose={onChoose} color={colors.text} />,
    [onChoose, colors.text],
  );
  return (
    <CloseSheet
      ref={ref}
      over
      content={
        <View style={[styles.card, { backgroundColor: isDark ? palette.sheetDark : palette.f }]}>
          <FlatList
            data={days}
            keyExtractor={String}
            renderItem={renderDay}
            ItemSeparatorComponent={Divider}
            // A month has at most 31 rows: draw them all at once.
            initialNumToRender={31}
            style={styles.list}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 15, overflow: 'hidden' },
  list: { height: 350 },
  row: { paddingVertical: 14, alignItems: 'center' },
  day: { fontFamily: 'Montserrat-Medium', fontSize: 15 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.rule },
});
