// Expo's dev server (phone or browser) against a platform simulator on this machine.
import { spawn } from 'node:child_process';

import { settingsFor } from './webBuild.mjs';

const host = process.env.SIM_HOST ?? '127.0.0.1';
const port = process.env.SIM_PORT ?? '8090';

const children = [
  spawn('npx', ['tsx', 'platform-sim/src/main.ts', '--host', host, '--port', port], {
    stdio: 'inherit',
  }),
  spawn('npx', ['expo', 'start', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, ...settingsFor(`http://${host}:${port}`) },
  }),
];

for (const child of children) {
  child.on('exit', (code) => {
    for (const other of children) other.kill();
    process.exit(code ?? 0);
  });
}
