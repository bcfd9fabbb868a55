// The entry's root: the launch view at once, then the app (store, workers, navigator and
// screens), whose code is loaded after the first frame. The web build fetches it as a chunk of
// its own while the launch view draws, and evaluates it once the launch view is on screen, so
// that doing so does not hold that frame; on the phone it is part of the one bundle and is
// evaluated at once.
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { recordError } from '@/platform/crashReporter';

import { afterFrame } from './afterFrame';
import { LaunchView } from './LaunchView';

/** How long the web build waits for a frame (none comes in a hidden tab) before it loads the app. */
const FRAME_WAIT_MS = 500;

let loaded: ComponentType | undefined;
let loading: Promise<ComponentType> | undefined;
let markLoaded: (root: ComponentType) => void = () => {};

/** Resolves once the app's root has loaded, without loading it. */
export const appRootLoaded = new Promise<ComponentType>((resolve) => {
  markLoaded = resolve;
});

/** The app's root; loaded once per process, so a second mount of the entry draws it at once. */
export function loadAppRoot(): Promise<ComponentType> {
  loading ??= import('./AppRoot').then((module) => {
    loaded = module.default;
    markLoaded(loaded);
    return loaded;
  });
  return loading;
}

export default function LaunchRoot() {
  const [AppRoot, setAppRoot] = useState(() => loaded);
  const [shown, setShown] = useState(Platform.OS !== 'web');
  // Each attempt at loading the app; a failed one offers the next.
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);

  // The launch view's first frame is on screen before the app's code is evaluated (its mark is
  // fetched as the entry runs, so that frame has it unless the connection is slow).
  useEffect(() => {
    if (shown) return;
    const show = () => setShown(true);
    const cancelFrame = afterFrame(show);
    const timer = setTimeout(show, FRAME_WAIT_MS);
    return () => {
      cancelFrame();
      clearTimeout(timer);
    };
  }, [shown]);

  useEffect(() => {
    if (AppRoot || !shown) return;
    let mounted = true;
    loadAppRoot()
      .then((root) => {
        if (mounted) setAppRoot(() => root);
      })
      .catch((error: unknown) => {
        // The chunk not reachable (a dropped connection): the member may try again.
        loading = undefined;
        recordError(error, 'app start');
        if (mounted) setFailed(true);
      });
    return () => {
      mounted = false;
    };
  }, [AppRoot, shown, attempt]);

  if (AppRoot) return <AppRoot />;
  return <LaunchView onRetry={failed ? retry : undefined} />;
}
