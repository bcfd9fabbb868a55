// The device calendars as the calendar library shows them: a permission, a few calendars, and
// the events saved into each.
interface FakeCalendar {
  id: string;
  title: string;
  type: string;
  source: { name: string };
  color: string;
  allowsModifications: boolean;
  createEvent: (details: Record<string, unknown>) => Promise<{ id: string }>;
}

/**
 * Shared by both exports: tests set it through `calendarFake`, and the code under test reads it
 * through `calendarModule`. There are no calendars until `reset()` fills the list.
 */
const state = {
  permission: 'granted' as 'granted' | 'denied',
  grantOnRequest: true,
  saved: [] as { calendarId: string; details: Record<string, unknown> }[],
  calendars: [] as FakeCalendar[],
};

function calendar(id: string, title: string, allowsModifications = true): FakeCalendar {
  return {
    id,
    title,
    type: 'local',
    source: { name: 'Phone' },
    color: '#336699',
    allowsModifications,
    createEvent: async (details) => {
      state.saved.push({ calendarId: id, details });
      // Counted after the push and across all calendars, so the first event saved anywhere is
      // `event-1`, the next `event-2`.
      return { id: `event-${state.saved.length}` };
    },
  };
}

export const calendarFake = {
  reset() {
    state.permission = 'granted';
    state.grantOnRequest = true;
    state.saved = [];
    state.calendars = [
      calendar('home', 'Home'),
      calendar('holidays', 'Holidays', false),
      calendar('work', 'Work'),
    ];
  },
  refuse() {
    state.permission = 'denied';
    // Needed as well as the denied status, or the next request would turn the permission back to
    // granted.
    state.grantOnRequest = false;
  },
  saved: () => state.saved,
};

export const calendarModule = {
  getCalendarPermissions: async () => ({ status: state.permission }),
  requestCalendarPermissions: async () => {
    // The grant is kept, so later `getCalendarPermissions` calls report it too.
    if (state.grantOnRequest) state.permission = 'granted';
    return { status: state.permission };
  },
  getCalendars: async () => state.calendars,
};
