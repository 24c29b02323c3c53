/**
 * @jest-environment ./src/foundation/orders/__tests__/zoneEnvironment.cjs
 * @jest-environment-options {"timezone": "Asia/Tokyo"}
 */
import { describeWindows } from '../__fixtures__/periodCases';

// The offset is UTC minus local time in minutes, so nine hours ahead reads -540. It proves the
// zone took effect before the shared cases run.
it('runs east of UTC', () => {
  expect(new Date(2024, 0, 15).getTimezoneOffset()).toBe(-540);
});

describeWindows();
