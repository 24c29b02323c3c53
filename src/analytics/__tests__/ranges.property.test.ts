/**
 * @jest-environment ./src/foundation/orders/__tests__/zoneEnvironment.cjs
 * @jest-environment-options {"timezone": "America/New_York"}
 */
import * as fc from 'fast-check';

import { isoDay } from '@/foundation/orders';

import { dayCount, lastDays, localDate, shiftDays } from '../days';
import { dashboardWindow, grainOf, trendWindow } from '../periods';
import { presetPick, rangeLength, tapDay } from '../rangeCalendar';
import { wholePercent } from '../figures';

// Run where clocks change (New York), so a day that is 23 or 25 hours long is met along the way.
const today = fc.date({ min: new Date(2020, 0, 1), max: new Date(2035, 11, 31), noInvalidDate: true });

// Ranges count both of their ends, so lastDays steps back days − 1 from today. With days = 1 both
// ends are the same day; 7 days ending 2026-03-10 start on 2026-03-04, although 8 March lasts only
// 23 hours in New York.
test('the last n days end today and count n days, across clock changes and month ends', () => {
  fc.assert(
    fc.property(today, fc.integer({ min: 1, max: 400 }), (now, days) => {
      const range = lastDays(days, now);
      expect(range.to).toBe(isoDay(now));
      expect(dayCount(range.from, range.to)).toBe(days);
    }),
  );
});

test('a day text read as a local day and shifted by n lands n days later', () => {
  fc.assert(
    fc.property(today, fc.integer({ min: -400, max: 400 }), (now, shift) => {
      const day = isoDay(now);
      const moved = isoDay(shiftDays(localDate(day), shift));
      // A shift of n gives n + 1 because dayCount counts both ends: shift 0 gives 1, and shift −3
      // gives −2.
      expect(dayCount(day, moved)).toBe(shift + 1);
      // Reading the text and writing it back must not change it. A text parsed as UTC midnight
      // would fail here, as that instant is still the evening before in New York.
      expect(isoDay(localDate(moved))).toBe(moved);
    }),
  );
});

test('every dashboard period but "all" ends today and starts no later', () => {
  fc.assert(
    fc.property(today, fc.constantFrom('today' as const, 'week' as const, 'month' as const, 'thisMonth' as const), (now, period) => {
      // The `!` holds because 'all', the one period that gives null, is not among the drawn
      // values.
      const window = dashboardWindow(period, now)!;
      expect(window.to).toBe(isoDay(now));
      expect(window.from <= window.to).toBe(true);
      if (period === 'thisMonth') expect(window.from.slice(8)).toBe('01');
    }),
  );
});

test('a trends preset asks as many days as it names, by day up to a month and by week above', () => {
  fc.assert(
    fc.property(
      today,
      fc.constantFrom(['week', 7] as const, ['month', 30] as const, ['quarter', 90] as const, ['year', 365] as const),
      (now, [period, days]) => {
        const range = trendWindow(period, null, now);
        expect(dayCount(range.from, range.to)).toBe(days);
        // With both ends counted, 7 and 30 stay within the 31-day limit, while 90 and 365 go over
        // it.
        expect(grainOf(range)).toBe(days > 31 ? 'week' : 'day');
      },
    ),
  );
});

test('the range presets cover whole days, last month from its first to its last day', () => {
  fc.assert(
    fc.property(today, (now) => {
      // Holds the local midnight of the day: the time of day in `now` is dropped before the
      // presets see it.
      const noon = new Date(now.getFullYear(), now.getMonth(), now.getDate());
      expect(rangeLength(presetPick('window7', noon))).toBe(7);
      expect(rangeLength(presetPick('window30', noon))).toBe(30);
      const last = presetPick('lastMonth', noon);
      expect(last.start!.getDate()).toBe(1);
      // The day after the end must be the 1st of the current month, which proves the end is a
      // month's last day without knowing its length. For 15 March 2024 the end is 29 February, and
      // one day more is 1 March.
      expect(shiftDays(last.end!, 1).getDate()).toBe(1);
      expect(shiftDays(last.end!, 1).getMonth()).toBe(noon.getMonth());
    }),
  );
});

test('a range never ends before it starts, whatever days are tapped', () => {
  fc.assert(
    fc.property(fc.array(fc.integer({ min: -60, max: 60 }), { minLength: 1, maxLength: 8 }), (offsets) => {
      let pick = { start: null as Date | null, end: null as Date | null };
      // Offsets may repeat or go backwards, and they fall on both sides of 8 March 2026, when New
      // York clocks go forward. Offsets 5, 2, 4 start at 5, start again at 2 because it is
      // earlier, then end at 4.
      for (const offset of offsets) pick = tapDay(pick, shiftDays(new Date(2026, 2, 8), offset));
      if (pick.end) expect(pick.end.getTime()).toBeGreaterThanOrEqual(pick.start!.getTime());
    }),
  );
});

test('a whole percentage is the nearest one, halves up', () => {
  fc.assert(
    fc.property(fc.integer({ min: 1, max: 100_000 }), fc.nat(), (whole, seed) => {
      // The remainder by whole + 1 runs from 0 to whole, so both 0 % and 100 % can come up. For 1
      // of 8 the whole-number formula gives floor(208 / 16) = 13, the half of 12.5 going up.
      const part = seed % (whole + 1);
      // Worked out in whole numbers only: floor(100 × part / whole + ½) = floor((200 × part + whole) / (2 × whole)).
      expect(wholePercent(part, whole)).toBe(Math.floor((200 * part + whole) / (2 * whole)));
    }),
  );
});
