/** Calendar days as YYYY-MM-DD texts; arithmetic runs on UTC dates, so no clock change moves a day. */

const DAY_MS = 86_400_000;

function utcOf(day: string): number {
  const [year, month, date] = day.split('-').map(Number);
  return Date.UTC(year, month - 1, date);
}

function dayOfUtc(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

export function addDays(day: string, count: number): string {
  return dayOfUtc(utcOf(day) + count * DAY_MS);
}

/** Days from `from` to `to`, both counted. */
export function dayCount(from: string, to: string): number {
  return Math.round((utcOf(to) - utcOf(from)) / DAY_MS) + 1;
}

/** Every day from `from` to `to`, in order; none when `to` comes first. */
export function daysFrom(from: string, to: string): string[] {
  const count = dayCount(from, to);
  return Array.from({ length: Math.max(0, count) }, (_, index) => addDays(from, index));
}
