// Stop-gap until the orders stand-in's day helpers land: the same two functions.
const formats = new Map<string, Intl.DateTimeFormat>();

/**
 * Keeps one formatter per zone for reuse, as building one is costly. An unknown zone name makes
 * the constructor throw a RangeError.
 */
export function localDay(ms: number, timeZone: string): string {
  let format = formats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' });
    formats.set(timeZone, format);
  }
  // Parts are picked by type, so the result does not depend on the order or separators the locale
  // uses.
  const parts = format.formatToParts(new Date(ms));
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((candidate) => candidate.type === type)?.value ?? '';
  return `${part('year')}-${part('month')}-${part('day')}`;
}

export function isCalendarDay(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  // Date.UTC rolls an impossible day forward: 30 February lands in March, so the comparison below
  // fails and the text is rejected.
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

export const STOP_GAP_TIME_ZONE = 'Africa/Casablanca';
