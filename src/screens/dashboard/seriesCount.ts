/** The curated card's count line: "12 Messages", and "Message" for one or none. */
export function seriesCount(count: unknown): string {
  const n = Number(count);
  const value = Number.isFinite(n) ? n : 0;
  return `${value} ${value > 1 ? 'Messages' : 'Message'}`;
}
