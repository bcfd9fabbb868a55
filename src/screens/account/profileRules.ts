// The profile form's checks: the sign-up form's rules for names and the phone number (local or
// international form), with the profile form's own words where it has them. The same rule
// answers while typing and on submit, so a value the form accepts is one it showed no complaint
// about; a value left as the service holds it passes as it is, whatever rule it was taken under.
import {
  phoneShape,
  validateFirstName,
  validateLastName,
  type ErrorSetter,
} from '@/core/utils/validators';

const unchanged = (text: string, stored: string) => text !== '' && text === stored.trim();

/** The complaint about a phone number as typed; empty when it is fine. */
export function phoneComplaint(typed: string, stored = ''): string {
  const text = typed.trim();
  if (unchanged(text, stored)) return '';
  switch (phoneShape(text)) {
    case 'ok':
      return '';
    case 'not a number':
      return 'Invalid phone number';
    default:
      return 'Phone number incomplete';
  }
}

/** The complaint on submit: an empty field is "Required". */
export function phoneSubmitComplaint(typed: string, stored = ''): string {
  return typed.trim() === '' ? 'Required' : phoneComplaint(typed, stored);
}

type NameRule = (value: string, setError: ErrorSetter, loud?: boolean) => boolean;

const NAME_RULES: Record<'firstname' | 'lastname', NameRule> = {
  firstname: validateFirstName,
  lastname: validateLastName,
};

/** The complaint about a name on submit; blanks at either end are no part of it. */
export function nameComplaint(field: keyof typeof NAME_RULES, typed: string, stored = ''): string {
  const text = typed.trim();
  if (text === '') return 'Required';
  if (unchanged(text, stored)) return '';
  let message = '';
  NAME_RULES[field](text, (shown) => (message = shown), true);
  return message;
}
