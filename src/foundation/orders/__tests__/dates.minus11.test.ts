/**
 * @jest-environment ./src/foundation/orders/__tests__/zoneEnvironment.cjs
 * @jest-environment-options {"timezone": "Pacific/Pago_Pago"}
 */
import { datesNearTheDateLine } from '../__fixtures__/dateLineZones';

datesNearTheDateLine(660, [
  ['2024-03-05T14:07:00Z', '05 Mar 2024, 03:07'],
  ['2024-03-05T09:30:00Z', '04 Mar 2024, 22:30'],
  ['2024-03-05T14:07:00', '05 Mar 2024, 14:07'],
  // A date alone is midnight UTC: the evening before, eleven hours behind.
  ['2024-03-05', '04 Mar 2024, 13:00'],
]);
