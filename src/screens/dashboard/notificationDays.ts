// The inbox by local day: "Today", "Yesterday" and "Earlier", each newest id first. An entry of
// a later day, or whose date cannot be read, shows nowhere.
import type { NotificationRecord } from '@/core/store/slices/notification';

export type DayTitle = 'Today' | 'Yesterday' | 'Earlier';

export interface DaySection {
  title: DayTitle;
  data: NotificationRecord[];
}

const midnight = (time: Date) =>
  new Date(time.getFullYear(), time.getMonth(), time.getDate()).getTime();

// A date-time without a zone is the device's local time; one with a zone is read as given.
function readDate(text: unknown): Date | null {
  if (typeof text !== 'string' || text === '') return null;
  const time = new Date(text.includes('T') ? text : text.replace(' ', 'T'));
  return Number.isNaN(time.getTime()) ? null : time;
}

export function notificationDays(list: NotificationRecord[] | null | undefined, now = new Date()) {
  const today = midnight(now);
  const yesterday = midnight(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1));
  const groups: Record<DayTitle, NotificationRecord[]> = { Today: [], Yesterday: [], Earlier: [] };
  for (const entry of list ?? []) {
    const time = readDate(entry?.date);
    if (!time) continue;
    const day = midnight(time);
    if (day === today) groups.Today.push(entry);
    else if (day === yesterday) groups.Yesterday.push(entry);
    else if (day < yesterday) groups.Earlier.push(entry);
  }
  return (['Today', 'Yesterday', 'Earlier'] as const)
    .map((title) => ({ title, data: groups[title].sort((a, b) => b.id - a.id) }))
    .filter((section) => section.data.length > 0);
}
