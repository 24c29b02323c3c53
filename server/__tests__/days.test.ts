/*
 * Checks that a moment falls on the right calendar day in a given time zone, and that only real,
 * fully written dates count as days.
 */
import { isCalendarDay, localDay } from '../world';

describe('an order’s day', () => {
  // Most cases sit a minute either side of local midnight: 22:59 UTC in June is 23:59 in
  // Casablanca, still the 14th, and 23:01 is 00:01 on the 15th.
  it.each([
    ['Africa/Casablanca', Date.UTC(2026, 5, 14, 22, 59), '2026-06-14'],
    ['Africa/Casablanca', Date.UTC(2026, 5, 14, 23, 1), '2026-06-15'],
    ['America/New_York', Date.UTC(2026, 5, 15, 3, 59), '2026-06-14'],
    ['America/New_York', Date.UTC(2026, 5, 15, 4, 1), '2026-06-15'],
    ['Asia/Tokyo', Date.UTC(2026, 5, 14, 14, 59), '2026-06-14'],
    ['Asia/Tokyo', Date.UTC(2026, 5, 14, 15, 1), '2026-06-15'],
    ['Asia/Tokyo', Date.UTC(2026, 11, 31, 15, 0), '2027-01-01'],
    ['UTC', Date.UTC(2026, 0, 1, 0, 0), '2026-01-01'],
  ])('in %s, %d falls on %s', (zone, ms, day) => {
    expect(localDay(ms, zone)).toBe(day);
  });

  // 2028 is a leap year and 2026 is not; month and day need two digits.
  it.each([
    ['2026-02-28', true],
    ['2028-02-29', true],
    ['2026-02-29', false],
    ['2026-13-01', false],
    ['2026-6-1', false],
    ['2026-06-01T00:00', false],
  ])('reads %s as a calendar day: %s', (text, valid) => {
    expect(isCalendarDay(text)).toBe(valid);
  });
});
