// The web app's service worker, generated with Workbox after every export of the app: it
// precaches the export (index.html and every content-hashed file), so a second start needs no
// network and a start without one opens the app. The platform's API, media and pages are never
// cached: the only route it answers besides the precache is the app's own page.
import path from 'node:path';

import { generateSW } from 'workbox-build';

/** Expo's content-hashed names (`name-<md5>.js`, `name.<md5>[@2x].png`): their URL is their version. */
const HASHED = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

/** Writes `sw.js` into the export in `outDir`; prints what it precaches. */
export async function writeServiceWorker(outDir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{js,html,css,png,jpg,svg,ttf,webmanifest}'],
    // Workbox's default ignores node_modules/, where the export puts the navigation's pictures.
    globIgnores: ['**/*.map', 'sw.js'],
    swDest: path.join(outDir, 'sw.js'),
    dontCacheBustURLsMatching: HASHED,
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    cleanupOutdatedCaches: true,
    // "/" is no precached file: a start goes to the route below, the network first.
    directoryIndex: null,
    // The app's page from the network while there is one, else the precached page that matches
    // the precached scripts. Only top-level loads of the app's own addresses: the platform's
    // pages open in frames or new tabs and stay the network's.
    runtimeCaching: [
      {
        urlPattern: ({ request, url }) =>
          request.mode === 'navigate' &&
          request.destination === 'document' &&
          !/^\/(api|usercenter|apply|office|downloads|__sim)(\/|$)/.test(url.pathname),
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: '/index.html' } },
      },
    ],
  });
  for (const warning of warnings) process.stderr.write(`service worker: ${warning}\n`);
  process.stdout.write(
    `Service worker: precaches ${count} files, ${(size / 1024).toFixed(0)} KB\n`,
  );
}
