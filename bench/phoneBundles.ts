// The Android and iOS bundles' sizes, next to the web's: a growth that only the phones see shows
// here. Exports them (or reuses dist-phones/ with BENCH_REUSE_EXPORT=1) and reads the Hermes files.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const PLATFORMS = ['android', 'ios'] as const;

function bundleOf(platform: string): string | undefined {
  const dir = path.join(ROOT, 'dist-phones', platform, '_expo/static/js', platform);
  if (!existsSync(dir)) return undefined;
  const file = readdirSync(dir).find((name) => name.endsWith('.hbc'));
  return file && path.join(dir, file);
}

function main(): number {
  const reuse = process.env.BENCH_REUSE_EXPORT === '1' && PLATFORMS.every((p) => bundleOf(p));
  if (!reuse) {
    const { status } = spawnSync('bash', ['scripts/export-phones.sh'], {
      cwd: ROOT,
      stdio: 'inherit',
    });
    if (status !== 0) return 1;
  }
  process.stdout.write('\nphone bundles (Hermes bytecode, no budget)\n');
  for (const platform of PLATFORMS) {
    const file = bundleOf(platform);
    if (!file) return 1;
    const bytes = statSync(file).size;
    process.stdout.write(`${platform.padEnd(8)}  ${(bytes / 1024).toFixed(1)} KB\n`);
  }
  return 0;
}

process.exitCode = main();
