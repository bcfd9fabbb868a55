// A form field's text and its message under one rule: checked quietly while typing and loudly
// on submit, so the field's state and its message never disagree.
import { useState } from 'react';

import type { ErrorSetter } from '@/core/utils/validators';

import { checkConfirmation, checkPassword } from './passwordRule';

export type FieldRule = (text: string, setError: ErrorSetter, loud?: boolean) => boolean;

export interface CheckedField {
  value: string;
  error: string;
  /** What the last check while typing said; false before any typing. */
  valid: boolean;
  setError: ErrorSetter;
  onChangeText: (typed: string) => void;
  /** The loud check on submit. */
  check: () => boolean;
}

/** `trim` drops blanks at either end as they are typed. */
export function useCheckedField(rule: FieldRule, { trim = false } = {}): CheckedField {
  const [value, setValue] = useState('');
  const [error, setError] = useState('');
  const [valid, setValid] = useState(false);
  return {
    value,
    error,
    valid,
    setError,
    onChangeText: (typed) => {
      const text = trim ? typed.trim() : typed;
      setValue(text);
      setValid(rule(text, setError));
    },
    check: () => rule(value, setError, true),
  };
}

/**
 * A password and its confirmation, the second checked against the first. Both keep the text as
 * typed, so a blank typed inside stays; the rules and the request drop blanks at either end.
 */
export function usePasswordPair(): [CheckedField, CheckedField] {
  const password = useCheckedField(checkPassword);
  const confirm = useCheckedField((text, setError, loud) =>
    checkConfirmation(text, password.value, setError, loud),
  );
  return [password, confirm];
}

/** Checks every field loudly, so each shows its message; true when all pass. */
export const checkAll = (...fields: CheckedField[]): boolean =>
  !fields.map((field) => field.check()).includes(false);

/** The props a field control takes from it. */
export const fieldProps = ({ value, error, onChangeText }: CheckedField) => ({
  value,
  error,
  onChangeText,
});
