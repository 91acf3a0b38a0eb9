import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { APIRequestContext, TestInfo } from '@playwright/test';

import type { LoggedRequest } from '../../platform-sim/src/controls/requestLog';

/**
 * Writes the platform requests the simulator saw during a journey, one `METHOD path query body` line each,
 * to `e2e/artifacts/requests/`, and empties the log for the next journey: two builds' lists can be
 * compared line by line.
 */
export async function saveRequestLog(request: APIRequestContext, info: TestInfo): Promise<void> {
  const answer = await request.get('/__sim/requests');
  const { requests } = (await answer.json()) as { requests: LoggedRequest[] };
  await request.delete('/__sim/requests');
  const lines = requests.map(
    ({ method, path, query, body }) =>
      `${method} ${path} ${JSON.stringify(query)} ${JSON.stringify(body ?? null).slice(0, 200)}`,
  );
  const folder = join('e2e', 'artifacts', 'requests');
  mkdirSync(folder, { recursive: true });
  const name = info.titlePath
    .slice(1)
    .join(' › ')
    .replace(/[^\w\u4e00-\u9fff›. -]+/g, '_');
  // A journey repeated (`--repeat-each`) keeps one list per run.
  const run = info.repeatEachIndex > 0 ? ` #${info.repeatEachIndex}` : '';
  writeFileSync(join(folder, `${name}${run}.txt`), `${lines.join('\n')}\n`);
}
