import type { Page } from '@playwright/test';

// The web export names each file of code loaded on demand after the module it starts with:
// `/_expo/static/js/web/GraphView-<hash>.js`.
const CHUNK = /\/_expo\/static\/js\/web\/([^/]+)-[0-9a-f]{32}\.js$/;

/** The code files a page has asked for so far, by module name, in request order (live). */
export function recordChunks(page: Page): string[] {
  const chunks: string[] = [];
  page.on('request', (request) => {
    const match = CHUNK.exec(new URL(request.url()).pathname);
    if (match) chunks.push(match[1]);
  });
  return chunks;
}

/** The code files `action` made the page ask for (a snapshot taken after it). */
export async function chunksLoadedBy(chunks: string[], action: () => Promise<void>) {
  const before = chunks.length;
  await action();
  return chunks.slice(before);
}
