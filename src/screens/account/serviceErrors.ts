// What a failed request left in the store, as a form shows it: a general line and messages by
// field. A field message sent as a list of texts shows as one line.

export interface FormErrors {
  /** A text reply, or the reply's `message` when the form shows it. */
  general: string;
  fields: Record<string, string>;
}

const textOf = (value: unknown): string => {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.filter((item) => typeof item === 'string').join(' ');
  return '';
};

/**
 * Reads a service error body. `errors` may be a text (a general line) or a record by field.
 * `message` is the general line unless it repeats a field's message (services often send the
 * first field message again as `message`, with "(and 1 more error)" or the like after it).
 */
export function formErrors(body: unknown): FormErrors {
  if (typeof body === 'string') return { general: body, fields: {} };
  if (typeof body !== 'object' || body === null) return { general: '', fields: {} };
  const { message, errors } = body as { message?: unknown; errors?: unknown };
  const fields: Record<string, string> = {};
  if (typeof errors === 'string') return { general: errors, fields };
  if (typeof errors === 'object' && errors !== null && !Array.isArray(errors)) {
    for (const [field, value] of Object.entries(errors)) {
      const text = textOf(value);
      if (text) fields[field] = text;
    }
  }
  const line = textOf(message);
  const repeats = Object.values(fields).some((text) => line.startsWith(text));
  return { general: repeats ? '' : line, fields };
}

/** The `message` of a failure record, or the text itself. */
export function failureMessage(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (typeof failure === 'object' && failure !== null) {
    return textOf((failure as { message?: unknown }).message);
  }
  return '';
}
