import { formatDateTime, formatDay, isoDay } from '../format';

/**
 * The checks of the zones nearest the date line, where a calendar day read at midnight or noon of
 * the wrong clock falls on the day before or after. `offset` is `getTimezoneOffset()` of the zone.
 */
export function datesNearTheDateLine(offset: number, shown: [string, string][]) {
  it(`runs at ${-offset / 60} h from UTC`, () => {
    expect(new Date(2024, 5, 15).getTimezoneOffset()).toBe(offset);
  });

  it.each(shown)('formatDateTime(%p) in the phone zone is %p', (text, expected) => {
    expect(formatDateTime(text, 'en')).toBe(expected);
  });

  it.each([
    ['2024-01-01', '1 Jan'],
    ['2024-02-29', '29 Feb'],
    ['2024-06-30', '30 Jun'],
    ['2024-12-31', '31 Dec'],
  ])('formatDay(%p) keeps its day and month: %p', (day, expected) => {
    expect(formatDay(day, 'en')).toBe(expected);
  });

  it.each([
    [new Date(2024, 0, 1, 0, 5), '2024-01-01'],
    [new Date(2023, 11, 31, 23, 55), '2023-12-31'],
    [new Date(2024, 1, 29, 12, 0), '2024-02-29'],
  ])('isoDay(%p) is the local day %p', (moment, day) => {
    expect(isoDay(moment)).toBe(day);
  });
}
