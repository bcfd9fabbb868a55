// First contentful paint of the web build in headless Chromium, beside an empty app of the same
// toolchain (bench/blank-app) exported and loaded the same way in the same run, and the gzipped
// JavaScript each loads before its first paint. Each is served as static files from its own port.
// The app's first paint is its launch view; the time to its first real screen (the log-in landing
// on a new browser, the tab shell with a kept session) is printed beside the empty app's screen.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import serveHandler from 'serve-handler';

import { chromiumPath } from '../e2e/helpers/chromium';

import { median, printFigures, ratioFigure } from './figures';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(__dirname, 'out');
const LOADS = Number(process.env.BENCH_LOADS || 9);

const BUILDS = {
  app: { project: ROOT, out: path.join(OUT, 'app') },
  blank: { project: path.join(__dirname, 'blank-app'), out: path.join(OUT, 'blank') },
};
type Build = keyof typeof BUILDS;

// The app's services point at a closed port: no request reaches a running service, and none is
// needed before the first screen.
const NO_SERVICES = 'http://127.0.0.1:9';

function exportWeb(build: Build) {
  const { project, out } = BUILDS[build];
  if (process.env.BENCH_REUSE_EXPORT && fs.existsSync(path.join(out, 'index.html'))) return;
  fs.rmSync(out, { recursive: true, force: true });
  process.stdout.write(`exporting ${build} for the web...\n`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: project,
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_DEV_ORIGIN: NO_SERVICES,
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

function serve(dir: string): Promise<http.Server> {
  const server = http.createServer((req, res) => {
    void serveHandler(req, res, {
      public: dir,
      rewrites: [{ source: '**', destination: '/index.html' }],
    });
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

interface Load {
  fcp: number;
  /** When the screen's text was first drawn. */
  screen: number;
  scripts: string[];
  /** Scripts fetched before the screen was drawn. */
  screenScripts: string[];
}

/** A first screen, known by a text on it, and what the browser holds before the load. */
interface Screen {
  text: string;
  seed?: { key: string; value: string };
}

const MEMBER = { id: 7, email: 'ada@example.org', firstname: 'Ada', lastname: 'Okafor' };
const persisted = (slices: Record<string, unknown>) =>
  JSON.stringify({
    ...Object.fromEntries(Object.entries(slices).map(([name, v]) => [name, JSON.stringify(v)])),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });

const SCREENS = {
  blank: { text: 'Open up App.js' },
  landing: { text: 'Join this stream flowing to God' },
  shell: {
    text: 'Discover',
    seed: {
      key: 'persist:OrvaNTa_APP_StoRe--GloBalSTore',
      value: persisted({
        user: { userDetails: { user: MEMBER }, userIsAuthenticated: true },
        auth: { rememberedUser: { checked: true } },
      }),
    },
  },
} satisfies Record<string, Screen>;

/** Stores a value where the app keeps its persisted state, from a bare page of the origin. */
async function seedStorage(context: BrowserContext, origin: string, seed: Screen['seed']) {
  if (!seed) return;
  const page = await context.newPage();
  await page.route(`${origin}__bare`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bare</title>' }),
  );
  await page.goto(`${origin}__bare`);
  await page.evaluate(
    ({ key, value }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('orvanta');
        open.onupgradeneeded = () => open.result.createObjectStore('values');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('values', 'readwrite');
          tx.objectStore('values').put(value, key);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    seed,
  );
  await page.close();
}

/** Notes, in the page, the frame in which the screen's text first appears. */
function watchForScreen(text: string) {
  const scope = window as unknown as { screenDrawn: Promise<number> };
  scope.screenDrawn = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!document.body?.textContent?.includes(text)) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now()));
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
}

async function load(browser: Browser, origin: string, screen: Screen): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await seedStorage(context, origin, screen.seed);
  const page = await context.newPage();
  await page.addInitScript(watchForScreen, screen.text);
  await page.goto(origin, { waitUntil: 'load' });
  // Only plain expressions inside the page's functions: the runner's transform wraps named ones.
  const measured = await page.evaluate(
    (text) =>
      new Promise<{ fcp: number; screen: number; resources: [string, number][] }>(
        (resolve, reject) => {
          setTimeout(() => reject(new Error(`no screen showing "${text}" within 30 s`)), 30_000);
          new PerformanceObserver((list, observer) => {
            const paint = list.getEntries().find((e) => e.name === 'first-contentful-paint');
            if (!paint) return;
            observer.disconnect();
            void (window as unknown as { screenDrawn: Promise<number> }).screenDrawn.then(
              (screen) =>
                resolve({
                  fcp: paint.startTime,
                  screen,
                  resources: performance
                    .getEntriesByType('resource')
                    .map((e) => [new URL(e.name).pathname, e.startTime]),
                }),
            );
          }).observe({ type: 'paint', buffered: true });
        },
      ),
    screen.text,
  );
  const scripts = (until: number) =>
    measured.resources
      .filter(([name, start]) => name.endsWith('.js') && start <= until)
      .map(([name]) => name);
  await context.close();
  return {
    fcp: measured.fcp,
    screen: measured.screen,
    scripts: scripts(measured.fcp),
    screenScripts: scripts(measured.screen),
  };
}

const gzipKb = (dir: string, scripts: readonly string[]) =>
  scripts.reduce(
    (sum, script) => sum + zlib.gzipSync(fs.readFileSync(path.join(dir, script))).length,
    0,
  ) / 1024;

async function main() {
  exportWeb('blank');
  exportWeb('app');
  const servers = { app: await serve(BUILDS.app.out), blank: await serve(BUILDS.blank.out) };
  const origin = (build: Build) =>
    `http://127.0.0.1:${(servers[build].address() as AddressInfo).port}/`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const runs = {
    blank: { build: 'blank', screen: SCREENS.blank },
    landing: { build: 'app', screen: SCREENS.landing },
    shell: { build: 'app', screen: SCREENS.shell },
  } as const;
  type Run = keyof typeof runs;
  const loads: Record<Run, Load[]> = { blank: [], landing: [], shell: [] };
  const loadRun = (run: Run) => load(browser, origin(runs[run].build), runs[run].screen);
  try {
    // Warm-up, then the runs alternate so that all see the same machine.
    for (const run of Object.keys(runs) as Run[]) await loadRun(run);
    for (let i = 0; i < LOADS; i += 1) {
      for (const run of Object.keys(runs) as Run[]) loads[run].push(await loadRun(run));
    }
  } finally {
    await browser.close();
    servers.app.close();
    servers.blank.close();
  }
  const at = (run: Run, field: 'fcp' | 'screen') => median(loads[run].map((l) => l[field]));
  const kb = (run: Run, field: 'scripts' | 'screenScripts') =>
    gzipKb(BUILDS[runs[run].build].out, loads[run][0][field]);
  const blankKb = kb('blank', 'scripts');
  const appKb = kb('landing', 'scripts');
  // The empty app has no launch view: its first paint is its screen.
  const screenFigure = (name: string, run: Run) => ({
    name,
    value: `${at(run, 'screen').toFixed(1)} ms`,
    baseline: `${at('blank', 'screen').toFixed(1)} ms empty app's screen`,
    verdict: `${(at(run, 'screen') / at('blank', 'screen')).toFixed(2)}x (no budget)`,
    ok: true,
  });
  printFigures(`Web start-up, headless Chromium, median of ${LOADS} loads`, [
    ratioFigure(
      'first contentful paint (launch view)',
      at('landing', 'fcp'),
      at('blank', 'fcp'),
      1.2,
      'ms',
      1,
    ),
    {
      name: 'gzipped JS loaded before the first paint',
      value: `${appKb.toFixed(1)} KB`,
      baseline: `${blankKb.toFixed(1)} KB empty app`,
      verdict: 'budget 250 KB',
      ok: appKb <= 250,
    },
    screenFigure('first real screen: log-in landing, new browser', 'landing'),
    screenFigure('first real screen: tab shell, kept session', 'shell'),
    {
      name: 'gzipped JS loaded before the log-in landing',
      value: `${kb('landing', 'screenScripts').toFixed(1)} KB`,
      baseline: `${blankKb.toFixed(1)} KB empty app`,
      verdict: 'no budget',
      ok: true,
    },
  ]);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
