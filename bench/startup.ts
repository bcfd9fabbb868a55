// First contentful paint of the web build in headless Chromium, beside an empty app of the same
// toolchain (bench/blank-app) exported and loaded the same way in the same run, and the gzipped
// JavaScript each loads before its first paint. Each is served as static files from its own port.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';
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

function exportWeb(build: Build) {
  const { project, out } = BUILDS[build];
  if (process.env.BENCH_REUSE_EXPORT && fs.existsSync(path.join(out, 'index.html'))) return;
  fs.rmSync(out, { recursive: true, force: true });
  process.stdout.write(`exporting ${build} for the web...\n`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: project,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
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
  scripts: string[];
}

async function load(browser: Browser, origin: string): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.goto(origin, { waitUntil: 'load' });
  const measured = await page.evaluate(
    () =>
      new Promise<Load>((resolve) => {
        new PerformanceObserver((list, observer) => {
          const paint = list.getEntries().find((e) => e.name === 'first-contentful-paint');
          if (!paint) return;
          observer.disconnect();
          const scripts = performance
            .getEntriesByType('resource')
            .filter((e) => e.name.endsWith('.js') && e.startTime <= paint.startTime)
            .map((e) => new URL(e.name).pathname);
          resolve({ fcp: paint.startTime, scripts });
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  await context.close();
  return measured;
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
  const loads: Record<Build, Load[]> = { app: [], blank: [] };
  try {
    // Warm-up, then the two alternate so that both see the same machine.
    await load(browser, origin('blank'));
    await load(browser, origin('app'));
    for (let i = 0; i < LOADS; i += 1) {
      loads.blank.push(await load(browser, origin('blank')));
      loads.app.push(await load(browser, origin('app')));
    }
  } finally {
    await browser.close();
    servers.app.close();
    servers.blank.close();
  }
  const fcp = (build: Build) => median(loads[build].map((l) => l.fcp));
  const appKb = gzipKb(BUILDS.app.out, loads.app[0].scripts);
  const blankKb = gzipKb(BUILDS.blank.out, loads.blank[0].scripts);
  printFigures(`Web start-up, headless Chromium, median of ${LOADS} loads`, [
    ratioFigure('first contentful paint', fcp('app'), fcp('blank'), 1.2, 'ms', 1),
    {
      name: 'gzipped JS loaded before the first paint',
      value: `${appKb.toFixed(1)} KB`,
      baseline: `${blankKb.toFixed(1)} KB empty app`,
      verdict: 'budget 250 KB',
      ok: appKb <= 250,
    },
  ]);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
