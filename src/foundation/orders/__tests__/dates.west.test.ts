/**
 * @jest-environment ./src/foundation/orders/__tests__/zoneEnvironment.cjs
 * @jest-environment-options {"timezone": "America/New_York"}
 */
import { formatDateTime, formatDay, isoDay } from '../format';

it('runs west of UTC', () => {
  expect(new Date(2024, 0, 15).getTimezoneOffset()).toBe(300);
});

it.each([
  ['2024-03-05T14:07:00Z', '05 Mar 2024, 09:07'],
  ['2024-03-05T14:07:00+01:00', '05 Mar 2024, 08:07'],
  // Without an offset: local time.
  ['2024-03-05T14:07:00', '05 Mar 2024, 14:07'],
  // A date alone: midnight UTC, the evening before here.
  ['2024-03-05', '04 Mar 2024, 19:00'],
])('formatDateTime(%p) in the phone zone is %p', (text, shown) => {
  expect(formatDateTime(text, 'en')).toBe(shown);
});

it.each([
  ['2024-01-31', '31 Jan'],
  ['2024-02-29', '29 Feb'],
  ['2024-12-31', '31 Dec'],
])('formatDay(%p) keeps its day and month: %p', (day, shown) => {
  expect(formatDay(day, 'en')).toBe(shown);
  expect(formatDay(day, 'fr')).toMatch(new RegExp(`^${Number(day.slice(8))}\\s`));
});

it.each([
  [new Date(2024, 0, 1, 0, 5), '2024-01-01'],
  // Already the new year in UTC, still the old one here.
  [new Date('2024-01-01T03:00:00Z'), '2023-12-31'],
  [new Date(2024, 2, 9, 23, 59), '2024-03-09'],
])('isoDay(%p) is the local day %p', (moment, day) => {
  expect(isoDay(moment)).toBe(day);
});
