// A browser has no calendars: its one entry downloads the event as an .ics file, which any
// calendar program imports.
import type { CalendarEntry, CalendarEventDraft } from './calendarTypes';
import { recordError } from './crashReporter';

export type { CalendarEntry, CalendarEventDraft } from './calendarTypes';

const DOWNLOAD: CalendarEntry = {
  id: 'ics-download',
  title: 'Download calendar file (.ics)',
  // Shown under the title as type, a blank and source.
  type: 'A file for',
  source: 'any calendar app',
  color: '',
  allowsModifications: true,
};

export async function listCalendars(): Promise<CalendarEntry[]> {
  return [DOWNLOAD];
}

/** Text values escape backslash, ";", "," and line breaks. */
export function escapeIcsText(text: string): string {
  // Backslashes go first, or those added for ";" and "," would be doubled. The pair \r\n is
  // matched before its single characters, so one Windows line break gives one \n, not two.
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/** Lines longer than 75 octets continue on the next line after one blank. */
function fold(line: string): string {
  const bytes = new TextEncoder();
  const parts: string[] = [];
  let current = '';
  // Goes by whole code points and counts UTF-8 bytes, so a character of several bytes is never cut
  // in two.
  for (const char of line) {
    // The blank that starts a continuation counts towards its 75, leaving 74: 160 ASCII characters
    // split into 75, 74 and 11.
    const limit = parts.length ? 74 : 75;
    if (bytes.encode(current + char).length > limit) {
      parts.push(current);
      current = '';
    }
    current += char;
  }
  parts.push(current);
  return parts.join('\r\n ');
}

/**
 * UTC in the compact form, with dashes, colons and milliseconds dropped and the final Z kept. An
 * invalid date makes toISOString throw, which addCalendarEvent turns into false.
 */
const utcStamp = (date: Date) =>
  date
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');

/**
 * The sign goes before PT: -30 gives -PT30M, 10 gives PT10M.
 */
const trigger = (minutes: number) => `${minutes < 0 ? '-' : ''}PT${Math.abs(Math.round(minutes))}M`;

export function icsOf(event: CalendarEventDraft, uid: string, now = new Date()): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Orvanta//Reminder//EN',
    'BEGIN:VEVENT',
    `UID:${uid}`,
    `DTSTAMP:${utcStamp(now)}`,
    `DTSTART:${utcStamp(event.startDate)}`,
    `DTEND:${utcStamp(event.endDate)}`,
    `SUMMARY:${escapeIcsText(event.title)}`,
    `DESCRIPTION:${escapeIcsText(event.notes)}`,
    ...event.alarms.flatMap((alarm) => [
      'BEGIN:VALARM',
      'ACTION:DISPLAY',
      `DESCRIPTION:${escapeIcsText(event.title)}`,
      `TRIGGER:${trigger(alarm.relativeOffset)}`,
      'END:VALARM',
    ]),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  // Folding comes after escaping, since the added backslashes count towards a line's length. The
  // last line ends in a line break too.
  return `${lines.map(fold).join('\r\n')}\r\n`;
}

export async function addCalendarEvent(
  event: CalendarEventDraft,
  calendar: CalendarEntry,
): Promise<string | false> {
  try {
    if (calendar.id !== DOWNLOAD.id) throw new Error('Unknown calendar');
    // The random part gives the same event a new uid each time it is saved.
    const uid = `${event.startDate.getTime()}-${Math.random().toString(36).slice(2)}@orvanta`;
    const blob = new Blob([icsOf(event, uid)], { type: 'text/calendar;charset=utf-8' });
    const href = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = href;
    link.download = 'event.ics';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The click only starts the download, so the address is kept for a second; revoked at once, it
    // could be gone before the browser reads it.
    setTimeout(() => URL.revokeObjectURL(href), 1000);
    // Says that the download was started, not that a calendar took the event.
    return uid;
  } catch (failure) {
    recordError(failure, 'addCalendarEvent');
    return false;
  }
}
