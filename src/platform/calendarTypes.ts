// What the calendar bindings take and answer, on the phone and in the browser alike.

export interface CalendarAlarm {
  /** Minutes from the start; negative is before it. */
  relativeOffset: number;
}

export interface CalendarEventDraft {
  title: string;
  notes: string;
  startDate: Date;
  endDate: Date;
  alarms: CalendarAlarm[];
}

export interface CalendarEntry {
  id: string;
  title: string;
  type: string;
  source: string;
  /** Empty when the calendar names none. */
  color: string;
  allowsModifications: boolean;
}
