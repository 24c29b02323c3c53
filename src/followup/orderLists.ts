/** The ten order lists, in the order the orders tab shows them; `LIST_WORDS` names each. */
export const ORDER_LISTS = [
  'all',
  'new',
  'confirmed',
  'in_confirmation',
  'not_confirmed',
  'in_delivery',
  'delivered',
  'refused',
  'canceled',
  'abandoned',
] as const;

export type OrderListId = (typeof ORDER_LISTS)[number];

/** The query-key heads to refresh, all three together, after orders were created. */
export const ORDER_QUERY_KEYS = ['orders', 'orderCounts', 'dashboard'] as const;

export function isOrderList(value: unknown): value is OrderListId {
  return typeof value === 'string' && (ORDER_LISTS as readonly string[]).includes(value);
}
