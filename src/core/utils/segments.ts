// One path segment of a service address, taken from a record id, a slug or a link. Encoding is
// not enough: "." and ".." stay folder steps for the URL parser, so a segment must have the
// shape of an id (digits) or a slug (letters, digits, "-" and "_") before any address holds it.

const SEGMENT = /^[A-Za-z0-9_-]+$/;

/** A value that cannot be one segment of an address; nothing is sent with it. */
export class BadSegmentError extends Error {
  constructor() {
    super('The link or item is not valid.');
    this.name = 'BadSegmentError';
  }
}

export function isSafeSegment(value: unknown): boolean {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0;
  return typeof value === 'string' && SEGMENT.test(value);
}

/** The value as one address segment; throws `BadSegmentError` for any other shape. */
export function safeSegment(value: unknown): string {
  if (!isSafeSegment(value)) throw new BadSegmentError();
  return String(value);
}
