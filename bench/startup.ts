// The web build in headless Chromium beside an empty app of the same toolchain (bench/blank-app),
// both exported and loaded in the same run, interleaved: each load of the app is paired with the
// load of the empty app just before it, and a figure is the median of the pairs' ratios. Every
// figure is taken at full speed and with the CPU throttled 4x.
//
// The app is served by the local services (dev-server/) on BENCH_PORT (8790 unless set), and its
// export points at them, so a kept session is a real one: signed in once through the app's own
// screens ("Keep me logged in"), and each kept-session load starts from a browser holding what
// that sign-in left. The empty app is served on the next port.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type BrowserContext, type Page } from '@playwright/test';
import serveHandler from 'serve-handler';

import { startDevServer } from '../dev-server/server';
import { chromiumPath } from '../e2e/helpers/chromium';

import { median, printFigures, type Figure } from './figures';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(__dirname, 'out');
const LOADS = Number(process.env.BENCH_LOADS || 9);
const PORT = Number(process.env.BENCH_PORT || 8790);
const ORIGIN = { app: `http://localhost:${PORT}/`, blank: `http://localhost:${PORT + 1}/` };
const RATES = [1, 4] as const;
type Rate = (typeof RATES)[number];

const BUILDS = {
  app: { project: ROOT, out: path.join(OUT, 'app') },
  blank: { project: path.join(__dirname, 'blank-app'), out: path.join(OUT, 'blank') },
};
type Build = keyof typeof BUILDS;

const DEMO = { email: 'demo@orvanta.test', password: 'orvanta-demo-2027' };

/** What each first screen shows once it is drawn. */
const TEXT = {
  blank: 'Open up App.js',
  landing: 'Join this stream flowing to God',
  shell: 'Discover',
  content: 'Start Here',
};

function exportWeb(build: Build) {
  const { project, out } = BUILDS[build];
  const stamp = path.join(out, '.built-for');
  const builtFor = fs.existsSync(stamp) ? fs.readFileSync(stamp, 'utf8') : '';
  if (process.env.BENCH_REUSE_EXPORT && builtFor === ORIGIN.app) return;
  fs.rmSync(out, { recursive: true, force: true });
  process.stdout.write(`exporting ${build} for the web...\n`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: project,
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_DEV_ORIGIN: ORIGIN.app.slice(0, -1),
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  fs.writeFileSync(stamp, ORIGIN.app);
}

function serveStatic(dir: string, port: number): Promise<http.Server> {
  const server = http.createServer((req, res) => {
    void serveHandler(req, res, {
      public: dir,
      rewrites: [{ source: '**', destination: '/index.html' }],
    });
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

// In-page helpers, as plain text: the runner's transform would wrap functions passed as code.
// `benchDrawn[text]` is the time of the frame in which `text` first showed; `benchVisit` times
// from the next click to the frame in which a visible element matches.
const PAGE_HELPERS = `
  window.benchDrawn = {};
  window.benchWatch = (texts) => {
    const observer = new MutationObserver(() => {
      const body = document.body ? document.body.textContent || '' : '';
      for (const text of texts) {
        if (window.benchDrawn[text] === undefined && body.includes(text)) {
          window.benchDrawn[text] = null;
          requestAnimationFrame(() => { window.benchDrawn[text] = performance.now(); });
        }
      }
      if (texts.every((t) => window.benchDrawn[t] !== undefined)) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  };
  window.benchArmVisit = (selector, text) => {
    window.benchVisit = new Promise((resolve) => {
      document.addEventListener('click', () => {
        const clicked = performance.now();
        const shown = () => [...document.querySelectorAll(selector)].some((el) =>
          (!text || (el.textContent || '').trim() === text) &&
          el.checkVisibility() && el.getBoundingClientRect().height > 0);
        const tick = () => (shown() ? resolve(performance.now() - clicked) : requestAnimationFrame(tick));
        requestAnimationFrame(tick);
      }, { capture: true, once: true });
    });
  };
`;

interface Load {
  /** When each watched text was first drawn (ms from navigation). */
  drawn: Record<string, number>;
  resources: { name: string; start: number }[];
}

async function openPage(context: BrowserContext, rate: Rate): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.addInitScript(PAGE_HELPERS);
  return page;
}

/** Loads `origin` and waits until every text has been drawn. */
async function load(page: Page, origin: string, texts: string[]): Promise<Load> {
  await page.addInitScript(`window.benchWatch(${JSON.stringify(texts)})`);
  await page.goto(origin, { waitUntil: 'commit' });
  await page.waitForFunction(
    `${JSON.stringify(texts)}.every((t) => typeof window.benchDrawn[t] === 'number')`,
    undefined,
    { timeout: 60_000, polling: 50 },
  );
  return page.evaluate(`({
    drawn: window.benchDrawn,
    resources: performance.getEntriesByType('resource').map((e) => ({
      name: new URL(e.name).pathname, start: e.startTime,
    })),
  })`);
}

/** Milliseconds from a click on `target` to the frame in which `shown` is visible. */
async function visit(page: Page, click: () => Promise<void>, selector: string, text?: string) {
  await page.evaluate(`window.benchArmVisit(${JSON.stringify(selector)}, ${JSON.stringify(text)})`);
  await click();
  return (await Promise.race([
    page.evaluate('window.benchVisit'),
    page.waitForTimeout(30_000).then(() => {
      throw new Error(`nothing matching ${selector} ${text ?? ''} showed within 30 s`);
    }),
  ])) as number;
}

/** The first screen idle: no new request for a second (a stream's socket stays open). */
async function quiet(page: Page) {
  let last = -1;
  for (let still = 0, waited = 0; still < 1000 && waited < 15_000; waited += 250) {
    await page.waitForTimeout(250);
    const count = (await page.evaluate(
      "performance.getEntriesByType('resource').length",
    )) as number;
    still = count === last ? still + 250 : 0;
    last = count;
  }
}

const progress = (line: string) => process.stdout.write(`${line}\n`);

const list = (label: string) => `[aria-label="${label}"] [role="button"]`;

interface Visits {
  first: Record<string, number>;
  second: Record<string, number>;
}

/**
 * First and second visits of four screens in a kept session, the first screen idle: each time
 * from the tap to the frame that shows the screen's content.
 */
async function visitScreens(page: Page): Promise<Visits> {
  const first: Record<string, number> = {};
  const second: Record<string, number> = {};
  const tab = (name: string) => () => page.getByRole('tab', { name, exact: true }).first().click();
  const back = () => page.getByRole('button', { name: 'Go back' }).first().click();
  first.Ministers = await visit(page, tab('Ministers'), list('All ministers'));
  first.Messages = await visit(page, tab('Messages'), list('All messages'));
  second.Ministers = await visit(page, tab('Ministers'), list('All ministers'));
  second.Messages = await visit(page, tab('Messages'), list('All messages'));

  await tab('Ministers')();
  const minister = () => page.locator(list('All ministers')).first().click();
  first['a minister'] = await visit(page, minister, list("Minister's messages"));
  await back();
  await page.locator(list('All ministers')).first().waitFor();
  second['a minister'] = await visit(page, minister, list("Minister's messages"));
  await back();

  await tab('Messages')();
  const row = () => page.locator(list('All messages')).first().click();
  first['Now Playing'] = await visit(page, row, '[role="heading"]', 'Now Playing');
  await back();
  const mini = () => page.getByRole('button', { name: 'Open Now Playing' }).click();
  second['Now Playing'] = await visit(page, mini, '[role="heading"]', 'Now Playing');
  return { first, second };
}

interface Scroll {
  fps: number;
  worstFrameMs: number;
}

/** Scrolls the Messages tab's list for 8 s with the wheel, counting the frames drawn meanwhile. */
async function scrollMessages(page: Page): Promise<Scroll> {
  await page.getByRole('button', { name: 'Go back' }).first().click();
  await page.getByRole('tab', { name: 'Messages', exact: true }).first().click();
  await page.locator(list('All messages')).first().waitFor({ timeout: 60_000 });
  await page.locator('[aria-label="All messages"]').hover();
  await page.evaluate(`(() => {
    window.benchFrames = [];
    const frame = (t) => { window.benchFrames.push(t); if (!window.benchFramesStop) requestAnimationFrame(frame); };
    requestAnimationFrame(frame);
  })()`);
  const until = Date.now() + 8000;
  while (Date.now() < until) {
    await page.mouse.wheel(0, 160);
    await page.waitForTimeout(50);
  }
  const frames = (await page.evaluate(
    '(() => { window.benchFramesStop = true; return window.benchFrames; })()',
  )) as number[];
  const gaps = frames.slice(1).map((t, i) => t - frames[i]);
  const spanS = (frames[frames.length - 1] - frames[0]) / 1000;
  return { fps: gaps.length / spanS, worstFrameMs: Math.max(...gaps) };
}

const LAUNCH = {
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
};
const VIEWPORT = { width: 412, height: 860 };

/**
 * A browser profile in which the demo member signed in through the app's screens, keeping the
 * session. The app keeps the token encrypted under a key the browser will not hand out, so each
 * kept-session load runs in a copy of this whole profile.
 */
async function keptSessionProfile(): Promise<string> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-kept-'));
  const context = await chromium.launchPersistentContext(dir, { ...LAUNCH, viewport: VIEWPORT });
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(ORIGIN.app);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('textbox', { name: 'Email Address' }).fill(DEMO.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(DEMO.password);
  await page.getByRole('checkbox', { name: 'Keep me logged in' }).click();
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByText(TEXT.content).first().waitFor({ timeout: 60_000 });
  // Left once the first screen is idle, as a member stays a moment: the sign-in is written at
  // once, the rest of the state within a second, and what the page does once it has been idle
  // a few seconds is done.
  await quiet(page);
  await page.waitForTimeout(6000);
  await context.close();
  return dir;
}

/** A browser of its own on a copy of `profile` (an empty one when not given). */
async function ownBrowser(profile?: string) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-load-'));
  if (profile) fs.cpSync(profile, dir, { recursive: true });
  const context = await chromium.launchPersistentContext(dir, { ...LAUNCH, viewport: VIEWPORT });
  return {
    context,
    close: async () => {
      await context.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

const fileOf = (build: Build, pathname: string) =>
  path.join(BUILDS[build].out, decodeURIComponent(pathname));
const gzipKb = (build: Build, files: readonly string[]) =>
  files.reduce((sum, f) => sum + zlib.gzipSync(fs.readFileSync(fileOf(build, f))).length, 0) / 1024;
const rawKb = (build: Build, files: readonly string[]) =>
  files.reduce((sum, f) => sum + fs.statSync(fileOf(build, f)).size, 0) / 1024;

const FONT = /\.(ttf|otf|woff2?)$/i;
const before = (l: Load, text: string, match: RegExp) => [
  ...new Set(
    l.resources.filter((r) => match.test(r.name) && r.start <= l.drawn[text]).map((r) => r.name),
  ),
];

const ratioOf = (ratios: number[], budget: number, name: string, unit = 'x'): Figure => {
  const value = median(ratios);
  return {
    name,
    value: `${value.toFixed(2)}${unit}`,
    baseline: `${ratios.length} pairs`,
    verdict: `budget <= ${budget}${unit}`,
    ok: value <= budget,
  };
};

async function main() {
  exportWeb('blank');
  exportWeb('app');
  const services = await startDevServer({
    port: PORT,
    webRoot: BUILDS.app.out,
    origin: ORIGIN.app.slice(0, -1),
  });
  const blankServer = await serveStatic(BUILDS.blank.out, PORT + 1);
  const browser = await chromium.launch(LAUNCH);
  const fresh = () => browser.newContext({ viewport: VIEWPORT });
  const figures: Record<Rate, Figure[]> = { 1: [], 4: [] };
  const once: Figure[] = [];
  let profile: string | undefined;
  try {
    profile = await keptSessionProfile();
    const session = profile;

    for (const rate of RATES) {
      const ratios = { landing: [] as number[], shell: [] as number[], content: [] as number[] };
      const visits: Visits[] = [];
      const scrolls: Scroll[] = [];
      let landingLoad: Load | undefined;
      const blankLoad = async () => {
        const context = await fresh();
        const page = await openPage(context, rate);
        const l = await load(page, ORIGIN.blank, [TEXT.blank]);
        await context.close();
        return l.drawn[TEXT.blank];
      };
      // One warm-up round, then LOADS measured ones.
      for (let i = -1; i < LOADS; i += 1) {
        const blankA = await blankLoad();
        const context = await fresh();
        let page = await openPage(context, rate);
        const landing = await load(page, ORIGIN.app, [TEXT.landing]);
        await context.close();

        // A kept session starts a browser of its own: so does the empty app it is paired with.
        const blankBrowser = await ownBrowser();
        const blankB = (
          await load(await openPage(blankBrowser.context, rate), ORIGIN.blank, [TEXT.blank])
        ).drawn[TEXT.blank];
        await blankBrowser.close();
        const keptBrowser = await ownBrowser(session);
        page = await openPage(keptBrowser.context, rate);
        const shell = await load(page, ORIGIN.app, [TEXT.shell, TEXT.content]);
        if (i >= 0) {
          landingLoad ??= landing;
          ratios.landing.push(landing.drawn[TEXT.landing] / blankA);
          ratios.shell.push(shell.drawn[TEXT.shell] / blankB);
          ratios.content.push(shell.drawn[TEXT.content] / blankB);
          await quiet(page);
          visits.push(await visitScreens(page));
          if (rate === 4 && i < 3) scrolls.push(await scrollMessages(page));
        }
        await keptBrowser.close();
        progress(`CPU ${rate}x: ${i < 0 ? 'warm-up' : `pair ${i + 1} of ${LOADS}`}`);
      }
      const row = figures[rate];
      row.push(ratioOf(ratios.landing, 2, 'log-in landing drawn, new browser / empty app'));
      row.push(ratioOf(ratios.shell, 2.5, 'tab shell drawn, kept session / empty app'));
      row.push(
        ratioOf(ratios.content, 4, 'dashboard content ("Start Here"), kept session / empty app'),
      );
      for (const name of Object.keys(visits[0].first)) {
        const figure = ratioOf(
          visits.map((v) => v.first[name] / v.second[name]),
          2,
          `first visit of ${name} / its second visit`,
        );
        const ms = (which: keyof Visits) => median(visits.map((v) => v[which][name])).toFixed(0);
        row.push({ ...figure, baseline: `${ms('first')} / ${ms('second')} ms` });
      }
      if (scrolls.length) {
        const fps = median(scrolls.map((s) => s.fps));
        const worst = Math.max(...scrolls.map((s) => s.worstFrameMs));
        row.push({
          name: 'Messages list scrolled 8 s: frames per second, longest frame',
          value: `${fps.toFixed(0)} fps, ${worst.toFixed(0)} ms`,
          baseline: `${scrolls.length} scrolls`,
          verdict: 'budget >= 55 fps, <= 50 ms',
          ok: fps >= 55 && worst <= 50,
        });
      }
      if (rate === 1 && landingLoad) {
        const scripts = before(landingLoad, TEXT.landing, /\.js$/);
        const fonts = before(landingLoad, TEXT.landing, FONT);
        const kb = gzipKb('app', scripts);
        const fontKb = rawKb('app', fonts);
        const formats = [...new Set(fonts.map((f) => f.split('.').pop()!.toUpperCase()))];
        once.push(
          {
            name: 'gzipped JavaScript before the landing',
            value: `${kb.toFixed(0)} KB`,
            baseline: `${scripts.length} files`,
            verdict: 'budget <= 300 KB',
            ok: kb <= 300,
          },
          {
            name: 'font bytes before the landing',
            value: `${fontKb.toFixed(0)} KB`,
            baseline: `${fonts.length} files ${formats.join(', ') || '-'}`,
            verdict: 'budget <= 150 KB WOFF2',
            ok: fontKb <= 150 && formats.every((f) => f === 'WOFF2'),
          },
        );
      }
    }
  } finally {
    if (profile) fs.rmSync(profile, { recursive: true, force: true });
    await browser.close();
    await services.close();
    blankServer.close();
  }
  const title = (rate: Rate) =>
    `Web, headless Chromium, CPU ${rate}x: medians of ${LOADS} interleaved pairs`;
  for (const rate of RATES) printFigures(title(rate), figures[rate]);
  printFigures('Web, before the log-in landing (a new browser)', once);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
