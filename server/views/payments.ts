import {
  chargedDeliveryFee,
  deliveryStatus,
  earns,
  invoiceFigures,
  orderProfit,
  productsPrice,
  type BusinessRecord,
  type InvoiceFigures,
  type InvoiceRecord,
  type OrderRecord,
  type PaymentsSummaryFigures,
  type World,
} from '../world';
import { iso, isoOrNull } from '../world/time';
import { paymentAccountView, type PaymentAccount } from './settings';

export type PaymentsSummary = { not_invoiced: number; paid: number; in_preparation: number; invoices: number };

export type InvoiceListItem = {
  id: number;
  number: string;
  draft: boolean;
  paid: boolean;
  net_payable: number;
  paid_at: string | null;
  created_at: string;
  total_leads: number;
};

export type Invoice = InvoiceListItem & {
  payout_method: string | null;
  note: string | null;
  extra_fees: { reason: string; amount: number }[];
  bank: PaymentAccount;
  figures: {
    delivered_revenue: number;
    product_cost: number;
    delivery_fees: number;
    confirmation: { fees: number };
    delivery_rate: number;
    groups: Record<'delivered' | 'exchanged' | 'refused' | 'canceled', { orders: number }>;
  };
};

export type InvoiceOrder = {
  id: number;
  tracking_id: string | null;
  delivery: { status: number | null };
  city: string | null;
  is_exchange: boolean;
  total: number;
  product_cost: number;
  delivery_fee: number;
  confirmation_fee: number;
  profit: number;
};

const EXCHANGED = 19;

/** Money goes on the wire in dirhams with at most two decimals. */
function money(value: number): number {
  return Math.round(value * 100) / 100;
}

export function paymentsSummaryView(figures: PaymentsSummaryFigures): PaymentsSummary {
  return {
    not_invoiced: money(figures.notInvoiced),
    paid: money(figures.paid),
    in_preparation: money(figures.inPreparation),
    invoices: figures.invoices,
  };
}

export function ordersOfInvoice(world: World, invoice: InvoiceRecord): OrderRecord[] {
  const byId = new Map(world.orders.map((order) => [order.id, order]));
  return invoice.orderIds.map((id) => byId.get(id)).filter((order): order is OrderRecord => order !== undefined);
}

export function figuresOf(world: World, invoice: InvoiceRecord): InvoiceFigures {
  return invoiceFigures(ordersOfInvoice(world, invoice), invoice.extraFees);
}

export function invoiceListItemView(invoice: InvoiceRecord, figures: InvoiceFigures): InvoiceListItem {
  return {
    id: invoice.id,
    number: invoice.number,
    draft: invoice.draft,
    paid: invoice.paidAt !== null,
    net_payable: money(figures.netPayable),
    paid_at: isoOrNull(invoice.paidAt),
    created_at: iso(invoice.createdAt),
    total_leads: invoice.orderIds.length,
  };
}

const NO_ACCOUNT: PaymentAccount = {
  holder_name: null,
  bank_name: null,
  rib_masked: null,
  recorded: false,
  change_pending: false,
};

/**
 * The account an invoice is paid to: the one recorded when it was paid, else the business's current
 * one, marked as not recorded with the invoice.
 */
export function invoiceAccount(invoice: InvoiceRecord, business: BusinessRecord): PaymentAccount {
  if (invoice.paidTo) return { ...paymentAccountView(invoice.paidTo), recorded: true, change_pending: false };
  if (business.bank?.recorded) return { ...paymentAccountView(business.bank), recorded: false };
  return { ...NO_ACCOUNT, change_pending: business.bank?.changePending ?? false };
}

export function invoiceView(invoice: InvoiceRecord, figures: InvoiceFigures, business: BusinessRecord): Invoice {
  return {
    ...invoiceListItemView(invoice, figures),
    payout_method: invoice.payoutMethod,
    note: invoice.note,
    extra_fees: invoice.extraFees.map((fee) => ({ reason: fee.reason, amount: money(fee.amount) })),
    bank: invoiceAccount(invoice, business),
    figures: {
      delivered_revenue: money(figures.deliveredRevenue),
      product_cost: money(figures.productCost),
      delivery_fees: money(figures.deliveryFees),
      confirmation: { fees: money(figures.confirmationFees) },
      delivery_rate: figures.deliveryRate,
      groups: {
        delivered: { orders: figures.groups.delivered },
        exchanged: { orders: figures.groups.exchanged },
        refused: { orders: figures.groups.refused },
        canceled: { orders: figures.groups.canceled },
      },
    },
  };
}

/**
 * One order as its invoice counts it: the products cost the seller only when the order was
 * delivered or exchanged, and the delivery fee only once the carrier picked the parcel up.
 */
export function invoiceOrderView(world: World, order: OrderRecord): InvoiceOrder {
  const status = deliveryStatus(order);
  return {
    id: order.id,
    tracking_id: order.trackingId,
    delivery: { status },
    city: world.cities.find((city) => city.id === order.cityId)?.name ?? null,
    is_exchange: status === EXCHANGED,
    total: money(order.total),
    product_cost: earns(order) ? money(productsPrice(order)) : 0,
    delivery_fee: money(chargedDeliveryFee(order)),
    confirmation_fee: money(order.confirmationFee),
    profit: money(orderProfit(order)),
  };
}

/**
 * The invoice file's name, the same on the phone and in the browser: "facture-", the number kept to
 * ASCII letters, digits, "_" and "-" (the id when nothing is left), ".pdf".
 */
export function invoiceFileName(number: string, id: number): string {
  const kept = number.replace(/[^A-Za-z0-9_-]/g, '');
  return `facture-${kept || id}.pdf`;
}
