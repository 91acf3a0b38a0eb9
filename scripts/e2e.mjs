// Browser tests: a web build pointed at a simulator on the test port, then Playwright.
import { spawnSync } from 'node:child_process';

const port = process.env.E2E_PORT ?? '8099';
const origin = `http://127.0.0.1:${port}`;
const dist = process.env.E2E_DIST ?? 'dist';

function run(cmd, args, env = {}) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
  QUILLORA_API_URL: origin,
  QUILLORA_OFFICE_URL: `${origin}/office/view`,
});
run('npx', ['playwright', 'test', ...process.argv.slice(2)], { E2E_PORT: port, E2E_DIST: dist });
