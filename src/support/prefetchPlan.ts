// Code fetched before the screens that need it are opened, so a first tap does not wait for it.

/** A file of code to fetch ahead: its `import()`, and its size (gzip KB, as last measured). */
export interface Prefetch {
  readonly kb: number;
  readonly load: () => Promise<unknown>;
}

/** What the browser tells of the connection (`navigator.connection`), where it tells anything. */
export interface ConnectionHints {
  readonly saveData?: boolean;
  readonly effectiveType?: string;
}

const SLOW_TYPES = new Set(['slow-2g', '2g']);

/** The files to fetch, in order: none on a connection saving data or on 2G, else the smallest first. */
export function prefetchPlan(
  files: readonly Prefetch[],
  connection: ConnectionHints | undefined,
): Prefetch[] {
  if (connection?.saveData === true) return [];
  if (SLOW_TYPES.has(connection?.effectiveType ?? '')) return [];
  return [...files].sort((a, b) => a.kb - b.kb);
}

/**
 * Fetches the files one at a time, each once `ready()` has resolved (the main thread idle). A failed
 * one is skipped in silence: the screen that needs it loads it itself, under its own loading state.
 */
export async function prefetchInTurn(
  files: readonly Prefetch[],
  ready: () => Promise<void>,
): Promise<void> {
  for (const file of files) {
    await ready();
    await file.load().catch(() => undefined);
  }
}
