/*
 * Runs the form validators over tables of inputs and compares both the verdict and the message
 * shown. `outcome` calls a validator twice, once as while typing and once as on submit, and folds
 * the results into one object that each row's expected value is matched against. Expected values
 * come from `ok`, `quiet` and `loud`, which differ in when a message appears. Validators that take
 * extra arguments are first wrapped into the common `Check` shape, so the same `outcome` serves
 * them too.
 */
import {
  passwordMismatch,
  validateAmount,
  validateCompanyName,
  validateConfirm,
  validateEmail,
  validateFirstName,
  validateLastName,
  validatePassword,
  validatePhoneNumber,
} from '@/core/utils/validators';

/**
 * The shape shared by the validators under test: the verdict is returned, the message goes out
 * through `setError`, and `loud` is left out while typing and true on submit.
 */
type Check = (value: string, setError: (message: string) => void, loud?: boolean) => boolean;

/** What the field shows while typing and on submit, and whether the value passes. */
function outcome(check: Check, value: string) {
  const shown: Record<string, string[]> = { typing: [], submit: [] };
  const valid = check(value, (m) => shown.typing.push(m));
  // The flag may change only the message, not the verdict: a value that fails on submit must
  // already fail while typing, even when nothing is shown yet.
  expect(check(value, (m) => shown.submit.push(m), true)).toBe(valid);
  // The setter is called exactly once per check.
  expect([shown.typing.length, shown.submit.length]).toEqual([1, 1]);
  // Index 0 is sure to exist here, since the length check above has already failed the test
  // otherwise.
  return { valid, typing: shown.typing[0], submit: shown.submit[0] };
}

const REQUIRED = 'This field is required!';
/**
 * A passing value still reports, with an empty text, which is how an earlier message gets cleared
 * from the field.
 */
const ok = { valid: true, typing: '', submit: '' };
/**
 * The value is refused in both modes, but the user is told only on submit; an empty or half-typed
 * password is not complained about mid-entry.
 */
const quiet = (message: string) => ({ valid: false, typing: '', submit: message });
/**
 * The message appears at once, as for a digit in a first name.
 */
const loud = (message: string) => ({ valid: false, typing: message, submit: message });

/**
 * Rows sit on both sides of each limit: 5 and 6 password characters, 50 and 51 name letters. A
 * phone number without "+" needs exactly 11 digits; with "+", 9 digits are incomplete, 10 to 15
 * pass and 16 are too many. Some rows also fix which message wins: "0803-123" is both short and
 * malformed, and reports the bad character. The accented names include letters built with
 * combining marks, so a plain A-Z test would refuse them. Inner spaces are refused in first names
 * but accepted in last names.
 */
const cases: [string, Check, string, ReturnType<typeof outcome>][] = [
  ['password', validatePassword, '', quiet(REQUIRED)],
  ['password', validatePassword, '12345', quiet('Minimum of 6 characters required!')],
  ['password', validatePassword, '123456', ok],
  ['email', validateEmail, '', quiet(REQUIRED)],
  ['email', validateEmail, 'ada@example', quiet('Email not valid')],
  ['email', validateEmail, 'ada @example.com', quiet('Email not valid')],
  ['email', validateEmail, 'ada@example.abcdefghijk', quiet('Email not valid')],
  ['email', validateEmail, 'Ada.O+news_1%x@Mail-1.Example.NG', ok],
  ['first name', validateFirstName, '', quiet(REQUIRED)],
  ['first name', validateFirstName, 'Ada2', loud('Can only contain letters!')],
  ['first name', validateFirstName, 'Mary Ann', loud('Can only contain letters!')],
  ['first name', validateFirstName, 'Ada ', loud('Can only contain letters!')],
  ['first name', validateFirstName, '   ', loud('Can only contain letters!')],
  ['first name', validateFirstName, 'Ada!', loud('Can only contain letters!')],
  ['first name', validateFirstName, "''", loud('Can only contain letters!')],
  ['first name', validateFirstName, 'Ada', ok],
  ['first name', validateFirstName, 'José', ok],
  ['first name', validateFirstName, 'Adébáyọ̀', ok],
  ['first name', validateFirstName, 'Chidiebube’', ok],
  ['first name', validateFirstName, 'Σοφία', ok],
  ['first name', validateFirstName, 'a'.repeat(50), ok],
  ['first name', validateFirstName, 'a'.repeat(51), loud('Maximum of 50 characters exceeded!')],
  ['last name', validateLastName, '', quiet(REQUIRED)],
  ['last name', validateLastName, '-Obi', loud('Invalid character(s) at beginning!')],
  ['last name', validateLastName, '1234', loud('Can only contain letters!')],
  ['last name', validateLastName, "O'Neil 2nd", loud('Can only contain letters!')],
  ['last name', validateLastName, 'Obi_', loud('Can only contain letters!')],
  ['last name', validateLastName, '   ', loud('Can only contain letters!')],
  ['last name', validateLastName, '--', loud('Invalid character(s) at beginning!')],
  ['last name', validateLastName, 'Smith-Obi', ok],
  ['last name', validateLastName, 'Ngozi-Okafor', ok],
  ['last name', validateLastName, "O'Neil", ok],
  ['last name', validateLastName, 'de Souza', ok],
  ['last name', validateLastName, 'Ọláòṣebìkan', ok],
  ['last name', validateLastName, 'b'.repeat(51), loud('Maximum of 50 characters exceeded!')],
  ['phone number', validatePhoneNumber, '', quiet(REQUIRED)],
  ['phone number', validatePhoneNumber, '0803-123', loud('Can only contain numbers!')],
  ['phone number', validatePhoneNumber, '0803abc4567', loud('Can only contain numbers!')],
  ['phone number', validatePhoneNumber, '234+8000000001', loud('Can only contain numbers!')],
  ['phone number', validatePhoneNumber, '+', quiet('Incomplete phone number!')],
  ['phone number', validatePhoneNumber, '080312345', quiet('Incomplete phone number!')],
  ['phone number', validatePhoneNumber, '0803123456', quiet('Incomplete phone number!')],
  ['phone number', validatePhoneNumber, '+234800000', quiet('Incomplete phone number!')],
  ['phone number', validatePhoneNumber, '08031234567', ok],
  ['phone number', validatePhoneNumber, '+2348000000001', ok],
  ['phone number', validatePhoneNumber, '+2348000000', ok],
  ['phone number', validatePhoneNumber, '+123456789012345', ok],
  [
    'phone number',
    validatePhoneNumber,
    '080312345678',
    loud('Maximum of eleven figures exceeded!'),
  ],
  [
    'phone number',
    validatePhoneNumber,
    '+1234567890123456',
    loud('Maximum of fifteen figures exceeded!'),
  ],
  ['playlist name', validateCompanyName, '', quiet(REQUIRED)],
  ['playlist name', validateCompanyName, ' Sunday', loud('Invalid character(s) at beginning!')],
  ['playlist name', validateCompanyName, '&Co', loud('Invalid character(s) at beginning!')],
  ['playlist name', validateCompanyName, '-Mix', loud('Invalid character(s) at beginning!')],
  ['playlist name', validateCompanyName, 'Sunday!', loud('Contains invalid character(s)!')],
  ['playlist name', validateCompanyName, 'Sunday  best', loud('Redundant space found!')],
  ['playlist name', validateCompanyName, 'Faith & Works - 2', ok],
];

// The label only fills the test title; `%p` prints the input quoted, so blank and empty values can
// be told apart.
test.each(cases)('%s %p', (_field, check, value, expected) => {
  expect(outcome(check, value)).toEqual(expected);
});

describe('confirmations', () => {
  // Fixes the other value and the message in advance, leaving a function in the `Check` shape that
  // `outcome` can call.
  const confirm =
    (other: string, message: string): Check =>
    (value, setError, isLoud) =>
      validateConfirm(value, other, setError, message, isLoud);

  // An empty value reports the required message rather than a mismatch, and comparison is by
  // letter case: "Secret1" does not match "secret1". A mismatch stays quiet because the second
  // field differs from the first until its last character is typed.
  test.each([
    ['', 'secret1', passwordMismatch, quiet(REQUIRED)],
    ['Secret1', 'secret1', passwordMismatch, quiet("Passwords don't match!")],
    ['secret1', 'secret1', passwordMismatch, ok],
    ['gold-plan', 'Gold-plan', 'Plan name does not match!', quiet('Plan name does not match!')],
  ])('%p against %p', (value, other, message, expected) => {
    expect(outcome(confirm(other, message), value)).toEqual(expected);
  });
});

describe('amounts', () => {
  // Moves the minimum and currency to the front, since `validateAmount` takes them after the flag.
  // Leaving both out passes undefined through.
  const withMinimum =
    (minimum?: number, currency?: string): Check =>
    (value, setError, isLoud) =>
      validateAmount(value, setError, isLoud, minimum, currency);
  // Built with `toLocaleString` because digit grouping follows the locale of the machine running
  // the test; a fixed "2,000" could fail elsewhere.
  const minimumMessage = `Enter a minimum of ₦ ${(2000).toLocaleString()}`;

  // Zero counts as empty, also when written "0,000". Commas are accepted as grouping but a decimal
  // point is not. The minimum itself passes: with 2000, "1,500" is refused and "2,000" is
  // accepted.
  test.each([
    ['', undefined, quiet(REQUIRED)],
    ['0', undefined, quiet(REQUIRED)],
    ['0,000', undefined, quiet(REQUIRED)],
    ['1.5', undefined, loud('Amount can only contain numbers!')],
    ['50', undefined, ok],
    ['1,500', 2000, loud(minimumMessage)],
    ['2,000', 2000, ok],
    ['2,500', 2000, ok],
    ['10', 0, ok],
  ])('%p with minimum %p', (value, minimum, expected) => {
    expect(outcome(withMinimum(minimum, '₦'), value)).toEqual(expected);
  });
});
