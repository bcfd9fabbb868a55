// A screen (or header) whose code loads when it is first shown, so the web build starts with
// only what the first screen needs. A load that fails says so in the screen's place.
import type { ComponentType } from 'react';

import { componentOnFirstUse, type FailedPlace } from '../codeOnFirstUse';
import { LoadFailed, SCREEN_NOT_LOADED } from '../controls/LoadFailed';

function ScreenFailed({ retry }: { retry: () => void }) {
  return <LoadFailed message={SCREEN_NOT_LOADED} onRetry={retry} fill />;
}

export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Failed: FailedPlace<P> = ScreenFailed,
) {
  return componentOnFirstUse(load, { what: 'screen', Failed });
}
