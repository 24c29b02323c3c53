import { pathSegment } from '@/foundation/api';
import type { City } from '@/foundation/cities';
import { useBusinessInfiniteQuery, useBusinessQuery } from '@/foundation/query';

import type { OrderCounts } from './orderGroups';
import type { OrderListId } from './orderLists';
import { orderPagePath } from './orderPath';
import type { OrderDetail, OrderSummary } from './orderRecords';
import { periodWindow, type PeriodKey } from './periods';

/** The heads of this subsystem's queries. */
export const FOLLOWUP_HEADS = { orders: 'orders', orderCounts: 'orderCounts', order: 'order' } as const;

/** How many orders each list holds. The tab hands its failures over itself. */
export function useOrderCounts() {
  return useBusinessQuery<OrderCounts>({ head: FOLLOWUP_HEADS.orderCounts, path: 'orders/counts', handOver: false });
}

export type OrderListChoice = { list: OrderListId; search: string; period: PeriodKey; city: City | null };

/** One order list as searched and filtered, page after page. The tab hands its failures over itself. */
export function useOrders({ list, search, period, city }: OrderListChoice) {
  return useBusinessInfiniteQuery<OrderSummary>({
    head: FOLLOWUP_HEADS.orders,
    parts: [list, search, period, city?.id ?? null],
    // The days are not in the key: each page asked works out the period's window from the clock then,
    // so a page asked after midnight asks the new day's window.
    path: (page) => orderPagePath({ list, search, city, window: periodWindow(period, new Date()) }, page),
    handOver: false,
  });
}

/** One order; waits while the route gives no id. */
export function useOrder(id: string) {
  return useBusinessQuery<OrderDetail>({
    head: FOLLOWUP_HEADS.order,
    parts: [id],
    path: id === '' ? null : `orders/${pathSegment(id)}`,
  });
}
