// Montserrat in the browser, as WOFF2 files of its Latin letters (the phones keep the TTF files).
// The first screen waits for no font: text draws in the fallback font and takes Montserrat as
// each file arrives (font-display: swap). The weights the signed-out landing draws are asked for
// as the entry starts, the others once the app is idle after its first screen. The browser's own
// font loading does it: the entry carries no font library.
import regular from '@fontsource/montserrat/files/montserrat-latin-400-normal.woff2';
import medium from '@fontsource/montserrat/files/montserrat-latin-500-normal.woff2';
import semiBold from '@fontsource/montserrat/files/montserrat-latin-600-normal.woff2';
import bold from '@fontsource/montserrat/files/montserrat-latin-700-normal.woff2';
import extraBold from '@fontsource/montserrat/files/montserrat-latin-800-normal.woff2';

import { recordError } from '@/platform/crashReporter';

type Files = Record<string, number | string>;

const FIRST: Files = {
  'Montserrat-Regular': regular,
  'Montserrat-SemiBold': semiBold,
  'Montserrat-Bold': bold,
};
const LATER: Files = {
  'Montserrat-Medium': medium,
  'Montserrat-ExtraBold': extraBold,
};

function load(files: Files) {
  // A browser without the font API draws in its own fonts.
  if (typeof FontFace !== 'function' || typeof document === 'undefined' || !document.fonts) return;
  for (const [family, uri] of Object.entries(files)) {
    if (typeof uri !== 'string') continue;
    const face = new FontFace(family, `url(${JSON.stringify(uri)}) format("woff2")`, {
      display: 'swap',
    });
    document.fonts.add(face);
    face.load().catch((error: unknown) => recordError(error, 'fonts'));
  }
}

let started = false;
let later = false;

/** Asks for the landing's weights once (the entry does, as it starts). */
export function startFonts() {
  if (started) return;
  started = true;
  load(FIRST);
}

/** Always true: the fonts are asked for, and the shell draws without waiting for them. */
export function useAppFonts(): boolean {
  startFonts();
  // The other weights once the app is idle: after the first screen, which does not draw them.
  if (!later) {
    later = true;
    const rest = () => load(LATER);
    if (typeof requestIdleCallback === 'function') requestIdleCallback(rest, { timeout: 3000 });
    else setTimeout(rest, 1000);
  }
  return true;
}
