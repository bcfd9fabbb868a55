// One rule for every form that takes a password: blanks at either end are no part of it, and
// the length rule is checked on the text that is sent.
import {
  passwordMismatch,
  validateConfirm,
  validatePassword,
  type ErrorSetter,
} from '@/core/utils/validators';

/** The password as it is sent. */
export const passwordToSend = (typed: string): string => typed.trim();

export const checkPassword = (typed: string, setError: ErrorSetter, loud?: boolean): boolean =>
  validatePassword(passwordToSend(typed), setError, loud);

/** The confirmation against the password, both as they are sent. */
export const checkConfirmation = (
  typed: string,
  password: string,
  setError: ErrorSetter,
  loud?: boolean,
): boolean =>
  validateConfirm(
    passwordToSend(typed),
    passwordToSend(password),
    setError,
    passwordMismatch,
    loud,
  );
