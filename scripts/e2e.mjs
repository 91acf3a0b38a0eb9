// Browser tests: a web build pointed at a simulator on the test port, then Playwright.
import { spawnSync } from 'node:child_process';

import { buildWeb } from './webBuild.mjs';

const port = process.env.E2E_PORT ?? '8099';
const dist = process.env.E2E_DIST ?? 'dist';

buildWeb(`http://127.0.0.1:${port}`, dist);
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, E2E_PORT: port, E2E_DIST: dist },
});
process.exit(result.status ?? 1);
