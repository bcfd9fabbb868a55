// The advert carousel's rules that are not layout: when the banner counts as visible, what a
// card does with auto-play, which touches land on a band button, and the card's gesture table.

/** The banner counts as visible while at most 75 percent of it has been scrolled away. */
export function bannerVisible(offset: number, height: number | undefined): boolean {
  if (!height || height <= 0) return false;
  return (offset / height) * 100 <= 75;
}

export interface CardKind {
  isImage: boolean;
  videoEnded: boolean;
}

/** A card that is now shown lets the carousel go on when it is a picture or its video ended. */
export const autoPlayWhenShown = ({ isImage, videoEnded }: CardKind): boolean =>
  isImage || videoEnded;

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export const BOX_MARGIN = 8;

/** A button's rectangle in the band grown by 8 points on every side, in whole points. */
export function buttonBox({ x, y, width, height }: Rect): Box {
  return {
    left: Math.round(x - BOX_MARGIN),
    right: Math.round(x + width + BOX_MARGIN),
    top: Math.round(y - BOX_MARGIN),
    bottom: Math.round(y + height + BOX_MARGIN),
  };
}

/** Whether a touch in the card lies within a button box shifted by the band's origin. */
export function matchLayoutBounds(
  touch: { x: number; y: number },
  origin: { x: number; y: number },
  boxes: readonly (Box | undefined)[],
): boolean {
  const x = Math.round(touch.x);
  const y = Math.round(touch.y);
  return boxes.some(
    (box) =>
      !!box &&
      x >= box.left + origin.x &&
      x <= box.right + origin.x &&
      y >= box.top + origin.y &&
      y <= box.bottom + origin.y,
  );
}

export type CardGesture = 'longPressBegins' | 'longPressEnds' | 'tap' | 'bandTimer';

export interface GestureOutcome {
  /** The band's new mark and visibility; absent when they stay. */
  band?: boolean;
  timer?: 'start' | 'cancel';
  openDetails?: boolean;
}

/** What a gesture does to a card, by its kind, its band mark and whether it hit a button. */
export function cardGesture(
  gesture: CardGesture,
  { isImage, bandShown, inBox }: { isImage: boolean; bandShown: boolean; inBox: boolean },
): GestureOutcome {
  if (isImage) {
    if (gesture === 'longPressBegins') return bandShown ? { band: false } : {};
    if (gesture === 'longPressEnds') return bandShown ? {} : { band: true };
    if (gesture === 'tap') return inBox ? {} : { openDetails: true };
    return {};
  }
  if (gesture === 'longPressBegins') return bandShown ? {} : { band: true, timer: 'start' };
  if (gesture === 'tap') return bandShown && !inBox ? { band: false, timer: 'cancel' } : {};
  if (gesture === 'bandTimer') return { band: false };
  return {};
}

/** The card's tint: the picture's light-vibrant colour, else its background one, at 40 percent. */
export function tintOf(colours: unknown): string | null {
  const record = (colours ?? {}) as { lightVibrant?: unknown; background?: unknown };
  const pick = [record.lightVibrant, record.background].find(
    (colour): colour is string => typeof colour === 'string' && /^#[0-9A-Fa-f]{6}$/.test(colour),
  );
  return pick ? `${pick}65` : null;
}

export interface AdvertContent {
  image_hash?: unknown;
  video_hash?: unknown;
  thumbnail_hash?: unknown;
}

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

export const contentOf = (advert: Record<string, unknown>): AdvertContent =>
  (advert.content ?? {}) as AdvertContent;

/** The picture a card shows: a video's thumbnail, else the advert's picture. */
export function getImage(advert: Record<string, unknown>): string | null {
  const content = contentOf(advert);
  return text(advert.content_type === 'VIDEO' ? content.thumbnail_hash : content.image_hash);
}
