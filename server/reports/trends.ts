/*
 * Compares a period with the one of equal length just before it and breaks the period into daily
 * or weekly entries. analyticsReport fetches both sets of orders and counts them the same way,
 * then derives totals, rates and their changes from the two counts. seriesOf walks the current
 * orders once to fill the entries and a per-day count, which bestDay then reads. Money fields
 * appear only when the scope allows them.
 */
import type { OrderRecord } from '../world';

import { addDays, dayCount, daysFrom } from './days';
import {
  cents,
  change,
  countOrders,
  earnedBy,
  isConfirmed,
  isDelivered,
  ordersIn,
  percent,
  type Counts,
  type ReportScope,
} from './figures';
import { paidIn } from './money';

export type Grain = 'day' | 'week';
export const GRAINS = ['day', 'week'] as const;

type SeriesEntry = { at: string; orders: number; confirmed: number; delivered: number; revenue?: number };
type TrendRate = { value: number | null; change: number | null };
type Totals = { orders: number; confirmed: number; cancelled: number; delivered: number; refused: number };

export type AnalyticsReport = {
  period: { from: string; to: string; grain: Grain };
  series: SeriesEntry[];
  totals: Totals;
  previous_totals: Totals;
  rates: { confirmation: TrendRate; delivery: TrendRate; refusal: TrendRate };
  money?: { earned: number; previous_earned: number; pending: number; paid: number };
  best?: { at: string; orders: number } | null;
};

const totalsOf = (counts: Counts): Totals => ({
  orders: counts.orders,
  confirmed: counts.confirmed,
  cancelled: counts.notConfirmed,
  delivered: counts.delivered,
  refused: counts.refused,
});

function ratesOf(counts: Counts) {
  return {
    confirmation: percent(counts.confirmed, counts.answered),
    delivery: percent(counts.delivered, counts.sent),
    refusal: percent(counts.refused, counts.sent),
  };
}

/** One entry per day, or per block of 7 days counted from `from` (the last one may be shorter). */
function seriesOf(scope: ReportScope, orders: readonly OrderRecord[], from: string, to: string, grain: Grain) {
  const days = daysFrom(from, to);
  const step = grain === 'week' ? 7 : 1;
  const series: SeriesEntry[] = [];
  const entryOfDay = new Map<string, SeriesEntry>();
  // With the week grain, 10 days make two entries, of 7 and 3 days. The days of a block map to one
  // shared entry object, so counts added through the map show up in series.
  for (let index = 0; index < days.length; index += step) {
    const entry: SeriesEntry = { at: days[index], orders: 0, confirmed: 0, delivered: 0 };
    // From here on, the presence of revenue tells the later steps whether to add and round money.
    if (scope.money) entry.revenue = 0;
    series.push(entry);
    for (const day of days.slice(index, index + step)) entryOfDay.set(day, entry);
  }
  const perDay = new Map<string, number>();
  for (const order of orders) {
    const day = scope.dayOf(order.createdAt);
    perDay.set(day, (perDay.get(day) ?? 0) + 1);
    // The orders must come from the same from-to range, read with the same dayOf; a day outside it
    // has no entry, and the next line would throw.
    const entry = entryOfDay.get(day)!;
    entry.orders += 1;
    if (isConfirmed(order)) entry.confirmed += 1;
    if (isDelivered(order)) entry.delivered += 1;
    if (entry.revenue !== undefined) entry.revenue += earnedBy(order);
  }
  // Rounded only after the last order is added, so rounding errors do not pile up.
  for (const entry of series) if (entry.revenue !== undefined) entry.revenue = cents(entry.revenue);
  return { series, perDay };
}

/** The busiest day; the latest of equals; none without an order. */
function bestDay(perDay: Map<string, number>): AnalyticsReport['best'] {
  let best: AnalyticsReport['best'] = null;
  for (const [at, orders] of perDay) {
    // Days written YYYY-MM-DD sort as text in calendar order, so `at > best.at` means later. The
    // count is per day even when the series is weekly.
    if (best === null || orders > best.orders || (orders === best.orders && at > best.at)) best = { at, orders };
  }
  return best;
}

export function analyticsReport(scope: ReportScope, from: string, to: string, grain: Grain): AnalyticsReport {
  const length = dayCount(from, to);
  // For 7 days from the 11th to the 17th, this gives the 4th to the 10th: the same length, with no
  // gap and no shared day.
  const previous = { from: addDays(from, -length), to: addDays(from, -1) };
  const orders = ordersIn(scope, { from, to });
  const before = ordersIn(scope, previous);
  const counts = countOrders(orders, scope.now);
  // Earlier orders are counted as they stand now, not as they stood when their period ended, so
  // these figures can still move.
  const previousCounts = countOrders(before, scope.now);
  const now = ratesOf(counts);
  const then = ratesOf(previousCounts);
  const { series, perDay } = seriesOf(scope, orders, from, to, grain);

  const report: AnalyticsReport = {
    period: { from, to, grain },
    series,
    totals: totalsOf(counts),
    previous_totals: totalsOf(previousCounts),
    rates: {
      confirmation: { value: now.confirmation, change: change(now.confirmation, then.confirmation) },
      delivery: { value: now.delivery, change: change(now.delivery, then.delivery) },
      refusal: { value: now.refusal, change: change(now.refusal, then.refusal) },
    },
    best: bestDay(perDay),
  };
  if (scope.money) {
    // pending takes in settled orders only, because earnedBy gives 0 for the others. paid goes by
    // payment day and may cover orders created before the period, so earned minus pending need not
    // equal it.
    report.money = {
      earned: counts.earned,
      previous_earned: previousCounts.earned,
      pending: cents(orders.filter((order) => order.invoiceId === null).reduce((sum, order) => sum + earnedBy(order), 0)),
      paid: paidIn(scope, { from, to }),
    };
  }
  return report;
}
