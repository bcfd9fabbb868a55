// The reminder an event advert makes, and the rules for the links an advert opens.
import type { CalendarAlarm, CalendarEventDraft } from '@/platform/calendarTypes';

/** The alarms ring 30 and 5 minutes before the start. */
export const REMINDER_ALARMS: CalendarAlarm[] = [{ relativeOffset: -30 }, { relativeOffset: -5 }];

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** "YYYY-MM-DD HH:mm:ss" as a local date-time; null when it is no such text or no real moment. */
export function readLocalDateTime(text: string): Date | null {
  const found = DATE_TIME.exec(text.trim());
  if (!found) return null;
  const [y, mo, d, h, mi, s] = found.slice(1).map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s);
  // 2026-02-30 rolls into March: it is no date the advert meant.
  const same =
    date.getFullYear() === y &&
    date.getMonth() === mo - 1 &&
    date.getDate() === d &&
    date.getHours() === h &&
    date.getMinutes() === mi;
  return same ? date : null;
}

export interface EventRange {
  start: Date;
  end: Date;
  /** The date words shown on the details' date line. */
  startDay: string;
  endDay: string;
}

/** The two halves of `action_date`; null unless both read as date-times, the end not first. */
export function readEventRange(actionDate: unknown): EventRange | null {
  if (typeof actionDate !== 'string') return null;
  const halves = actionDate.split(' - ');
  if (halves.length !== 2) return null;
  const [start, end] = halves.map(readLocalDateTime);
  if (!start || !end || end < start) return null;
  const [startDay, endDay] = halves.map((half) => half.trim().split(' ')[0]);
  return { start, end, startDay, endDay };
}

/** The description as plain text: every tag removed. */
export function withoutTags(html: unknown): string {
  return typeof html === 'string' ? html.replace(/<[^>]+>/g, '') : '';
}

export interface AdvertRecord {
  name?: string | null;
  description?: string | null;
  action_date?: string | null;
  [field: string]: unknown;
}

export function eventFromAdvert(advert: AdvertRecord): CalendarEventDraft | null {
  const range = readEventRange(advert.action_date);
  if (!range) return null;
  return {
    title: advert.name ?? '',
    notes: withoutTags(advert.description),
    startDate: range.start,
    endDate: range.end,
    alarms: REMINDER_ALARMS.map((alarm) => ({ ...alarm })),
  };
}
