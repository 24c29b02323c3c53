/*
 * Checks the pure helpers behind the reports: percentages, differences, the chart's axis, calendar
 * days and text folding.
 */
import { addDays, axisTop, change, dayCount, daysFrom, fold, percent } from '../reports';

describe('report arithmetic', () => {
  it.each([
    [57, 200, 28.5],
    // Dividing first gives 100.4999… hundredths and rounds down.
    [201, 20_000, 1.01],
    [1, 3, 33.33],
    [2, 3, 66.67],
    [1, 8, 12.5],
    [0, 5, 0],
    [3, 0, null],
  ])('%d of %d is %s percent', (part, whole, expected) => {
    // Results are rounded to two decimals; a whole of 0 gives null, as there is no rate to state.
    expect(percent(part, whole)).toBe(expected);
  });

  it.each([
    [77.22, 81.03, -3.81],
    [0.1, 0.2, -0.1],
    [50, 50, 0],
    [null, 20, null],
    [20, null, null],
  ])('%s against %s changes by %s', (value, previous, expected) => {
    // Rounded as well, since 0.1 and 0.2 style fractions rarely subtract exactly.
    expect(change(value, previous)).toBe(expected);
  });

  it.each([
    [[], 5],
    [[0, 0], 5],
    [[3], 5],
    [[5], 5],
    [[6, 2], 10],
    [[17], 20],
  ])('the axis over %j tops at %d', (counts, top) => {
    // The top is a multiple of 5 that is not below the highest count, and 5 even with nothing
    // counted.
    expect(axisTop(counts)).toBe(top);
  });

  it('counts days across month, year and clock changes', () => {
    expect(addDays('2026-01-03', -6)).toBe('2025-12-28');
    expect(addDays('2026-01-03', -29)).toBe('2025-12-05');
    expect(addDays('2024-02-28', 1)).toBe('2024-02-29');
    expect(dayCount('2026-03-01', '2026-03-31')).toBe(31);
    // Both ends count: 365 days of 2025 and 5 of 2026.
    expect(dayCount('2025-01-01', '2026-01-05')).toBe(370);
    expect(daysFrom('2026-10-24', '2026-10-27')).toEqual(['2026-10-24', '2026-10-25', '2026-10-26', '2026-10-27']);
    // An end before the start gives no days.
    expect(daysFrom('2026-01-02', '2026-01-01')).toEqual([]);
  });

  it('folds case and accents for the product search', () => {
    expect(fold('Robe Brodée ÉTÉ')).toBe('robe brodee ete');
  });
});
