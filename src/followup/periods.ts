import { isoDay } from '@/foundation/orders';
import type { WordKey } from '@/foundation/words';

export type PeriodKey = 'any' | 'week' | 'month' | 'quarter';

/** The period chips of the orders filters, in their order, with the days each window spans. */
export const PERIODS: readonly { key: PeriodKey; label: WordKey; days: number | null }[] = [
  { key: 'any', label: 'periodAll', days: null },
  { key: 'week', label: 'window7', days: 7 },
  { key: 'month', label: 'window30', days: 30 },
  { key: 'quarter', label: 'window90', days: 90 },
];

/** Calendar days as the list filters send them, both included. */
export type DayWindow = { from: string; to: string };

/**
 * The window of a period ending today, in the phone's calendar; none for "any". Days are counted
 * on the calendar, not in 24-hour steps, so a change of clock time never moves a day.
 */
export function periodWindow(period: PeriodKey, now: Date): DayWindow | null {
  const days = PERIODS.find((entry) => entry.key === period)?.days ?? null;
  if (days === null) return null;
  const first = new Date(now.getFullYear(), now.getMonth(), now.getDate() - (days - 1), 12);
  return { from: isoDay(first), to: isoDay(now) };
}
