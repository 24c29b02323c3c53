import type { BasketLine } from '@/foundation/session';

import type { OrderItem } from './orderItem';
import { ALREADY_CONFIRMED } from './orderRecords';
import { phoneToSend } from './phoneRule';

/** The basket's lines as order items, in basket order. */
export function orderItems(lines: readonly BasketLine[]): OrderItem[] {
  return lines.map((line) => ({ product_id: line.productId, quantity: line.quantity }));
}

/** A price text read as a number, a comma taken as the point; null when empty or not a finite number. */
export function priceValue(text: string): number | null {
  if (text.trim() === '') return null;
  const value = Number(text.replace(',', '.'));
  return Number.isFinite(value) ? value : null;
}

export type QuoteBody = { items: OrderItem[]; city_id?: number; total?: number };

/** The quote asked for the basket, the city when one is chosen and the settled price when it reads. */
export function quoteBody(items: OrderItem[], cityId: number | null, settledPrice: string): QuoteBody {
  const body: QuoteBody = { items };
  if (cityId !== null) body.city_id = cityId;
  const total = priceValue(settledPrice);
  if (total !== null) body.total = total;
  return body;
}

export type OrderDraft = {
  items: OrderItem[];
  name: string;
  phone: string;
  address: string;
  cityId: number;
  total: number;
  note: string;
  /** The form allows it and the switch is on. */
  confirmed: boolean;
};

export type OrderBody = {
  items: OrderItem[];
  customer: { fullname: string; phone: string; address: string; city_id: number };
  total: number;
  note_by_seller?: string;
  confirmation?: number;
};

export function orderBody(draft: OrderDraft): OrderBody {
  const body: OrderBody = {
    items: draft.items,
    customer: {
      fullname: draft.name.trim(),
      phone: phoneToSend(draft.phone),
      address: draft.address.trim(),
      city_id: draft.cityId,
    },
    total: draft.total,
  };
  const note = draft.note.trim();
  if (note !== '') body.note_by_seller = note;
  if (draft.confirmed) body.confirmation = ALREADY_CONFIRMED;
  return body;
}
