import { useQuery } from '@tanstack/react-query';

import { api } from '@/foundation/api';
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
  return ['businesses', token] as const;
}

/** The businesses query; the chooser passes the cache default freshness, the accessors five minutes. */
export function useBusinesses(staleTime?: number) {
  const { token } = useSession();
  return useQuery({
    queryKey: businessesKey(token),
    queryFn: async () => (await api<{ data: Business[] }>('businesses', { token })).data,
    enabled: !!token,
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

export function businessKey(token: string | null, businessId: number | null) {
  return ['business', token, businessId] as const;
}

/** The chosen business as GET business gives it, asked with the business header. */
export function useChosenBusiness() {
  const { token, businessId } = useSession();
  return useQuery({
    queryKey: businessKey(token, businessId),
    queryFn: async () => (await api<{ data: Business }>('business', { token, businessId })).data,
    enabled: !!token && businessId !== null,
  });
}
