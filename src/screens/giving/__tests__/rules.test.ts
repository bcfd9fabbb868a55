/*
 * Checks the plain functions behind the giving sheets without rendering anything: currency,
 * amounts, checkout and verification bodies, plan choice and dates. The currency comes first,
 * since its result is passed on to the bodies and the plan minimums. Most rules are tables of an
 * input and its exact result, so a new edge case is usually one more row.
 */
import { amountNumber, MISPLACED_COMMA, money, TOO_LARGE, validateGift } from '../amount';
import { currencyFor } from '../currency';
import { daysOfMonth, statusDate } from '../dates';
import { checkoutOptions, shouldVerify, verifyPayData } from '../payData';
import { activePackage, canChoose, planMinimum, planTitle, renewalWord } from '../plans';

/**
 * Both currencies come from the function under test, so the later tests use the same records as
 * the sheets do.
 */
const naira = currencyFor({ address: { country_code: 'ng' } });
const dollars = currencyFor(null);

// The country code is compared exactly, so only lower-case "ng" gives naira. A position without an
// address counts as an unknown place.
test.each([
  ['a Nigerian address', { address: { country_code: 'ng' } }, '₦', 'NGN', false],
  ['another country', { address: { country_code: 'gh' } }, '$', 'USD', true],
  ['an upper-case code', { address: { country_code: 'NG' } }, '$', 'USD', true],
  ['a position without address', { coords: { latitude: 6.5, longitude: 3.4 } }, '$', 'USD', true],
  ['no location', null, '$', 'USD', true],
])('%s gives the currency %s', (_, location, sign, code, foreign) => {
  expect(currencyFor(location)).toEqual({ sign, code, foreign });
});

describe('an amount', () => {
  const check = (text: string, loud: boolean, minimum?: number, sign?: string) => {
    // A valid amount reports an empty message, so this starting text reveals a call that never
    // reported at all.
    let message = 'untouched';
    const valid = validateGift(text, (m) => (message = m), loud, minimum, sign);
    return [valid, message];
  };

  // "5,00" is invalid either way, but its message appears only when loud, since the third digit
  // may still be coming. 9007199254740991 is the largest integer a number holds exactly and
  // passes; the twenty-digit amount is refused even while typing.
  test.each([
    ['250', false, [true, '']],
    ['', false, [false, '']],
    ['', true, [false, 'This field is required!']],
    ['0', true, [false, 'This field is required!']],
    ['12a', false, [false, 'Amount can only contain numbers!']],
    ['5,000', true, [true, '']],
    ['1,234,567', true, [true, '']],
    ['5,00', false, [false, '']],
    ['5,00', true, [false, MISPLACED_COMMA]],
    [',500', true, [false, MISPLACED_COMMA]],
    ['9007199254740991', true, [true, '']],
    ['12345678901234567890', false, [false, TOO_LARGE]],
  ])('%p (loud %p) is %p', (text, loud, expected) => {
    expect(check(text, loud)).toEqual(expected);
  });

  // The minimum is inclusive and compared after the commas are removed, so "5,000" passes as 5000
  // and "4,999" fails.
  test.each([
    ['4,999', [false, 'Enter a minimum of ₦ 5,000']],
    ['400', [false, 'Enter a minimum of ₦ 5,000']],
    ['5,000', [true, '']],
    ['5001', [true, '']],
  ])('%p against a minimum of ₦ 5,000, while typing, is %p', (text, expected) => {
    expect(check(text, false, 5000, '₦')).toEqual(expected);
  });

  test('reaches the checkout as a number, and shows grouped', () => {
    // The grouped text follows the device's locale, so this expects English grouping.
    expect([amountNumber('5,000'), amountNumber(''), money('₦', 5000)]).toEqual([
      5000,
      0,
      '₦ 5,000',
    ]);
  });
});

test('the checkout options name the payer last name first and carry the amount as a number', () => {
  const payer = { email: 'a@b.co', phone_number: '0803', firstname: 'Ada', lastname: 'Obi' };
  const options = checkoutOptions('ref-1', '5,000', payer, naira);
  // Key order is checked separately because toMatchObject ignores it.
  expect(Object.keys(options)).toEqual([
    'tx_ref',
    'authorization',
    'customer',
    'amount',
    'currency',
    'payment_options',
  ]);
  expect(options).toMatchObject({
    tx_ref: 'ref-1',
    customer: { email: 'a@b.co', phonenumber: '0803', name: 'Obi Ada' },
    amount: 5000,
    currency: 'NGN',
    payment_options: 'card,ussd,qr,barter',
  });
  expect(checkoutOptions('ref-2', '', payer, dollars)).toMatchObject({
    amount: 0,
    currency: 'USD',
  });
});

test('the verification bodies keep their field order; a plan names its package and day', () => {
  const result = { status: 'successful', tx_ref: 'r', transaction_id: '9' };
  // Comparing entries fixes the order and also proves that the plan's keys are absent, not merely
  // undefined, when no plan is given.
  expect(Object.entries(verifyPayData(result, naira))).toEqual([
    ['tx_ref', 'r'],
    ['transaction_id', '9'],
    ['foreign', false],
  ]);
  expect(
    Object.entries(verifyPayData(result, dollars, { package_id: 2, payment_day: 15 })),
  ).toEqual([
    ['tx_ref', 'r'],
    ['transaction_id', '9'],
    ['package_id', 2],
    ['payment_day', 15],
    ['foreign', true],
  ]);
});

// A failed or pending checkout still goes to the service if it names a transaction. Cancelling
// rules it out even with an id, and a null, empty or undefined id rules it out whatever the
// status.
test.each([
  ['successful', '9', true],
  ['pending', '9', true],
  ['failed', '9', true],
  ['cancelled', '9', false],
  ['successful', null, false],
  ['successful', '', false],
  ['cancelled', undefined, false],
])('a checkout ending %s with transaction %p is verified: %p', (status, id, verified) => {
  expect(shouldVerify({ status, tx_ref: 'r', transaction_id: id })).toBe(verified);
});

describe('plans', () => {
  // Gold's minimum is a string and must come out as the number 15000, while Diamond has none and
  // gives 0. Gold and Diamond share 3 months, so a lookup by months has to settle on the first,
  // Gold.
  const plans = [
    { id: 1, name: 'Silver (Monthly)', months: 1, min_amount: 5000, min_amount_usd: 10 },
    { id: 2, name: 'Gold', months: 3, min_amount: '15000', min_amount_usd: 30 },
    { id: 3, name: 'Diamond', months: 3 },
  ];

  test('names, minimums by currency and renewal words', () => {
    expect(plans.map((p) => planTitle(p.name))).toEqual(['Silver', 'Gold', 'Diamond']);
    expect(plans.map((p) => [planMinimum(p, naira), planMinimum(p, dollars)])).toEqual([
      [5000, 10],
      [15000, 30],
      [0, 0],
    ]);
    expect([1, 3, 6, 12, 2].map(renewalWord)).toEqual([
      'monthly',
      'quarterly',
      'biannually',
      'annually',
      '',
    ]);
  });

  // Package 3 wins although 1 month would point to Silver; months count only once the id finds
  // nothing.
  test.each([
    ['the package the status names', { package_id: 3, interval_months: 1 }, 3],
    ['by months when no package has the id', { package_id: 9, interval_months: 3 }, 2],
    ['none when nothing matches', { package_id: 9, interval_months: 6 }, undefined],
    ['none without a status', null, undefined],
  ])('the active plan is %s', (_, status, id) => {
    expect(activePackage(plans, status)?.id).toBe(id);
  });

  test('a card offers its plan unless a bigger one is held', () => {
    const status = { package_id: 2 };
    expect(plans.map((p) => canChoose(p, status))).toEqual([false, true, true]);
    expect(plans.map((p) => canChoose(p, null))).toEqual([true, true, true]);
  });
});

// The date-time is shown in local time, and 09:30 UTC is still 15 July in nearly every zone. The
// number 20270101 is refused because only strings are read.
test.each([
  ['2027-01-01', '1 January, 2027'],
  ['2027-07-15T09:30:00.000000Z', '15 July, 2027'],
  ['2027-02-30', '—'],
  ['next week', '—'],
  ['', '—'],
  [null, '—'],
  [20270101, '—'],
])('the status date %p reads %p', (value, text) => {
  expect(statusDate(value)).toBe(text);
});

// Starting on the 1st, 10th or 31st makes no difference: the list covers the whole month, not the
// days left in it.
test.each([
  ['a common-year February', new Date(2027, 1, 10), 28],
  ['April', new Date(2027, 3, 1), 30],
  ['May', new Date(2027, 4, 31), 31],
])('the day chooser lists 1 to the last day of %s', (_, today, last) => {
  const days = daysOfMonth(today);
  expect([days[0], days.length, days.at(-1)]).toEqual([1, last, last]);
});
