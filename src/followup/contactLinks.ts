import { internationalPhone } from '@/foundation/orders';

export type ContactLinks = { call: string; sms: string; whatsapp: string };

/**
 * The links that call, text and message a customer. They carry the phone's digits alone (and its
 * leading "+"), so nothing else the phone holds ("?", "#", "&"…) changes what a link does; a phone
 * without a digit gives none.
 */
export function contactLinks(phone: string | null | undefined): ContactLinks | null {
  const digits = (phone ?? '').replace(/[^0-9]/g, '');
  if (digits === '') return null;
  const number = `${phone!.trim().startsWith('+') ? '+' : ''}${digits}`;
  return { call: `tel:${number}`, sms: `sms:${number}`, whatsapp: `https://wa.me/${internationalPhone(digits)}` };
}
