// The web build fetches the sheet layer's code on first use; a failed fetch may be tried again.
export type SheetKit = typeof import('./sheetKit');

let kit: SheetKit | undefined;
let loading: Promise<SheetKit> | undefined;

export function sheetKitAtHand(): SheetKit | undefined {
  return kit;
}

export function loadSheetKit(): Promise<SheetKit> {
  loading ??= import('./sheetKit').then(
    (module) => {
      kit = module;
      markLoaded(module);
      return module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

let markLoaded: (loaded: SheetKit) => void = () => {};
/** Resolves once the code has been fetched, without fetching it. */
export const sheetKitLoaded = new Promise<SheetKit>((resolve) => {
  markLoaded = resolve;
});
