// Amounts as the giving sheets take them: whole digits, optionally grouped in thousands by
// commas, up to the largest number the checkout can carry exactly.
import { validateAmount, type ErrorSetter } from '@/core/utils/validators';

const GROUPED = /^\d{1,3}(,\d{3})+$/;

export const MISPLACED_COMMA = 'Commas can only separate thousands!';
export const TOO_LARGE = 'Amount is too large!';

/** The typed amount as a number, commas removed; 0 for an empty field. */
export function amountNumber(text: string): number {
  const digits = text.replace(/,/g, '');
  return digits === '' ? 0 : Number(digits);
}

/** A number in the device's digit grouping (5000 reads 5,000 in English). */
export function grouped(value: number): string {
  return value.toLocaleString();
}

/** The sign, a space and the grouped number: "₦ 5,000". */
export function money(sign: string, value: number): string {
  return `${sign} ${grouped(value)}`;
}

/**
 * The amount rule of the giving sheets: the app's amount validator (required, digits only, the
 * plan's minimum) and then the grouping of its commas and its size. While typing (quiet) a comma
 * still being placed is not scolded.
 */
export function validateGift(
  value: string,
  setError: ErrorSetter,
  loud?: boolean,
  minimum?: number,
  sign?: string,
): boolean {
  let message = '';
  let valid = validateAmount(value, (text) => (message = text), loud, minimum, sign);
  if (valid && value.includes(',') && !GROUPED.test(value)) {
    valid = false;
    message = loud ? MISPLACED_COMMA : '';
  } else if (valid && !Number.isSafeInteger(amountNumber(value))) {
    valid = false;
    message = TOO_LARGE;
  }
  setError(message);
  return valid;
}
