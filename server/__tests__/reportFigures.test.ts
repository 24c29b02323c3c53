// The report figures against a small set of hand-made orders, the expected values worked out by hand
// from the records below rather than by the code that makes the reports.
import { call, signIn, standIn } from '../testing/harness';
import { BUSINESS_IDS, CONFIRMATION, type InvoiceRecord, type OrderRecord } from '../world';

const { app } = standIn();
const ATLAS = BUSINESS_IDS.atlas;
let amina: string;

beforeAll(async () => {
  amina = await signIn(app, 'amina@demo.ma');
});
afterAll(() => app.close());

const get = async (path: string) => {
  const answer = await call(app, 'GET', path, { token: amina, business: ATLAS });
  expect(answer.status).toBe(200);
  return answer.body.data;
};

// Delivery statuses as the carrier reports them.
const HANDED_OVER = 2;
const PICKED_UP = 4;
const DELIVERED = 16;
const REFUSED = 15;
const CANCELLED = 14;

/** Noon UTC of a day: the same day in the platform’s zone. */
const at = (day: string) => Date.parse(`${day}T12:00:00Z`);

type Made = {
  day: string;
  confirmation: number;
  delivery?: number[];
  invoiceId?: number;
  total?: number;
  unitPrice?: number;
  deliveryFee?: number;
  confirmationFee?: number;
};

let nextId = 900_001;
/** An order of Atlas Mode shaped like a seeded one, with the statuses and money given. */
function order(template: OrderRecord, made: Made): OrderRecord {
  const createdAt = at(made.day);
  return {
    ...template,
    id: nextId++,
    createdAt,
    items: [{ ...template.items[0], quantity: 1, unitPrice: made.unitPrice ?? 100 }],
    total: made.total ?? 300,
    deliveryFee: made.deliveryFee ?? 30,
    confirmationFee: made.confirmationFee ?? 5,
    confirmation: [{ status: made.confirmation, at: createdAt + 3_600_000, value: null, reason: null }],
    delivery: (made.delivery ?? []).map((status, index) => ({ status, at: createdAt + (index + 2) * 3_600_000 })),
    returns: [],
    invoiceId: made.invoiceId ?? null,
  };
}

const INVOICE_ID = 990_001;
const LATER_INVOICE_ID = 990_002;
const { confirmed, cancelled, pending, noAnswer } = CONFIRMATION;
const sent = (ending: number) => [1, HANDED_OVER, PICKED_UP, ending];

/**
 * The period asked is 10–14 June; the one before it 5–9 June. Each order's money is written out
 * where a figure uses it.
 */
function seed() {
  const world = app.context.world();
  const template = world.orders.find((candidate) => candidate.businessId === ATLAS)!;
  const paidInvoice = world.invoices.find((invoice) => invoice.businessId === ATLAS && invoice.paidAt !== null)!;
  const make = (made: Made) => order(template, made);
  const orders = {
    // Outside both periods.
    early: make({ day: '2026-06-04', confirmation: confirmed, delivery: [1] }),
    // The last day of the period before.
    before: make({ day: '2026-06-09', confirmation: confirmed, delivery: sent(DELIVERED), total: 400 }),
    // The period's first day.
    deliveredFirstDay: make({ day: '2026-06-10', confirmation: confirmed, delivery: sent(DELIVERED), total: 250, unitPrice: 90 }),
    saidNo: make({ day: '2026-06-10', confirmation: cancelled }),
    notCalled: make({ day: '2026-06-11', confirmation: pending }),
    noAnswer: make({ day: '2026-06-11', confirmation: noAnswer }),
    refused: make({ day: '2026-06-13', confirmation: confirmed, delivery: sent(REFUSED), deliveryFee: 25, confirmationFee: 6 }),
    onItsWay: make({ day: '2026-06-13', confirmation: confirmed, delivery: [1, HANDED_OVER, PICKED_UP] }),
    invoicedInPeriod: make({ day: '2026-06-14', confirmation: confirmed, delivery: sent(DELIVERED), invoiceId: LATER_INVOICE_ID }),
    // On the invoice made on 1 June and paid on 12 June.
    onInvoiceDelivered: make({
      day: '2026-05-20',
      confirmation: confirmed,
      delivery: sent(DELIVERED),
      invoiceId: INVOICE_ID,
      total: 500,
      unitPrice: 200,
    }),
    // Cancelled before the carrier picked it up: no delivery fee.
    onInvoiceCancelled: make({
      day: '2026-05-21',
      confirmation: confirmed,
      delivery: [1, CANCELLED],
      invoiceId: INVOICE_ID,
      deliveryFee: 40,
    }),
    onInvoiceRefused: make({ day: '2026-05-22', confirmation: confirmed, delivery: sent(REFUSED), invoiceId: INVOICE_ID, deliveryFee: 35 }),
  };
  const invoice = (over: Partial<InvoiceRecord>): InvoiceRecord =>
    ({
      ...paidInvoice,
      number: `F-${over.id}`,
      draft: false,
      payoutMethod: null,
      note: null,
      extraFees: [],
      ...over,
    }) as InvoiceRecord;
  world.orders = [...world.orders.filter((candidate) => candidate.businessId !== ATLAS), ...Object.values(orders)];
  world.invoices = [
    ...world.invoices.filter((candidate) => candidate.businessId !== ATLAS),
    invoice({
      id: INVOICE_ID,
      createdAt: at('2026-06-01'),
      paidAt: at('2026-06-12'),
      orderIds: [orders.onInvoiceDelivered.id, orders.onInvoiceCancelled.id, orders.onInvoiceRefused.id],
    }),
    invoice({ id: LATER_INVOICE_ID, createdAt: at('2026-06-14'), paidAt: null, paidTo: null, orderIds: [orders.invoicedInPeriod.id] }),
  ];
  return orders;
}

let orders: ReturnType<typeof seed>;
beforeEach(() => {
  app.context.resetWorld();
  orders = seed();
});

// delivered: total − products − delivery fee − confirmation fee.
const DELIVERED_FIRST_DAY = 250 - 90 - 30 - 5;
const BEFORE = 400 - 100 - 30 - 5;
// refused after the pick-up: both fees, no products.
const REFUSED_IN_PERIOD = -25 - 6;
// The paid invoice: delivered 500 − 200 − 30 − 5; cancelled before pick-up −5 only; refused −35 − 5.
const PAID_INVOICE = 500 - 200 - 30 - 5 + -5 + (-35 - 5);

describe('the trends over a period', () => {
  const period = 'from=2026-06-10&to=2026-06-14&grain=day';

  it('rates confirmation over the answered orders: 4 confirmed of the 5 answered, not of all 7', async () => {
    const { totals, rates } = await get(`analytics?${period}`);
    expect(totals.orders).toBe(7);
    expect(totals.confirmed).toBe(4);
    expect(rates.confirmation.value).toBe(80);
    // The period before: its one order was answered and confirmed.
    expect(rates.confirmation.change).toBe(-20);
  });

  it('sets against it the five days ending the day before its first', async () => {
    const { previous_totals: previous, money } = await get(`analytics?${period}`);
    expect(previous).toEqual({ orders: 1, confirmed: 1, cancelled: 0, delivered: 1, refused: 0 });
    expect(money.previous_earned).toBe(BEFORE);
  });

  it('gives a tie for the best day to the later day', async () => {
    // 10, 11 and 13 June have two orders each.
    const { best } = await get(`analytics?${period}`);
    expect(best).toEqual({ at: '2026-06-13', orders: 2 });
  });

  it('counts as not yet invoiced the ended orders without an invoice, and as paid the invoice paid in the period', async () => {
    const { money } = await get(`analytics?${period}`);
    expect(money.pending).toBe(DELIVERED_FIRST_DAY + REFUSED_IN_PERIOD);
    expect(money.paid).toBe(PAID_INVOICE);
    const invoicedInPeriod = 300 - 100 - 30 - 5;
    expect(money.earned).toBe(DELIVERED_FIRST_DAY + REFUSED_IN_PERIOD + invoicedInPeriod);
  });

  it('counts a payment on the day it was made, not the day its invoice was', async () => {
    const created = await get('analytics?from=2026-06-01&to=2026-06-05&grain=day');
    expect(created.money.paid).toBe(0);
    const paid = await get('analytics?from=2026-06-12&to=2026-06-12&grain=day');
    expect(paid.money.paid).toBe(PAID_INVOICE);
  });
});

describe('the dashboard over a period', () => {
  it('rates confirmation over the answered orders and counts the payment on its day', async () => {
    const { rates, payout } = await get('dashboard?from=2026-06-10&to=2026-06-14');
    expect(rates.confirmation).toEqual({ value: 80, answered: 5, still_to_call: 2 });
    expect(payout.paid).toBe(PAID_INVOICE);
    expect((await get('dashboard?from=2026-06-01&to=2026-06-01')).payout.paid).toBe(0);
    // Delivered and not invoiced, whatever the period: the 9 and 10 June orders.
    expect(payout.waiting_to_be_invoiced).toBe(2);
  });
});

describe('an invoice', () => {
  it('charges no delivery fee for the parcel cancelled before its pick-up', async () => {
    const invoice = await get(`invoices/${INVOICE_ID}`);
    expect(invoice.net_payable).toBe(PAID_INVOICE);
    expect(invoice.figures).toMatchObject({
      delivered_revenue: 500,
      product_cost: 200,
      delivery_fees: 30 + 35,
      confirmation: { fees: 15 },
    });
    expect(invoice.figures.groups).toEqual({
      delivered: { orders: 1 },
      exchanged: { orders: 0 },
      refused: { orders: 1 },
      canceled: { orders: 1 },
    });
    const lines = await get(`invoices/${INVOICE_ID}/orders`);
    const cancelledLine = lines.find((line: { id: number }) => line.id === orders.onInvoiceCancelled.id);
    expect(cancelledLine).toMatchObject({ delivery_fee: 0, product_cost: 0, confirmation_fee: 5, profit: -5 });
  });

  it('leaves the ended orders without an invoice to the summary’s not yet invoiced', async () => {
    const summary = await get('payments/summary');
    expect(summary.not_invoiced).toBe(BEFORE + DELIVERED_FIRST_DAY + REFUSED_IN_PERIOD);
    expect(summary.paid).toBe(PAID_INVOICE);
  });
});
