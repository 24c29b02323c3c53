import { formatNumber } from '@/foundation/orders';
import type { Language } from '@/foundation/words';

import type { TrendMetric } from './periods';
import type { SeriesEntry } from './reports';

/** A whole percentage, halves up; multiplying first keeps 57 of 200 at 28.5, so it gives 29. */
export function wholePercent(part: number, whole: number): number {
  return whole === 0 ? 0 : Math.floor((part * 100) / whole + 0.5);
}

/** The greeting's name: the first word of the trimmed full name; null for none. */
export function firstName(fullName: string | null | undefined): string | null {
  const word = (fullName ?? '').trim().split(/\s+/)[0];
  return word ? word : null;
}

/** "—" for no rate, else the number and "%" with no space. */
export function rateText(rate: number | null | undefined, language: Language): string {
  return rate === null || rate === undefined ? '—' : `${formatNumber(rate, language)}%`;
}

/** The change of the money earned against the period before, as the hero's pill reads it. */
export function earnedChange(earned: number, previous: number, language: Language): string {
  if (previous === 0) return earned > 0 ? '+100 %' : '—';
  // A half goes towards plus infinity: 12.5 gives 13, −12.5 gives −12.
  const whole = Math.floor(((earned - previous) * 100) / Math.abs(previous) + 0.5);
  return `${whole > 0 ? '+' : ''}${formatNumber(whole, language)} %`;
}

export type Trend = 'better' | 'worse' | 'same';

/** Whether a change is for the better; below 0 is better where lower is better. */
export function trendOf(change: number, lowerIsBetter = false): Trend {
  if (change === 0) return 'same';
  return change > 0 !== lowerIsBetter ? 'better' : 'worse';
}

export function arrowOf(change: number): string {
  return change > 0 ? '▲' : change < 0 ? '▼' : '=';
}

/** A difference of counts with its sign: "+3", "0", "−2" as the locale writes it. */
export function differenceText(difference: number, language: Language): string {
  return `${difference > 0 ? '+' : ''}${formatNumber(difference, language)}`;
}

/** The figure a metric draws of one entry of the trends; a revenue the answer leaves out counts as 0. */
export function metricValue(entry: SeriesEntry, metric: TrendMetric): number {
  return metric === 'revenue' ? (entry.revenue ?? 0) : entry[metric];
}
