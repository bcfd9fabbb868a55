// The entry's root: the launch view at once, then the app (store, workers, navigator and
// screens), whose code is loaded after the first frame. The web build fetches it as a chunk of
// its own while the launch view draws, and evaluates it once the launch view is on screen, so
// that doing so does not hold that frame; on the phone it is part of the one bundle and is
// evaluated at once. In the browser a new user's landing needs only a few of that chunk's modules:
// once the launch view is on screen the entry draws it with them, and the app takes over from it.
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { recordError } from '@/platform/crashReporter';

import { afterFrame } from './afterFrame';
import { startAhead } from './launchAhead';
import { LaunchView } from './LaunchView';

const web = Platform.OS === 'web';

/** How long the web build waits for a frame (none comes in a hidden tab) before it loads the app. */
const FRAME_WAIT_MS = 500;
/**
 * How long the app waits, once the launch view is on screen, to learn whether the entry draws the
 * landing: a slower read does not hold it (the app's own start-up waits for that read anyway).
 */
const READ_WAIT_MS = 1000;

// Started as the entry runs: the stored state's read and the fonts come while the code does.
const landingFirst = startAhead();

let loaded: ComponentType | undefined;
let loading: Promise<ComponentType> | undefined;
let markLoaded: (root: ComponentType) => void = () => {};

/** Resolves once the app's root has loaded, without loading it. */
export const appRootLoaded = new Promise<ComponentType>((resolve) => {
  markLoaded = resolve;
});

let landingLoading: Promise<ComponentType> | undefined;

// The landing's code is in the app's chunk, whose other modules do not run for it.
function loadLaunchLanding(): Promise<ComponentType> {
  landingLoading ??= import('./LaunchLanding').then(
    (module) => module.LaunchLanding,
    (error: unknown) => {
      landingLoading = undefined;
      throw error;
    },
  );
  return landingLoading;
}

/** The app's root; loaded once per process, so a second mount of the entry draws it at once. */
export function loadAppRoot(): Promise<ComponentType> {
  loading ??= import('./AppRoot').then((module) => {
    loaded = module.default;
    markLoaded(loaded);
    return loaded;
  });
  return loading;
}

/** Runs `work` once the frame being drawn is on screen, or after a while in a tab with no frames. */
function whenOnScreen(work: () => void): () => void {
  const cancelFrame = afterFrame(work);
  const timer = setTimeout(work, FRAME_WAIT_MS);
  return () => {
    cancelFrame();
    clearTimeout(timer);
  };
}

export default function LaunchRoot() {
  const [AppRoot, setAppRoot] = useState(() => loaded);
  const [shown, setShown] = useState(!web);
  // Each attempt at loading the app; a failed one offers the next.
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  // Whether the entry draws the landing itself (undefined until the stored state has been read),
  // its code once here, and whether it is on screen.
  const [landingWanted, setLandingWanted] = useState(web ? undefined : false);
  const [Landing, setLanding] = useState<ComponentType>();
  const [landingShown, setLandingShown] = useState(false);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);

  // The launch view's first frame is on screen before the app's code is evaluated (its mark is
  // fetched as the entry runs, so that frame has it unless the connection is slow).
  useEffect(() => {
    if (shown) return;
    return whenOnScreen(() => setShown(true));
  }, [shown]);

  useEffect(() => {
    let mounted = true;
    void landingFirst.then((wanted) => {
      // Too late once the app is under way without it.
      if (mounted) setLandingWanted((known) => known ?? wanted);
    });
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    if (!shown || landingWanted !== undefined) return;
    const timer = setTimeout(() => setLandingWanted((wanted) => wanted ?? false), READ_WAIT_MS);
    return () => clearTimeout(timer);
  }, [shown, landingWanted]);

  useEffect(() => {
    if (!shown || !landingWanted || AppRoot) return;
    let mounted = true;
    loadLaunchLanding().then(
      (landing) => {
        if (mounted) setLanding(() => landing);
      },
      // Not reachable: the app's own load says so.
      () => {
        if (mounted) setLandingWanted(false);
      },
    );
    return () => {
      mounted = false;
    };
  }, [shown, landingWanted, AppRoot]);

  const drawLanding = Landing !== undefined && !failed && !AppRoot;
  useEffect(() => {
    if (!drawLanding || landingShown) return;
    return whenOnScreen(() => setLandingShown(true));
  }, [drawLanding, landingShown]);
  // The app's code waits for the first screen's frame: the landing's when the entry draws it.
  const appDue = shown && (landingWanted === false || landingShown);

  useEffect(() => {
    if (AppRoot || !appDue) return;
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
  }, [AppRoot, appDue, attempt]);

  if (AppRoot) return <AppRoot />;
  if (drawLanding) return <Landing />;
  return <LaunchView onRetry={failed ? retry : undefined} />;
}
