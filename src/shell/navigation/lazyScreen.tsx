// A screen (or header) whose code loads when it is first shown, so the web build starts with
// only what the first screen needs. Once the first screen is idle the other screens' code is
// fetched (`prefetchScreens`), and a screen whose code is at hand draws at once: its data request
// then starts with the tap. A load that fails says so in the screen's place.
import type { ComponentType } from 'react';

import { componentOnFirstUse, type FailedPlace } from '../codeOnFirstUse';
import { LoadFailed, SCREEN_NOT_LOADED } from '../controls/LoadFailed';
import { prefetchSheets } from '../modals/sheetHost';

const prefetches = new Set<() => Promise<unknown>>();

function ScreenFailed({ retry }: { retry: () => void }) {
  return <LoadFailed message={SCREEN_NOT_LOADED} onRetry={retry} fill />;
}

export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Failed: FailedPlace<P> = ScreenFailed,
) {
  const screen = componentOnFirstUse(load, { what: 'screen', Failed });
  prefetches.add(screen.load);
  return screen;
}

/** Runs `work` when the page is next idle (within 5 s); the returned function calls it off. */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: 5000 });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}

/** Fetches every lazy screen's code and the sheets' that has not been fetched, when the page is next idle. */
export function prefetchScreens(): void {
  whenIdle(() => {
    // A failed fetch is not kept: the screen tries again when it is shown.
    for (const fetchCode of prefetches) fetchCode().catch(() => {});
    prefetchSheets();
  });
}
