/*
 * Turns one business's orders into the dashboard's figures: rates, counts per step of an order's
 * journey, a daily series, and rankings of products, stores and cities. dashboardReport fetches
 * the window's orders once, and the journey, the days and the rankings are all worked out from
 * that same list. Rankings are tallied by id, sorted, then cut to TOP_COUNT. Payout figures come
 * last, only for an asker who may see money, and two of them look beyond the window.
 */
import { cityById, deliveryStatus, orderList, paymentsSummary, type OrderRecord } from '../world';

import { daysFrom } from './days';
import { cents, countOrders, earnedBy, isDelivered, ordersIn, percent, wasSent, type ReportScope } from './figures';
import { paidIn } from './money';
import { singleProduct } from './products';
import type { ReportWindow } from './window';

export const TOP_COUNT = 10;

export type DashboardReport = {
  /**
   * Left out entirely, not set to zero, when the asker may not see money.
   */
  payout?: { earned: number; paid: number; due: number; waiting_to_be_invoiced: number };
  rates: {
    confirmation: { value: number | null; answered: number; still_to_call: number };
    delivery: { value: number | null; sent: number; still_moving: number };
  };
  journey: {
    to_call: { orders: number; pending: number; chased: number };
    cancelled: { orders: number };
    awaiting: { not_started: number; packing: number; ready: number };
    handed_to_carrier: { orders: number };
    out_for_delivery: { orders: number; moving_on: number };
    delivered: { orders: number };
    other_endings: { exchanged: number };
    failed: { orders: number };
    unplaced: { orders: number };
  };
  per_day: { days: { at: string; received: number; delivered: number }[]; axis_top: number };
  top_products: { id: number; name: string; category: string | null; orders: number }[];
  top_stores: { id: number; name: string; url: string | null; orders: number }[];
  top_cities: { id: number; name: string; orders: number; sent: number; delivered: number }[];
};

const PACKING = 20;
const READY = new Set([21, 22]);
const HANDED_OVER = 2;
const EXCHANGED = 19;

/**
 * Places an order in one step, first by the list orderList puts it in at `now`, then by its
 * delivery status where a list covers several steps. There is no default case, so a list name not
 * handled here would be counted nowhere.
 */
function journeyOf(orders: readonly OrderRecord[], now: number): DashboardReport['journey'] {
  const journey: DashboardReport['journey'] = {
    to_call: { orders: 0, pending: 0, chased: 0 },
    cancelled: { orders: 0 },
    awaiting: { not_started: 0, packing: 0, ready: 0 },
    handed_to_carrier: { orders: 0 },
    out_for_delivery: { orders: 0, moving_on: 0 },
    delivered: { orders: 0 },
    other_endings: { exchanged: 0 },
    failed: { orders: 0 },
    unplaced: { orders: 0 },
  };
  for (const order of orders) {
    const delivery = deliveryStatus(order);
    switch (orderList(order, now)) {
      case 'new':
        journey.to_call.pending += 1;
        break;
      case 'in_confirmation':
        journey.to_call.chased += 1;
        break;
      case 'not_confirmed':
        journey.cancelled.orders += 1;
        break;
      case 'confirmed':
        // A confirmed order with no delivery status, or with one other than 20, 21 or 22, counts
        // as not started.
        if (delivery === PACKING) journey.awaiting.packing += 1;
        else if (delivery !== null && READY.has(delivery)) journey.awaiting.ready += 1;
        else journey.awaiting.not_started += 1;
        break;
      case 'in_delivery':
        if (delivery === HANDED_OVER) journey.handed_to_carrier.orders += 1;
        else journey.out_for_delivery.moving_on += 1;
        break;
      case 'delivered':
        // Exchanges leave the delivered step here, but countOrders keeps them in its delivered
        // count: 8 delivered and 2 exchanged in the journey make 10 in the delivery rate.
        if (delivery === EXCHANGED) journey.other_endings.exchanged += 1;
        else journey.delivered.orders += 1;
        break;
      case 'refused':
        journey.failed.orders += 1;
        break;
      case 'canceled':
      case 'abandoned':
        journey.unplaced.orders += 1;
        break;
    }
  }
  journey.to_call.orders = journey.to_call.pending + journey.to_call.chased;
  journey.out_for_delivery.orders = journey.out_for_delivery.moving_on;
  return journey;
}

/** The busiest day rounded up to a multiple of 5, and never under 5. */
export function axisTop(counts: readonly number[]): number {
  // A busiest day of 12 gives ceil(2.4) * 5 = 15, while 10 stays 10. The leading 0 keeps an empty
  // list from giving -Infinity.
  return Math.max(5, Math.ceil(Math.max(0, ...counts) / 5) * 5);
}

function perDayOf(scope: ReportScope, orders: readonly OrderRecord[], window: ReportWindow): DashboardReport['per_day'] {
  const byDay = new Map<string, { received: number; delivered: number }>();
  // Both counts go to the day the order was created: one received on Monday and delivered on
  // Thursday adds to Monday's delivered figure.
  for (const order of orders) {
    const day = scope.dayOf(order.createdAt);
    const entry = byDay.get(day) ?? { received: 0, delivered: 0 };
    entry.received += 1;
    if (isDelivered(order)) entry.delivered += 1;
    byDay.set(day, entry);
  }
  // "All time" runs from the first order's day to today; none without an order.
  const span = window ?? (orders.length > 0 ? { from: scope.dayOf(orders[0].createdAt), to: scope.dayOf(scope.now) } : null);
  // A day without orders keeps its two zeros, since spreading undefined adds nothing. The found
  // entry has to come last to override them.
  const days = span ? daysFrom(span.from, span.to).map((at) => ({ at, received: 0, delivered: 0, ...byDay.get(at) })) : [];
  return { days, axis_top: axisTop(days.map((day) => day.received)) };
}

type Tally = { id: number; orders: number; earned: number; sent: number; delivered: number };

/**
 * Groups orders under the id keyOf gives; an order whose key is null is left out of the ranking.
 * earned stays an unrounded sum and serves to break ties.
 */
function tally(orders: readonly OrderRecord[], keyOf: (order: OrderRecord) => number | null): Tally[] {
  const tallies = new Map<number, Tally>();
  for (const order of orders) {
    const id = keyOf(order);
    if (id === null) continue;
    const entry = tallies.get(id) ?? { id, orders: 0, earned: 0, sent: 0, delivered: 0 };
    entry.orders += 1;
    entry.earned += earnedBy(order);
    if (wasSent(order)) entry.sent += 1;
    if (isDelivered(order)) entry.delivered += 1;
    tallies.set(id, entry);
  }
  return [...tallies.values()];
}

/**
 * The last tie-break is the lower id, so equal entries keep a fixed order and the cut at TOP_COUNT
 * picks the same ones each time.
 */
const byOrders = (a: Tally, b: Tally) => b.orders - a.orders || a.id - b.id;
const byOrdersThenEarned = (a: Tally, b: Tally) => b.orders - a.orders || b.earned - a.earned || a.id - b.id;

export function dashboardReport(scope: ReportScope, window: ReportWindow): DashboardReport {
  const { world, now } = scope;
  const orders = ordersIn(scope, window);
  const counts = countOrders(orders, now);
  const journey = journeyOf(orders, now);

  const products = new Map(world.products.map((product) => [product.id, product]));
  const categories = new Map(world.categories.map((category) => [category.id, category.name]));
  const stores = new Map(world.stores.map((store) => [store.id, store]));

  const report: DashboardReport = {
    rates: {
      confirmation: { value: percent(counts.confirmed, counts.answered), answered: counts.answered, still_to_call: journey.to_call.orders },
      delivery: {
        value: percent(counts.delivered, counts.sent),
        sent: counts.sent,
        still_moving: journey.handed_to_carrier.orders + journey.out_for_delivery.orders,
      },
    },
    journey,
    per_day: perDayOf(scope, orders, window),
    top_products: tally(orders, singleProduct)
      .sort(byOrdersThenEarned)
      .slice(0, TOP_COUNT)
      .map(({ id, orders: count }) => {
        // The id comes from the orders' items, so a product that an order names must still be in
        // world.products, or reading its name throws.
        const product = products.get(id)!;
        return { id, name: product.name, category: categories.get(product.categoryId) ?? null, orders: count };
      }),
    top_stores: tally(orders, (order) => order.storeId)
      .filter((entry) => stores.has(entry.id))
      .sort(byOrders)
      .slice(0, TOP_COUNT)
      .map(({ id, orders: count }) => {
        // Unknown stores were filtered out before the cut, so they take none of the ten places and
        // this lookup finds its store.
        const store = stores.get(id)!;
        return { id, name: store.name ?? store.url ?? '', url: store.url, orders: count };
      }),
    top_cities: tally(orders, (order) => order.cityId)
      .sort(byOrders)
      .slice(0, TOP_COUNT)
      .map(({ id, orders: count, sent, delivered }) => ({
        id,
        name: cityById(world, id)?.name ?? '',
        orders: count,
        sent,
        delivered,
      })),
  };

  if (scope.money) {
    // earned follows the window by order creation day and paid by invoice payment day. due and
    // waiting_to_be_invoiced are worked out from orders of any date, so they do not change with
    // the window.
    const own = world.orders.filter((order) => order.businessId === scope.businessId);
    const summary = paymentsSummary(scope.businessId, world.orders, world.invoices);
    report.payout = {
      earned: counts.earned,
      paid: paidIn(scope, window),
      due: cents(summary.inPreparation + summary.notInvoiced),
      waiting_to_be_invoiced: own.filter((order) => isDelivered(order) && order.invoiceId === null).length,
    };
  }
  return report;
}
