/*
 * Starts the platform simulator for the browser tests, waits until its root URL answers, then runs
 * the `.e2e.ts` files with a single worker in an installed Chromium. The simulator serves a web
 * folder that is already built, so E2E_DIST must hold a build made for the same E2E_PORT.
 */
import { execSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

/**
 * When neither name is on PATH the shell command exits non-zero, execSync throws and the catch
 * turns that into the install hint.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim();
  } catch {
    throw new Error(
      "No Chromium found: install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH",
    );
  }
}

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
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: `npx tsx platform-sim/src/main.ts --host 127.0.0.1 --port ${port} --web ${dist}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
