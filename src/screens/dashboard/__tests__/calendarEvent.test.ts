/*
 * Checks how an advert's text and date range become a calendar event, and how icsOf writes that
 * event as an iCalendar file. Both groups start from the same advert. Dates are expected in local
 * time in the event and in UTC in the file, so expected values are computed with Date and hold in
 * any time zone.
 */
import { icsOf } from '@/platform/calendar.web';

import { eventFromAdvert, readEventRange } from '../calendarEvent';

/**
 * The name holds a semicolon and a comma, which the file must escape; the description holds nested
 * tags and two paragraphs.
 */
const advert = {
  name: 'Youth Camp; Day 1, Lagos',
  description: '<p>Bring a <b>Bible</b>.</p>\n<p>Doors open early.</p>',
  action_date: '2026-05-01 18:00:00 - 2026-05-03 21:00:00',
};

describe('the reminder an event advert makes', () => {
  it('covers exactly the local-time range, plain text, alarms 30 and 5 minutes before', () => {
    // Date counts months from 0, so 4 is May.
    expect(eventFromAdvert(advert)).toEqual({
      title: 'Youth Camp; Day 1, Lagos',
      notes: 'Bring a Bible.\nDoors open early.',
      startDate: new Date(2026, 4, 1, 18, 0, 0),
      endDate: new Date(2026, 4, 3, 21, 0, 0),
      alarms: [{ relativeOffset: -30 }, { relativeOffset: -5 }],
    });
    expect(readEventRange(advert.action_date)).toMatchObject({
      startDay: '2026-05-01',
      endDay: '2026-05-03',
    });
  });

  // Among the refused ranges are dates without times, an end before its start, and 30 February,
  // which Date would otherwise roll over to 2 March.
  it.each([
    undefined,
    '',
    '2026-05-01 18:00:00',
    '2026-05-01 - 2026-05-03',
    '2026-02-30 18:00:00 - 2026-03-01 21:00:00',
    '2026-05-03 21:00:00 - 2026-05-01 18:00:00',
    'soon - later',
  ])('an action_date of %p makes no event', (actionDate) => {
    expect(eventFromAdvert({ ...advert, action_date: actionDate })).toBeNull();
  });
});

describe('the calendar file the browser downloads', () => {
  const ics = icsOf(eventFromAdvert(advert)!, 'uid-1', new Date(Date.UTC(2026, 0, 1)));
  // A line break followed by a space is a fold; joining the folds first lets the checks match
  // whole lines.
  const unfolded = ics.replace(/\r\n /g, '');

  it('holds one event over the range with two alarms before it', () => {
    // Strips dashes, colons and milliseconds: in a UTC zone, 2026-05-01T18:00:00.000Z becomes
    // 20260501T180000Z.
    const start = new Date(2026, 4, 1, 18).toISOString().replace(/[-:]|\.\d{3}/g, '');
    const end = new Date(2026, 4, 3, 21).toISOString().replace(/[-:]|\.\d{3}/g, '');
    expect(unfolded.match(/BEGIN:VEVENT/g)).toHaveLength(1);
    expect(unfolded).toContain(`DTSTART:${start}\r\n`);
    expect(unfolded).toContain(`DTEND:${end}\r\n`);
    expect(unfolded.match(/TRIGGER:[^\r]*/g)).toEqual(['TRIGGER:-PT30M', 'TRIGGER:-PT5M']);
  });

  it('escapes text as the format requires, and folds long lines', () => {
    expect(unfolded).toContain('SUMMARY:Youth Camp\\; Day 1\\, Lagos\r\n');
    expect(unfolded).toContain('DESCRIPTION:Bring a Bible.\\nDoors open early.\r\n');
    const long = icsOf({ ...eventFromAdvert(advert)!, notes: 'x'.repeat(200) }, 'uid-2');
    // Two hundred letters cannot fit in 75 characters, so this line has to fold; the next check
    // proves that unfolding loses nothing.
    long.split('\r\n').forEach((line) => expect(line.length).toBeLessThanOrEqual(75));
    expect(long.replace(/\r\n /g, '')).toContain(`DESCRIPTION:${'x'.repeat(200)}\r\n`);
  });
});
