/*
 * Configures the end-to-end run: a single worker takes the `.e2e.ts` files under `e2e` in turn,
 * against a platform simulator that Playwright starts itself on the chosen port to serve the web
 * export named by E2E_DIST.
 */
import { defineConfig } from '@playwright/test';

// The browser itself is started by the journeys' own `test` (e2e/support/test.ts).
const port = process.env.E2E_PORT ?? '8099';
const dist = process.env.E2E_DIST ?? 'dist';

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.e2e\.ts$/,
  outputDir: './test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
  },
  webServer: {
    command: `npx tsx platform-sim/src/main.ts --host 127.0.0.1 --port ${port} --web ${dist}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
