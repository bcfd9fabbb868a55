/*
 * Checks the conversion between dates and the input's text, then the web picker built on the same
 * text form. The picker is imported by its web file name, so it is tested whatever platform the
 * tests resolve to. Its input is driven by calling the handlers in its props: changes only alter
 * the draft, and leaving the field settles it as a confirm or a dismiss.
 */
import { act } from '@testing-library/react-native';

import { DatePicker } from '../DatePicker.web';
import { fromDateText, toDateText, withinBounds } from '../dateText';
import { renderThemed } from '../../../../test/theme';

/**
 * Takes the month as people write it and gives local midnight: `day(2016, 3, 9)` is `new
 * Date(2016, 2, 9)`.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('the date input text', () => {
  test.each([
    ['a day', day(2016, 3, 9), '2016-03-09'],
    ['the last day of a leap February', day(2024, 2, 29), '2024-02-29'],
    ['no date', null, ''],
    ['an invalid date', new Date('nope'), ''],
  ])('%s reads as %p', (_case, date, text) => {
    expect(toDateText(date)).toBe(text);
  });

  // "2023-02-30" has the right shape and is turned down only by the validity check after parsing;
  // "09/03/2016" already fails the pattern.
  test.each([
    ['a day', '2016-03-09', day(2016, 3, 9)],
    ['an emptied input', '', null],
    ['a day that does not exist', '2023-02-30', null],
    ['text that is no date', '09/03/2016', null],
  ])('%s gives %p', (_case, text, date) => {
    expect(fromDateText(text)).toEqual(date);
  });

  test('a date outside the bounds is held at the nearer bound', () => {
    const min = day(1920, 1, 1);
    const max = day(2017, 1, 1);
    expect(withinBounds(day(1900, 5, 5), min, max)).toEqual(min);
    expect(withinBounds(day(2020, 5, 5), min, max)).toEqual(max);
    expect(withinBounds(day(2000, 5, 5), min, max)).toEqual(day(2000, 5, 5));
  });
});

test('the web picker shows its bounds, hands back the date once the field is left, and takes an emptied input as a dismiss', () => {
  const onConfirm = jest.fn();
  const onDismiss = jest.fn();
  const view = renderThemed(
    <DatePicker
      value={day(2016, 3, 9)}
      minimumDate={day(1920, 1, 1)}
      maximumDate={day(2017, 1, 1)}
      onConfirm={onConfirm}
      onDismiss={onDismiss}
      accessibilityLabel="Birthday"
    />,
  );
  expect(view.UNSAFE_getByType('input' as never).props).toMatchObject({
    type: 'date',
    value: '2016-03-09',
    min: '1920-01-01',
    max: '2017-01-01',
  });
  // Looked up anew for each event, since a render may have replaced the handlers.
  const input = () => view.UNSAFE_getByType('input' as never);
  // Typing "1" in the year of a whole date is reported as year 0002: nothing is chosen yet.
  act(() => input().props.onChange({ target: { value: '0002-03-09' } }));
  act(() => input().props.onChange({ target: { value: '2001-12-24' } }));
  expect(onConfirm).not.toHaveBeenCalled();
  // Enter followed by the blur must hand the date back once, not twice.
  act(() => input().props.onKeyDown({ key: 'Enter' }));
  act(() => input().props.onBlur());
  expect(onConfirm).toHaveBeenCalledTimes(1);
  expect(onConfirm).toHaveBeenLastCalledWith(day(2001, 12, 24));

  // Earlier than the minimum, so what is confirmed is the bound, 1 January 1920.
  act(() => input().props.onChange({ target: { value: '1850-01-01' } }));
  act(() => input().props.onBlur());
  expect(onConfirm).toHaveBeenLastCalledWith(day(1920, 1, 1));

  act(() => input().props.onChange({ target: { value: '' } }));
  act(() => input().props.onBlur());
  expect(onDismiss).toHaveBeenCalledTimes(1);
  // Still the two earlier confirms: an emptied input dismisses without handing back a date.
  expect(onConfirm).toHaveBeenCalledTimes(2);
});

// The `dark` prop decides the colours here, even though the surrounding theme is light.
test('the dark web picker keeps white text on a dark page in the light theme', () => {
  const view = renderThemed(
    <DatePicker value={day(2016, 3, 9)} dark onConfirm={() => {}} onDismiss={() => {}} />,
    'light',
  );
  expect(view.UNSAFE_getByType('input' as never).props.style).toMatchObject({
    colorScheme: 'dark',
    color: '#FFFFFF',
  });
});
