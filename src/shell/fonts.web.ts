// Montserrat in the browser, as WOFF2 files of its Latin letters (the phones keep the TTF files).
// The first screen waits for no font: text draws in the fallback font and takes Montserrat as
// each file arrives (font-display: swap). The weights the signed-out landing draws load at once,
// the others once the page is idle.
import regular from '@fontsource/montserrat/files/montserrat-latin-400-normal.woff2';
import medium from '@fontsource/montserrat/files/montserrat-latin-500-normal.woff2';
import semiBold from '@fontsource/montserrat/files/montserrat-latin-600-normal.woff2';
import bold from '@fontsource/montserrat/files/montserrat-latin-700-normal.woff2';
import extraBold from '@fontsource/montserrat/files/montserrat-latin-800-normal.woff2';
import { FontDisplay, loadAsync } from 'expo-font';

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
  const faces = Object.fromEntries(
    Object.entries(files).map(([family, uri]) => [family, { uri, display: FontDisplay.SWAP }]),
  );
  loadAsync(faces).catch((error: unknown) => recordError(error, 'fonts'));
}

let started = false;

function start() {
  if (started) return;
  started = true;
  load(FIRST);
  const later = () => load(LATER);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(later, { timeout: 3000 });
  else setTimeout(later, 1000);
}

/** Always true: the fonts are asked for, and the shell draws without waiting for them. */
export function useAppFonts(): boolean {
  start();
  return true;
}
