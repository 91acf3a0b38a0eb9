// Builds the web app against the platform simulator and serves both from one origin.
import { spawn } from 'node:child_process';

import { buildWeb, simOrigin } from './webBuild.mjs';

const host = process.env.SIM_HOST ?? '127.0.0.1';
const port = process.env.SIM_PORT ?? '8090';
const origin = simOrigin(host, port);

await buildWeb(origin, 'dist');
const sim = spawn(
  'npx',
  [
    ...['tsx', 'platform-sim/src/main.ts', '--host', host, '--port', port, '--web', 'dist'],
    ...['--public-origin', origin],
  ],
  { stdio: 'inherit' },
);
sim.on('exit', (code) => process.exit(code ?? 0));
