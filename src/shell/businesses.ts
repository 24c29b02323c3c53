import { HEADS, businessKey as keyOfBusiness, userKey, useBusinessQuery, useUserQuery } from '@/foundation/query';
import { useSession } from '@/foundation/session';

/** How a business presents itself in the app. */
export type Look = {
  color: string;
  name: string | null;
  has_logo: boolean;
  version: number | string;
};

/** One business of the signed-in user. */
export type Business = {
  id: number;
  name: string | null;
  is_home: boolean;
  subscription_overdue: boolean;
  look?: Look | null;
};

/** The accessors share the chooser's entry but take it as fresh for five minutes. */
export const BUSINESSES_ACCESSOR_STALE_MS = 300_000;

export function businessesKey(token: string | null) {
  return userKey(HEADS.businesses, token);
}

/**
 * The businesses query; the chooser passes the cache default freshness, the accessors five minutes.
 * Its failures are not handed over: the chooser shows them, and the accessors read the list quietly.
 */
export function useBusinesses(staleTime?: number) {
  return useUserQuery<Business[]>({
    head: HEADS.businesses,
    path: 'businesses',
    handOver: false,
    ...(staleTime === undefined ? {} : { staleTime }),
  });
}

/** The chosen business, or null while none is chosen, the list is not there, or it lacks the id. */
export function useBusiness(): Business | null {
  const { businessId } = useSession();
  const { data } = useBusinesses(BUSINESSES_ACCESSOR_STALE_MS);
  if (businessId === null || !data) return null;
  return data.find((business) => business.id === businessId) ?? null;
}

/** The chosen business's look, or null. */
export function useLook(): Look | null {
  return useBusiness()?.look ?? null;
}

export function chosenBusinessKey(token: string | null, businessId: number | null) {
  return keyOfBusiness(HEADS.business, token, businessId);
}

/** The chosen business as GET business gives it, asked with the business header; a failure is handed over. */
export function useChosenBusiness() {
  return useBusinessQuery<Business>({ head: HEADS.business, path: 'business' });
}
