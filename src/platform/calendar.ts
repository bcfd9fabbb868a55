// The device's calendars, for the event reminder.
import {
  getCalendarPermissions,
  getCalendars,
  requestCalendarPermissions,
  type ExpoCalendar,
} from 'expo-calendar/next';

import type { CalendarEntry, CalendarEventDraft } from './calendarTypes';
import { recordError } from './crashReporter';

export type { CalendarEntry, CalendarEventDraft } from './calendarTypes';

/**
 * The calendar objects of the last listing, kept because a CalendarEntry is plain data without
 * createEvent. An event can be added only after listCalendars has run; before that the lookup
 * finds nothing and the answer is false.
 */
const byId = new Map<string, ExpoCalendar>();

/**
 * Asks the user only when access is not yet granted. A refusal throws, which each caller records
 * and turns into its own empty answer.
 */
async function authorise(): Promise<void> {
  let status = (await getCalendarPermissions()).status;
  if (status !== 'granted') status = (await requestCalendarPermissions()).status;
  if (status !== 'granted') throw new Error('Access calendar not authorized');
}

/** The device's calendars, or none when access is refused or fails. */
export async function listCalendars(): Promise<CalendarEntry[]> {
  try {
    await authorise();
    const calendars = await getCalendars();
    // Cleared only once the new list has arrived, so a failed listing leaves the earlier calendars
    // usable.
    byId.clear();
    return calendars.map((calendar) => {
      byId.set(calendar.id, calendar);
      return {
        id: calendar.id,
        title: calendar.title ?? '',
        type: String(calendar.type ?? ''),
        source: calendar.source?.name ?? '',
        color: calendar.color ?? '',
        allowsModifications: Boolean(calendar.allowsModifications),
      };
    });
  } catch (failure) {
    recordError(failure, 'listCalendars');
    return [];
  }
}

/** Saves the event in the chosen calendar: the new event's id, or false. */
export async function addCalendarEvent(
  event: CalendarEventDraft,
  calendar: CalendarEntry,
): Promise<string | false> {
  try {
    await authorise();
    const target = byId.get(calendar.id);
    if (!target) throw new Error('The chosen calendar is gone');
    const saved = await target.createEvent({ ...event, calendarId: calendar.id });
    // An empty id counts as not saved.
    return saved.id || false;
  } catch (failure) {
    recordError(failure, 'addCalendarEvent');
    return false;
  }
}
