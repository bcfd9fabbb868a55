// The date input's text ("yyyy-MM-dd", the form `<input type="date">` reads and writes) and
// back, in the device's own time zone so a picked day never shifts by one.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

export const DATE_TEXT = 'yyyy-MM-dd';

/** The input's text for a date; an invalid or missing date gives the empty text. */
export function toDateText(date: Date | null | undefined): string {
  return date && isValid(date) ? format(date, DATE_TEXT) : '';
}

/** The date the input's text names, or null for an emptied input or text that is no date. */
export function fromDateText(text: string): Date | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const date = parse(text, DATE_TEXT, new Date());
  return isValid(date) ? date : null;
}

/** The date held within the bounds the picker offers. */
export function withinBounds(date: Date, minimum?: Date, maximum?: Date): Date {
  if (minimum && date < minimum) return minimum;
  if (maximum && date > maximum) return maximum;
  return date;
}
