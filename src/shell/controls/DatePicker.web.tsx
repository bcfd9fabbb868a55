// The date picker on the web: the browser's own date input, bounded like the phone's. It hands
// back a Date, never the input's text; an emptied input counts as a dismiss.
import type { ChangeEvent } from 'react';

import { useTheme } from '@/core/theme/theme';

import { palette } from '../palette';
import type { DatePickerProps } from './DatePicker';
import { fromDateText, toDateText, withinBounds } from './dateText';

export type { DatePickerProps };

export function DatePicker({
  value,
  onConfirm,
  onDismiss,
  minimumDate,
  maximumDate,
  dark = false,
  accessibilityLabel,
}: DatePickerProps) {
  const { colors, isDark } = useTheme();
  // The dark variant keeps white text whatever the theme, as on the phone (the signed-out pages
  // are dark in both themes).
  const darkLook = dark || isDark;
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const date = fromDateText(event.target.value);
    if (date) onConfirm(withinBounds(date, minimumDate, maximumDate));
    else onDismiss();
  };
  return (
    <input
      type="date"
      aria-label={accessibilityLabel}
      value={toDateText(value)}
      min={toDateText(minimumDate) || undefined}
      max={toDateText(maximumDate) || undefined}
      onChange={onChange}
      style={{
        colorScheme: darkLook ? 'dark' : 'light',
        color: dark ? palette.f : colors.text,
        background: 'transparent',
        fontSize: 16,
        padding: 8,
      }}
    />
  );
}

export default DatePicker;
