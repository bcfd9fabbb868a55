import { isRecord, sameId } from '@/core/utils/checks';

describe('one id names one message, whichever form it arrives in', () => {
  test.each<[string, unknown, unknown, boolean]>([
    ['a number and its text', 7, '7', true],
    ['two equal numbers', 12, 12, true],
    ['text with a leading zero and the number', '07', 7, true],
    ['two different numbers', 7, 8, false],
    ['equal non-numeric ids', 'live-42', 'live-42', true],
    ['different non-numeric ids', 'live-42', 'live-43', false],
    ['a missing id and zero', undefined, 0, false],
    ['null and zero', null, 0, false],
    ['two missing ids', undefined, undefined, false],
    ['two null ids', null, null, false],
    ['a blank id and zero', '', 0, false],
    ['two blank ids', '', '', false],
  ])('%s', (_, a, b, same) => {
    expect(sameId(a, b)).toBe(same);
    expect(sameId(b, a)).toBe(same);
  });
});

test('only a plain object counts as a record', () => {
  expect([{}, { id: 1 }].map(isRecord)).toEqual([true, true]);
  expect([null, undefined, [], 'text', 3].map(isRecord)).toEqual([
    false,
    false,
    false,
    false,
    false,
  ]);
});
