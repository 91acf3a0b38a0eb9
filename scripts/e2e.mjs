// Browser tests: a web build pointed at a simulator on the test port, then Playwright. The SHELL
// baseline is built alongside, for the first-screen byte budget checked before the journeys run.
import { spawnSync } from 'node:child_process';

import { checkByteBudget } from './byteBudget.mjs';
import { buildBaseline, buildWebAsync } from './webBuild.mjs';

const port = process.env.E2E_PORT ?? '8099';
const dist = process.env.E2E_DIST ?? 'dist';
const shellDist = `${dist}-shell`;

try {
  await Promise.all([
    buildWebAsync(`http://127.0.0.1:${port}`, dist),
    buildBaseline('shell', shellDist),
  ]);
} catch (error) {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
}
if (!checkByteBudget(dist, shellDist)) process.exit(1);

const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, E2E_PORT: port, E2E_DIST: dist },
});
process.exit(result.status ?? 1);
