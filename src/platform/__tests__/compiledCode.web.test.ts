// The browser binding over a stand-in of the page: its scripts, the resources it loaded (and an
// observer told of later ones), its localStorage and its idle moments.
type Script = { src: string; onload?: () => void; onerror?: () => void; remove: () => void };

const FOLDER = 'https://app.test/_expo/static/js/web/';
const RUNTIME = `${FOLDER}__expo-metro-runtime-1.js`;
const DEFINITIONS = `${FOLDER}start-1.js`;
const ENTRY = `${FOLDER}index-1.js`;
const ROOT = `${FOLDER}AppRoot-1.js`;
const TABS = `${FOLDER}DashboardTabs-1.js`;

interface Page {
  /** Scripts run again and still loading, in the order they were added. */
  running: Script[];
  /** Every address run again. */
  ran: string[];
  load: (url: string) => void;
  /** A key or pointer pressed. */
  press: () => void;
  storage: Map<string, string>;
}

function openPage(loaded: string[], storage = new Map<string, string>(), brokenStorage = false) {
  const page: Page = { running: [], ran: [], load: () => {}, press: () => {}, storage };
  const inputs = new Set<() => void>();
  page.press = () => inputs.forEach((listener) => listener());
  let observed: ((names: string[]) => void) | undefined;
  page.load = (url) => observed?.([url]);
  const entry = (name: string) => ({ name });
  Object.assign(globalThis, {
    document: {
      // The page's own (deferred) scripts; a chunk's script is there only while it loads.
      scripts: [
        { src: RUNTIME, defer: true },
        { src: DEFINITIONS, defer: true },
        { src: ENTRY, defer: true },
        { src: `${FOLDER}Snack-1.js`, defer: false },
        { src: '', defer: false },
      ],
      createElement: () => {
        const script: Script = {
          src: '',
          remove: () => page.running.splice(page.running.indexOf(script), 1),
        };
        return script;
      },
      head: {
        appendChild: (script: Script) => {
          page.running.push(script);
          page.ran.push(script.src);
        },
      },
    },
    performance: { getEntriesByType: () => loaded.map(entry) },
    PerformanceObserver: class {
      constructor(private tell: (list: { getEntries: () => { name: string }[] }) => void) {}
      observe() {
        observed = (names) => this.tell({ getEntries: () => names.map(entry) });
      }
      disconnect() {
        observed = undefined;
      }
    },
    localStorage: {
      getItem: (key: string) => {
        if (brokenStorage) throw new Error('SecurityError');
        return storage.get(key) ?? null;
      },
      setItem: (key: string, value: string) => {
        if (brokenStorage) throw new Error('QuotaExceededError');
        storage.set(key, value);
      },
    },
    addEventListener: (_type: string, listener: () => void) => inputs.add(listener),
    removeEventListener: (_type: string, listener: () => void) => inputs.delete(listener),
    requestIdleCallback: (work: () => void) => setTimeout(work, 50),
    cancelIdleCallback: (id: ReturnType<typeof setTimeout>) => clearTimeout(id),
  });
  return page;
}

/** Lets every script run so far finish loading, as `outcome` says. */
async function settle(page: Page, outcome: 'onload' | 'onerror' = 'onload') {
  for (let round = 0; round < 10; round += 1) {
    jest.advanceTimersByTime(3100);
    const script = page.running[0];
    script?.[outcome]?.();
    await Promise.resolve();
  }
}

let stop: (() => void) | undefined;
async function visit(page: Page) {
  const { keepCompiledCode } = await import('../compiledCode.web');
  stop = keepCompiledCode();
  return page;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  stop?.();
  jest.useRealTimers();
});

describe('keeping the compiled code of the chunks a visit loaded', () => {
  test('once the page is quiet each chunk runs once more, one at a time, and the next visit runs none', async () => {
    const loaded = [
      RUNTIME,
      DEFINITIONS,
      ENTRY,
      ROOT,
      `${FOLDER}fonts/Montserrat.woff2`,
      'https://cdn.test/x.js',
    ];
    const page = await visit(openPage(loaded));

    jest.advanceTimersByTime(2500);
    page.load(TABS); // a chunk loaded meanwhile starts the quiet wait again
    jest.advanceTimersByTime(2500);
    page.press(); // and so does the user, typing
    jest.advanceTimersByTime(2900);
    expect(page.ran).toEqual([]);

    jest.advanceTimersByTime(300);
    expect(page.ran).toEqual([DEFINITIONS]);
    jest.advanceTimersByTime(5000);
    expect(page.ran).toEqual([DEFINITIONS]); // the next waits for this one
    await settle(page);
    // The page's definitions and the chunks; never the module system or the script that starts
    // the app, nor anything else.
    expect(page.ran).toEqual([DEFINITIONS, ROOT, TABS]);
    expect(page.running).toEqual([]);

    stop?.();
    const next = await visit(openPage(loaded, page.storage));
    next.load(TABS);
    await settle(next);
    expect(next.ran).toEqual([]);

    // A release renames what it changed: only that runs again.
    stop?.();
    const released = `${FOLDER}AppRoot-2.js`;
    const after = await visit(
      openPage([RUNTIME, DEFINITIONS, ENTRY, released, TABS], page.storage),
    );
    await settle(after);
    expect(after.ran).toEqual([released]);
    expect(JSON.parse(after.storage.get('compiled-chunks')!).sort()).toEqual([
      released,
      TABS,
      DEFINITIONS,
    ]);
  });

  test('a chunk that did not load is tried on the next visit; storage that fails costs nothing', async () => {
    const storage = new Map<string, string>();
    const offline = await visit(openPage([ENTRY, ROOT], storage));
    await settle(offline, 'onerror');
    expect(offline.ran).toEqual([ROOT]);
    expect(offline.running).toEqual([]);

    stop?.();
    const online = await visit(openPage([ENTRY, ROOT], storage));
    await settle(online);
    expect(online.ran).toEqual([ROOT]);

    stop?.();
    const locked = await visit(openPage([ENTRY, ROOT, TABS], new Map(), true));
    await settle(locked);
    expect(locked.ran).toEqual([ROOT, TABS]);
  });
});
