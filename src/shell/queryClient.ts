import { QueryClient } from '@tanstack/react-query';

/**
 * The one query cache of the run. Every key carries the token (and the business for business
 * data), so it is never cleared: another account or business never reads a stale entry.
 */
export function makeQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: 30_000,
        retry: 1,
        refetchOnWindowFocus: false,
      },
    },
  });
}
