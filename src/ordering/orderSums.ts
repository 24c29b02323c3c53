import { isApiError, type ApiError } from '@/foundation/api';

import type { OrderForm, Quote } from './orderRecords';
import { priceValue } from './orderBodies';
import { isCustomerPhone } from './phoneRule';

/** The price in the field: what the seller typed, else the server's suggestion when above 0. */
export function shownPrice(typed: string | null, quote: Quote | undefined): string {
  if (typed !== null) return typed;
  return quote && quote.recommended_total > 0 ? String(quote.recommended_total) : '';
}

/** The shown price as a number; an empty field reads as 0. */
export function priceNumber(shown: string): number {
  return shown.trim() === '' ? 0 : (priceValue(shown) ?? Number.NaN);
}

export function isBelowMinimum(quote: Quote | undefined, shown: string, price: number): boolean {
  return quote !== undefined && shown !== '' && price < quote.minimum_total;
}

export type CustomerDraft = { name: string; phone: string; address: string; cityFound: boolean };

export function isCustomerComplete({ name, phone, address, cityFound }: CustomerDraft): boolean {
  return name.trim() !== '' && isCustomerPhone(phone) && address.trim().length >= 6 && cityFound;
}

/** The month's orders are used up, or there is no warehouse to ship from. */
export function isBlocked(form: OrderForm | undefined): boolean {
  return form !== undefined && (form.quota_reached === true || form.has_warehouse === false);
}

export type CreateGate = {
  busy: boolean;
  form: OrderForm | undefined;
  lineCount: number;
  customerComplete: boolean;
  quote: Quote | undefined;
  quoteError: ApiError | null;
  shown: string;
  price: number;
};

export function canCreate(gate: CreateGate): boolean {
  return (
    !gate.busy &&
    !isBlocked(gate.form) &&
    gate.lineCount > 0 &&
    gate.customerComplete &&
    gate.quote !== undefined &&
    gate.quoteError === null &&
    gate.shown !== '' &&
    Number.isInteger(gate.price) &&
    !isBelowMinimum(gate.quote, gate.shown, gate.price)
  );
}

/** Which basket lines a refused quote names: those no longer offered, and what is left of others. */
export type RowMarks = { unavailable: ReadonlySet<number>; available: ReadonlyMap<number, number> };

export const NO_MARKS: RowMarks = { unavailable: new Set(), available: new Map() };

export function rowMarks(error: unknown): RowMarks {
  if (!isApiError(error) || !Array.isArray(error.detail)) return NO_MARKS;
  if (error.code === 'product_not_available') {
    return { unavailable: new Set(error.detail.filter((id): id is number => typeof id === 'number')), available: new Map() };
  }
  if (error.code === 'not_enough_stock') {
    const available = new Map<number, number>();
    for (const entry of error.detail as unknown[]) {
      const record = entry as { product_id?: unknown; available?: unknown } | null;
      if (record && typeof record.product_id === 'number' && typeof record.available === 'number') {
        available.set(record.product_id, record.available);
      }
    }
    return { unavailable: new Set(), available };
  }
  return NO_MARKS;
}

/** Refusals of an order after which the quote is asked again, to show what changed. */
export const REQUOTE_CODES: ReadonlySet<string> = new Set(['product_not_available', 'not_enough_stock', 'total_below_minimum']);
