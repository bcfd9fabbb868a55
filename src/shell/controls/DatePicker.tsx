// The app's one date picker (date only): the platform's own dialog or, on iOS where asked, the
// spinner. Picking confirms with the day; closing it without one dismisses.
import DateTimePicker from '@react-native-community/datetimepicker';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';

export interface DatePickerProps {
  value: Date;
  onConfirm: (date: Date) => void;
  onDismiss: () => void;
  minimumDate?: Date;
  maximumDate?: Date;
  /** The iOS spinner in place of the calendar (the birthday step). */
  spinner?: boolean;
  dark?: boolean;
  accessibilityLabel?: string;
}

export function DatePicker({
  value,
  onConfirm,
  onDismiss,
  minimumDate,
  maximumDate,
  spinner = false,
  dark = false,
  accessibilityLabel,
}: DatePickerProps) {
  // The Android dialog is opened again whenever its handlers change: one stable handler that
  // always calls the latest choice keeps it from reopening on every render of the caller.
  const latest = useRef({ onConfirm, onDismiss });
  useLayoutEffect(() => {
    latest.current = { onConfirm, onDismiss };
  });
  const onValueChange = useCallback(
    (_event: unknown, date: Date) => latest.current.onConfirm(date),
    [],
  );
  const onClosed = useCallback(() => latest.current.onDismiss(), []);
  return (
    <DateTimePicker
      value={value}
      mode="date"
      display={spinner && Platform.OS === 'ios' ? 'spinner' : 'default'}
      themeVariant={dark ? 'dark' : 'light'}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onValueChange={onValueChange}
      onDismiss={onClosed}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

export default DatePicker;
