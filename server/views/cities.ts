/*
 * Shapes a city for one business: the fee depends on that business's plan offset, not on the city
 * alone.
 */
import { deliveryFee, type BusinessRecord, type CityRecord } from '../world';

export type City = { id: number; name: string; delivery_fee: number };

export function cityView(city: CityRecord, business: BusinessRecord): City {
  return { id: city.id, name: city.name, delivery_fee: deliveryFee(city, business.plan.feeOffset) };
}
