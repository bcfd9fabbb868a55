// Form-field validators. Each takes the text, the field's error setter and the loud flag
// (true on submit), calls the setter exactly once (the empty text when the value is valid)
// and returns whether the value is valid. While the user types (quiet) some messages are held
// back, so a field not yet filled in is not scolded.

export type ErrorSetter = (message: string) => void;

export const passwordMismatch = "Passwords don't match!";

const REQUIRED = 'This field is required!';

/** Reports a failure: shown always when `showWhileTyping`, otherwise only on submit. */
const fail = (
  setError: ErrorSetter,
  message: string,
  loud: boolean | undefined,
  showWhileTyping: boolean,
) => {
  setError(loud || showWhileTyping ? message : '');
  return false;
};

const pass = (setError: ErrorSetter) => {
  setError('');
  return true;
};

export const validatePassword = (value: string, setError: ErrorSetter, loud?: boolean): boolean => {
  if (!value) return fail(setError, REQUIRED, loud, false);
  if (value.length < 6) return fail(setError, 'Minimum of 6 characters required!', loud, false);
  return pass(setError);
};

const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,10}$/;

export const validateEmail = (value: string, setError: ErrorSetter, loud?: boolean): boolean => {
  if (!value) return fail(setError, REQUIRED, loud, false);
  if (!EMAIL.test(value)) return fail(setError, 'Email not valid', loud, false);
  return pass(setError);
};

// A name is letters of any script with their accents; an apostrophe counts as a letter.
const NAME_LETTER = "\\p{L}\\p{M}'\u2019";
const FIRST_NAME = new RegExp(`^[${NAME_LETTER}]+$`, 'u');
// The last name may also hold hyphens and blanks between its parts ("Ngozi-Okafor", "de Souza").
const LAST_NAME = new RegExp(`^[${NAME_LETTER} -]+$`, 'u');
const HAS_LETTER = /\p{L}/u;

/** The longest name the account card and the greetings have room for. */
export const NAME_MAX_LENGTH = 50;
const TOO_LONG = `Maximum of ${NAME_MAX_LENGTH} characters exceeded!`;

export const validateFirstName = (
  value: string,
  setError: ErrorSetter,
  loud?: boolean,
): boolean => {
  if (!value) return fail(setError, REQUIRED, loud, false);
  if (!FIRST_NAME.test(value) || !HAS_LETTER.test(value))
    return fail(setError, 'Can only contain letters!', loud, true);
  if (value.length > NAME_MAX_LENGTH) return fail(setError, TOO_LONG, loud, true);
  return pass(setError);
};

export const validateLastName = (value: string, setError: ErrorSetter, loud?: boolean): boolean => {
  if (!value) return fail(setError, REQUIRED, loud, false);
  if (value.startsWith('-'))
    return fail(setError, 'Invalid character(s) at beginning!', loud, true);
  if (!LAST_NAME.test(value) || !HAS_LETTER.test(value))
    return fail(setError, 'Can only contain letters!', loud, true);
  if (value.length > NAME_MAX_LENGTH) return fail(setError, TOO_LONG, loud, true);
  return pass(setError);
};

/**
 * What a phone number as typed is: the local form has 11 digits, the international form a "+"
 * and 10 to 15 digits.
 */
export type PhoneShape = 'empty' | 'not a number' | 'short' | 'long' | 'long international' | 'ok';

export function phoneShape(value: string): PhoneShape {
  if (!value) return 'empty';
  const international = value.startsWith('+');
  const digits = international ? value.slice(1) : value;
  if (!/^[0-9]*$/.test(digits)) return 'not a number';
  const [fewest, most] = international ? [10, 15] : [11, 11];
  if (digits.length < fewest) return 'short';
  if (digits.length > most) return international ? 'long international' : 'long';
  return 'ok';
}

export const validatePhoneNumber = (
  value: string,
  setError: ErrorSetter,
  loud?: boolean,
): boolean => {
  switch (phoneShape(value)) {
    case 'empty':
      return fail(setError, REQUIRED, loud, false);
    case 'not a number':
      return fail(setError, 'Can only contain numbers!', loud, true);
    case 'short':
      return fail(setError, 'Incomplete phone number!', loud, false);
    case 'long':
      return fail(setError, 'Maximum of eleven figures exceeded!', loud, true);
    case 'long international':
      return fail(setError, 'Maximum of fifteen figures exceeded!', loud, true);
    default:
      return pass(setError);
  }
};

/** Exact match (case included) with the other value; `message` is the caller's mismatch text. */
export const validateConfirm = (
  value: string,
  otherValue: string,
  setError: ErrorSetter,
  message: string,
  loud?: boolean,
): boolean => {
  if (!value) return fail(setError, REQUIRED, loud, false);
  if (value !== otherValue) return fail(setError, message, loud, false);
  return pass(setError);
};

/**
 * An amount of money, digit groups allowed. With a minimum (not 0) the amount must reach it;
 * the message writes the minimum with the device locale's digit grouping.
 */
export const validateAmount = (
  value: string,
  setError: ErrorSetter,
  loud?: boolean,
  minimum?: number,
  currency?: string,
): boolean => {
  const amount = value.replace(/,/g, '');
  if (!amount) return fail(setError, REQUIRED, loud, false);
  if (!/^[0-9]+$/.test(amount))
    return fail(setError, 'Amount can only contain numbers!', loud, true);
  // "0", "00" and the like are no gift at all.
  if (Number(amount) === 0) return fail(setError, REQUIRED, loud, false);
  if (minimum && Number(amount) < minimum) {
    return fail(
      setError,
      `Enter a minimum of ${currency ?? ''} ${minimum.toLocaleString()}`,
      loud,
      true,
    );
  }
  return pass(setError);
};

/** Playlist names. */
export const validateCompanyName = (
  value: string,
  setError: ErrorSetter,
  loud?: boolean,
): boolean => {
  if (!value) return fail(setError, REQUIRED, loud, false);
  if (/^[& -]/.test(value)) return fail(setError, 'Invalid character(s) at beginning!', loud, true);
  if (/[^A-Za-z0-9& -]/.test(value))
    return fail(setError, 'Contains invalid character(s)!', loud, true);
  if (/\s\s/.test(value)) return fail(setError, 'Redundant space found!', loud, true);
  return pass(setError);
};
