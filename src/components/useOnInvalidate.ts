import { hashKey, type QueryKey, skipToken, useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { useLatestCallback } from '@/components/useLatestCallback';
import { queryClient } from '@/services/queryClient';

/**
 * Calls `onInvalidate` whenever the read under `queryKey` is invalidated (`invalidate` of
 * `@/services/queryClient`, the key or a prefix of it) while the caller is mounted: the screen
 * decides how it loads again (with or without the pull indicator, what else it resets).
 */
export function useOnInvalidate(queryKey: QueryKey, onInvalidate: () => void): void {
  // Keeps the key's entry in the cache while mounted, so that an invalidation finds it.
  useQuery({ queryKey, queryFn: skipToken }, queryClient);
  const handler = useLatestCallback(onInvalidate);
  const hash = hashKey(queryKey);
  useEffect(
    () =>
      queryClient.getQueryCache().subscribe((event) => {
        if (event.type !== 'updated' || event.action.type !== 'invalidate') return;
        if (event.query.queryHash !== hash) return;
        // Heard: the next invalidation is news again, whatever the reload brings.
        event.query.setState({ isInvalidated: false });
        handler();
      }),
    [hash, handler],
  );
}
