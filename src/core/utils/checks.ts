// Checks on records that come from the service or the device's own copies.

/** A plain object (not null, not a list). */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Whether two ids name the same record. The service sends numbers and screens hold text, so
 * "7" and 7 match; ids that are not numbers match by their text. A missing or blank id names
 * nothing and matches nothing.
 */
export function sameId(a: unknown, b: unknown): boolean {
  if (a == null || b == null || a === '' || b === '') return false;
  return Number(a) === Number(b) || String(a) === String(b);
}
