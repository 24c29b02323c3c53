import { useEffect } from 'react';

import { useSession } from '@/foundation/session';

// Every failure of a query is a new error object, held by the cache until the next fetch ends.
const handedOver = new WeakSet<object>();

/**
 * Hands a query's failure to the session once per new error: the same error, held across renders,
 * by another screen on the same entry or by a screen shown anew while its entry asks again, is not
 * handed over a second time.
 */
export function useHandOverError(error: unknown) {
  const { handleApiError } = useSession();
  useEffect(() => {
    if (typeof error !== 'object' || error === null || handedOver.has(error)) return;
    handedOver.add(error);
    void handleApiError(error).catch(() => undefined);
  }, [error, handleApiError]);
}
