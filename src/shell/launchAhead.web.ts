// What the browser's entry starts as it runs, beside fetching the app's code: the stored state's
// read (handed to the store when it rehydrates) and the landing's fonts. The read also tells
// whether the first screen is a new user's landing: nothing stored, and the app opened at its
// root address (a link may lead anywhere).
import { nothingStored } from '@/core/store/persistWrites';
import { readPersistedAhead } from '@/core/store/readAhead';

import { startFonts } from './fonts.web';

let landing: Promise<boolean> | undefined;

function openedAtRoot(): boolean {
  const at = globalThis.location;
  if (!at) return false;
  return (at.pathname === '/' || at.pathname === '/index.html') && !at.search && !at.hash;
}

/** Starts the work once; whether the entry may draw the new user's landing itself. */
export function startAhead(): Promise<boolean> {
  startFonts();
  // Storage that cannot be read leaves the start-up as it was: the launch view, then the app.
  landing ??= readPersistedAhead().then(
    (stored) => nothingStored(stored) && openedAtRoot(),
    () => false,
  );
  return landing;
}
