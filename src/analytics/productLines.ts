import { formatMoney, formatNumber } from '@/foundation/orders';
import type { Language } from '@/foundation/words';

/** One product of the product report, also shown in its detail sheet. */
export type ProductLine = {
  id: number;
  name: string;
  image: string | null;
  orders: number;
  confirmed: number;
  confirmation_rate: number | null;
  sent: number;
  delivered: number;
  delivery_rate: number | null;
  earned: number;
  per_order: number | null;
  finished_orders: number;
  cancelled_phone: number;
  refused: number;
  cancelled_delivery: number;
  returned: number;
};

export type ProductReport = {
  products: ProductLine[];
  products_in_period: number;
  shown: number;
  matching?: number;
  several: { orders: number; earned: number };
  total: { orders: number };
};

export type VariantLine = {
  name: string;
  colour_hex?: string | null;
  orders: number;
  delivered: number;
  delivery_rate: number | null;
};

export type ProductSort = 'orders' | 'delivery' | 'earned';

export const PRODUCT_SORTS = [
  { key: 'orders', word: 'sortMostOrders' },
  { key: 'delivery', word: 'sortLeastDelivered' },
  { key: 'earned', word: 'sortMostEarned' },
] as const;

/** Rows shown before the seller asks for all. */
export const FIRST_ROWS = 4;
/** A server search starts at this many characters. */
export const SERVER_TERM_LENGTH = 2;

export type DeliveryBand = 'good' | 'fair' | 'poor' | 'none';

/** Compared as sent, unrounded: 59.99 is fair. */
export function deliveryBand(rate: number | null | undefined): DeliveryBand {
  if (rate === null || rate === undefined) return 'none';
  if (rate >= 60) return 'good';
  if (rate >= 40) return 'fair';
  return 'poor';
}

/** The term sent to the server once typing pauses: the trimmed text from 2 characters, else none. */
export function serverTermOf(text: string): string {
  const trimmed = text.trim();
  return trimmed.length >= SERVER_TERM_LENGTH ? trimmed : '';
}

const comparators: Record<ProductSort, (a: ProductLine, b: ProductLine) => number> = {
  orders: (a, b) => b.orders - a.orders || b.earned - a.earned,
  // Without a rate last; two without compare equal and keep the answer's order.
  delivery: (a, b) => {
    if (a.delivery_rate === null || b.delivery_rate === null) {
      return Number(a.delivery_rate === null) - Number(b.delivery_rate === null);
    }
    return a.delivery_rate - b.delivery_rate;
  },
  earned: (a, b) => b.earned - a.earned,
};

export type ProductListing = {
  searching: boolean;
  /** The answer's products that pass the search text, sorted. */
  sorted: ProductLine[];
  /** The rows drawn. */
  rows: ProductLine[];
};

/** What the card lists: filtered by name at once, sorted (stable), the first four unless expanded. */
export function listProducts(products: readonly ProductLine[], searchText: string, sort: ProductSort, expanded: boolean): ProductListing {
  const wanted = searchText.trim().toLocaleLowerCase();
  const searching = wanted !== '';
  const kept = searching ? products.filter((line) => line.name.toLocaleLowerCase().includes(wanted)) : [...products];
  const sorted = kept.sort(comparators[sort]);
  return { searching, sorted, rows: searching || expanded ? sorted : sorted.slice(0, FIRST_ROWS) };
}

/** A report the card can draw: every field it relies on is there. */
export function isProductReport(value: unknown): value is ProductReport {
  if (typeof value !== 'object' || value === null) return false;
  const report = value as Record<string, unknown>;
  const record = (field: unknown) => typeof field === 'object' && field !== null;
  return Array.isArray(report.products) && typeof report.products_in_period === 'number' && record(report.several) && record(report.total);
}

/** "#" and 3, 6 or 8 hexadecimal digits; anything else draws no swatch. */
export function isHexColour(value: unknown): value is string {
  return typeof value === 'string' && /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(value);
}

/** A bar's share of the orders, a whole percent, halves up; 0 without orders. */
export function shareOf(count: number, orders: number): number {
  return orders <= 0 ? 0 : Math.min(100, Math.floor((count * 100) / orders + 0.5));
}

/** The average per finished order and how many finished, or that none has yet. */
export function perOrderText(line: ProductLine, word: (key: 'noFinishedOrder' | 'perOrder') => string, language: Language): string {
  return line.per_order === null
    ? word('noFinishedOrder')
    : `${formatMoney(line.per_order, language)} ${word('perOrder')} · ${formatNumber(line.finished_orders, language)}`;
}
