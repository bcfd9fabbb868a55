// The first lines of an advert's description, as HTML: at most 100 characters, never cut inside
// a tag or a character reference, a line after the first paragraph and no raw line breaks.
const LIMIT = 100;

export function descriptionPreview(description: unknown): string {
  if (typeof description !== 'string') return '';
  let cut = Math.min(description.length, LIMIT);
  const head = description.slice(0, cut);
  const tagOpen = head.lastIndexOf('<');
  if (tagOpen > head.lastIndexOf('>')) cut = tagOpen;
  const reference = /&#?[A-Za-z0-9]*$/.exec(description.slice(0, cut));
  if (reference && cut < description.length) cut = reference.index;
  return description
    .slice(0, cut)
    .replace('</p>', '</p><br/>')
    .replace(/\r\n|\r|\n/g, '');
}
