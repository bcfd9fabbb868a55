// `npm run bench`: every benchmark in turn, each printing its figures beside a baseline measured
// in the same run. The in-process ones run under the app's Jest set-up; the bundle's modules
// from the sources; start-up, visits and scrolling in Chromium.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

function run(command: string, args: string[]): boolean {
  const { status } = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit' });
  return status === 0;
}

const ok = [
  run('npx', ['jest', '-c', 'bench/jest.config.js', '--silent', '--reporters', 'summary']),
  run('npx', ['tsx', 'bench/modules.ts']),
  run('npx', ['tsx', 'bench/startup.ts']),
  run('npx', ['tsx', 'bench/phoneBundles.ts']),
].every(Boolean);
process.exitCode = ok ? 0 : 1;
