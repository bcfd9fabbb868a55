// Ids that posts carry, checked before they go into a request: posts are written by members, so
// an id could otherwise change the address a card asks for.
import { INFO_DESK } from '../paths';

/** A plain id (letters, digits, "-", "_"), encoded for an address; else null. */
export function plainId(value: unknown): string | null {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  if (typeof value !== 'string' || !/^[A-Za-z0-9_-]+$/.test(value)) return null;
  return encodeURIComponent(value);
}

/** The author of a post: an e-mail without "/" or the info desk; else null. */
export function posterId(value: unknown): string | null {
  if (value === INFO_DESK) return INFO_DESK;
  if (typeof value !== 'string' || !/^[^\s/@]+@[^\s/@]+$/.test(value)) return null;
  return value;
}
