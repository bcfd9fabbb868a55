// A post's age in words: one unit, rounded, without "ago" ("3 minutes", "1 day").
import { formatDistanceStrict } from 'date-fns/formatDistanceStrict';

/** The post's time in milliseconds; a post whose server time has not come back yet is now. */
export function postTime(createdAt: unknown, now: number): number {
  const seconds = (createdAt as { seconds?: unknown } | null | undefined)?.seconds;
  return typeof seconds === 'number' && Number.isFinite(seconds) ? seconds * 1000 : now;
}

export function postAge(createdAt: unknown, now: number): string {
  return formatDistanceStrict(postTime(createdAt, now), now, { roundingMethod: 'round' });
}
