import { isoDay } from '@/foundation/orders';

const DAY_MS = 86_400_000;

/** The local midnight of a day text; never `new Date("YYYY-MM-DD")`, which is UTC. */
export function localDate(day: string): Date {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, month - 1, date);
}

/** The local day `count` days after `date` (before, when negative); month and year ends included. */
export function shiftDays(date: Date, count: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + count);
}

/** Days from `from` to `to`, both counted, read as UTC midnights: no zone or clock change moves it. */
export function dayCount(from: string, to: string): number {
  const utc = (day: string) => {
    const [year, month, date] = day.split('-').map(Number);
    return Date.UTC(year, month - 1, date);
  };
  return Math.round((utc(to) - utc(from)) / DAY_MS) + 1;
}

/** The last `days` days ending today, as day texts. */
export function lastDays(days: number, today: Date): { from: string; to: string } {
  return { from: isoDay(shiftDays(today, 1 - days)), to: isoDay(today) };
}
