import { pathSegment } from '@/foundation/api';
import { useBusinessInfiniteQuery, useBusinessQuery } from '@/foundation/query';

import type { Invoice, InvoiceListItem, InvoiceOrder, PaymentsSummary } from './types';

export const PAYMENTS_HEADS = {
  summary: 'paymentsSummary',
  invoices: 'invoices',
  invoice: 'invoice',
  invoiceOrders: 'invoiceOrders',
} as const;

// Each screen hands over the first failure of its two queries itself, in its own order.

export function usePaymentsSummary() {
  return useBusinessQuery<PaymentsSummary>({ head: PAYMENTS_HEADS.summary, path: 'payments/summary', handOver: false });
}

export function useInvoices() {
  return useBusinessInfiniteQuery<InvoiceListItem>({
    head: PAYMENTS_HEADS.invoices,
    path: (page) => `invoices?page=${page}`,
    handOver: false,
  });
}

/** One invoice; waits while the route gives no id. */
export function useInvoice(id: string) {
  return useBusinessQuery<Invoice | null>({
    head: PAYMENTS_HEADS.invoice,
    parts: [id],
    path: id ? `invoices/${pathSegment(id)}` : null,
    handOver: false,
  });
}

export function useInvoiceOrders(id: string) {
  return useBusinessInfiniteQuery<InvoiceOrder>({
    head: PAYMENTS_HEADS.invoiceOrders,
    parts: [id],
    path: id ? (page) => `invoices/${pathSegment(id)}/orders?page=${page}` : null,
    handOver: false,
  });
}
