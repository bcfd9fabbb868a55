// Measures the stand-ins' budget: time from starting the server to its first answered log-in,
// and the time of one page of messages. Its servers take BUDGET_PORT, or a free port.
//   npm run budget
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

import { DEMO } from './seed';

let port = Number(process.env.BUDGET_PORT || 0);
let origin = '';

/**
 * Listening on port 0 makes the system choose an unused port. The probe is closed before its
 * number is handed on, so that the server started next can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const found = (probe.address() as net.AddressInfo).port;
      probe.close(() => resolve(found));
    });
    probe.on('error', reject);
  });
}
const STARTS = 5;
const PAGES = 60;

/**
 * Sorts a copy, because sorting in place would reorder the caller's list, which is printed in run
 * order afterwards. With five starts it takes the third value; with 60 pages, the mean of the 30th
 * and 31st.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const fmt = (ms: number) => `${ms.toFixed(1)} ms`;

/**
 * A refused connection and an error status both give null, so the caller can keep trying while the
 * server comes up.
 */
async function login(): Promise<string | null> {
  try {
    const res = await fetch(`${origin}/api/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' },
      body: JSON.stringify(DEMO),
    });
    return res.ok ? ((await res.json()) as { access_token: string }).access_token : null;
  } catch {
    return null;
  }
}

async function run(measurePages: boolean) {
  // The clock starts before the spawn, so process start and module loading count towards the
  // result.
  const started = performance.now();
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'server.ts')], {
    env: { ...process.env, PORT: String(port) },
    stdio: 'ignore',
  });
  try {
    let token: string | null = null;
    while (!(token = await login())) {
      if (performance.now() - started > 20_000)
        throw new Error('the server did not answer within 20 s');
      await new Promise((r) => setTimeout(r, 10));
    }
    const startMs = performance.now() - started;
    const pages: number[] = [];
    if (measurePages) {
      // Runs 61 times to keep 60 timings, going through pages 1 to 15 in turn; reading and parsing
      // the JSON is inside the measured time.
      for (let i = 0; i <= PAGES; i += 1) {
        const t = performance.now();
        const res = await fetch(`${origin}/api/messages?page=${(i % 15) + 1}`, {
          headers: { Authorization: `Bearer ${token}` },
        });
        await res.json();
        if (i > 0) pages.push(performance.now() - t); // the first one warms up
      }
    }
    return { startMs, pages };
  } finally {
    child.kill();
    // Every run uses the same port, so the next server can bind it only after this one has exited.
    await new Promise((r) => child.once('exit', r));
  }
}

async function main() {
  port ||= await freePort();
  origin = `http://localhost:${port}`;
  const starts: number[] = [];
  let pages: number[] = [];
  for (let i = 0; i < STARTS; i += 1) {
    // Only the last start goes on to time pages.
    const result = await run(i === STARTS - 1);
    starts.push(result.startMs);
    if (result.pages.length) pages = result.pages;
  }
  console.log(
    `start to first answered log-in: ${STARTS} runs, median ${fmt(median(starts))} (${starts.map(fmt).join(', ')})`,
  );
  console.log(
    `one page of 20 messages: ${pages.length} requests, median ${fmt(median(pages))}, max ${fmt(Math.max(...pages))}`,
  );
}

main().catch((error: Error) => {
  console.error(`Budget measurement failed: ${error.message}`);
  process.exit(1);
});
