/*
 * Checks the player's calculations and decisions as plain functions, without the app, a screen or
 * a clock. Each table pairs inputs with the exact result, mostly at the edges where a rule changes
 * its answer.
 */
import {
  artworkAddress,
  artworkSide,
  clockTime,
  liveVideoId,
  matchLayoutBounds,
  nextLatch,
  rateLabel,
  seekSettled,
  swipeMove,
  layoutBox,
} from '../playerRules';

// Fractions are cut off, not rounded, and hours wrap after a day: 90061 s is 25 h 1 min 1 s and
// reads 01:01:01.
it.each([
  [1800, '00:30:00'],
  [3599.9, '00:59:59'],
  [90061, '01:01:01'],
  [0, '00:00:00'],
  [Number.NaN, '00:00:00'],
])('%s seconds read %s', (seconds, text) => expect(clockTime(seconds)).toBe(text));

it.each([
  [0.25, '0.25x'],
  [1, '1x'],
  [1.75, '1.75x'],
])('rate %s is labelled %s', (rate, label) => expect(rateLabel(rate)).toBe(label));

// A thumbnail address changes in both folder and extension; other addresses pass through
// untouched.
it.each([
  ['https://cdn/thumbnails_250/a.webp', 'https://cdn/thumbnails/a.png'],
  ['https://cdn/art/a.jpg', 'https://cdn/art/a.jpg'],
  [undefined, undefined],
])('artwork %s loads %s', (given, loaded) => expect(artworkAddress(given)).toBe(loaded));

// Width sets the limit in a tall window (412 gives 376), height in a shorter one.
it.each([
  [412, 900, 376],
  [412, 700, 300],
  [412, 480, 120],
])('a window of %s × %s gives an artwork side of %s', (w, h, side) =>
  expect(artworkSide(w, h)).toBe(side),
);

it('an overlay button matches taps inside its laid-out box, edges included; no box matches nothing', () => {
  // The corner is rounded to (40, 100) and the box is 45 wide, so 85 still matches and 86 does
  // not.
  const box = layoutBox(40.4, 99.6);
  expect([
    matchLayoutBounds(box, 40, 100),
    matchLayoutBounds(box, 85, 145),
    matchLayoutBounds(box, 86, 120),
    matchLayoutBounds(null, 50, 110),
  ]).toEqual([true, true, false, false]);
});

// The tolerance applies on both sides of the target, as a player may land slightly early or late.
it.each([
  [1799, 1800, true],
  [1801.9, 1800, true],
  [1795, 1800, false],
  [1803, 1800, false],
])('position %s against target %s: settled %s', (position, target, settled) =>
  expect(seekSettled(position, target)).toBe(settled),
);

describe('the mini player', () => {
  const shown = { visible: true, hiddenByForce: false };
  const hidden = { visible: false, hiddenByForce: false };
  const latched = { visible: false, hiddenByForce: true };
  // Only a forced event sets or clears the latch.
  it.each([
    ['a forced hide latches', false, true, shown, latched],
    ['a forced show clears the latch', true, true, latched, shown],
    ['an unforced hide hides, latch kept', false, false, latched, latched],
    ['an unforced hide hides', false, false, shown, hidden],
    ['an unforced show shows when not latched', true, false, hidden, shown],
    ['an unforced show changes nothing while latched', true, false, latched, latched],
  ])('%s', (_, show, force, before, after) =>
    expect(nextLatch(before, show, force)).toEqual(after),
  );

  // Velocity can cancel distance, and a tie at the halfway point stays put.
  it.each([
    ['a slow drag of 200 to the right', 200, 0, 'prev'],
    ['100 to the left flung at 500 leftwards', -100, -500, 'next'],
    ['150 right released at 400 leftwards', 150, -400, null],
    ['a projection exactly halfway', 150, -300, null],
    ['180 to the left, held still', -180, 0, 'next'],
    ['a short nudge', 30, 0, null],
  ])('%s: %s', (_, t, v, move) => expect(swipeMove(t, v)).toBe(move));
});

// Only the first entry counts, and its id must be a plain string.
it.each([
  [{ items: [{ id: 'abc_DEF-123' }, { id: 'other' }] }, 'abc_DEF-123'],
  [{ items: [{ id: 'bad id"><script>' }] }, null],
  [{ items: [] }, null],
  [{ items: [{ id: { videoId: 'x' } }] }, null],
  [null, null],
])('live video %j plays %s', (video, id) => expect(liveVideoId(video)).toBe(id));
