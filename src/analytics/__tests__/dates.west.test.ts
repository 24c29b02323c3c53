/**
 * @jest-environment ./src/foundation/orders/__tests__/zoneEnvironment.cjs
 * @jest-environment-options {"timezone": "America/New_York"}
 */
import { dateCases } from '../__fixtures__/dateCases';

// January has no daylight saving: five hours behind UTC gives 300 minutes.
it('runs west of UTC', () => {
  expect(new Date(2026, 0, 15).getTimezoneOffset()).toBe(300);
});

dateCases();
