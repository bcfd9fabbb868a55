// The HTML that the info cards hand the renderer: a meeting's short preview and a series'
// whole description, each with a line break after its first paragraph.
import { palette } from '@/shell/palette';

const LINE_BREAKS = /\r\n|\n|\r/g;
const PARAGRAPH_END = /<\/p\s*>/i;
const PREVIEW_LENGTH = 100;

const textOf = (html: string) => html.replace(/<[^>]*>/g, '').trim();

/** Drops an entity cut in half at the end ("&am"), which would show as stray text. */
const withoutCutEntity = (text: string) => text.replace(/&[#a-z0-9]*$/i, '');

// Dark grey on the light card; on the dark card, whose ground is a picture under a veil, white
// is the one colour that stays readable whatever the picture.
const seeMoreOf = (dark: boolean) =>
  `<p style="color:${dark ? palette.f : palette.ink}">See more</p>`;

/**
 * The first 100 characters of the description's text, paragraph by paragraph, then "See more".
 * The text is taken out of its markup before it is cut, so a cut never lands inside a tag.
 */
export function descriptionPreview(description: unknown, dark = false): string {
  const seeMore = seeMoreOf(dark);
  if (typeof description !== 'string' || description.trim() === '') return seeMore;
  const paragraphs = description
    .replace(LINE_BREAKS, '')
    .split(PARAGRAPH_END)
    .map(textOf)
    .filter((text) => text !== '');
  const kept: string[] = [];
  let left = PREVIEW_LENGTH;
  for (const text of paragraphs) {
    if (left <= 0) break;
    const piece = withoutCutEntity(text.slice(0, left));
    left -= text.length;
    if (piece !== '') kept.push(`<p>${piece}</p>`);
  }
  const [first, ...rest] = kept;
  return first === undefined ? seeMore : [first, '<br/>', ...rest, seeMore].join('');
}

/** The whole description with a break after its first paragraph only; none for no text. */
export function seriesDescription(description: unknown): string {
  if (typeof description !== 'string' || description === '') return '';
  return description.replace(PARAGRAPH_END, '</p><br/>').replace(LINE_BREAKS, '');
}
