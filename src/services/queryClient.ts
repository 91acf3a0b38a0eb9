/*
 * The one query cache of the app. Screens refetch where their behaviour says (focus, pull, after a
 * write, the network's return through `reloadShown`), never on their own: no retries, no refetch on
 * window focus, nor the library's own on reconnect. The cache holds
 * what the mounted screens show and nothing more (`gcTime: 0`): a screen opened again loads afresh
 * under its indicators, and after a logout, an expiry or an identity switch nothing of the old
 * session is left but what a screen still shows, which that screen reloads as it always did.
 */
import { QueryClient, type QueryKey } from '@tanstack/react-query';

export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      staleTime: 0,
      gcTime: 0,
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

/** Loads again every read a mounted screen shows, each the way its screen reloads after a write. */
export function reloadShown(): void {
  void queryClient.invalidateQueries();
}
