// The inbox by local day: "Today", "Yesterday" and "Earlier", each newest id first. An entry of
// a later day, or whose date cannot be read, shows nowhere.
import type { NotificationRecord } from '@/core/store/slices/notification';

export type DayTitle = 'Today' | 'Yesterday' | 'Earlier';

export interface DaySection {
  title: DayTitle;
  data: NotificationRecord[];
}

// The calendar day of a moment as "YYYY-MM-DD", in the given zone (the device's by default).
function dayOf(time: Date, timeZone?: string): string {
  return new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(time);
}

function dayBefore(day: string): string {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, date - 1)).toISOString().slice(0, 10);
}

// A date-time without a zone is the device's local time; one with a zone is read as given.
function readDate(text: unknown): Date | null {
  if (typeof text !== 'string' || text === '') return null;
  const time = new Date(text.includes('T') ? text : text.replace(' ', 'T'));
  return Number.isNaN(time.getTime()) ? null : time;
}

export function notificationDays(
  list: NotificationRecord[] | null | undefined,
  now = new Date(),
  timeZone?: string,
): DaySection[] {
  const today = dayOf(now, timeZone);
  const yesterday = dayBefore(today);
  const groups: Record<DayTitle, NotificationRecord[]> = { Today: [], Yesterday: [], Earlier: [] };
  for (const entry of list ?? []) {
    const time = readDate(entry?.date);
    if (!time) continue;
    const day = dayOf(time, timeZone);
    if (day === today) groups.Today.push(entry);
    else if (day === yesterday) groups.Yesterday.push(entry);
    else if (day < yesterday) groups.Earlier.push(entry);
  }
  return (['Today', 'Yesterday', 'Earlier'] as const)
    .map((title) => ({ title, data: groups[title].sort((a, b) => b.id - a.id) }))
    .filter((section) => section.data.length > 0);
}
