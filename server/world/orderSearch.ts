import type { OrderRecord } from './orders';

/** A phone's digits in both the national (0…) and the international (212…) form. */
export function phoneForms(phone: string): string[] {
  const digits = phone.replace(/\D/g, '');
  if (digits.startsWith('212')) return [digits, `0${digits.slice(3)}`];
  if (digits.startsWith('0')) return [digits, `212${digits.slice(1)}`];
  return [digits];
}

/**
 * Whether an order answers a search: its tracking id or its id holds the text, in any case; a
 * text of digits without a letter also finds the phone, however either side writes it.
 */
export function matchesSearch(order: OrderRecord, text: string): boolean {
  const wanted = text.trim().toLowerCase();
  if (wanted === '') return true;
  if (order.trackingId?.toLowerCase().includes(wanted)) return true;
  if (String(order.id).includes(wanted)) return true;
  if (/\d/.test(wanted) && !/\p{L}/u.test(wanted)) {
    const digits = wanted.replace(/\D/g, '');
    return phoneForms(order.phone).some((form) => form.includes(digits));
  }
  return false;
}
