// Sizes and thresholds of the catalogue's grids and lists, worked out from the window.

/** From this window width a grid holds four cards a row, below it two. */
export const WIDE_GRID = 640;

export function gridColumns(width: number): number {
  return width >= WIDE_GRID ? 4 : 2;
}

/** The side of a grid card: the row's width less the left padding and an 18-point gutter each. */
export function cardSide(width: number): number {
  return width >= WIDE_GRID ? (width - 90) / 4 : (width - 54) / 2;
}

/** Room kept at a screen's bottom for the mini player while a track is loaded. */
export const MINI_PLAYER_ROOM = 65;

/**
 * Whether the info card is folded after a scroll to `offset`: it folds past 45 points and comes
 * back only below 1, so it does not flicker at either edge.
 */
export function foldedAt(folded: boolean, offset: number): boolean {
  if (!folded && offset > 45) return true;
  if (folded && offset < 1) return false;
  return folded;
}

/** "1 Message", "2 Messages"; none reads "0 Message" as the cards have always shown it. */
export function messageCount(count: unknown): string {
  const n = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  return `${n} ${n > 1 ? 'Messages' : 'Message'}`;
}

/** Whether a scroll report has reached the grid's end: 99 % of its content is in view. */
export function nearEnd(offset: number, visible: number, content: number): boolean {
  return content > 0 && (offset + visible) / content >= 0.99;
}
