// Small text helpers.

/** [name, extension] of the last path segment, split at its last "."; "" without one. */
export function separateFileNameAndExtension(path: string): [string, string] {
  const file = path.slice(path.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  return dot === -1 ? [file, ''] : [file.slice(0, dot), file.slice(dot + 1)];
}

/** The text without its tags (from "<" to the next ">"); false for null or "". */
export function removeTags(text: string | null | undefined): string | false {
  if (text == null || text === '') return false;
  return String(text).replace(/<[^>]*>/g, '');
}

/**
 * A sentence that ends in "!", unless it already ends in punctuation: a service's message
 * ("Injected fault 500.") keeps its own stop instead of getting a second one.
 */
export function exclaimed(text: string): string {
  return /[.!?…]\s*$/.test(text) ? text : `${text}!`;
}
