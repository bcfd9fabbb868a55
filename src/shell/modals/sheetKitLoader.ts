// The phones' bundle holds the sheet layer's code: it is at hand from the start.
import * as kit from './sheetKit';

export type SheetKit = typeof kit;

export function sheetKitAtHand(): SheetKit | undefined {
  return kit;
}

export function loadSheetKit(): Promise<SheetKit> {
  return Promise.resolve(kit);
}

export const sheetKitLoaded: Promise<SheetKit> = Promise.resolve(kit);
