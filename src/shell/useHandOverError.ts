import { useEffect } from 'react';

import { useSession } from '@/foundation/session';

/**
 * Hands a query's failure to the session once per new error: `errorUpdatedAt` changes with every
 * failure, so the same error held across renders is handed over only once.
 */
export function useHandOverError(error: unknown, errorUpdatedAt: number) {
  const { handleApiError } = useSession();
  useEffect(() => {
    if (error) void handleApiError(error).catch(() => undefined);
    // Only a new failure (a new errorUpdatedAt) is handed over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [errorUpdatedAt, !!error]);
}
