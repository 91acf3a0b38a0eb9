// Builds the web app against the platform simulator and serves both from one origin.
import { spawnSync, spawn } from 'node:child_process';

const host = process.env.SIM_HOST ?? '127.0.0.1';
const port = process.env.SIM_PORT ?? '8090';
const origin = `http://${host}:${port}`;

const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env: { ...process.env, QUILLORA_API_URL: origin, QUILLORA_OFFICE_URL: `${origin}/office/view` },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const sim = spawn(
  'npx',
  ['tsx', 'platform-sim/src/main.ts', '--host', host, '--port', port, '--web', 'dist'],
  {
    stdio: 'inherit',
  },
);
sim.on('exit', (code) => process.exit(code ?? 0));
