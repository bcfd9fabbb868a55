// The release notes as the update prompt renders them.

/** One line break after the first paragraph; the text's own line breaks go. */
export function releaseNotesHtml(description: unknown): string {
  if (typeof description !== 'string') return '';
  return description.replace('</p>', '</p><br/>').replace(/\r\n|\n|\r/g, '');
}
