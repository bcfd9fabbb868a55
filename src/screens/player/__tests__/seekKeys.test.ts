import { seekTarget, seekValueText, spokenClock } from '../seekKeys';

describe('the seek slider reads its place', () => {
  it.each([
    [0, '0:00'],
    [5.9, '0:05'],
    [725, '12:05'],
    [3729, '1:02:09'],
    [Number.NaN, '0:00'],
  ])('%s s as %s', (seconds, read) => expect(spokenClock(seconds)).toBe(read));

  it('as the position of the duration', () =>
    expect(seekValueText(725, 2710)).toBe('12:05 of 45:10'));
});

describe('the seek slider moves', () => {
  it.each([
    ['ArrowRight', 100, 105],
    ['ArrowLeft', 100, 95],
    ['ArrowLeft', 3, 0],
    ['ArrowRight', 598, 600],
    ['Home', 100, 0],
    ['End', 100, 600],
    ['increment', 100, 105],
    ['decrement', 100, 95],
  ])('on %s from %s s to %s s of 600', (move, from, to) =>
    expect(seekTarget(move, from, 600)).toBe(to),
  );

  it('not at all on other keys', () => expect(seekTarget('Enter', 100, 600)).toBeNull());
});
