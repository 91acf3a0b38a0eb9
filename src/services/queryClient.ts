/*
 * The one query cache of the app. Screens refetch where their behaviour says (focus, pull, after a
 * write), never on their own: no retries, no refetch on window focus, reconnect or mount of a
 * screen that already has its data under way.
 */
import { QueryClient, type QueryKey } from '@tanstack/react-query';

import { getSession, subscribeSession } from '@/support/sessionStore';

export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      staleTime: 0,
      gcTime: 5 * 60 * 1000,
    },
    mutations: { retry: false },
  },
});

/**
 * Marks the reads under `queryKey` (a key or a prefix) as changed by a write. Nothing is refetched
 * here: a screen showing one of them hears it (`useOnInvalidate`) and loads again as it does; one
 * opened later loads afresh anyway.
 */
export function invalidate(queryKey: QueryKey): void {
  void queryClient.invalidateQueries({ queryKey, refetchType: 'none' });
}

// What the cache holds belongs to the session's token. Another token (a login, an identity switch, a
// logout, an expiry) drops every read no screen shows; what a screen shows goes with it, at the
// latest when the next login starts a new session (the login screen shows none). A read still
// shown keeps its request, so its indicator ends as usual.
let cachedToken = getSession().token;
subscribeSession(() => {
  const { token } = getSession();
  if (token === cachedToken) return;
  cachedToken = token;
  queryClient.removeQueries({ predicate: (query) => query.getObserversCount() === 0 });
});
