// A screen (or header) whose code loads when it is first shown, so the web build starts with
// only what the first screen needs. Once the first screen is idle the other screens' code is
// fetched (`prefetchScreens`), and a screen whose code is at hand draws at once, without passing
// through Suspense: its data request then starts with the tap, and React's hold on content
// revealed after a fallback (about 300 ms) does not leave its first visit blank.
import { lazy, Suspense, useState, type ComponentType } from 'react';

const prefetches = new Set<() => Promise<unknown>>();

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchCode = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(() => fetchCode().then((component) => ({ default: component })));
  prefetches.add(fetchCode);
  function LazyScreen(props: P) {
    // Chosen once per mount: switching paths later would mount the screen afresh.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

/** Fetches every lazy screen's code that has not been fetched, when the page is next idle. */
export function prefetchScreens(): void {
  const run = () => {
    for (const fetchCode of prefetches) fetchCode().catch(() => {});
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 5000 });
  else setTimeout(run, 0);
}
