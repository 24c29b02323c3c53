import type { PaymentAccount } from '@/shell';

/** The money of the chosen business, as GET "payments/summary" sends it. */
export type PaymentsSummary = {
  not_invoiced: number | null;
  paid: number | null;
  in_preparation: number | null;
  invoices: number | null;
};

/** One invoice of the list. */
export type InvoiceListItem = {
  id: number;
  number: string;
  draft: boolean;
  paid: boolean;
  net_payable: number | null;
  paid_at: string | null;
  created_at: string | null;
  total_leads: number | null;
};

export type ExtraFee = { reason: string; amount: number | null };

export type InvoiceFigures = {
  delivered_revenue: number | null;
  product_cost: number | null;
  delivery_fees: number | null;
  confirmation: { fees: number | null } | null;
  delivery_rate: number | null;
  groups: Partial<Record<'delivered' | 'exchanged' | 'refused' | 'canceled', { orders: number | null } | null>> | null;
};

/**
 * One invoice with its account, money and outcomes. The server always sends `figures`, `bank` and
 * `extra_fees`; the page still reads them as possibly missing, so that a thin record shows dashes.
 */
export type Invoice = InvoiceListItem & {
  payout_method: string | null;
  note: string | null;
  extra_fees: ExtraFee[] | null;
  bank: PaymentAccount | null;
  figures: InvoiceFigures | null;
};

/** One order of an invoice, as the invoice counts it. */
export type InvoiceOrder = {
  id: number;
  tracking_id: string | null;
  delivery: { status: number | null } | null;
  city: string | null;
  is_exchange: boolean;
  total: number | null;
  product_cost: number | null;
  delivery_fee: number | null;
  confirmation_fee: number | null;
  profit: number | null;
};

/** Fetches an invoice's PDF and hands it to the seller; the phone module and its browser twin both are one. */
export type OpenInvoicePdf = (id: number | string, number: string, token: string | null, businessId: number | null) => Promise<boolean>;
