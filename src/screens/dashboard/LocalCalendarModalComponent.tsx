// The calendar picker: the writable calendars, loaded each time it opens.
import { memo, useEffect, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { listCalendars, type CalendarEntry } from '@/platform/calendar';
import { useTheme } from '@/core/theme/theme';
import { palette } from '@/shell/palette';

/**
 * Opening is driven by the parent through `isVisible`, and each change to true asks the platform
 * for the calendars and keeps those that allow changes. A pressed row passes its whole entry to
 * `handleCalendarSelected` and does nothing else: the picker does not close itself, so the parent
 * must set `isVisible` to false after a choice as well as after `closeModal`.
 */
interface Props {
  isVisible?: boolean;
  closeModal?: () => void;
  handleCalendarSelected?: (calendar: CalendarEntry) => void;
  label?: string;
}

/**
 * Stands in for handlers that were not given, so presses can call them without a check.
 */
const nothing = () => {};

function CalendarPicker({
  isVisible = false,
  closeModal = nothing,
  handleCalendarSelected = nothing,
  label = 'Select a calendar',
}: Props) {
  const { colors } = useTheme();
  const [calendars, setCalendars] = useState<CalendarEntry[]>([]);

  useEffect(() => {
    // Nothing is loaded while closed. The earlier list is kept, so on reopening it shows until the
    // new one replaces it.
    if (!isVisible) return undefined;
    // Belongs to this one opening: closing or unmounting sets it to false, and an answer that
    // arrives afterwards is dropped instead of overwriting a newer list.
    let live = true;
    listCalendars().then((found) => {
      if (live) setCalendars(found.filter((calendar) => calendar.allowsModifications));
    });
    return () => {
      live = false;
    };
  }, [isVisible]);

  // The inner `Pressable` has no handler on purpose of layout: it takes touches on the panel,
  // which would otherwise reach the backdrop and close the picker. A calendar with no colour, or
  // an empty one, gets the theme's primary colour for its dot.
  return (
    <Modal transparent animationType="slide" visible={isVisible} onRequestClose={closeModal}>
      <Pressable accessibilityLabel="Close" style={styles.backdrop} onPress={closeModal}>
        <Pressable style={styles.panel}>
          <Text style={styles.label}>{`${label} :`}</Text>
          <FlatList
            data={calendars}
            keyExtractor={(calendar) => calendar.id}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.title}
                onPress={() => handleCalendarSelected(item)}
                style={styles.row}
              >
                <View style={[styles.dot, { backgroundColor: item.color || colors.primary }]} />
                <View>
                  <Text style={styles.title}>{item.title}</Text>
                  <Text style={styles.meta}>{`${item.type} ${item.source}`}</Text>
                </View>
              </Pressable>
            )}
          />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

export const LocalCalendarModalComponent = memo(CalendarPicker);

/**
 * `maxHeight` keeps a long list inside the panel, where it scrolls, and leaves backdrop to press
 * around it.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: palette.backdrop,
    justifyContent: 'center',
    padding: 24,
  },
  panel: { backgroundColor: palette.white, borderRadius: 10, padding: 20, maxHeight: '70%' },
  label: { fontFamily: 'Montserrat-SemiBold', fontSize: 16, color: palette.b, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  dot: { width: 20, height: 20, borderRadius: 10, marginRight: 12 },
  title: { fontFamily: 'Montserrat-Medium', fontSize: 15, color: palette.b },
  meta: { fontFamily: 'Montserrat-Regular', fontSize: 11, color: palette.grey },
});
