import type { InfiniteData, QueryClient } from '@tanstack/react-query';

import { ORDER_QUERY_KEYS } from './orderLists';

/** What the orders tab's own refresh asks again: its counts and its list, not the dashboard. */
export const ORDERS_TAB_KEYS = ['orders', 'orderCounts'] as const satisfies readonly OrderQueryKey[];

type OrderQueryKey = (typeof ORDER_QUERY_KEYS)[number];

/**
 * Refreshes the order lists, counts and dashboard after orders were created (or only the `heads`
 * given), and resolves when every active one has its new answer. A long-scrolled list is cut to its
 * first page first, so the refresh asks one page, not every page loaded.
 */
export async function invalidateOrderQueries(client: QueryClient, heads: readonly OrderQueryKey[] = ORDER_QUERY_KEYS): Promise<void> {
  client.setQueriesData<InfiniteData<unknown, unknown>>({ queryKey: [ORDER_QUERY_KEYS[0]] }, (data) =>
    data && Array.isArray(data.pages) && data.pages.length > 1
      ? { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) }
      : data,
  );
  await Promise.all(heads.map((head) => client.invalidateQueries({ queryKey: [head] })));
}
