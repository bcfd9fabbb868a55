/** A gift's description on one line: its first "<p>" and first "</p>" go, other markup stays. */
export function giftDescription(html: unknown): string {
  return typeof html === 'string' ? html.replace('<p>', '').replace('</p>', '') : '';
}
