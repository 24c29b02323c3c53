import { periodWindow, type PeriodKey } from '../periods';

/** Local clock times on either side of midnight, across a month's and a year's end and a clock change. */
const CASES: readonly [string, Date, PeriodKey, { from: string; to: string } | null][] = [
  ['a minute before midnight', new Date(2024, 2, 10, 23, 59), 'week', { from: '2024-03-04', to: '2024-03-10' }],
  ['a minute after midnight', new Date(2024, 2, 11, 0, 1), 'week', { from: '2024-03-05', to: '2024-03-11' }],
  ['just after midnight, a month back in a leap year', new Date(2024, 2, 1, 0, 0), 'month', { from: '2024-02-01', to: '2024-03-01' }],
  ['late on the year’s first day', new Date(2024, 0, 1, 23, 30), 'quarter', { from: '2023-10-04', to: '2024-01-01' }],
  ['any time', new Date(2024, 2, 10, 12), 'any', null],
];

export function describeWindows() {
  it.each(CASES)('works out the window %s', (_case, now, period, window) => {
    expect(periodWindow(period, now)).toEqual(window);
  });
}
