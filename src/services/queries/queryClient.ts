import { QueryClient } from '@tanstack/react-query';

/**
 * The app's rules for server state: nothing is retried by itself, nothing reloads on focus or reconnect,
 * nothing is kept once no screen shows it (so a screen shown again loads again), and an answer that
 * arrives after its screen closed lands in a query nobody observes, which is then dropped.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        gcTime: 0,
        staleTime: 0,
      },
      mutations: { retry: false, gcTime: 0 },
    },
  });
}
