// A date field of the filter panel: its date in the medium form with a calendar icon; the
// platform's date picker shows under it while the panel has it open for this field.
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store/rootReducer';
import { filterDate, type FilterDateField } from '@/core/store/slices/modal';
import { useTheme } from '@/core/theme/theme';
import { DatePicker } from '@/shell/controls/DatePicker';

import { fieldLook, useFieldColours } from './fieldLook';
import { shownDate } from './filterRequest';

export interface DateFieldProps {
  title: string;
  field: FilterDateField;
  /** Whether the picker is open for this field. */
  picking: boolean;
  onOpen: () => void;
  onConfirm: (date: Date) => void;
  onDismiss: () => void;
}

export function DateField({ title, field, picking, onOpen, onConfirm, onDismiss }: DateFieldProps) {
  const { colors, isDark } = useTheme();
  const frame = useFieldColours();
  const value = useSelector((state: RootState) => state.modal.filterData[field]);
  const shown = shownDate(value, field);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title}: ${shown}`}
        onPress={onOpen}
        style={[fieldLook.frame, frame]}
      >
        <Text style={[styles.text, { color: colors.text }]}>{shown}</Text>
        <Ionicons name="calendar-outline" size={18} color={colors.text} />
      </Pressable>
      {picking && (
        <DatePicker
          value={filterDate(value, field)}
          onConfirm={onConfirm}
          onDismiss={onDismiss}
          dark={isDark}
          accessibilityLabel={title}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: 'Montserrat-Regular', fontSize: 13 },
});
