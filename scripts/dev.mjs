// Expo's dev server (phone or browser) against a platform simulator on this machine.
import { spawn } from 'node:child_process';

import { settingsFor, simOrigin } from './webBuild.mjs';

const host = process.env.SIM_HOST ?? '127.0.0.1';
const port = process.env.SIM_PORT ?? '8090';
// For a phone: SIM_HOST=0.0.0.0 SIM_PUBLIC_ORIGIN=http://<this machine's LAN address>:8090.
const origin = simOrigin(host, port);

const children = [
  spawn(
    'npx',
    [
      ...['tsx', 'platform-sim/src/main.ts', '--host', host, '--port', port],
      ...['--public-origin', origin],
    ],
    { stdio: 'inherit' },
  ),
  spawn('npx', ['expo', 'start', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, ...settingsFor(origin) },
  }),
];

for (const child of children) {
  child.on('exit', (code) => {
    for (const other of children) other.kill();
    process.exit(code ?? 0);
  });
}
