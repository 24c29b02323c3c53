/*
 * Works out figures per catalogue product, and per variant of one product, from the orders of a
 * window. Both reports go through byProduct, which separates orders made of a single product from
 * the rest, so a product's line never includes an order it shares with another product.
 * productReport turns each group into a line, sorts the lines, filters them by the search term and
 * cuts the list; variantReport takes one group and splits it by variant.
 */
import { deliveryStatus, productImage, type OrderRecord, type ProductRecord } from '../world';

import { colourOf } from './colours';
import { cents, earnedBy, isAnswered, isConfirmed, isDelivered, ordersIn, percent, wasSent, type ReportScope } from './figures';
import type { ReportWindow } from './window';

/** The most products a product report lists. */
export const SHOWN_PRODUCTS = 30;
export const MAX_TERM_LENGTH = 100;

/** The catalogue product an order is made of alone; null when it carries several. */
export function singleProduct(order: OrderRecord): number | null {
  // Items of products 7 and 7 give 7; items of 7 and 9 give null, and so does an order without
  // items.
  const first = order.items[0]?.catalogueId;
  return first !== undefined && order.items.every((item) => item.catalogueId === first) ? first : null;
}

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

const PHONE_CANCELLED = new Set([5, 9]);
const REFUSED = 15;
const RETURNED = 18;
const CANCELLED_AT_DELIVERY = 14;

/**
 * Expects only this product's own orders, as byProduct groups them. answered is kept outside the
 * line because it is needed for the rate but not reported.
 */
function lineOf(product: ProductRecord, orders: readonly OrderRecord[]): ProductLine {
  let answered = 0;
  let earned = 0;
  const line: ProductLine = {
    id: product.id,
    name: product.name,
    image: productImage(product),
    orders: orders.length,
    confirmed: 0,
    confirmation_rate: null,
    sent: 0,
    delivered: 0,
    delivery_rate: null,
    earned: 0,
    per_order: null,
    finished_orders: 0,
    cancelled_phone: 0,
    refused: 0,
    cancelled_delivery: 0,
    returned: 0,
  };
  for (const order of orders) {
    const delivery = deliveryStatus(order);
    if (isConfirmed(order)) line.confirmed += 1;
    if (isAnswered(order)) answered += 1;
    if (wasSent(order)) line.sent += 1;
    if (isDelivered(order)) line.delivered += 1;
    // Reads the last confirmation entry, so an order must have at least one. Statuses 5 and 9 also
    // count as answered, so these orders lower the confirmation rate: 6 confirmed and 2 cancelled
    // give 75.
    if (PHONE_CANCELLED.has(order.confirmation[order.confirmation.length - 1].status)) line.cancelled_phone += 1;
    if (delivery === REFUSED) line.refused += 1;
    if (delivery === RETURNED) line.returned += 1;
    if (delivery === CANCELLED_AT_DELIVERY) line.cancelled_delivery += 1;
    earned += earnedBy(order);
  }
  line.confirmation_rate = percent(line.confirmed, answered);
  line.delivery_rate = percent(line.delivered, line.sent);
  line.earned = cents(earned);
  // The statuses behind these three counts do not overlap, so no order is counted twice. Orders
  // cancelled at delivery are not part of the sum.
  line.finished_orders = line.delivered + line.refused + line.returned;
  // Divides the unrounded sum, so rounding happens once: 100 earned over 3 finished orders gives
  // 33.33.
  line.per_order = line.finished_orders === 0 ? null : cents(earned / line.finished_orders);
  return line;
}

/** Case and accents dropped, so "robe" finds "Robe brodée" and "brodee" too. */
export function fold(text: string): string {
  // NFD splits "é" into "e" and a combining accent, which the replace then removes. Letters
  // without such a split, like "œ", stay as they are.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

function byProduct(scope: ReportScope, window: ReportWindow) {
  const orders = ordersIn(scope, window);
  const alone = new Map<number, OrderRecord[]>();
  const several: OrderRecord[] = [];
  for (const order of orders) {
    const id = singleProduct(order);
    if (id === null) several.push(order);
    else alone.set(id, [...(alone.get(id) ?? []), order]);
  }
  return { orders, alone, several };
}

export function productReport(scope: ReportScope, window: ReportWindow, term: string | null): ProductReport {
  const { orders, alone, several } = byProduct(scope, window);
  const products = new Map(scope.world.products.map((product) => [product.id, product]));
  const lines = [...alone.entries()]
    .map(([id, own]) => lineOf(products.get(id)!, own))
    .sort((a, b) => b.orders - a.orders || b.earned - a.earned || a.id - b.id);
  // A term of spaces alone becomes empty and counts as no search, so every line matches and
  // `matching` is left out.
  const wanted = term === null ? '' : fold(term.trim());
  const matches =
    wanted === ''
      ? lines
      : lines.filter((line) => {
          const reference = products.get(line.id)!.reference ?? '';
          return fold(line.name).includes(wanted) || fold(reference).includes(wanted);
        });
  const report: ProductReport = {
    products: matches.slice(0, SHOWN_PRODUCTS),
    products_in_period: lines.length,
    shown: SHOWN_PRODUCTS,
    several: { orders: several.length, earned: cents(several.reduce((sum, order) => sum + earnedBy(order), 0)) },
    total: { orders: orders.length },
  };
  // Counted before the cut to SHOWN_PRODUCTS, so it can exceed the number of lines returned.
  // products_in_period, several and total ignore the term.
  if (wanted !== '') report.matching = matches.length;
  return report;
}

/** The product's variants ordered in the window, most orders first; null for an unknown product. */
export function variantReport(scope: ReportScope, window: ReportWindow, productId: number): { variants: VariantLine[] } | null {
  const product = scope.world.products.find((candidate) => candidate.id === productId);
  if (!product) return null;
  // A known product without orders of its own in the window gives an empty list, not null.
  const own = byProduct(scope, window).alone.get(productId) ?? [];
  const tallies = product.variants.map((variant) => ({ variant, orders: 0, sent: 0, delivered: 0 }));
  for (const order of own) {
    for (const tally of tallies) {
      // An order counts once for a variant however many of its items repeat it, but one holding
      // two variants counts under both. The variants' orders can therefore add up to more than the
      // product's.
      if (!order.items.some((item) => item.productId === tally.variant.id)) continue;
      tally.orders += 1;
      if (wasSent(order)) tally.sent += 1;
      if (isDelivered(order)) tally.delivered += 1;
    }
  }
  return {
    variants: tallies
      .filter((tally) => tally.orders > 0)
      .sort((a, b) => b.orders - a.orders)
      .map(({ variant, orders, sent, delivered }) => ({
        name: variant.options.join(' / '),
        colour_hex: colourOf(variant.options),
        orders,
        delivered,
        delivery_rate: percent(delivered, sent),
      })),
  };
}
