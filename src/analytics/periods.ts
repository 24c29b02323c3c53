/*
 * Turns a period's key and a given date into a range of days, both ends counted, and into the
 * request path that carries it. The dashboard goes from dashboardWindow to dashboardPath; the
 * trends go from trendWindow to analyticsPath, which adds the grain worked out from the range's
 * length. The clock is not read here: callers pass the date, so they decide when "today" is taken.
 * The key types are derived from the lists, so a new entry in a list widens its type too.
 */
import { isoDay } from '@/foundation/orders';
import type { WordKey } from '@/foundation/words';

import { dayCount, lastDays } from './days';

export const DASHBOARD_PERIODS = [
  { key: 'today', word: 'periodToday' },
  { key: 'week', word: 'window7' },
  { key: 'month', word: 'window30' },
  { key: 'thisMonth', word: 'thisMonth' },
  { key: 'all', word: 'periodAll' },
] as const satisfies readonly { key: string; word: WordKey }[];

export type DashboardPeriod = (typeof DASHBOARD_PERIODS)[number]['key'];

/** The days a dashboard period asks for, from the clock now; null for all time. */
export function dashboardWindow(period: DashboardPeriod, today: Date): { from: string; to: string } | null {
  // Each key has its own case and there is no default, so a period added to the list needs a case
  // here too.
  switch (period) {
    case 'today':
      return lastDays(1, today);
    case 'week':
      return lastDays(7, today);
    case 'month':
      return lastDays(30, today);
    case 'thisMonth':
      // On the 1st of a month both ends are the same day, a range of one day.
      return { from: isoDay(new Date(today.getFullYear(), today.getMonth(), 1)), to: isoDay(today) };
    case 'all':
      return null;
  }
}

/** The period the dashboard opens on. */
export const DASHBOARD_START_PERIOD: DashboardPeriod = 'month';

export function dashboardPath(period: DashboardPeriod, today: Date): string {
  const window = dashboardWindow(period, today);
  // All time is asked for by leaving both dates out of the path.
  return window ? `dashboard?from=${window.from}&to=${window.to}` : 'dashboard';
}

export const TREND_PERIODS = [
  { key: 'week', word: 'window7', days: 7 },
  { key: 'month', word: 'window30', days: 30 },
  { key: 'quarter', word: 'window90', days: 90 },
  { key: 'year', word: 'window365', days: 365 },
] as const satisfies readonly { key: string; word: WordKey; days: number }[];

export type TrendPeriod = (typeof TREND_PERIODS)[number]['key'] | 'custom';

export const TREND_METRICS = [
  { key: 'orders', word: 'cardOrders' },
  { key: 'confirmed', word: 'confirmed' },
  { key: 'delivered', word: 'delivered' },
  { key: 'revenue', word: 'earned' },
] as const satisfies readonly { key: string; word: WordKey }[];

export type TrendMetric = (typeof TREND_METRICS)[number]['key'];

export type DayRange = { from: string; to: string };

/** The period a trends key asks for: the custom range when one is held, else the preset ending today. */
export function trendWindow(period: TrendPeriod, custom: DayRange | null, today: Date): DayRange {
  if (period === 'custom' && custom) return custom;
  // 'custom' has no entry in the list, so without a held range it falls back to the second one, 30
  // days. Reordering the list would change that fallback.
  const preset = TREND_PERIODS.find((entry) => entry.key === period) ?? TREND_PERIODS[1];
  return lastDays(preset.days, today);
}

/** Weeks above a month of days, else days. */
export function grainOf(range: DayRange): 'day' | 'week' {
  // 1 to 31 January counts 31 days and stays by day; one day more goes by week.
  return dayCount(range.from, range.to) > 31 ? 'week' : 'day';
}

export function analyticsPath(range: DayRange): string {
  return `analytics?from=${range.from}&to=${range.to}&grain=${grainOf(range)}`;
}
