// The browser keeps a script's compiled code only from the second time it compiles it, and
// writes it then, on the main thread, as the script runs: without this, a member's first start
// after signing in (or after a release) compiles and writes every chunk it starts with while the
// screen waits, and only the starts after it read the code. Once the page has been quiet a while
// (no chunk loading, no key or pointer pressed), each chunk this visit loaded (the page's own
// definitions included) is run once more when the page is idle: its modules are already defined,
// so it defines nothing, and the code is written then, so the next start reads it. Chunks are
// remembered by address: a release renames every chunk it changed.
const STORAGE_KEY = 'compiled-chunks';
const QUIET_MS = 3000;

type Cancel = () => void;

function whenIdle(work: () => void): Cancel {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: 5000 });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}

function readKept(): Set<string> {
  try {
    const list: unknown = JSON.parse(globalThis.localStorage?.getItem(STORAGE_KEY) ?? '[]');
    return new Set(Array.isArray(list) ? list.filter((url) => typeof url === 'string') : []);
  } catch {
    return new Set();
  }
}

function writeKept(urls: Iterable<string>): void {
  try {
    globalThis.localStorage?.setItem(STORAGE_KEY, JSON.stringify([...urls]));
  } catch {
    // Not remembered: the next visit runs them once more, which costs little once kept.
  }
}

/** Runs the script at `url` once more; whether it loaded. */
function runAgain(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    const script = document.createElement('script');
    script.src = url;
    const done = (loaded: boolean) => () => {
      script.remove();
      resolve(loaded);
    };
    script.onload = done(true);
    script.onerror = done(false);
    document.head.appendChild(script);
  });
}

let stopRunning: Cancel | undefined;

export function keepCompiledCode(): Cancel {
  if (stopRunning || typeof document === 'undefined') return () => {};
  // The page's own scripts, in order: the module system first and, last, the script that starts
  // the app; running either again would set them up anew. Those between only define modules.
  const own = [...document.scripts].filter((script) => script.defer && script.src);
  if (!own.length || typeof performance?.getEntriesByType !== 'function') return () => {};
  const starters = [own[0].src, own[own.length - 1].src];
  const folder = new URL('.', starters[1]).href;
  const isChunk = (url: string) =>
    url.startsWith(folder) && url.endsWith('.js') && !starters.includes(url);

  const kept = readKept();
  const seen = new Set<string>();
  const pending: string[] = [];
  let quiet: ReturnType<typeof setTimeout> | undefined;
  let idle: Cancel | undefined;
  let busy = false;
  let stopped = false;

  const runNext = () => {
    const url = pending.shift();
    if (!url || busy || stopped) return;
    busy = true;
    void runAgain(url).then((loaded) => {
      busy = false;
      if (loaded) {
        kept.add(url);
        // What this visit did not load is dropped, so the list holds only current chunks.
        writeKept([...kept].filter((known) => seen.has(known)));
      }
      // A chunk loaded meanwhile set the quiet wait going again: that resumes the runs.
      if (!stopped && quiet === undefined) idle = whenIdle(runNext);
    });
  };
  const note = (names: readonly string[]) => {
    let added = false;
    for (const name of names) {
      if (!isChunk(name) || seen.has(name)) continue;
      seen.add(name);
      if (!kept.has(name)) {
        pending.push(name);
        added = true;
      }
    }
    if (added) waitForQuiet();
  };
  const waitForQuiet = () => {
    clearTimeout(quiet);
    idle?.();
    quiet = setTimeout(() => {
      quiet = undefined;
      if (!busy) idle = whenIdle(runNext);
    }, QUIET_MS);
  };
  // Never while the user is typing or pressing: the runs wait until they pause.
  const onInput = () => {
    if (pending.length) waitForQuiet();
  };
  const INPUT = ['keydown', 'pointerdown', 'wheel'] as const;
  for (const type of INPUT)
    window.addEventListener(type, onInput, { capture: true, passive: true });

  const names = (list: readonly PerformanceEntry[]) => list.map((entry) => entry.name);
  let observer: PerformanceObserver | undefined;
  if (typeof PerformanceObserver === 'function') {
    observer = new PerformanceObserver((list) => note(names(list.getEntries())));
    observer.observe({ type: 'resource', buffered: true });
  }
  note(names(performance.getEntriesByType('resource')));

  stopRunning = () => {
    stopped = true;
    observer?.disconnect();
    for (const type of INPUT) window.removeEventListener(type, onInput, { capture: true });
    clearTimeout(quiet);
    idle?.();
    stopRunning = undefined;
  };
  return stopRunning;
}
