// Montserrat in the browser. The first screen waits for no font: text draws in the fallback font
// and takes Montserrat as each file arrives (font-display: swap). The weights the signed-out
// landing draws load at once, the others once the page is idle.
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_800ExtraBold } from '@expo-google-fonts/montserrat/800ExtraBold';
import { FontDisplay, loadAsync } from 'expo-font';

import { recordError } from '@/platform/crashReporter';

type Files = Record<string, number | string>;

const FIRST: Files = {
  'Montserrat-Regular': Montserrat_400Regular,
  'Montserrat-SemiBold': Montserrat_600SemiBold,
  'Montserrat-Bold': Montserrat_700Bold,
};
const LATER: Files = {
  'Montserrat-Medium': Montserrat_500Medium,
  'Montserrat-ExtraBold': Montserrat_800ExtraBold,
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
