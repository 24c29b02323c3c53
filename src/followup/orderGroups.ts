import type { WordKey } from '@/foundation/words';
import type { OrderListId } from './orderLists';

export type OrderGroupKey = 'all' | 'confirmation' | 'preparation' | 'delivery' | 'ended';

export type OrderGroup = {
  key: OrderGroupKey;
  label: WordKey;
  /** In the order of their chips; the first is the one a tap on the group selects. */
  lists: readonly OrderListId[];
};

/** The five group chips of the orders tab; every list belongs to exactly one. */
export const ORDER_GROUPS: readonly OrderGroup[] = [
  { key: 'all', label: 'listAll', lists: ['all'] },
  { key: 'confirmation', label: 'phaseConfirmation', lists: ['new', 'in_confirmation'] },
  { key: 'preparation', label: 'phasePreparation', lists: ['confirmed'] },
  { key: 'delivery', label: 'phaseDelivery', lists: ['in_delivery'] },
  { key: 'ended', label: 'groupEnded', lists: ['delivered', 'refused', 'canceled', 'not_confirmed', 'abandoned'] },
];

/** The number of orders in each list, as the server counts them. */
export type OrderCounts = Partial<Record<OrderListId, number>>;

export function groupOf(list: OrderListId): OrderGroup {
  return ORDER_GROUPS.find((group) => group.lists.includes(list)) ?? ORDER_GROUPS[0];
}

/** A list's count when the counts hold a number for it. */
export function listCount(counts: OrderCounts | undefined, list: OrderListId): number | undefined {
  const count = counts?.[list];
  return typeof count === 'number' && Number.isFinite(count) ? count : undefined;
}

/** The sum of a group's lists once counts are there, a list without a count adding 0. */
export function groupCount(counts: OrderCounts | undefined, group: OrderGroup): number | undefined {
  if (!counts) return undefined;
  return group.lists.reduce((sum, list) => sum + (listCount(counts, list) ?? 0), 0);
}
