/*
 * useRecord: the loader of every single record a screen shows (a textbook, the signed-in user, the
 * specialty dictionary, a table of contents, the graphs of an edition, shelf membership).
 *
 *   const book = useRecord<R>({ key, fetch, lazy });
 *
 * Options (read afresh on every request, so `fetch` may close over the screen's current values):
 *   key: string | number | null   which record; a new key loads it afresh and drops the old one,
 *                                 null means there is nothing to load (no request, no record)
 *   fetch(): Promise<Envelope<R>> asks the server for the record of the current key
 *   lazy?: boolean                true: loads only when `reload()` is called (a screen that loads
 *                                 on focus), not on mount nor on a new key
 *
 * Returns RecordLoad<R>:
 *   record: R | null    the record of the current key; kept while a reload runs or after a failed
 *                       one, null before the first success and after a key change
 *   loading: boolean    a request for the current key is under way; bind it to the spinner
 *   failed: boolean     the last request ended without a record: a failing code, a code-0 answer
 *                       without a result, or a transport failure; offer `reload()`
 *   firstLoadFailed     failed, and no record of the current key has come: a list of the record
 *                       offers a retry instead of its empty view
 *   refreshing: boolean the current request was started by `refresh()`; bind it to a pull-to-refresh
 *                       indicator (`loading` is set too)
 *   reload(): void      asks again for the current key
 *   refresh(): void     asks again under the pull-to-refresh indicator (a pull)
 *
 * Rules: every request that ends clears `loading`, whatever the outcome, unless a newer request of
 * the same hook has taken over. An answer to a request that a newer one superseded, or that arrives
 * after its key changed or the screen went away, is dropped.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { isSuccess } from '@/services/codes';
import type { Envelope } from '@/services/types';
import { debugLog } from '@/support/debugLog';

export type RecordKey = string | number | null;

export interface RecordOptions<R> {
  key: RecordKey;
  fetch(): Promise<Envelope<R>>;
  lazy?: boolean;
}

export interface RecordLoad<R> {
  record: R | null;
  loading: boolean;
  failed: boolean;
  firstLoadFailed: boolean;
  refreshing: boolean;
  reload(): void;
  refresh(): void;
}

interface Snapshot<R> {
  /** The key the other fields belong to. */
  key: RecordKey;
  record: R | null;
  loading: boolean;
  failed: boolean;
  refreshing: boolean;
}

export function useRecord<R>(options: RecordOptions<R>): RecordLoad<R> {
  const { key, lazy = false } = options;
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });

  /** Id of the newest request; any other answer is dropped. */
  const latest = useRef(0);
  const [snapshot, setSnapshot] = useState<Snapshot<R>>({
    key: null,
    record: null,
    loading: false,
    failed: false,
    refreshing: false,
  });

  const start = useCallback((pull: boolean) => {
    const { key: current, fetch } = optionsRef.current;
    if (current === null) return;
    const id = ++latest.current;
    setSnapshot((last) => ({
      key: current,
      record: last.key === current ? last.record : null,
      loading: true,
      failed: false,
      refreshing: pull,
    }));
    const settle = (record: R | null) => {
      if (id !== latest.current) return;
      setSnapshot((last) => ({
        key: current,
        record: record ?? (last.key === current ? last.record : null),
        loading: false,
        failed: record === null,
        refreshing: false,
      }));
    };
    new Promise<Envelope<R>>((resolve) => resolve(fetch())).then(
      (envelope) => {
        if (id !== latest.current) return;
        settle(isSuccess(envelope.code) ? (envelope.result ?? null) : null);
      },
      (error: unknown) => {
        debugLog('记录加载失败', error);
        settle(null);
      },
    );
  }, []);
  const reload = useCallback(() => start(false), [start]);
  const refresh = useCallback(() => start(true), [start]);

  useEffect(() => {
    if (!lazy) reload();
    return () => {
      // A new key or a screen that went away: answers still on their way belong to nobody.
      latest.current += 1;
    };
  }, [key, lazy, reload]);

  if (snapshot.key !== key || key === null) {
    // The first render of a key, before its request has been published.
    return {
      record: null,
      loading: !lazy && key !== null,
      failed: false,
      firstLoadFailed: false,
      refreshing: false,
      reload,
      refresh,
    };
  }
  const { record, loading, failed, refreshing } = snapshot;
  const firstLoadFailed = failed && record === null;
  return { record, loading, failed, firstLoadFailed, refreshing, reload, refresh };
}
