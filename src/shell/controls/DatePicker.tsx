// The app's one date picker (date only): the platform's own dialog or, on iOS where asked, the
// spinner. Picking confirms with the day; closing it without one dismisses.
import DateTimePicker from '@react-native-community/datetimepicker';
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
  return (
    <DateTimePicker
      value={value}
      mode="date"
      display={spinner && Platform.OS === 'ios' ? 'spinner' : 'default'}
      themeVariant={dark ? 'dark' : 'light'}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onValueChange={(_event, date) => onConfirm(date)}
      onDismiss={onDismiss}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

export default DatePicker;
