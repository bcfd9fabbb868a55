// The date picker on the web: the browser's own date input, bounded like the phone's. It hands
// back a Date, never the input's text; an emptied input counts as a dismiss. The browser reports
// a change at every keystroke once the field holds a whole date (typing "1" in the year gives
// year 0002), so the typed date counts only when the field is left or Enter is pressed.
import { useRef, useState, type ChangeEvent, type KeyboardEvent } from 'react';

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
  const shownText = toDateText(value);
  // What is typed over the value it was typed over: a new value from the caller replaces it.
  const [typed, setTyped] = useState({ over: shownText, text: shownText });
  const draft = typed.over === shownText ? typed.text : shownText;
  // Told once per draft: Enter and the blur that may follow it are one choice.
  const told = useRef(false);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    setTyped({ over: shownText, text: event.target.value });
    told.current = false;
  };
  const commit = () => {
    if (told.current) return;
    told.current = true;
    const date = fromDateText(draft);
    if (date) onConfirm(withinBounds(date, minimumDate, maximumDate));
    else onDismiss();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') commit();
  };
  return (
    <input
      type="date"
      aria-label={accessibilityLabel}
      value={draft}
      min={toDateText(minimumDate) || undefined}
      max={toDateText(maximumDate) || undefined}
      onChange={onChange}
      onBlur={commit}
      onKeyDown={onKeyDown}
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
