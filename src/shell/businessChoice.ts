import type { QueryClient } from '@tanstack/react-query';

import { isApiError } from '@/foundation/api';

import type { Business } from './businesses';

// Businesses the server refused in this run, per query cache (there is one cache per run).
const refusedByCache = new WeakMap<QueryClient, Set<string>>();

function entry(token: string, id: number) {
  return `${id} ${token}`;
}

/**
 * Whether the server has refused `id` with "business_not_allowed" for this token in this run. Business
 * data is keyed [head, token, businessId, …], so a refusal shows as a failed entry of that business;
 * once seen it is remembered for the run, also after the failed entry has left the cache.
 */
export function wasRefused(client: QueryClient, token: string, id: number): boolean {
  let refused = refusedByCache.get(client);
  if (!refused) {
    refused = new Set();
    refusedByCache.set(client, refused);
  }
  if (refused.has(entry(token, id))) return true;
  const failed = client.getQueryCache().findAll({
    predicate: (query) =>
      query.queryKey[1] === token &&
      query.queryKey[2] === id &&
      isApiError(query.state.error) &&
      query.state.error.code === 'business_not_allowed',
  });
  if (failed.length === 0) return false;
  refused.add(entry(token, id));
  return true;
}

/**
 * The business to choose without a press: the only one of the list while none is chosen, unless the
 * server has refused it (choosing it again would only bring the chooser back, over and over).
 */
export function automaticChoice(list: Business[] | undefined, businessId: number | null, refused: (id: number) => boolean): number | null {
  if (businessId !== null || !list || list.length !== 1) return null;
  const only = list[0].id;
  return refused(only) ? null : only;
}
