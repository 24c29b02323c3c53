/**
 * @jest-environment ./src/foundation/orders/__tests__/zoneEnvironment.cjs
 * @jest-environment-options {"timezone": "Asia/Tokyo"}
 */
import { dateCases } from '../__fixtures__/dateCases';

// The offset is UTC minus local time in minutes: nine hours ahead gives -540.
it('runs east of UTC', () => {
  expect(new Date(2026, 0, 15).getTimezoneOffset()).toBe(-540);
});

dateCases();
