/**
 * @jest-environment ./src/foundation/orders/__tests__/zoneEnvironment.cjs
 * @jest-environment-options {"timezone": "Pacific/Kiritimati"}
 */
import { datesNearTheDateLine } from '../__fixtures__/dateLineZones';

// Fourteen hours ahead, 10:30 UTC is already 00:30 the next day, yet a date alone keeps its day.
datesNearTheDateLine(-840, [
  ['2024-03-05T14:07:00Z', '06 Mar 2024, 04:07'],
  ['2024-03-05T10:30:00Z', '06 Mar 2024, 00:30'],
  ['2024-03-05', '05 Mar 2024, 14:00'],
]);
