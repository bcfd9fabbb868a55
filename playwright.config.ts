import { defineConfig } from '@playwright/test';

import { chromiumPath } from './e2e/helpers/chromium';

// E2E_PORT is the port the local services listen on and the origin the export is built for.
const port = Number(process.env.E2E_PORT || 8788);

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  timeout: 60_000,
  // A busy machine can take longer than the default 5 s to draw or answer.
  expect: { timeout: 10_000 },
  retries: 0,
  workers: 1,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${port}/`,
    screenshot: 'only-on-failure',
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'bash scripts/export-for-e2e.sh && npx tsx dev-server/server.ts',
    env: { E2E_PORT: String(port), PORT: String(port), WEB_ROOT: `dist-e2e-${port}` },
    url: `http://localhost:${port}/__dev/`,
    reuseExistingServer: false,
    // A fresh export comes first.
    timeout: 300_000,
    stdout: 'pipe',
  },
});
