/*
 * Checks the dashboard carousel's decisions as plain functions, without drawing anything. Each
 * table feeds one rule the state it depends on: a gesture with the band's visibility, a touch with
 * a measured button box, a scroll offset with a banner height, or a palette. The expected values
 * sit on both sides of each limit, so moving a limit by one unit fails a row.
 */
import {
  bannerVisible,
  buttonBox,
  cardGesture,
  matchLayoutBounds,
  tintOf,
  type CardGesture,
} from '../carouselRules';

describe("a card's gestures", () => {
  // An empty outcome means the gesture changes nothing, and toEqual also rejects extra effects.
  // The two kinds run opposite ways: holding a picture hides a visible band until release, while
  // holding a video brings up a hidden one and starts its timer.
  it.each<[string, CardGesture, { bandShown: boolean; inBox: boolean }, object]>([
    ['picture', 'longPressBegins', { bandShown: true, inBox: false }, { band: false }],
    ['picture', 'longPressBegins', { bandShown: false, inBox: false }, {}],
    ['picture', 'longPressEnds', { bandShown: false, inBox: false }, { band: true }],
    ['picture', 'longPressEnds', { bandShown: true, inBox: false }, {}],
    ['picture', 'tap', { bandShown: true, inBox: false }, { openDetails: true }],
    ['picture', 'tap', { bandShown: false, inBox: false }, { openDetails: true }],
    ['picture', 'tap', { bandShown: true, inBox: true }, {}],
    [
      'video',
      'longPressBegins',
      { bandShown: false, inBox: false },
      { band: true, timer: 'start' },
    ],
    ['video', 'longPressBegins', { bandShown: true, inBox: false }, {}],
    ['video', 'longPressEnds', { bandShown: false, inBox: false }, {}],
    ['video', 'longPressEnds', { bandShown: true, inBox: false }, {}],
    ['video', 'tap', { bandShown: true, inBox: false }, { band: false, timer: 'cancel' }],
    ['video', 'tap', { bandShown: true, inBox: true }, {}],
    ['video', 'tap', { bandShown: false, inBox: false }, {}],
    ['video', 'bandTimer', { bandShown: true, inBox: false }, { band: false }],
  ])('on a %s card, %s with %j does %j', (kind, gesture, state, outcome) => {
    expect(cardGesture(gesture, { isImage: kind === 'picture', ...state })).toEqual(outcome);
  });
});

describe('the band buttons', () => {
  const box = buttonBox({ x: 10.4, y: 5.6, width: 25, height: 40 });
  it.each([
    [{ x: 33, y: 297 }, true],
    [{ x: 74.4, y: 353.4 }, true],
    [{ x: 32, y: 320 }, false],
    [{ x: 75, y: 320 }, false],
    [{ x: 50, y: 354 }, false],
  ])('a touch at %j is on the like button: %s', (touch, inside) => {
    // The numbers fit a margin of 8 on each side followed by rounding: 10.4 - 8 = 2.4 gives 2, and
    // 5.6 + 40 + 8 = 53.6 gives 54.
    expect(box).toEqual({ left: 2, right: 43, top: -2, bottom: 54 });
    // Box edges are relative to the row's origin, so this box covers x 33 to 74 and y 297 to 353,
    // edges included. The touch at 74.4, 353.4 still counts because it rounds to 74, 353. An
    // unmeasured box (undefined) is passed over.
    expect(matchLayoutBounds(touch, { x: 31, y: 299 }, [undefined, box])).toBe(inside);
  });
});

it.each([
  [0, 400, true],
  [300, 400, true],
  [301, 400, false],
  [10, undefined, false],
  [10, 0, false],
])('scrolled %i of a banner %s high, it counts as visible: %s', (offset, height, visible) => {
  // At a height of 400 the limit lies between 300, still visible, and 301. A banner with no height
  // yet is not visible at any offset tried here.
  expect(bannerVisible(offset, height)).toBe(visible);
});

it.each([
  [{ platform: 'android', lightVibrant: '#112233', dominant: '#000000' }, '#11223365'],
  [{ platform: 'ios', background: '#ABCDEF', primary: '#000000' }, '#ABCDEF65'],
  [{ platform: 'web', lightVibrant: 'not a colour', background: '#010203' }, '#01020365'],
  [{ platform: 'web' }, null],
  [null, null],
])('the colours %j tint the card %s', (colours, tint) => {
  // A value that is not a colour is passed over for the next candidate, as #010203 shows. The
  // suffix makes an eight-digit hex colour, whose last pair is the alpha. Without a usable colour
  // the result is null.
  expect(tintOf(colours)).toBe(tint);
});
