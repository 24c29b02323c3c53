/*
 * Supplies a complete, problem-free line and a short city list for tests.
 */
import type { ImportRow } from '../records';

/** A line as the server reads it: ready unless told otherwise. */
export function aRow(line: number, overrides: Partial<ImportRow> = {}): ImportRow {
  // Overrides are spread last and replace whole fields, so a given products list is not merged
  // with the default one.
  return {
    line,
    fullname: `Client ${line}`,
    phone: '0612345678',
    address: '12 Rue Ibn Sina',
    total: 300,
    total_text: '300 DH',
    city_id: 1,
    city_name: 'Casablanca',
    city_text: 'casa',
    note_by_customer: null,
    products: [{ product_id: 1001, name: 'Robe longue', quantity: 1 }],
    unmatched_products: [],
    problems: [],
    ...overrides,
  };
}

/**
 * Id 1 is the city aRow starts with.
 */
export const CITIES = [
  { id: 1, name: 'Casablanca', delivery_fee: 20 },
  { id: 6, name: 'Fès', delivery_fee: 35 },
];
