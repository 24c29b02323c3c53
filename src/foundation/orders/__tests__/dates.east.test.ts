/**
 * @jest-environment ./src/foundation/orders/__tests__/zoneEnvironment.cjs
 * @jest-environment-options {"timezone": "Asia/Tokyo"}
 */
import { formatDateTime, formatDay, isoDay } from '../format';

it('runs east of UTC', () => {
  // The offset is UTC minus local time in minutes, so nine hours ahead is -540. It fails if the
  // test environment did not apply the zone.
  expect(new Date(2024, 0, 15).getTimezoneOffset()).toBe(-540);
});

// A text with Z moves nine hours on, so 20:30 becomes 05:30 the next day; one without an offset
// keeps its clock time.
it.each([
  ['2024-03-05T14:07:00Z', '05 Mar 2024, 23:07'],
  ['2024-03-05T20:30:00Z', '06 Mar 2024, 05:30'],
  ['2024-03-05T14:07:00', '05 Mar 2024, 14:07'],
  ['2024-03-05', '05 Mar 2024, 09:00'],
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

it('isoDay gives the new year shortly after local midnight, while UTC is still in the old one', () => {
  // Five past midnight here is 15:05 UTC on 31 December.
  const moment = new Date(2024, 0, 1, 0, 5);
  expect(moment.toISOString().slice(0, 10)).toBe('2023-12-31');
  expect(isoDay(moment)).toBe('2024-01-01');
});
