/*
 * Registers Jest cases for the day arithmetic behind the report paths, the range limits and the
 * calendar. It only calls it(), so a test file calls it while its tests are being declared, and
 * the zone is whatever that file runs in. Days go in and come out as YYYY-MM-DD text, which lets
 * one expected value hold in every zone. Times close to midnight come from the at helper, because
 * that is where a day taken from UTC would be off by one.
 */
import { isoDay } from '@/foundation/orders';

import { dayCount, localDate } from '../days';
import { analyticsPath, dashboardPath, trendWindow } from '../periods';
import { fieldText, monthCells, monthTitle, presetPick, rangeLength, tapDay } from '../rangeCalendar';

/** The date cases every zone must pass alike; each zone's test file runs them. */
export function dateCases(): void {
  // Late in the evening, so that UTC is already on the next day west of it (and east: early morning).
  const at = (day: string, hour = 23, minute = 30) => {
    // setHours works in local time, so the result stays on the named day: 23:30 four hours behind
    // UTC is already 03:30 UTC on the next one.
    const date = localDate(day);
    date.setHours(hour, minute);
    return date;
  };

  // Both ends count: 'week' on 3 January goes back 6 days to 28 December, 'month' 29 days to 5
  // December. On the first of a month 'thisMonth' is a single day, and 'all' sends no days. 29
  // March 2026 is a clock change in much of Europe.
  it.each([
    ['today', '2026-01-03', 'dashboard?from=2026-01-03&to=2026-01-03'],
    ['week', '2026-01-03', 'dashboard?from=2025-12-28&to=2026-01-03'],
    ['month', '2026-01-03', 'dashboard?from=2025-12-05&to=2026-01-03'],
    ['thisMonth', '2026-07-01', 'dashboard?from=2026-07-01&to=2026-07-01'],
    ['thisMonth', '2026-03-29', 'dashboard?from=2026-03-01&to=2026-03-29'],
    ['all', '2026-03-29', 'dashboard'],
  ] as const)('the dashboard period %s on %s asks %s', (period, today, path) => {
    expect(dashboardPath(period, at(today))).toBe(path);
    // Five past midnight must give the same days as 23:30.
    expect(dashboardPath(period, at(today, 0, 5))).toBe(path);
  });

  // The presets hold 7, 30, 90 and 365 days, today included; the two long ones are asked by week.
  it.each([
    ['week', 'analytics?from=2026-06-11&to=2026-06-17&grain=day'],
    ['month', 'analytics?from=2026-05-19&to=2026-06-17&grain=day'],
    ['quarter', 'analytics?from=2026-03-20&to=2026-06-17&grain=week'],
    ['year', 'analytics?from=2025-06-18&to=2026-06-17&grain=week'],
  ] as const)('the trends preset %s on 17 June 2026 asks %s', (period, path) => {
    expect(analyticsPath(trendWindow(period, null, at('2026-06-17')))).toBe(path);
  });

  // The grain turns from day to week between 31 and 32 days. A spring change makes the span an
  // hour short: 1 to 31 March is then 719 hours, and rounding 719 / 24 down would lose a day.
  it.each([
    // Both across a clock change in spring.
    ['2026-03-01', '2026-03-31', 31, 'day'],
    ['2026-03-01', '2026-04-01', 32, 'week'],
    ['2026-10-20', '2026-11-05', 17, 'day'],
    ['2026-06-17', '2026-06-17', 1, 'day'],
  ])('a custom range from %s to %s holds %d days, by %s', (from, to, days, grain) => {
    expect(dayCount(from, to)).toBe(days);
    expect(rangeLength({ start: localDate(from), end: localDate(to) })).toBe(days);
    // Now is 1 December, after all four ranges, so a path built from the clock instead of the
    // given days would fail.
    expect(analyticsPath(trendWindow('custom', { from, to }, at('2026-12-01')))).toBe(`analytics?from=${from}&to=${to}&grain=${grain}`);
  });

  // The 365 days of 2025 plus 5 make 370, plus 6 make 371. rangeLength only counts; it does not
  // refuse the longer range.
  it('takes 370 days at most in a range, from 1 January to 5 January of the next year', () => {
    expect(rangeLength({ start: localDate('2025-01-01'), end: localDate('2026-01-05') })).toBe(370);
    expect(rangeLength({ start: localDate('2025-01-01'), end: localDate('2026-01-06') })).toBe(371);
  });

  // Besides the year's ends, these are clock-change days: 8 March and 1 November in the United
  // States, 29 March and 25 October in Europe.
  it.each(['2026-01-01', '2026-03-08', '2026-03-29', '2026-10-25', '2026-11-01', '2026-12-31'])(
    'reads %s as the local day it names and writes it back unchanged',
    (day) => {
      const date = localDate(day);
      // new Date('2026-03-08') would be midnight UTC, which is still the 7th west of it.
      expect(date.getDate()).toBe(Number(day.slice(8)));
      expect(isoDay(date)).toBe(day);
      expect(fieldText(date, 'en')).toBe(`${Number(day.slice(8))} ${date.toLocaleString('en-GB', { month: 'short' })} ${day.slice(0, 4)}`);
    },
  );

  it('fills last month from January with the December before, and shows it', () => {
    const pick = presetPick('lastMonth', at('2026-01-14'));
    expect([isoDay(pick.start!), isoDay(pick.end!), isoDay(pick.month)]).toEqual(['2025-12-01', '2025-12-31', '2025-12-01']);
    // Seven days ending on 2 March start on 24 February; the month to show is that of the end, not
    // of the start.
    const week = presetPick('window7', at('2026-03-02', 0, 10));
    expect([isoDay(week.start!), isoDay(week.end!), isoDay(week.month)]).toEqual(['2026-02-24', '2026-03-02', '2026-03-01']);
  });

  // Cells are lead plus days, filled up to whole weeks: March 2026 starts on a Sunday, so 6 + 31 =
  // 37 becomes 42, while February 2027 starts on a Monday and fits 28 exactly.
  it.each([
    ['2026-06-01', 0, 35],
    ['2026-02-01', 6, 35],
    ['2026-03-01', 6, 42],
    ['2027-02-01', 0, 28],
  ])('lays the month of %s out Monday first: %d empty cells, %d in all', (month, lead, cells) => {
    const grid = monthCells(localDate(month));
    expect(grid.findIndex((cell) => cell !== null)).toBe(lead);
    expect(grid).toHaveLength(cells);
    expect(isoDay(grid[lead]!)).toBe(month);
  });

  it('writes the Arabic fields and month title with Latin digits', () => {
    const field = fieldText(localDate('2026-06-17'), 'ar');
    expect(field).toMatch(/17/);
    expect(field).toMatch(/2026/);
    expect(monthTitle(localDate('2026-06-01'), 'ar')).toMatch(/2026/);
    // The two ranges are the Arabic-Indic digits and their extended forms, used for Persian and
    // Urdu.
    expect(field + monthTitle(localDate('2026-06-01'), 'ar')).not.toMatch(/[\u0660-\u0669\u06f0-\u06f9]/);
  });

  it('ends an open range at a later or the same day, and starts again otherwise', () => {
    const d = localDate;
    // Keeps null as null, so an open end can be compared directly.
    const day = (pick: { start: Date | null; end: Date | null }) => [pick.start && isoDay(pick.start), pick.end && isoDay(pick.end)];
    expect(day(tapDay({ start: d('2026-06-10'), end: null }, d('2026-06-12')))).toEqual(['2026-06-10', '2026-06-12']);
    expect(day(tapDay({ start: d('2026-06-10'), end: null }, d('2026-06-10')))).toEqual(['2026-06-10', '2026-06-10']);
    expect(day(tapDay({ start: d('2026-06-10'), end: null }, d('2026-06-09')))).toEqual(['2026-06-09', null]);
    // A complete range is never shortened: a tap inside it starts a new one.
    expect(day(tapDay({ start: d('2026-06-01'), end: d('2026-06-10') }, d('2026-06-05')))).toEqual(['2026-06-05', null]);
    expect(day(tapDay({ start: null, end: null }, d('2026-06-05')))).toEqual(['2026-06-05', null]);
  });
}
