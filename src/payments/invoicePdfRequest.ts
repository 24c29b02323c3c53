import { API_URL, authHeaders, pathSegment } from '@/foundation/api';

import { invoiceFileName } from './invoiceFileName';

export type InvoicePdfRequest = { address: string; fileName: string; headers: Record<string, string> };

/** An invoice id as the app takes it from a record or a route: a whole number or a text of digits. */
function isInvoiceId(id: unknown): id is number | string {
  return (typeof id === 'number' && Number.isSafeInteger(id) && id >= 0) || (typeof id === 'string' && /^\d+$/.test(id));
}

/**
 * What both forms of the download ask for, or null when nothing may be asked: no API base, an id
 * that is no invoice id, or a number that is no text.
 */
export function invoicePdfRequest(id: unknown, number: unknown, token: string | null, businessId: number | null): InvoicePdfRequest | null {
  if (!API_URL || !isInvoiceId(id) || typeof number !== 'string') return null;
  return {
    address: `${API_URL}/invoices/${pathSegment(id)}/pdf`,
    fileName: invoiceFileName(number, id),
    headers: { ...authHeaders(token, businessId), Accept: 'application/pdf' },
  };
}

/** The file is kept only when it starts like a PDF: "%PDF". */
export function startsLikePdf(bytes: ArrayLike<number>): boolean {
  return bytes.length >= 4 && bytes[0] === 0x25 && bytes[1] === 0x50 && bytes[2] === 0x44 && bytes[3] === 0x46;
}
