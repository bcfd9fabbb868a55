// The release notes as the update prompt renders them, and the links in them it may follow.

/** One line break after the first paragraph; the text's own line breaks go. */
export function releaseNotesHtml(description: unknown): string {
  if (typeof description !== 'string') return '';
  return description.replace('</p>', '</p><br/>').replace(/\r\n|\n|\r/g, '');
}

/** Only secure web addresses leave the app from the notes. */
export function isOpenableLink(href: unknown): href is string {
  if (typeof href !== 'string') return false;
  try {
    return new URL(href).protocol === 'https:';
  } catch {
    return false;
  }
}
