/*
 * Exercises taking an order over HTTP: what a business may do, what a basket costs, and what
 * creating the order does to the stored orders and stock. One app and one token serve all the
 * tests, while the world is reset before each of them. A test usually bends a plan or a stock
 * through `demo`, sends a request through `post`, then checks the answer or reads the records
 * straight from `app.context.world()`. The last group covers stock shared between a product and
 * its variants, and there one test calls `createOrders` directly.
 */
import { call, signIn, standIn } from '../testing/harness';
import { confirmationStatus, orderList } from '../world';
import { createOrders, monthStart, orderableOf } from '../world/ordering';

const { app, time } = standIn();
let amina: string;

// Signing in happens once, ahead of the first `beforeEach`, so the token has to stay valid across
// every `resetWorld`.
beforeAll(async () => {
  amina = await signIn(app, 'amina@demo.ma');
});
afterAll(() => app.close());
// Tests lower stocks, change plans and create orders freely because of this reset. Without it a
// quota or stock set in one test would decide the outcome of the next.
beforeEach(() => app.context.resetWorld());

const ATLAS = 101;
const DAR_AMINA = 102;
const CASABLANCA = 1;

/**
 * Acts as amina for Atlas unless a third argument names another business she signs in for.
 */
const post = (path: string, body: unknown, business = ATLAS) => call(app, 'POST', path, { token: amina, business, body });
/**
 * These calls carry no token and no business, so a plan change has to name its business inside the
 * body.
 */
const demo = (path: string, body: unknown) => call(app, 'POST', `/__demo/${path}`, { body });

/**
 * The spaces around the name are deliberate: the creation test expects it stored as "Salma
 * Bennani".
 */
const customer = {
  fullname: '  Salma Bennani ',
  phone: '0612345678',
  address: '12 Rue Ibn Sina, Maârif',
  city_id: CASABLANCA,
};
/** A variant of 1001 with plenty of stock, and the product 1001 itself. */
const WHITE_L = 5006;
/**
 * The default total clears the minimum: two pieces at 389 make 778, below 1300. `extra` is spread
 * last and replaces whole keys, so a case that changes one customer field must spread `customer`
 * again itself.
 */
const order = (extra: Record<string, unknown> = {}) => ({
  items: [{ product_id: WHITE_L, quantity: 2 }],
  customer,
  total: 1300,
  ...extra,
});

describe('orders/form', () => {
  it('tells what the business may do from its plan', async () => {
    const atlas = await call(app, 'GET', 'orders/form', { token: amina, business: ATLAS });
    expect(atlas.body).toEqual({ data: { can_confirm: true, quota_reached: false, has_warehouse: true } });
    const dar = await call(app, 'GET', 'orders/form', { token: amina, business: DAR_AMINA });
    expect(dar.body.data).toMatchObject({ can_confirm: false });
  });

  it('says the quota is reached once the month’s orders use it up, and the warehouse missing', async () => {
    const world = app.context.world();
    // Uses the same month boundary and the same clock as the app's own time, so `made` is the
    // number of this month's orders that count against the quota.
    const since = monthStart(time.clock());
    const made = world.orders.filter((each) => each.businessId === ATLAS && each.createdAt >= since).length;
    // One order of room is left, which is still "not reached". Setting the quota to exactly `made`
    // below tips it over, and a null quota means there is no limit to reach.
    await demo('plan', { business_id: ATLAS, monthly_quota: made + 1, has_warehouse: false });
    const form = async () => (await call(app, 'GET', 'orders/form', { token: amina, business: ATLAS })).body.data;
    expect(await form()).toMatchObject({ quota_reached: false, has_warehouse: false });
    await demo('plan', { business_id: ATLAS, monthly_quota: made });
    expect((await form()).quota_reached).toBe(true);
    await demo('plan', { business_id: ATLAS, monthly_quota: null });
    expect((await form()).quota_reached).toBe(false);
  });
});

describe('orders/quote', () => {
  it('prices product 1001 at Casablanca for Atlas Mode', async () => {
    const answer = await post('orders/quote', { items: [{ product_id: 1001, quantity: 1 }], city_id: CASABLANCA });
    expect(answer.status).toBe(200);
    // With no total in the request, the profit is worked out from the recommended one: 629 - 369 -
    // 20 - 8 = 232.
    expect(answer.body.data).toEqual({
      recommended_total: 629,
      minimum_total: 389,
      total_selling: 369,
      delivery_fee: 20,
      confirmation_fee: 8,
      estimated_profit: 232,
    });
  });

  it('works the profit out from the total when one is given, and leaves it out without a city', async () => {
    const items = [
      { product_id: 1001, quantity: 2 },
      { product_id: WHITE_L, quantity: 1 },
    ];
    // Prices scale with the three pieces, but the two fees are charged once per order: 1500 - 1107
    // - 20 - 8 = 365. The minimum is also per piece, 389 * 3 = 1167, and not the selling total
    // plus delivery, which would be 1127.
    const priced = await post('orders/quote', { items, city_id: CASABLANCA, total: 1500 });
    expect(priced.body.data).toMatchObject({
      recommended_total: 629 * 3,
      minimum_total: 389 * 3,
      total_selling: 369 * 3,
      estimated_profit: 1500 - 369 * 3 - 20 - 8,
    });
    // Without a city the delivery cost is unknown, so the profit key is absent altogether rather
    // than null, even though a total was given. The confirmation fee does not depend on the city
    // and stays.
    const cityless = await post('orders/quote', { items, total: 1500 });
    expect(cityless.body.data).toMatchObject({ delivery_fee: 0, confirmation_fee: 8 });
    expect(cityless.body.data).not.toHaveProperty('estimated_profit');
  });

  it('uses the fees of the asking business', async () => {
    // Same basket and city as for Atlas, but this business pays 25 and 10 in fees, which brings
    // the profit to 225.
    const answer = await post('orders/quote', { items: [{ product_id: 1001, quantity: 1 }], city_id: CASABLANCA }, DAR_AMINA);
    expect(answer.body.data).toMatchObject({ delivery_fee: 25, confirmation_fee: 10, estimated_profit: 629 - 369 - 25 - 10 });
  });

  it('suggests nothing for a basket with a product that has no suggested price', async () => {
    const world = app.context.world();
    // A product without variants is wanted because its own `stock` field is then the one that
    // counts. If no product fits, the next line throws.
    const bare = world.products.find((product) => product.recommendedPrice === null && product.orderable && product.variants.length === 0)!;
    // Written straight to the record, so that the quote gets past the stock check and reaches the
    // pricing.
    bare.stock = 10;
    const answer = await post('orders/quote', {
      items: [
        { product_id: 1001, quantity: 1 },
        { product_id: bare.id, quantity: 1 },
      ],
      city_id: CASABLANCA,
    });
    // One unpriced line empties the whole suggestion: the answer is 0, not the 629 of the other
    // line. The minimum is still summed over both lines.
    expect(answer.body.data).toMatchObject({ recommended_total: 0, minimum_total: 389 + bare.floorPrice });
  });

  // The bounds sit just outside what is accepted. Line errors are keyed by position, as in
  // `items.0.quantity`.
  it.each([
    ['no items', { items: [] }, 'items'],
    ['a quantity of 0', { items: [{ product_id: 1001, quantity: 0 }] }, 'items.0.quantity'],
    ['a quantity of 1000', { items: [{ product_id: 1001, quantity: 1000 }] }, 'items.0.quantity'],
    ['an unknown city', { items: [{ product_id: 1001, quantity: 1 }], city_id: 9999 }, 'city_id'],
    ['a negative total', { items: [{ product_id: 1001, quantity: 1 }], total: -1 }, 'total'],
    ['a total past seven digits', { items: [{ product_id: 1001, quantity: 1 }], total: 10_000_000 }, 'total'],
  ])('refuses %s as a validation failure', async (_, body, field) => {
    const answer = await post('orders/quote', body);
    expect(answer.status).toBe(422);
    // Compares the full list of keys, so a body with one fault must produce exactly one error.
    expect(Object.keys(answer.body.errors)).toEqual([field]);
  });

  it('refuses products the business cannot order, naming them', async () => {
    await demo('product', { id: 5001, orderable: false });
    // The 999 pieces of 5002 pass validation, where 1000 would not. Neither 5002 nor 1001 shows up
    // in the detail, which holds just the ids that cannot be ordered.
    const answer = await post('orders/quote', {
      items: [
        { product_id: 1001, quantity: 1 },
        { product_id: 1002, quantity: 1 },
        { product_id: 5001, quantity: 1 },
        { product_id: 999_999, quantity: 1 },
        { product_id: 5002, quantity: 999 },
      ],
    });
    expect(answer.status).toBe(422);
    expect(answer.body.error).toEqual({ code: 'product_not_available', detail: [1002, 5001, 999_999] });
  });

  it('refuses more than is in stock, with what is left of each, sold-out lines included', async () => {
    await demo('product', { id: 5004, stock: 0 });
    // The third line can be served in full and is therefore missing from the detail. The sold-out
    // 5004 is listed with 0 instead of being treated as a product that cannot be ordered.
    const answer = await post('orders/quote', {
      items: [
        { product_id: 5003, quantity: 10 },
        { product_id: 5004, quantity: 1 },
        { product_id: WHITE_L, quantity: 5 },
      ],
    });
    expect(answer.status).toBe(409);
    expect(answer.body.error).toEqual({
      code: 'not_enough_stock',
      detail: [
        { product_id: 5003, available: 9 },
        { product_id: 5004, available: 0 },
      ],
    });
  });
});

describe('POST orders', () => {
  it('creates a pending order under the next id and takes its pieces from stock', async () => {
    const world = app.context.world();
    // The next id follows the highest of all businesses, not just that of Atlas.
    const highest = Math.max(...world.orders.map((each) => each.id));
    // Keeps the number, not the record: the request changes this same world in place, so the
    // earlier value has to be read before posting.
    const stock = orderableOf(world, WHITE_L)!.variant!.stock;

    const answer = await post('orders', order({ note_by_seller: '  Livrer après 17h ' }));
    expect(answer.status).toBe(201);
    expect(answer.body).toEqual({ data: { id: highest + 1 } });

    const created = world.orders.find((each) => each.id === highest + 1)!;
    // Name and note are stored trimmed, and the fees are written onto the order itself along with
    // the moment of the clock.
    expect(created).toMatchObject({
      businessId: ATLAS,
      fullName: 'Salma Bennani',
      phone: '0612345678',
      address: '12 Rue Ibn Sina, Maârif',
      cityId: CASABLANCA,
      total: 1300,
      deliveryFee: 20,
      confirmationFee: 8,
      note: 'Livrer après 17h',
      createdAt: time.clock(),
    });
    // The line keeps both ids: the variant that was ordered and the product it belongs to. Its
    // unit price is the selling price of 369, not a share of the 1300 the customer pays.
    expect(created.items).toEqual([expect.objectContaining({ productId: WHITE_L, catalogueId: 1001, quantity: 2, unitPrice: 369 })]);
    expect(orderList(created, time.clock())).toBe('new');
    expect(orderableOf(world, WHITE_L)!.variant!.stock).toBe(stock - 2);

    const next = await post('orders', order({ items: [{ product_id: 1001, quantity: 1 }], total: 629 }));
    expect(next.body.data.id).toBe(highest + 2);
  });

  it('creates an order the seller confirmed as confirmed, without a confirmation fee', async () => {
    // Status 2 sent by the seller makes the order skip the "new" list. The fee of 8 that a pending
    // order carries becomes 0, and the first confirmation step records who confirmed.
    const answer = await post('orders', order({ confirmation: 2 }));
    const created = app.context.world().orders.find((each) => each.id === answer.body.data.id)!;
    expect(confirmationStatus(created)).toBe(2);
    expect(created.confirmationFee).toBe(0);
    expect(created.confirmation[0].value).toBe('Par le vendeur');
    expect(orderList(created, time.clock())).toBe('confirmed');
  });

  // Lengths are measured after trimming: the address has eight characters as sent but five without
  // its spaces, and a name of spaces counts as blank.
  it.each([
    ['a blank name', { customer: { ...customer, fullname: '   ' } }, 'customer.fullname'],
    ['a name of 61 characters', { customer: { ...customer, fullname: 'a'.repeat(61) } }, 'customer.fullname'],
    ['a phone beginning 9', { customer: { ...customer, phone: '0912345678' } }, 'customer.phone'],
    ['a phone with the country code', { customer: { ...customer, phone: '212612345678' } }, 'customer.phone'],
    ['an address of 5 characters', { customer: { ...customer, address: '  12345 ' } }, 'customer.address'],
    ['an unknown city', { customer: { ...customer, city_id: 9999 } }, 'customer.city_id'],
    ['a total in decimals', { total: 1300.5 }, 'total'],
    ['a total of 0', { total: 0 }, 'total'],
    ['a total past seven digits', { total: 10_000_000 }, 'total'],
    ['a total of 1e15', { total: 1e15 }, 'total'],
    ['a note of 101 characters', { note_by_seller: 'n'.repeat(101) }, 'note_by_seller'],
    ['another confirmation status', { confirmation: 3 }, 'confirmation'],
  ])('refuses %s', async (_, change, field) => {
    const answer = await post('orders', order(change));
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body.errors)).toEqual([field]);
  });

  it('takes a total of seven nines', async () => {
    // The largest total accepted; one more, 10,000,000, is refused above.
    expect((await post('orders', order({ total: 9_999_999 }))).status).toBe(201);
  });

  it('takes a phone written with marks between its digits', async () => {
    const answer = await post('orders', order({ customer: { ...customer, phone: '07-12-34-56-78' } }));
    expect(answer.status).toBe(201);
  });

  it('refuses a confirmation from a business that may not confirm', async () => {
    // Dar Amina's form answers `can_confirm: false`. Sending the status anyway is reported as a
    // fault of that field, with 422, unlike the 403 given when the plan forbids ordering at all.
    const answer = await post('orders', order({ confirmation: 2 }), DAR_AMINA);
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body.errors)).toEqual(['confirmation']);
  });

  // A quota of 0 counts as used up however many orders exist, so this case needs no counting.
  it.each([
    ['without a warehouse', { has_warehouse: false }, 'business_has_no_warehouse'],
    ['with the quota used up', { monthly_quota: 0 }, 'order_quota_reached'],
  ])('refuses a business %s', async (_, plan, code) => {
    await demo('plan', { business_id: ATLAS, ...plan });
    const answer = await post('orders', order());
    expect(answer.status).toBe(403);
    expect(answer.body.error.code).toBe(code);
  });

  it('refuses what the quote refuses, and a total below the minimum, creating nothing', async () => {
    const world = app.context.world();
    // The refusals below must leave this count alone; the single accepted order at the end
    // accounts for the one that is added.
    const before = world.orders.length;
    await demo('product', { id: 5004, stock: 1 });
    expect((await post('orders', order({ items: [{ product_id: 1002, quantity: 1 }] }))).body.error.code).toBe('product_not_available');
    const short = await post('orders', order({ items: [{ product_id: 5004, quantity: 2 }] }));
    expect(short.status).toBe(409);
    expect(short.body.error).toEqual({ code: 'not_enough_stock', detail: [{ product_id: 5004, available: 1 }] });
    // The minimum for two pieces is 2 * 389 = 778, so 777 is one short and 778 itself is accepted.
    const cheap = await post('orders', order({ total: 777 }));
    expect(cheap.status).toBe(422);
    expect(cheap.body.error.code).toBe('total_below_minimum');
    expect((await post('orders', order({ total: 778 }))).status).toBe(201);
    expect(world.orders.length).toBe(before + 1);
  });

  it('leaves nothing for a later order once the stock is taken', async () => {
    await demo('product', { id: 5004, stock: 1 });
    expect((await post('orders', order({ items: [{ product_id: 5004, quantity: 1 }], total: 629 }))).status).toBe(201);
    // The quote reads the stock the order has just lowered, so the single piece is gone for it
    // too.
    const quote = await post('orders/quote', { items: [{ product_id: 5004, quantity: 1 }] });
    expect(quote.body.error).toEqual({ code: 'not_enough_stock', detail: [{ product_id: 5004, available: 0 }] });
  });
});

describe('one stock for a product and its variants', () => {
  /** Product 1025 has the variants 5124, 5125 and 5126; ordered as itself it takes any of theirs. */
  const PRODUCT = 1025;
  const [FIRST, SECOND, THIRD] = [5124, 5125, 5126];
  // The changes go out together, which is fine as long as each id appears once in the list.
  const setStock = (stocks: [number, number][]) => Promise.all(stocks.map(([id, stock]) => demo('product', { id, stock })));
  // Looks the variant up afresh on each call, so it gives the stock as it stands after the latest
  // request. Meant for variant ids, since it reads `.variant`.
  const stockOf = (id: number) => orderableOf(app.context.world(), id)!.variant!.stock;
  // The position matters: further down `both[0]` is used as the product line and `both[1]` as the
  // variant line.
  const both = [
    { product_id: PRODUCT, quantity: 1 },
    { product_id: FIRST, quantity: 1 },
  ];

  it('refuses the product and its variant together past their one piece, in the quote and the order', async () => {
    await setStock([
      [FIRST, 1],
      [SECOND, 0],
      [THIRD, 0],
    ]);
    // Each line is told what remains once the other has taken its piece: 1 - 1 = 0 on both sides,
    // although neither would be refused alone.
    const refusal = {
      code: 'not_enough_stock',
      detail: [
        { product_id: PRODUCT, available: 0 },
        { product_id: FIRST, available: 0 },
      ],
    };
    const quote = await post('orders/quote', { items: both, city_id: CASABLANCA });
    expect([quote.status, quote.body.error]).toEqual([409, refusal]);
    const count = app.context.world().orders.length;
    const created = await post('orders', order({ items: both, total: 1000 }));
    expect([created.status, created.body.error]).toEqual([409, refusal]);
    expect(app.context.world().orders.length).toBe(count);
    expect(stockOf(FIRST)).toBe(1);
    // Either one alone is the piece there is.
    expect((await post('orders/quote', { items: [both[0]] })).status).toBe(200);
    expect((await post('orders/quote', { items: [both[1]] })).status).toBe(200);
  });

  it('tells each line what is left for it beside the others', async () => {
    await setStock([
      [FIRST, 3],
      [SECOND, 0],
      [THIRD, 0],
    ]);
    const quote = await post('orders/quote', {
      items: [
        { product_id: PRODUCT, quantity: 1 },
        { product_id: FIRST, quantity: 3 },
      ],
    });
    expect(quote.body.error).toEqual({
      code: 'not_enough_stock',
      detail: [
        { product_id: PRODUCT, available: 0 },
        { product_id: FIRST, available: 2 },
      ],
    });
  });

  it('creates nothing and takes nothing when the stock cannot give every piece', async () => {
    await setStock([
      [FIRST, 1],
      [SECOND, 0],
      [THIRD, 0],
    ]);
    const world = app.context.world();
    const business = world.businesses.find((each) => each.id === ATLAS)!;
    const count = world.orders.length;
    // Goes straight to `createOrders`, without the checks the endpoint makes first, to show that
    // the function itself refuses what the stock cannot cover.
    const unchecked = {
      fullname: 'Salma',
      phone: '0612345678',
      address: '12 Rue Ibn Sina',
      note_by_customer: null,
      city_id: CASABLANCA,
      total: 1000,
    };
    // Each order fits the single piece on its own, but the two together do not. Handling them one
    // by one would create the first and empty the stock before failing on the second, so the batch
    // has to be all or nothing.
    const orders = [
      { ...unchecked, products: [both[1]] },
      { ...unchecked, products: [both[0]] },
    ];
    expect(() => createOrders(world, business, orders, time.clock(), { source: 'manual' })).toThrow();
    expect([world.orders.length, stockOf(FIRST)]).toEqual([count, 1]);
  });

  it('takes the product’s piece from a variant no other line of the order needs', async () => {
    await setStock([
      [FIRST, 1],
      [SECOND, 1],
      [THIRD, 0],
    ]);
    // The product line comes first and could take the piece of FIRST, which would leave the
    // variant line with nothing. It has to take the one of SECOND for both lines to be served.
    const answer = await post('orders', order({ items: both, total: 1000 }));
    expect(answer.status).toBe(201);
    expect([stockOf(FIRST), stockOf(SECOND), stockOf(THIRD)]).toEqual([0, 0, 0]);
    expect((await post('orders/quote', { items: [both[0]] })).body.error).toEqual({
      code: 'not_enough_stock',
      detail: [{ product_id: PRODUCT, available: 0 }],
    });
  });
});
