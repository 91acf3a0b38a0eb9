/*
 * useRecord: the loader of every single record a screen shows (a textbook, the signed-in user, the
 * specialty dictionary, a table of contents, the graphs of an edition, shelf membership).
 *
 *   const book = useRecord<R>({ queryKey, fetch, lazy });
 *
 * Options (read afresh on every request, so `fetch` may close over the screen's current values):
 *   queryKey: QueryKey | null     which record, from its endpoint module's key table; a new key loads
 *                                 it afresh, null means there is nothing to load (no request, no record)
 *   fetch(): Promise<Envelope<R>> asks the server for the record of the current key
 *   lazy?: boolean                true: loads only when `reload()` is called (a screen that loads
 *                                 on focus), not on mount nor on a new key
 *
 * Returns RecordLoad<R>:
 *   record: R | null    the record of the current key in the query cache; kept while a reload runs
 *                       or after a failed one, null before the first success of a key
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
 * the same hook has taken over. An answer to a request that a newer one superseded is dropped; one
 * that arrives after its key changed belongs to the old key. No retries. A write that changes the
 * record updates it in the cache (`queryClient.setQueryData`) or invalidates it: a non-lazy record
 * shown on a screen then loads again.
 */
import { hashKey, type QueryKey, skipToken, useQuery } from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { isSuccess } from '@/services/codes';
import { queryClient } from '@/services/queryClient';
import type { Envelope } from '@/services/types';
import { debugLog } from '@/support/debugLog';

export interface RecordOptions<R> {
  queryKey: QueryKey | null;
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

/** A failing code or a code-0 answer without a result: the request ended without a record. */
class NoRecord extends Error {}

const UNUSED_KEY: QueryKey = ['record', 'none'];

export function useRecord<R>(options: RecordOptions<R>): RecordLoad<R> {
  const { queryKey, lazy = false } = options;
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });

  const query = useQuery<R, Error, R>(
    {
      queryKey: queryKey ?? UNUSED_KEY,
      queryFn:
        queryKey === null
          ? skipToken
          : async () => {
              let envelope: Envelope<R>;
              try {
                envelope = await optionsRef.current.fetch();
              } catch (error) {
                debugLog('记录加载失败', error);
                throw error;
              }
              const result = isSuccess(envelope.code) ? envelope.result : null;
              if (result === null || result === undefined) throw new NoRecord();
              return result;
            },
      enabled: !lazy,
    },
    queryClient,
  );
  const { refetch } = query;
  /** The key whose current request a pull started. */
  const [pulled, setPulled] = useState<string | null>(null);
  const hash = queryKey === null ? null : hashKey(queryKey);

  const start = useCallback(
    (pull: boolean) => {
      const current = optionsRef.current.queryKey;
      if (current === null) return;
      setPulled(pull ? hash : null);
      // A newer request supersedes the one under way, also before any record has come.
      void queryClient.cancelQueries({ queryKey: current, exact: true }, { silent: true });
      void refetch();
    },
    [hash, refetch],
  );
  const reload = useCallback(() => start(false), [start]);
  const refresh = useCallback(() => start(true), [start]);

  if (queryKey === null) {
    return {
      record: null,
      loading: false,
      failed: false,
      firstLoadFailed: false,
      refreshing: false,
      reload,
      refresh,
    };
  }
  const record = query.data ?? null;
  const loading = query.fetchStatus === 'fetching';
  const failed = !loading && query.status === 'error';
  return {
    record,
    loading,
    failed,
    firstLoadFailed: failed && record === null,
    refreshing: loading && pulled === hash,
    reload,
    refresh,
  };
}
