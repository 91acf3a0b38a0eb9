// The web build for a given simulator origin. The build-time settings are baked into transformed
// modules that Metro caches, so each origin gets its own cache folder: a build for one origin
// never reuses modules transformed for another.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export function settingsFor(origin) {
  const cache = path.join(os.tmpdir(), `quillora-metro-${origin.replace(/[^a-z0-9]+/gi, '-')}`);
  fs.mkdirSync(cache, { recursive: true });
  return {
    QUILLORA_API_URL: origin,
    QUILLORA_OFFICE_URL: `${origin}/office/view`,
    TMPDIR: cache,
  };
}

export function buildWeb(origin, outDir) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    stdio: 'inherit',
    env: { ...process.env, ...settingsFor(origin) },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
