import type { ProfitBasis } from './records';

/** A delivery city as the sheet holds it. */
export type ProfitCity = { id: number; name: string; delivery_fee: number };

/**
 * A price as the seller types it: a decimal number, its first comma read as the point, blanks
 * around it ignored. Anything else (a second separator, letters, a grouping point) reads as none.
 */
export function readSheetPrice(text: string): number | null {
  const plain = text.replace(',', '.').trim();
  if (!/^(\d+(\.\d*)?|\.\d+)$/.test(plain)) return null;
  const value = Number(plain);
  return Number.isFinite(value) && value > 0 ? value : null;
}

export type ProfitInputs = {
  priceText: string;
  city: ProfitCity | null;
  cost: number;
  basis: ProfitBasis;
};

export type ProfitFigures = {
  /** The price when it is valid. */
  price: number | null;
  fee: number | null;
  confirmation: number;
  floor: number | null;
  /** What the seller keeps; none without a valid price and a city. */
  keep: number | null;
  belowFloor: boolean;
};

export function profitFigures({ priceText, city, cost, basis }: ProfitInputs): ProfitFigures {
  const price = readSheetPrice(priceText);
  const fee = city ? city.delivery_fee : null;
  const confirmation = basis.confirmation_fee ?? 0;
  const floor = basis.floor_price ?? null;
  const keep = price !== null && fee !== null ? price - cost - fee - confirmation : null;
  return { price, fee, confirmation, floor, keep, belowFloor: price !== null && floor !== null && price < floor };
}

export function keepTone(keep: number | null): 'muted' | 'danger' | 'success' {
  if (keep === null) return 'muted';
  return keep < 0 ? 'danger' : 'success';
}

/** The price text each opening starts from: the suggested price as plain decimals, or nothing. */
export function prefillPrice(recommended: number | null): string {
  return recommended !== null && recommended > 0 ? String(recommended) : '';
}

/** The city each opening starts from: the one the server's estimate is for, when it is whole. */
export function prefillCity(basis: ProfitBasis | null): ProfitCity | null {
  if (!basis || basis.city_id === null || basis.city === null || basis.shipping === null) return null;
  return { id: basis.city_id, name: basis.city, delivery_fee: basis.shipping };
}

/** What the prefill depends on, as a value: a refetch that sends the same figures changes nothing. */
export function prefillKey(recommended: number | null, basis: ProfitBasis | null): string {
  const fields = basis ? [basis.exact, basis.city, basis.city_id, basis.shipping, basis.confirmation_fee, basis.floor_price] : null;
  return JSON.stringify([recommended, fields]);
}
