/**
 * @jest-environment ./src/foundation/orders/__tests__/zoneEnvironment.cjs
 * @jest-environment-options {"timezone": "America/New_York"}
 */
import { describeWindows } from '../__fixtures__/periodCases';

it('runs west of UTC', () => {
  // Five hours behind UTC gives +300. A January date is used because summer time would make it
  // 240.
  expect(new Date(2024, 0, 15).getTimezoneOffset()).toBe(300);
});

describeWindows();
