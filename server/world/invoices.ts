/*
 * Turns settled orders into seller invoices and works out the money on them. An order's last
 * delivery entry decides whether it is settled, when that happened and whether it earns.
 * buildInvoices groups a business's orders by that moment and writes the invoice id back onto
 * them, so it has to run before paymentsSummary, which takes a settled order without an id as not
 * yet invoiced. Invoices keep order ids and extra fees but no totals: invoiceFigures computes the
 * amounts again from the orders.
 */
import type { BusinessRecord, PaymentAccountRecord } from './accounts';
import { deliveryStatus, productsPrice, type OrderRecord } from './orders';
import type { Random } from './random';
import { DAY } from './time';

/**
 * The amount is signed and added to the net: -15 takes 15 from the seller, 50 gives 50.
 */
export type ExtraFeeRecord = { reason: string; amount: number };

export type InvoiceRecord = {
  id: number;
  businessId: number;
  number: string;
  draft: boolean;
  createdAt: number;
  paidAt: number | null;
  payoutMethod: string | null;
  note: string | null;
  extraFees: ExtraFeeRecord[];
  /** The payment account recorded when the invoice was paid; null until then. */
  paidTo: PaymentAccountRecord | null;
  orderIds: number[];
};

/** Delivery statuses that end an order's road: such orders go on an invoice. */
const SETTLED = new Set([14, 15, 16, 17, 18, 19]);
/**
 * Leaves out 19, which the orders module counts as delivered, so that exchanges get their own
 * group here; earns joins the two again.
 */
const DELIVERED = new Set([16, 17]);
const EXCHANGED = 19;
const REFUSED = new Set([15, 18]);
const CANCELLED = 14;
/** The carrier charges its fee once it has picked the parcel up. */
const PICKED_UP = 4;

export const INVOICE_PERIOD_MS = 15 * DAY;

export function isSettled(order: OrderRecord): boolean {
  const status = deliveryStatus(order);
  return status !== null && SETTLED.has(status);
}

/**
 * Needs an order with at least one delivery entry, which isSettled guarantees; on an empty list
 * the read of the last entry throws.
 */
export function settledAt(order: OrderRecord): number {
  return order.delivery[order.delivery.length - 1].at;
}

/** Delivered or exchanged: the order brings its price in. */
export function earns(order: OrderRecord): boolean {
  const status = deliveryStatus(order);
  return status !== null && (DELIVERED.has(status) || status === EXCHANGED);
}

/** The delivery fee an order costs the seller: nothing when the parcel never left. */
export function chargedDeliveryFee(order: OrderRecord): number {
  // Searches the whole history, not just the last status: a parcel picked up (4) and then refused
  // (15) still costs its fee.
  return order.delivery.some((entry) => entry.status === PICKED_UP) ? order.deliveryFee : 0;
}

/** What one order brings the seller on an invoice: a loss when it was not delivered. */
export function orderProfit(order: OrderRecord): number {
  // With a total of 300, products at 120 and fees of 35 and 5, a delivered order brings 140, one
  // refused after pick-up -40, and one cancelled before pick-up -5.
  const costs = chargedDeliveryFee(order) + order.confirmationFee;
  return earns(order) ? order.total - productsPrice(order) - costs : -costs;
}

export type InvoiceFigures = {
  deliveredRevenue: number;
  productCost: number;
  deliveryFees: number;
  confirmationFees: number;
  /** Delivered (exchanges included) over delivered and refused, in percent. */
  deliveryRate: number;
  groups: { delivered: number; exchanged: number; refused: number; canceled: number };
  netPayable: number;
};

/**
 * The net is the sum of orderProfit over the orders plus the extra fees, so a change to the rule
 * in one place must be made in the other. No orders and no fees give zeros throughout.
 */
export function invoiceFigures(orders: OrderRecord[], extraFees: ExtraFeeRecord[]): InvoiceFigures {
  const figures: InvoiceFigures = {
    deliveredRevenue: 0,
    productCost: 0,
    deliveryFees: 0,
    confirmationFees: 0,
    deliveryRate: 0,
    groups: { delivered: 0, exchanged: 0, refused: 0, canceled: 0 },
    netPayable: 0,
  };
  for (const order of orders) {
    const status = deliveryStatus(order);
    if (status !== null && DELIVERED.has(status)) figures.groups.delivered += 1;
    else if (status === EXCHANGED) figures.groups.exchanged += 1;
    else if (status !== null && REFUSED.has(status)) figures.groups.refused += 1;
    else if (status === CANCELLED) figures.groups.canceled += 1;
    if (earns(order)) {
      figures.deliveredRevenue += order.total;
      figures.productCost += productsPrice(order);
    }
    figures.deliveryFees += chargedDeliveryFee(order);
    figures.confirmationFees += order.confirmationFee;
  }
  const delivered = figures.groups.delivered + figures.groups.exchanged;
  // Cancelled orders count neither for nor against the rate.
  const attempted = delivered + figures.groups.refused;
  // Keeps two decimals: 2 delivered of 3 gives 6666.67, rounded to 6667, then 66.67. The zero case
  // avoids 0 / 0, which is NaN.
  figures.deliveryRate = attempted === 0 ? 0 : Math.round((delivered / attempted) * 10000) / 100;
  figures.netPayable =
    figures.deliveredRevenue -
    figures.productCost -
    figures.deliveryFees -
    figures.confirmationFees +
    extraFees.reduce((sum, fee) => sum + fee.amount, 0);
  return figures;
}

const FIRST_INVOICE_ID = 3001;
/**
 * With 15-day periods the windows cover orders settled from 135 to 15 days before now; older ones
 * get no invoice here.
 */
const INVOICED_PERIODS = 8;

/**
 * Settled orders are invoiced by fortnight. The fortnight that is running is not invoiced yet; the
 * last one closed is a draft, the one before waits for payment, older ones are paid.
 */
export function buildInvoices(random: Random, now: number, businesses: BusinessRecord[], orders: OrderRecord[]): InvoiceRecord[] {
  const invoices: InvoiceRecord[] = [];
  let nextId = FIRST_INVOICE_ID;
  for (const business of businesses) {
    const settled = orders.filter((order) => order.businessId === business.id && isSettled(order));
    let sequence = 0;
    // Counts down from the oldest period so that ids and sequence numbers rise with time within a
    // business.
    for (let period = INVOICED_PERIODS; period >= 1; period -= 1) {
      const from = now - (period + 1) * INVOICE_PERIOD_MS;
      const to = now - period * INVOICE_PERIOD_MS;
      // The start is included and the end is not, so an order settled exactly on a boundary lands
      // in one period only.
      const inPeriod = settled.filter((order) => settledAt(order) >= from && settledAt(order) < to);
      // An empty period is skipped before the sequence moves, so invoice numbers have no gaps.
      if (inPeriod.length === 0) continue;
      sequence += 1;
      const createdAt = to + DAY;
      // Period 3 ends 45 days before now and its invoice is dated a day later, which leaves room
      // for the payment date to lie in the past.
      const paid = period >= 3;
      const extraFees: ExtraFeeRecord[] = [];
      if (random.chance(0.35)) extraFees.push({ reason: 'Frais d’emballage', amount: -2 * inPeriod.length });
      if (random.chance(0.2)) extraFees.push({ reason: 'Geste commercial', amount: 50 });
      if (random.chance(0.1)) extraFees.push({ reason: 'Frais d’emballage', amount: -15 });
      // The spread copies the account's fields, so a later change to the business's own record
      // leaves them as they were. A paid invoice keeps null here when the business has no recorded
      // account.
      const invoice: InvoiceRecord = {
        id: nextId,
        businessId: business.id,
        number: `TLV-${business.id}-${String(sequence).padStart(4, '0')}`,
        draft: period === 1,
        createdAt,
        paidAt: paid ? createdAt + random.int(2, 5) * DAY : null,
        payoutMethod: random.chance(0.6) ? 'Virement bancaire' : null,
        note: random.chance(0.2) ? 'Paiement groupé avec la facture précédente.' : null,
        extraFees,
        paidTo: paid && business.bank?.recorded ? { ...business.bank, changePending: false } : null,
        orderIds: inPeriod.map((order) => order.id),
      };
      nextId += 1;
      // Changes the caller's orders in place, which ties both sides together: the invoice lists
      // the order, the order names the invoice.
      for (const order of inPeriod) order.invoiceId = invoice.id;
      invoices.push(invoice);
    }
  }
  return invoices;
}

export type PaymentsSummaryFigures = { notInvoiced: number; paid: number; inPreparation: number; invoices: number };

export function paymentsSummary(businessId: number, orders: OrderRecord[], invoices: InvoiceRecord[]): PaymentsSummaryFigures {
  const ordersById = new Map(orders.map((order) => [order.id, order]));
  const own = invoices.filter((invoice) => invoice.businessId === businessId);
  // Each id on an invoice must be among the orders passed in; a missing one would reach
  // invoiceFigures as undefined and throw.
  const net = (invoice: InvoiceRecord) =>
    invoiceFigures(
      invoice.orderIds.map((id) => ordersById.get(id)!),
      invoice.extraFees,
    ).netPayable;
  const waiting = orders.filter((order) => order.businessId === businessId && isSettled(order) && order.invoiceId === null);
  // Drafts and invoices awaiting payment both have no paidAt, so both count as in preparation.
  // Settled orders of the running period end up under notInvoiced.
  return {
    notInvoiced: invoiceFigures(waiting, []).netPayable,
    paid: own.filter((invoice) => invoice.paidAt !== null).reduce((sum, invoice) => sum + net(invoice), 0),
    inPreparation: own.filter((invoice) => invoice.paidAt === null).reduce((sum, invoice) => sum + net(invoice), 0),
    invoices: own.length,
  };
}
