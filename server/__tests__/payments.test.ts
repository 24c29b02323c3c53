/*
 * Reads the payments summary, the invoice list, single invoices, their orders and their PDF over
 * HTTP and checks that the money agrees between them. Sign-in runs once and leaves three tokens
 * that the tests share; the tests send only GET requests. Expected sums come from walking a list
 * to its end with `everyPage` and adding its rows with `sum`, then comparing them with what the
 * invoice or the summary states. The last group covers the refusals: 401, 403, 404 and 422.
 */
import { inflateSync } from 'node:zlib';

import { INVOICE_ORDERS_PER_PAGE, INVOICES_PER_PAGE } from '../routes/payments';
import { call, signIn, standIn, type Answer } from '../testing/harness';
import { invoiceFileName } from '../views/payments';
import { BUSINESS_IDS } from '../world';

const { app } = standIn();
let amina: string;
let karim: string;
let sara: string;

beforeAll(async () => {
  [amina, karim, sara] = await Promise.all(['amina@demo.ma', 'karim@demo.ma', 'sara@demo.ma'].map((email) => signIn(app, email)));
});
afterAll(() => app.close());

const ATLAS = BUSINESS_IDS.atlas;
const DAR_AMINA = BUSINESS_IDS.darAmina;

type ListItem = { id: number; number: string; paid: boolean; net_payable: number; created_at: string; total_leads: number };

/**
 * Asks for page 1, 2, 3 and so on until the answer's own meta says it was the last, so no page
 * count is needed beforehand. `path` must carry no query, since `?page=` is appended to it.
 * `items` keeps the server's order and `metas` has one entry per request. T is the caller's word
 * for the shape and is not checked here.
 */
async function everyPage<T>(path: string, token: string, business: number): Promise<{ items: T[]; metas: any[] }> {
  const items: T[] = [];
  const metas: any[] = [];
  for (let page = 1; ; page += 1) {
    const answer = await call(app, 'GET', `${path}?page=${page}`, { token, business });
    expect(answer.status).toBe(200);
    items.push(...answer.body.data);
    metas.push(answer.body.meta);
    if (answer.body.meta.page >= answer.body.meta.last_page) return { items, metas };
  }
}

/**
 * Rounds once, after adding, to remove the binary fractions that toBe would trip over: 0.1 + 0.2
 * adds to 0.30000000000000004, becomes 30 hundredths and comes back as 0.3. An empty list gives 0.
 */
const sum = (values: number[]) => Math.round(values.reduce((total, value) => total + value, 0) * 100) / 100;

describe('payments summary and invoice list', () => {
  it('pages the invoices newest first, five a page, and the summary adds up their net payable', async () => {
    const { items, metas } = await everyPage<ListItem>('invoices', amina, ATLAS);
    expect(metas.map((meta) => meta.page)).toEqual([1, 2]);
    expect(metas[0]).toEqual({ page: 1, last_page: 2, total: 7 });
    expect(items.slice(0, INVOICES_PER_PAGE)).toHaveLength(5);
    expect(items).toHaveLength(7);
    const created = items.map((item) => item.created_at);
    // The dates are compared as text, on a copy because sort and reverse work in place; sorting
    // `created` itself would compare the list with itself.
    expect([...created].sort().reverse()).toEqual(created);
    expect(Object.keys(items[0]).sort()).toEqual(['created_at', 'draft', 'id', 'net_payable', 'number', 'paid', 'paid_at', 'total_leads']);

    const summary = await call(app, 'GET', 'payments/summary', { token: amina, business: ATLAS });
    expect(summary.status).toBe(200);
    // Only the type of not_invoiced is checked, as it cannot be worked out from the invoices. The
    // two other amounts split the same seven invoices by `paid`.
    expect(summary.body.data).toEqual({
      not_invoiced: expect.any(Number),
      paid: sum(items.filter((item) => item.paid).map((item) => item.net_payable)),
      in_preparation: sum(items.filter((item) => !item.paid).map((item) => item.net_payable)),
      invoices: metas[0].total,
    });
  });

  it('keeps each business to its own invoices', async () => {
    const atlas = (await everyPage<ListItem>('invoices', amina, ATLAS)).items.map((item) => item.id);
    const dar = (await everyPage<ListItem>('invoices', amina, DAR_AMINA)).items.map((item) => item.id);
    // Without this, an empty list for Dar Amina would pass the next check with nothing compared.
    expect(dar.length).toBeGreaterThan(0);
    expect(dar.filter((id) => atlas.includes(id))).toEqual([]);
  });

  it('answers an empty page past the last one', async () => {
    const answer = await call(app, 'GET', 'invoices?page=3', { token: amina, business: ATLAS });
    // The page asked for is echoed back although it lies past last_page; it is neither refused nor
    // moved back to 2.
    expect(answer.body).toEqual({ data: [], meta: { page: 3, last_page: 2, total: 7 } });
  });
});

type Invoice = {
  id: number;
  number: string;
  draft: boolean;
  paid: boolean;
  net_payable: number;
  total_leads: number;
  extra_fees: { reason: string; amount: number }[];
  bank: { holder_name: string | null; bank_name: string | null; rib_masked: string | null; recorded: boolean };
  figures: {
    delivered_revenue: number;
    product_cost: number;
    delivery_fees: number;
    confirmation: { fees: number };
    delivery_rate: number;
    groups: Record<'delivered' | 'exchanged' | 'refused' | 'canceled', { orders: number }>;
  };
};
type InvoiceOrder = {
  id: number;
  delivery: { status: number | null };
  is_exchange: boolean;
  total: number;
  product_cost: number;
  delivery_fee: number;
  confirmation_fee: number;
  profit: number;
};

const sellers = [
  ['amina', ATLAS],
  ['amina', DAR_AMINA],
  ['karim', BUSINESS_IDS.karim],
] as const;
/**
 * The table of sellers holds names because it is built before sign-in has run; the token is looked
 * up only once a test is running.
 */
const tokenOf = (name: 'amina' | 'karim') => (name === 'amina' ? amina : karim);

describe('an invoice and its orders', () => {
  it.each(sellers)('%s #%s: every invoice’s orders add up to its money card and its net payable', async (name, business) => {
    const token = tokenOf(name);
    const { items } = await everyPage<ListItem>('invoices', token, business);
    for (const item of items) {
      const answer = await call(app, 'GET', `invoices/${item.id}`, { token, business });
      expect(answer.status).toBe(200);
      const invoice: Invoice = answer.body.data;
      expect(invoice).toMatchObject({ id: item.id, number: item.number, net_payable: item.net_payable, total_leads: item.total_leads });

      const { items: orders, metas } = await everyPage<InvoiceOrder>(`invoices/${item.id}/orders`, token, business);
      expect(metas[0].total).toBe(invoice.total_leads);
      expect(orders).toHaveLength(invoice.total_leads);
      // An invoice without orders still has one page, an empty one, where ceil(0 / size) alone
      // would give 0.
      expect(metas[0].last_page).toBe(Math.max(1, Math.ceil(invoice.total_leads / INVOICE_ORDERS_PER_PAGE)));

      const { figures } = invoice;
      expect(sum(orders.map((order) => order.product_cost))).toBe(figures.product_cost);
      expect(sum(orders.map((order) => order.delivery_fee))).toBe(figures.delivery_fees);
      expect(sum(orders.map((order) => order.confirmation_fee))).toBe(figures.confirmation.fees);
      // The net payable is reached twice: here from the profit of the single orders, below from
      // the totals of the money card. Extra fees belong to no order, so they are added in both,
      // with their own sign.
      expect(sum([...orders.map((order) => order.profit), ...invoice.extra_fees.map((fee) => fee.amount)])).toBe(invoice.net_payable);
      expect(
        sum([
          figures.delivered_revenue,
          -figures.product_cost,
          -figures.delivery_fees,
          -figures.confirmation.fees,
          ...invoice.extra_fees.map((fee) => fee.amount),
        ]),
      ).toBe(invoice.net_payable);

      const groups = figures.groups;
      expect(groups.delivered.orders + groups.exchanged.orders + groups.refused.orders + groups.canceled.orders).toBe(invoice.total_leads);
      expect(orders.filter((order) => order.is_exchange)).toHaveLength(groups.exchanged.orders);
      expect(orders.every((order) => order.is_exchange === (order.delivery.status === 19))).toBe(true);
      // Canceled orders stay out of the rate. With 3 delivered, 1 exchanged, 1 refused and 2
      // canceled, 5 were attempted and 4 succeeded, which gives 80; with none attempted it is 0
      // rather than NaN.
      const attempted = groups.delivered.orders + groups.exchanged.orders + groups.refused.orders;
      const rate = attempted === 0 ? 0 : ((groups.delivered.orders + groups.exchanged.orders) / attempted) * 100;
      expect(figures.delivery_rate).toBeCloseTo(rate, 2);
      // toBeCloseTo accepts a difference below 0.005, so this adds that the figure itself is
      // rounded to two decimals: 66.67, not 66.666.
      expect(Number(figures.delivery_rate.toFixed(2))).toBe(figures.delivery_rate);
    }
  });

  it('counts product cost only on delivered and exchanged orders', async () => {
    const { items } = await everyPage<ListItem>('invoices', amina, ATLAS);
    const { items: orders } = await everyPage<InvoiceOrder>(`invoices/${items[0].id}/orders`, amina, ATLAS);
    const outcomes = new Set(orders.map((order) => order.delivery.status));
    // Makes sure the newest invoice holds at least one order that did not earn; otherwise the zero
    // cost would go unchecked.
    expect([...outcomes].some((status) => status === 15 || status === 18 || status === 14)).toBe(true);
    for (const order of orders) {
      const earns = [16, 17, 19].includes(order.delivery.status!);
      if (!earns) expect(order.product_cost).toBe(0);
      else expect(order.product_cost).toBeGreaterThan(0);
    }
  });

  it('shows the account recorded at payment, else the business’s current one, else none', async () => {
    const atlas = (await everyPage<ListItem>('invoices', amina, ATLAS)).items;
    const read = async (id: number, business: number) =>
      ((await call(app, 'GET', `invoices/${id}`, { token: amina, business })).body.data as Invoice).bank;

    const paid = await read(atlas.find((item) => item.paid)!.id, ATLAS);
    expect(paid).toMatchObject({ holder_name: 'Amina El Idrissi', bank_name: 'Attijariwafa Bank', recorded: true });
    const unpaid = await read(atlas.find((item) => !item.paid)!.id, ATLAS);
    expect(unpaid).toMatchObject({ holder_name: 'Amina El Idrissi', recorded: false });

    // This invoice is paid, yet it has neither a recorded nor a current account, so being paid
    // does not by itself make `recorded` true.
    const dar = (await everyPage<ListItem>('invoices', amina, DAR_AMINA)).items.find((item) => item.paid)!;
    expect(await read(dar.id, DAR_AMINA)).toMatchObject({ holder_name: null, bank_name: null, rib_masked: null, recorded: false });
  });
});

describe('the invoice file', () => {
  // The page contents are compressed; their text is hex glyph codes of Helvetica's encoding.
  function pageTexts(raw: Buffer): string {
    // latin1 turns each byte into one character and back, so the compressed bytes pass through the
    // regular expression unchanged; utf8 would spoil them.
    const body = raw.toString('latin1');
    const texts: string[] = [];
    for (const match of body.matchAll(/stream\r?\n([\s\S]*?)\r?\nendstream/g)) {
      let content: string;
      try {
        content = inflateSync(Buffer.from(match[1], 'latin1')).toString('latin1');
      } catch {
        // A stream that is not zlib data is passed over rather than failing the test.
        continue;
      }
      for (const hex of content.matchAll(/<([0-9a-fA-F]+)>/g)) texts.push(Buffer.from(hex[1], 'hex').toString('latin1'));
    }
    // Joined without a separator, so a word drawn in several pieces can still be found whole.
    return texts.join('');
  }

  // Takes the /Count that follows the first /Type /Pages, so that object has to stand uncompressed
  // in the file; without a match, reading the index throws.
  const pages = (answer: Answer) => Number(/\/Type \/Pages[\s\S]*?\/Count (\d+)/.exec(answer.raw.toString('latin1'))![1]);

  it('is a PDF named after the invoice, with its title, every order and "Brouillon" on a draft', async () => {
    const { items } = await everyPage<ListItem>('invoices', amina, ATLAS);
    // The newest invoice has to be a draft, and long enough for a second page, for the checks
    // below to hold.
    const draft = items[0];
    const answer = await call(app, 'GET', `invoices/${draft.id}/pdf`, {
      token: amina,
      business: ATLAS,
      headers: { accept: 'application/pdf' },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/pdf');
    expect(answer.headers['content-disposition']).toBe(`attachment; filename="facture-${draft.number}.pdf"`);
    expect(answer.headers['cache-control']).toBe('private, no-store');
    expect(answer.raw.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect(answer.raw.toString('latin1').trimEnd().endsWith('%%EOF')).toBe(true);

    const text = pageTexts(answer.raw);
    expect(text).toContain(`Facture ${draft.number}`);
    expect(text).toContain('Brouillon');
    expect(text).toContain('Non payée');
    expect(text).toContain('Atlas Mode');
    const { items: orders } = await everyPage<{ id: number; tracking_id: string | null }>(`invoices/${draft.id}/orders`, amina, ATLAS);
    for (const order of orders) expect(text).toContain(order.tracking_id ?? `#${order.id}`);
    expect(pages(answer)).toBeGreaterThan(1);

    const paid = items.find((item) => item.paid)!;
    const paidFile = await call(app, 'GET', `invoices/${paid.id}/pdf`, { token: amina, business: ATLAS });
    expect(pageTexts(paidFile.raw)).not.toContain('Brouillon');
    expect(pageTexts(paidFile.raw)).toContain('Payée le');
  });

  // In these cases only ASCII letters, digits, hyphens and underscores stay in the name: "FAC 24-5
  // #12" becomes FAC24-512. When nothing is left, as for " / #é", the id takes its place.
  it.each([
    ['F-7/31', 7, 'facture-F-731.pdf'],
    ['FAC 24-5 #12', 8, 'facture-FAC24-512.pdf'],
    ['Fé_7', 9, 'facture-F_7.pdf'],
    [' / #é', 3001, 'facture-3001.pdf'],
  ])('names the file of %p (id %p) %p', (number, id, name) => {
    expect(invoiceFileName(number, id)).toBe(name);
  });
});

describe('refusals', () => {
  // Functions rather than values, because an id can be fetched only after sign-in.
  const foreign = async () => (await everyPage<ListItem>('invoices', karim, BUSINESS_IDS.karim)).items[0].id;
  const own = async () => (await everyPage<ListItem>('invoices', amina, ATLAS)).items[0].id;
  const paths: [string, (id: number) => string][] = [
    ['summary', () => 'payments/summary'],
    ['list', () => 'invoices?page=1'],
    ['invoice', (id) => `invoices/${id}`],
    ['orders', (id) => `invoices/${id}/orders?page=1`],
    ['file', (id) => `invoices/${id}/pdf`],
  ];

  it.each(paths)('%s: 401 without a sign-in, 403 for a foreign business or a team member', async (_name, path) => {
    const id = await own();
    const check = (answer: Answer, status: number, code: string) => {
      expect(answer.status).toBe(status);
      // Checked for the file route too, which must answer a refusal with JSON and not with a PDF.
      expect(answer.headers['content-type']).toMatch(/json/);
      expect(answer.body.error.code).toBe(code);
    };
    check(await call(app, 'GET', path(id), { business: ATLAS }), 401, 'unauthenticated');
    check(await call(app, 'GET', path(id), { token: amina }), 403, 'business_not_allowed');
    check(await call(app, 'GET', path(id), { token: karim, business: ATLAS }), 403, 'business_not_allowed');
    check(await call(app, 'GET', path(id), { token: sara, business: ATLAS }), 403, 'staff_not_allowed');
  });

  it.each([
    ['another business’s invoice', foreign],
    ['an unknown invoice', async () => 999_999],
    ['an id that is no number', async () => 'abc'],
    ['an id with a sign', async () => '-3001'],
  ])('answers 404 for %s', async (_case, id) => {
    const value = await id();
    // Another business's invoice gets the same answer as an unknown id, so the reply does not tell
    // that it exists.
    for (const path of [`invoices/${value}`, `invoices/${value}/orders?page=1`, `invoices/${value}/pdf`]) {
      const answer = await call(app, 'GET', path, { token: amina, business: ATLAS });
      expect(answer.status).toBe(404);
      expect(answer.body.error.code).toBe('not_found');
    }
  });

  it.each(['0', 'two', '1.5', '-1'])('answers 422 for page %p', async (page) => {
    const id = await own();
    for (const path of [`invoices?page=${page}`, `invoices/${id}/orders?page=${page}`]) {
      const answer = await call(app, 'GET', path, { token: amina, business: ATLAS });
      expect(answer.status).toBe(422);
      // A bad page is reported by field under `errors`, unlike the refusals above, which carry
      // `error.code`.
      expect(Object.keys(answer.body.errors)).toEqual(['page']);
    }
  });
});
