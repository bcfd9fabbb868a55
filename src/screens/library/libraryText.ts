// Texts the library's rows build from their records.

/** "No Messages", "1 Message", "7 Messages". */
export function countLine(count: unknown): string {
  const n = Number(count) || 0;
  return `${n === 0 ? 'No' : n} ${n === 1 ? 'Message' : 'Messages'}`;
}

/** The title before its first "-", trimmed: the options sheet's short form of a long title. */
export function shortTitle(title: unknown): string {
  const text = typeof title === 'string' ? title : '';
  return text.split('-')[0].trim();
}

/** "2024-03-01 SWS - Ada Obi": the line under a message's title. */
export function detailLine(date: unknown, shortCode: unknown, artist: unknown): string {
  const part = (value: unknown) => (value == null ? '' : String(value));
  return `${part(date)} ${part(shortCode)} - ${part(artist)}`;
}
