// Plain rules of the player screens: labels, sizes, hit tests and gesture ends.

export const RATES = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2] as const;

/** A rate in its shortest decimal form followed by "x": 0.25x, 1x, 1.75x. */
export const rateLabel = (rate: number) => `${Number(rate)}x`;

const two = (n: number) => String(n).padStart(2, '0');

/** Whole seconds as HH:MM:SS, the fraction cut off and hours counted modulo 24. */
export function clockTime(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${two(Math.floor(whole / 3600) % 24)}:${two(Math.floor(whole / 60) % 60)}:${two(whole % 60)}`;
}

/** A duration the player can seek within: known, finite and above zero. */
export const knownDuration = (duration: number) => Number.isFinite(duration) && duration > 0;

/** Where `position` lies in a seek window, from 0 at its start to 1 at its end. */
export function windowFraction(window: { start: number; end: number }, position: number): number {
  const length = window.end - window.start;
  return length > 0 ? Math.min(1, Math.max(0, (position - window.start) / length)) : 0;
}

/** The artwork's address with its large, widely shown form in place of the thumbnail. */
export const artworkAddress = (artwork?: string) =>
  artwork ? artwork.replace('thumbnails_250', 'thumbnails').replace('webp', 'png') : undefined;

/** Smallest artwork side, so a short window still shows a picture to tap. */
export const ARTWORK_FLOOR = 120;

export function artworkSide(width: number, height: number): number {
  return Math.max(ARTWORK_FLOOR, Math.min(Math.round(height - 400), width - 36));
}

export interface LayoutBox {
  x1: number;
  x2: number;
  y1: number;
  y2: number;
}

export const OVERLAY_BUTTON = 45;

/** The box of an overlay button laid out at (x, y). */
export function layoutBox(x: number, y: number): LayoutBox {
  return {
    x1: Math.round(x),
    x2: Math.round(x + OVERLAY_BUTTON),
    y1: Math.round(y),
    y2: Math.round(y + OVERLAY_BUTTON),
  };
}

/** Whether a tap at (x, y) lands in the box; no box matches nothing. */
export function matchLayoutBounds(box: LayoutBox | null | undefined, x: number, y: number) {
  if (!box) return false;
  const px = Math.round(x);
  const py = Math.round(y);
  return box.x1 <= px && px <= box.x2 && box.y1 <= py && py <= box.y2;
}

/** How near the reported position must come to a seek target before the slider follows again. */
export const SEEK_TOLERANCE = 2;
/** Longest a seek target holds the slider when the player never reports near it. */
export const SEEK_HOLD_MS = 3000;

/** Whether the player has reached the seek target (seconds), from either side. */
export const seekSettled = (position: number, target: number) =>
  Math.abs(position - target) <= SEEK_TOLERANCE;

export type SwipeMove = 'prev' | 'next' | null;

export const SWIPE_FAR = 180;

/**
 * Where a swipe of the mini player ends: the nearer of 0 and the far point to the end projected
 * by 0.2 s of the release velocity (0 on a tie); right plays the previous message, left the next.
 */
export function swipeMove(translation: number, velocity: number): SwipeMove {
  'worklet';
  const far = translation > 0 ? SWIPE_FAR : -SWIPE_FAR;
  const projected = translation + 0.2 * velocity;
  const commits = Math.abs(projected - far) < Math.abs(projected);
  if ((commits && translation > 0) || (!commits && translation >= SWIPE_FAR)) return 'prev';
  if ((commits && translation < 0) || (!commits && translation <= -SWIPE_FAR)) return 'next';
  return null;
}

export interface Latch {
  visible: boolean;
  hiddenByForce: boolean;
}

/** The mini player's permission after one "can_show_player" (show, force). */
export function nextLatch(latch: Latch, show: boolean, force = false): Latch {
  if (!show && force) return { visible: false, hiddenByForce: true };
  if (!show || force || !latch.hiddenByForce) {
    return { visible: show, hiddenByForce: show && force ? false : latch.hiddenByForce };
  }
  return latch;
}

/** The video id of the first live-video entry, only when it is a plain id. */
export function liveVideoId(video: unknown): string | null {
  const items = (video as { items?: unknown } | null | undefined)?.items;
  const first = Array.isArray(items) ? (items[0] as { id?: unknown } | undefined) : undefined;
  const id = first?.id;
  return typeof id === 'string' && /^[A-Za-z0-9_-]+$/.test(id) ? id : null;
}
