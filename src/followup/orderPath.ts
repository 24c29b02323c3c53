import type { City } from '@/foundation/cities';
import type { OrderListId } from './orderLists';
import type { DayWindow } from './periods';

export const ORDERS_PER_PAGE = 20;

export type OrderQuery = {
  list: OrderListId;
  /** Already trimmed and at least 3 characters, or empty. */
  search: string;
  city: Pick<City, 'id'> | null;
  window: DayWindow | null;
};

/** The request of one page of an order list, its pieces always in the same order. */
export function orderPagePath({ list, search, city, window }: OrderQuery, page: number): string {
  let path = `orders?list=${list}&per_page=${ORDERS_PER_PAGE}&page=${page}`;
  if (search !== '') path += `&q=${encodeURIComponent(search)}`;
  if (city) path += `&city_id=${city.id}`;
  if (window) path += `&from=${window.from}&to=${window.to}`;
  return path;
}

/** The typed search as applied: trimmed, and only from 3 characters on. */
export function appliedSearch(typed: string): string {
  const trimmed = typed.trim();
  return trimmed.length >= 3 ? trimmed : '';
}

/** Whether the field shows that more characters are needed. */
export function needsMore(typed: string): boolean {
  return typed !== '' && typed.trim().length < 3;
}

export function activeFilters(period: string, city: City | null): number {
  return (period !== 'any' ? 1 : 0) + (city ? 1 : 0);
}
