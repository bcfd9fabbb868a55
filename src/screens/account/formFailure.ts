// A password form's failure as it shows: messages under the fields it names, and a general line
// for the rest, so no refused request ends in silence.
import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { appActions } from '@/core/actions/appActions';
import type { ErrorSetter } from '@/core/utils/validators';

import { formErrors } from './serviceErrors';

export interface FormFailure {
  general: string;
  fields: Record<string, string>;
}

/**
 * `known` are the fields the form draws; a failure naming none of them shows a general line,
 * `fallback` when the failure says nothing at all.
 */
export function formFailure(
  body: unknown,
  known: readonly string[],
  fallback = 'Unknown error',
): FormFailure {
  const { general, fields } = formErrors(body);
  const error =
    typeof body === 'object' && body !== null ? (body as { error?: unknown }).error : undefined;
  const shown: Record<string, string> = {};
  for (const name of known) if (fields[name]) shown[name] = fields[name];
  const headline = typeof error === 'string' && error ? error : general;
  const others = Object.entries(fields)
    .filter(([name]) => !known.includes(name))
    .map(([, text]) => text);
  const line = headline || others.join(' ');
  if (line || Object.keys(shown).length > 0) return { general: line, fields: shown };
  return { general: fallback, fields: {} };
}

/**
 * Runs `show` for each failure that arrives while the form is open. One left in the store by
 * another form before this one opened is not this form's to show.
 */
export function useNewFailure(failure: unknown, show: () => void): void {
  const before = useRef(failure);
  const latest = useRef(show);
  useEffect(() => {
    latest.current = show;
  });
  useEffect(() => {
    if (!failure || failure === before.current) return;
    before.current = failure;
    latest.current();
  }, [failure]);
}

/**
 * A form's new failures as they show: each field named in `fields` takes its message, the rest
 * goes to the general line returned, and the store lets go of the failure.
 */
export function useShownFailure(
  failure: unknown,
  fields: Record<string, ErrorSetter>,
): [string, (text: string) => void] {
  const dispatch = useDispatch();
  const [general, setGeneral] = useState('');
  useNewFailure(failure, () => {
    const shown = formFailure(failure, Object.keys(fields));
    setGeneral(shown.general);
    for (const [name, setError] of Object.entries(fields)) {
      if (shown.fields[name]) setError(shown.fields[name]);
    }
    dispatch(appActions.clearMessages());
  });
  return [general, setGeneral];
}
