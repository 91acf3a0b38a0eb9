// The web build for a given simulator origin. The build-time settings are baked into transformed
// modules that Metro caches, so each origin gets its own cache folder: a build for one origin
// never reuses modules transformed for another.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { writeServiceWorker } from './serviceWorker.mjs';

/** The origin the simulator names in its answers and the app is built for (see platform-sim/README.md). */
export function simOrigin(host, port) {
  return (
    process.env.SIM_PUBLIC_ORIGIN ?? `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`
  );
}

export function settingsFor(origin) {
  const cache = path.join(os.tmpdir(), `quillora-metro-${origin.replace(/[^a-z0-9]+/gi, '-')}`);
  fs.mkdirSync(cache, { recursive: true });
  return {
    QUILLORA_API_URL: origin,
    QUILLORA_OFFICE_URL: `${origin}/office/view`,
    TMPDIR: cache,
  };
}

/** The app's web build with its service worker. */
export async function buildWeb(origin, outDir) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    stdio: 'inherit',
    env: { ...process.env, ...settingsFor(origin) },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
  await writeServiceWorker(outDir);
}

const root = path.dirname(path.dirname(new URL(import.meta.url).pathname));

/** `expo export` for the web with source maps, in `cwd` (a project folder), as a promise. */
function exportWeb(cwd, outDir, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--source-maps'],
      { cwd, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, ...env } },
    );
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export in ${cwd} failed (${code})`)),
    );
  });
}

/** The app's web build with source maps, so its bytes can be told apart by module, and its worker. */
export async function buildWebAsync(origin, outDir) {
  const target = path.resolve(root, outDir);
  await exportWeb(root, target, settingsFor(origin));
  await writeServiceWorker(target);
}

/** A baseline of bench/ (`blank` or `shell`), built from the app's own node_modules. */
export function buildBaseline(name, outDir) {
  return exportWeb(path.join(root, 'bench', name), path.resolve(root, outDir), {});
}
