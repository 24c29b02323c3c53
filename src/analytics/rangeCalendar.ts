import type { Language } from '@/foundation/words';

import { shiftDays } from './days';

/** The most days a custom range holds, both ends counted. */
export const MAX_RANGE_DAYS = 370;

const DAY_MS = 86_400_000;

export type RangePick = { start: Date | null; end: Date | null };

export function rangeLocale(language: Language): string {
  return language === 'ar' ? 'ar-MA' : language === 'en' ? 'en-GB' : 'fr-MA';
}

const EASTERN_DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/g;

/** Latin digits whatever the engine made of "-u-nu-latn" (an engine may ignore it). */
export function latinDigits(text: string): string {
  return text.replace(EASTERN_DIGITS, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}

function latinFormat(date: Date, language: Language, options: Intl.DateTimeFormatOptions): string {
  try {
    return latinDigits(new Intl.DateTimeFormat(`${rangeLocale(language)}-u-nu-latn`, options).format(date));
  } catch {
    return latinDigits(date.toDateString());
  }
}

/** A field's day: numeric day, short month, numeric year; "—" when not set. */
export function fieldText(day: Date | null, language: Language): string {
  return day ? latinFormat(day, language, { day: 'numeric', month: 'short', year: 'numeric' }) : '—';
}

export function monthTitle(month: Date, language: Language): string {
  return latinFormat(month, language, { month: 'long', year: 'numeric' });
}

/** Narrow weekday names, Monday first, in the plain locale (they hold no digits). */
export function weekdayInitials(language: Language): string[] {
  // 1 January 2024 was a Monday.
  return Array.from({ length: 7 }, (_, index) => {
    const day = new Date(2024, 0, 1 + index);
    try {
      return new Intl.DateTimeFormat(rangeLocale(language), { weekday: 'narrow' }).format(day);
    } catch {
      return 'MTWTFSS'[index];
    }
  });
}

export function firstOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

export function addMonths(month: Date, count: number): Date {
  return new Date(month.getFullYear(), month.getMonth() + count, 1);
}

/** The month's cells, Monday first: empty cells, then its days, then empty cells up to whole weeks. */
export function monthCells(month: Date): (Date | null)[] {
  const first = firstOfMonth(month);
  const lead = (first.getDay() + 6) % 7;
  const length = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= length; day += 1) cells.push(new Date(first.getFullYear(), first.getMonth(), day));
  while (cells.length % 7 !== 0) cells.push(null);
  return cells;
}

export function sameDay(a: Date | null, b: Date | null): boolean {
  return a !== null && b !== null && a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

const dayValue = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

export function isAfterDay(a: Date, b: Date): boolean {
  return dayValue(a) > dayValue(b);
}

/** A tap ends an open range at or after its start; any other tap starts a new range. */
export function tapDay(pick: RangePick, day: Date): RangePick {
  if (pick.start && !pick.end && !isAfterDay(pick.start, day)) return { start: pick.start, end: day };
  return { start: day, end: null };
}

/** Calendar days from start to end, both counted; 0 until both are set. Clock changes round away. */
export function rangeLength(pick: RangePick): number {
  if (!pick.start || !pick.end) return 0;
  return Math.round((dayValue(pick.end) - dayValue(pick.start)) / DAY_MS) + 1;
}

export type RangePreset = 'window7' | 'window30' | 'thisMonth' | 'lastMonth';
export const RANGE_PRESETS: readonly RangePreset[] = ['window7', 'window30', 'thisMonth', 'lastMonth'];

export function presetPick(preset: RangePreset, today: Date): RangePick & { month: Date } {
  const current = firstOfMonth(today);
  switch (preset) {
    case 'window7':
      return { start: shiftDays(today, -6), end: today, month: current };
    case 'window30':
      return { start: shiftDays(today, -29), end: today, month: current };
    case 'thisMonth':
      return { start: current, end: today, month: current };
    case 'lastMonth': {
      const previous = addMonths(current, -1);
      return { start: previous, end: new Date(current.getFullYear(), current.getMonth(), 0), month: previous };
    }
  }
}

/** "›" may not show a month that starts after the current one. */
export function canStepForward(shown: Date, step: number, today: Date): boolean {
  return addMonths(shown, step).getTime() <= firstOfMonth(today).getTime();
}

/** The current year and the seven before it, oldest first. */
export function yearChoices(today: Date): number[] {
  return Array.from({ length: 8 }, (_, index) => today.getFullYear() - 7 + index);
}
