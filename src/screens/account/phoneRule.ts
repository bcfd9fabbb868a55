// The profile's phone number: eleven digits. The same rule answers while typing and on submit,
// so a number the form accepts is one it showed no complaint about.

export const PHONE_LENGTH = 11;

/** The complaint about a phone number as typed; empty when it is fine. */
export function phoneComplaint(typed: string): string {
  const text = typed.trim();
  if (!/^\d*$/.test(text)) return 'Invalid phone number';
  if (text.length !== PHONE_LENGTH) return 'Phone number incomplete';
  return '';
}

/** The complaint on submit: an empty field is "Required". */
export function phoneSubmitComplaint(typed: string): string {
  return typed.trim() === '' ? 'Required' : phoneComplaint(typed);
}
