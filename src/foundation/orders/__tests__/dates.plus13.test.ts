/**
 * @jest-environment ./src/foundation/orders/__tests__/zoneEnvironment.cjs
 * @jest-environment-options {"timezone": "Pacific/Tongatapu"}
 */
import { datesNearTheDateLine } from '../__fixtures__/dateLineZones';

// Thirteen hours ahead is -780 minutes: 14:07 UTC becomes 03:07 the next day, while 09:30 stays on
// its day at 22:30.
datesNearTheDateLine(-780, [
  ['2024-03-05T14:07:00Z', '06 Mar 2024, 03:07'],
  ['2024-03-05T09:30:00Z', '05 Mar 2024, 22:30'],
  ['2024-03-05T14:07:00', '05 Mar 2024, 14:07'],
  ['2024-03-05', '05 Mar 2024, 13:00'],
]);
