// Code that loads the first time it is needed (a screen, a sheet, the HTML renderer). Without a
// connection that load fails; the place the code would fill then says so, the app around it
// stays, and the load is tried again when the member asks or the connection comes back. A load
// that failed is never kept: the next try fetches the code again.
import NetInfo from '@react-native-community/netinfo';
import { useCallback, useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { recordError } from '@/platform/crashReporter';

export interface CodeLoader<T> {
  /** The code, once a load has brought it. */
  loaded(): T | undefined;
  /** The code: at once when it is here, else one load shared by every caller meanwhile. */
  load(): Promise<T>;
}

export function codeLoader<T>(fetchCode: () => Promise<T>): CodeLoader<T> {
  let code: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    loaded: () => code,
    load() {
      if (code !== undefined) return Promise.resolve(code);
      pending ??= fetchCode().then(
        (arrived) => {
          code = arrived;
          return arrived;
        },
        (failure: unknown) => {
          pending = undefined;
          throw failure;
        },
      );
      return pending;
    },
  };
}

// Every place whose load failed, so that one "Try again" (or the connection's return) retries
// them all: a screen and its header come from the same code.
const failedPlaces = new Set<() => void>();

/** Retries every failed load now on screen. */
export function retryFailedLoads(): void {
  [...failedPlaces].forEach((retry) => retry());
}

let stopWatching: (() => void) | undefined;

// Only a return of the connection retries: a report that it is up, after one that it was down.
function watchConnection() {
  if (stopWatching) return;
  let online: boolean | undefined;
  stopWatching = NetInfo.addEventListener(({ isConnected }) => {
    if (isConnected !== true && isConnected !== false) return;
    const returned = online === false && isConnected;
    online = isConnected;
    if (returned) retryFailedLoads();
  });
}

function unwatchConnectionWhenIdle() {
  if (failedPlaces.size > 0 || !stopWatching) return;
  stopWatching();
  stopWatching = undefined;
}

export interface LoadedCode<T> {
  code: T | undefined;
  failed: boolean;
  retry: () => void;
}

/** The loader's code for a component: loaded at mount, retried after a failure. */
export function useLoadedCode<T>(loader: CodeLoader<T>, what: string): LoadedCode<T> {
  const [code, setCode] = useState<T | undefined>(() => loader.loaded());
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);

  useEffect(() => {
    if (code !== undefined) return;
    let mounted = true;
    loader.load().then(
      (arrived) => {
        if (mounted) setCode(() => arrived);
      },
      (failure: unknown) => {
        recordError(failure, `load ${what}`);
        if (mounted) setFailed(true);
      },
    );
    return () => {
      mounted = false;
    };
  }, [loader, what, code, attempt]);

  useEffect(() => {
    if (!failed) return;
    failedPlaces.add(retry);
    watchConnection();
    return () => {
      failedPlaces.delete(retry);
      unwatchConnectionWhenIdle();
    };
  }, [failed, retry]);

  return { code, failed, retry };
}

/** What a place shows when its code could not be loaded; `retry` tries every failed load. */
export type FailedPlace<P> = (place: { props: P; retry: () => void }) => ReactNode;

export interface OnFirstUseOptions<P> {
  /** Names the code in the crash reports. */
  what: string;
  /** Drawn while the code loads; nothing when not given. */
  Waiting?: (place: { props: P }) => ReactNode;
  /** Drawn after a failed load; nothing when not given (the load is still retried). */
  Failed?: FailedPlace<P>;
}

/** A component whose code loads at its first mount. */
export function componentOnFirstUse<P extends object>(
  fetchComponent: () => Promise<ComponentType<P>>,
  { what, Waiting, Failed }: OnFirstUseOptions<P>,
) {
  const loader = codeLoader(fetchComponent);
  function OnFirstUse(props: P): ReactNode {
    const { code: Loaded, failed } = useLoadedCode(loader, what);
    if (Loaded) return <Loaded {...props} />;
    if (failed) return Failed ? <Failed props={props} retry={retryFailedLoads} /> : null;
    return Waiting ? <Waiting props={props} /> : null;
  }
  return Object.assign(OnFirstUse, { load: loader.load });
}
