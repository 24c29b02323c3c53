import { z } from 'zod';

import { isCalendarDay } from '../world';

import { dayCount } from './days';

/** The longest period a report covers, both ends counted. */
export const MAX_REPORT_DAYS = 370;

/** The days a report covers, both included; null for every order there is. */
export type ReportWindow = { from: string; to: string } | null;

const Day = z.string().refine(isCalendarDay, 'A day is written YYYY-MM-DD.');

/** `from` and `to` together or not at all, in order, at most MAX_REPORT_DAYS days. */
export const windowFields = {
  from: Day.optional(),
  to: Day.optional(),
};

export function checkWindow(
  query: { from?: string; to?: string },
  context: z.RefinementCtx,
  { required = false }: { required?: boolean } = {},
): void {
  const { from, to } = query;
  if (from === undefined && to === undefined) {
    if (required) context.addIssue({ code: 'custom', path: ['from'], message: 'The period is required.' });
    return;
  }
  if (from === undefined || to === undefined) {
    context.addIssue({ code: 'custom', path: [from === undefined ? 'from' : 'to'], message: 'Give both days or neither.' });
    return;
  }
  if (!isCalendarDay(from) || !isCalendarDay(to)) return;
  if (from > to) context.addIssue({ code: 'custom', path: ['to'], message: 'The last day comes before the first.' });
  else if (dayCount(from, to) > MAX_REPORT_DAYS) {
    context.addIssue({ code: 'custom', path: ['to'], message: `At most ${MAX_REPORT_DAYS} days.` });
  }
}

export function windowOf(query: { from?: string; to?: string }): ReportWindow {
  return query.from !== undefined && query.to !== undefined ? { from: query.from, to: query.to } : null;
}

export function inWindow(day: string, window: ReportWindow): boolean {
  return window === null || (day >= window.from && day <= window.to);
}
