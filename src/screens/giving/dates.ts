// Dates of the partnership status, as the service sends them (ISO dates or date-times).
import { format } from 'date-fns/format';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

export const NO_DATE = '—';

/** "1 January, 2027"; "—" for a missing or unreadable date. */
export function statusDate(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return NO_DATE;
  const date = parseISO(value.trim());
  return isValid(date) ? format(date, 'd MMMM, yyyy') : NO_DATE;
}

/** The days the day chooser lists: 1 to the number of days of the month of `today`. */
export function daysOfMonth(today: Date = new Date()): number[] {
  return Array.from({ length: getDaysInMonth(today) }, (_, index) => index + 1);
}
