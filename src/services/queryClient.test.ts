import { QueryObserver } from '@tanstack/react-query';

import { clearSession, startSession, switchSession } from '@/support/sessionStore';
import { identityRecord } from '@/test/identityRecord';

import { queryClient } from './queryClient';

const SHOWN = ['shown'];
const LEFT = ['left'];

function cacheWithOneShown() {
  queryClient.setQueryData(SHOWN, 'shown rows');
  queryClient.setQueryData(LEFT, 'left rows');
  return new QueryObserver(queryClient, { queryKey: SHOWN, enabled: false }).subscribe(
    () => undefined,
  );
}

beforeEach(() => startSession('token-a', identityRecord()));

it.each([
  ['an identity switch', () => switchSession('token-b')],
  ['a logout', () => clearSession()],
  ['a new login', () => startSession('token-c', identityRecord())],
])('%s drops the reads no screen shows and keeps the shown one', (_case, change) => {
  const stop = cacheWithOneShown();
  change();
  expect(queryClient.getQueryData(LEFT)).toBeUndefined();
  expect(queryClient.getQueryData(SHOWN)).toBe('shown rows');
  stop();
});

it('keeps the cache while the token stays', () => {
  const stop = cacheWithOneShown();
  startSession('token-a', identityRecord());
  expect(queryClient.getQueryData(LEFT)).toBe('left rows');
  stop();
});
