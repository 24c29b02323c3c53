import {
  useInfiniteQuery,
  useQuery,
  useQueryClient,
  type QueryClient,
  type InfiniteData,
  type UseInfiniteQueryOptions,
  type UseQueryOptions,
} from '@tanstack/react-query';
import { useMemo } from 'react';

import type { PageMeta, PagedEnvelope } from '@/foundation/api';
import { useSession } from '@/foundation/session';

import { useHandOverError } from './useHandOverError';

import { fetchData, fetchPage, nextPage, pageItems } from './fetch';
import { businessKey, userKey } from './keys';

type Key = readonly unknown[];

type Common = {
  /** The key's head, one of the exported head constants. */
  head: string;
  /** What else tells this entry apart (an id, a filter); the token and business come first by themselves. */
  parts?: readonly unknown[];
  /** Hand a failure to the session (sign-out on 401, the chooser on "business_not_allowed"); off for background queries. */
  handOver?: boolean;
  enabled?: boolean;
};

export type DataQueryOptions<T, S = T> = Common &
  Omit<UseQueryOptions<T, Error, S, Key>, 'queryKey' | 'queryFn' | 'enabled'> & {
    /**
     * The request path after the API base; null waits. A function is called at each fetch, for a path
     * that depends on the clock (days ending today) while the key names only what the seller chose.
     */
    path: string | (() => string) | null;
    /** The read the entry asks for ahead (`askEarly`): its fetch takes that answer while one is held. */
    early?: boolean;
  };

export type PagedQueryOptions<T> = Common &
  Omit<
    UseInfiniteQueryOptions<PagedEnvelope<T>, Error, InfiniteData<PagedEnvelope<T>, number>, Key, number>,
    'queryKey' | 'queryFn' | 'enabled' | 'initialPageParam' | 'getNextPageParam'
  > & {
    /** The request path of one page; null waits. */
    path: ((page: number) => string) | null;
  };

/** Adds a member to a query result without reading the others (the result tracks what a screen reads). */
const pathNow = (path: string | (() => string) | null) => (typeof path === 'function' ? path() : (path as string));

function withMember<R extends object, K extends string, V>(result: R, name: K, value: V): R & Record<K, V> {
  Object.defineProperty(result, name, { value, enumerable: true, configurable: true });
  return result as R & Record<K, V>;
}

/**
 * Asks a paged list again from its first page alone: a list scrolled far would otherwise be asked
 * again page by page, one request for every page loaded. The later pages come back as the seller
 * scrolls.
 */
function refreshFirstPage(client: QueryClient, queryKey: Key, refetch: () => Promise<unknown>): Promise<unknown> {
  client.setQueryData<InfiniteData<unknown, unknown>>(queryKey, (data) =>
    data && data.pages.length > 1 ? { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) } : data,
  );
  return refetch();
}

function usePaged<T, R extends { refetch: () => Promise<unknown> }>(
  query: R,
  pages: PagedEnvelope<T>[] | undefined,
  client: QueryClient,
  queryKey: Key,
) {
  const items = useMemo(() => pageItems<T>(pages), [pages]);
  const meta: PageMeta | undefined = pages?.[0]?.meta;
  // Pull-to-refresh and the retry of a failed list: one request, whatever the number of pages loaded.
  const refresh = () => refreshFirstPage(client, queryKey, query.refetch);
  return withMember(withMember(withMember(query, 'items', items), 'meta', meta), 'refresh', refresh);
}

/** One record of the signed-in user's data: asked with the token, its `data` given. */
export function useUserQuery<T, S = T>({
  head,
  parts = [],
  path,
  handOver = true,
  enabled = true,
  early,
  ...options
}: DataQueryOptions<T, S>) {
  const { token } = useSession();
  const query = useQuery<T, Error, S, Key>({
    ...options,
    queryKey: userKey(head, token, ...parts),
    queryFn: () => fetchData<T>(pathNow(path), { token, early }),
    enabled: enabled && !!token && path !== null,
  });
  useHandOverError(handOver ? query.error : null);
  return query;
}

/** One record of the chosen business: asked with the token and the business header, its `data` given. */
export function useBusinessQuery<T, S = T>({
  head,
  parts = [],
  path,
  handOver = true,
  enabled = true,
  early,
  ...options
}: DataQueryOptions<T, S>) {
  const { token, businessId } = useSession();
  const query = useQuery<T, Error, S, Key>({
    ...options,
    queryKey: businessKey(head, token, businessId, ...parts),
    queryFn: () => fetchData<T>(pathNow(path), { token, businessId, early }),
    enabled: enabled && !!token && businessId !== null && path !== null,
  });
  useHandOverError(handOver ? query.error : null);
  return withMember(query, 'needsBusiness', !!token && businessId === null);
}

/** A paged list of the signed-in user's data, page 1 first; `items` holds every loaded page's items once. */
export function useUserInfiniteQuery<T>({ head, parts = [], path, handOver = true, enabled = true, ...options }: PagedQueryOptions<T>) {
  const { token } = useSession();
  const client = useQueryClient();
  const queryKey = userKey(head, token, ...parts);
  const query = useInfiniteQuery<PagedEnvelope<T>, Error, InfiniteData<PagedEnvelope<T>, number>, Key, number>({
    ...options,
    queryKey,
    queryFn: ({ pageParam }) => fetchPage<T>(path!(pageParam), { token }),
    initialPageParam: 1,
    getNextPageParam: nextPage,
    enabled: enabled && !!token && path !== null,
  });
  useHandOverError(handOver ? query.error : null);
  return usePaged(query, query.data?.pages, client, queryKey);
}

/** A paged list of the chosen business's data, page 1 first; `items` holds every loaded page's items once. */
export function useBusinessInfiniteQuery<T>({ head, parts = [], path, handOver = true, enabled = true, ...options }: PagedQueryOptions<T>) {
  const { token, businessId } = useSession();
  const client = useQueryClient();
  const queryKey = businessKey(head, token, businessId, ...parts);
  const query = useInfiniteQuery<PagedEnvelope<T>, Error, InfiniteData<PagedEnvelope<T>, number>, Key, number>({
    ...options,
    queryKey,
    queryFn: ({ pageParam }) => fetchPage<T>(path!(pageParam), { token, businessId }),
    initialPageParam: 1,
    getNextPageParam: nextPage,
    enabled: enabled && !!token && businessId !== null && path !== null,
  });
  useHandOverError(handOver ? query.error : null);
  return withMember(usePaged(query, query.data?.pages, client, queryKey), 'needsBusiness', !!token && businessId === null);
}
