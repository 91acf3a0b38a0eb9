import type { QueryKey } from '@tanstack/react-query';

import { queryClient } from '@/services/queryClient';

/**
 * Call at the top of a test file: the keys the code under test invalidates, in order, per test;
 * `onInvalidate` sees each one as it happens.
 */
export function watchInvalidations(onInvalidate: (queryKey: QueryKey) => void = () => undefined) {
  const keys: QueryKey[] = [];
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    keys.length = 0;
    const original = queryClient.invalidateQueries.bind(queryClient);
    spy = jest.spyOn(queryClient, 'invalidateQueries').mockImplementation((filters, options) => {
      const queryKey = filters?.queryKey ?? [];
      keys.push(queryKey);
      onInvalidate(queryKey);
      return original(filters, options);
    });
  });
  afterEach(() => spy?.mockRestore());
  return keys;
}
