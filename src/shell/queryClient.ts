import { QueryClient } from '@tanstack/react-query';

import { isApiError } from '@/foundation/api';

/**
 * Asks a failed query once more only when asking again can help: the connection failed, or the
 * server failed (5xx). A refusal or any other answer of the server is final, and asking again
 * would only delay the sign-out or the chooser behind it; a request already cut by its time limit
 * is not made to wait that long a second time.
 */
export function worthRetrying(failureCount: number, error: unknown): boolean {
  if (failureCount >= 1 || !isApiError(error)) return false;
  if (error.code === 'network') return error.timedOut !== true;
  return error.status >= 500;
}

/**
 * The query cache of one sign-in: the signed-in group makes it as it mounts and drops it with the
 * sign-in. Every key also carries the token (and the business for business data), so another
 * business never reads a stale entry.
 */
export function makeQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: 30_000,
        retry: worthRetrying,
        refetchOnWindowFocus: false,
      },
    },
  });
}
