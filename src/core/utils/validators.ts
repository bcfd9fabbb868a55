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

export const validateFirstName = (
  value: string,
  setError: ErrorSetter,
  loud?: boolean,
): boolean => {
  if (!value) return fail(setError, REQUIRED, loud, false);
  if (!/^[A-Za-z]+$/.test(value)) return fail(setError, 'Can only contain letters!', loud, true);
  return pass(setError);
};

// Lenient on purpose: one letter or hyphen anywhere is enough.
export const validateLastName = (value: string, setError: ErrorSetter, loud?: boolean): boolean => {
  if (!value) return fail(setError, REQUIRED, loud, false);
  if (value.startsWith('-'))
    return fail(setError, 'Invalid character(s) at beginning!', loud, true);
  if (!/[A-Za-z-]/.test(value)) return fail(setError, 'Can only contain letters!', loud, true);
  return pass(setError);
};

/** A valid number has 10 or 11 digits. */
export const validatePhoneNumber = (
  value: string,
  setError: ErrorSetter,
  loud?: boolean,
): boolean => {
  if (!value) return fail(setError, REQUIRED, loud, false);
  if (!/^[0-9]+$/.test(value)) return fail(setError, 'Can only contain numbers!', loud, true);
  if (value.length < 10) return fail(setError, 'Incomplete phone number!', loud, false);
  if (value.length > 11) return fail(setError, 'Maximum of eleven figures exceeded!', loud, true);
  return pass(setError);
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
