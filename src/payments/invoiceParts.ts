import type { ExtraFee, Invoice } from './types';

const OUTCOMES = ['delivered', 'exchanged', 'refused', 'canceled'] as const;
export type Outcome = (typeof OUTCOMES)[number];

export type InvoiceParts = {
  deliveredRevenue: number | null;
  productCost: number | null;
  deliveryFees: number | null;
  confirmationFees: number | null;
  deliveryRate: number | null;
  groups: Record<Outcome, number>;
  extraFees: ExtraFee[];
  bank: { holder: string | null; bankName: string | null; rib: string | null; recorded: boolean };
};

const amount = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);
const words = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * The parts of an invoice the page draws. The server always sends them; a record that lacks one
 * still draws, with "—" for an amount and 0 for a count, instead of failing the whole page.
 */
export function invoiceParts(invoice: Invoice): InvoiceParts {
  const figures = invoice.figures ?? null;
  const groups = figures?.groups ?? null;
  const bank = invoice.bank ?? null;
  return {
    deliveredRevenue: amount(figures?.delivered_revenue),
    productCost: amount(figures?.product_cost),
    deliveryFees: amount(figures?.delivery_fees),
    confirmationFees: amount(figures?.confirmation?.fees),
    deliveryRate: amount(figures?.delivery_rate),
    groups: Object.fromEntries(OUTCOMES.map((outcome) => [outcome, amount(groups?.[outcome]?.orders) ?? 0])) as Record<Outcome, number>,
    extraFees: Array.isArray(invoice.extra_fees) ? invoice.extra_fees : [],
    bank: {
      holder: words(bank?.holder_name),
      bankName: words(bank?.bank_name),
      rib: words(bank?.rib_masked),
      recorded: bank?.recorded === true,
    },
  };
}
