/*
 * Exercises reading orders back: the counts, the paged and filtered list, and the page of a single
 * order. Expected values are mostly computed from the records in `app.context.world()` and
 * compared with the HTTP answers. Tests also edit those live records to set up a case, relying on
 * the reset before each test to undo it. The tests on time zones and large order counts start apps
 * of their own, and must sign in to and close them.
 */
import { DAY, localDay, ORDER_LISTS, orderList, type OrderRecord } from '../world';
import { call, signIn, standIn } from '../testing/harness';

const { app, time } = standIn();
let amina: string;
let karim: string;

beforeAll(async () => {
  [amina, karim] = await Promise.all([signIn(app, 'amina@demo.ma'), signIn(app, 'karim@demo.ma')]);
});
afterAll(() => app.close());
beforeEach(() => app.context.resetWorld());

/**
 * Null is passed on as it is, since a default applies only to a missing argument; the refusal
 * tests use this to ask without a business.
 */
const get = (path: string, business: number | null = 101, token = amina) => call(app, 'GET', path, { token, business });
/**
 * Reads the world again on each call and returns the live records, not copies, so changing one
 * changes what the app answers.
 */
const own = (businessId = 101) => app.context.world().orders.filter((order) => order.businessId === businessId);
const ids = (answer: { body: { data: { id: number }[] } }) => answer.body.data.map((order) => order.id);

/** Every order of a list, page after page, following `last_page`. */
async function everyPage(path: string, perPage = 37) {
  const pages = [];
  // The loop ends on the `last_page` of the latest answer, so an empty list still yields its first
  // page. `path` must already hold a query, because the paging is appended with `&`.
  for (let page = 1; ; page += 1) {
    const answer = await get(`${path}&per_page=${perPage}&page=${page}`);
    expect(answer.status).toBe(200);
    pages.push(answer.body);
    if (page >= answer.body.meta.last_page) return pages;
  }
}

describe('refusals', () => {
  // Changes the business record directly; the change lasts until the next reset.
  const setPlan = (change: (business: { subscriptionOverdue: boolean; plan: { orders: boolean } }) => void) =>
    change(app.context.world().businesses.find((business) => business.id === 101)!);

  it.each(['orders/counts', 'orders?list=all', 'orders/24010'])('refuses %s to the wrong callers', async (path) => {
    expect((await call(app, 'GET', path, { business: 101 })).status).toBe(401);
    // No business, a business of another seller and a value that is no id all get the same answer,
    // so the caller cannot tell them apart. The cast lets the text through the types.
    for (const business of [null, 201, 'x']) {
      const answer = await get(path, business as number | null);
      expect([answer.status, answer.body.error.code]).toEqual([403, 'business_not_allowed']);
    }
    setPlan((business) => (business.plan.orders = false));
    expect((await get(path)).body.error.code).toBe('feature_not_available');
    // The orders feature is still switched off from the step before, yet the answer is now about
    // the subscription: that check comes ahead of the one on the plan.
    setPlan((business) => (business.subscriptionOverdue = true));
    const overdue = await get(path);
    expect([overdue.status, overdue.body.error.code]).toEqual([403, 'business_subscription_overdue']);
  });

  // When one end of the range is missing, the missing one is named; when the ends are reversed, it
  // is `to`. 2026-02-30 has the right form and is refused because the calendar has no such day.
  it.each([
    ['no list', 'orders', 'list'],
    ['an unknown list', 'orders?list=late', 'list'],
    ['per_page 0', 'orders?list=all&per_page=0', 'per_page'],
    ['per_page 101', 'orders?list=all&per_page=101', 'per_page'],
    ['page 0', 'orders?list=all&page=0', 'page'],
    ['a page that is no number', 'orders?list=all&page=two', 'page'],
    ['from without to', 'orders?list=all&from=2026-06-01', 'to'],
    ['to without from', 'orders?list=all&to=2026-06-01', 'from'],
    ['from after to', 'orders?list=all&from=2026-06-10&to=2026-06-01', 'to'],
    ['a day that does not exist', 'orders?list=all&from=2026-02-30&to=2026-03-01', 'from'],
    ['a day in another form', 'orders?list=all&from=1/6/2026&to=2026-06-10', 'from'],
    ['a list given twice', 'orders?list=all&list=new', 'list'],
  ])('answers 422 for %s, naming the field', async (_case, path, field) => {
    const answer = await get(path);
    expect(answer.status).toBe(422);
    // Asks only that the field is among the errors, so others may be reported beside it.
    expect(Object.keys(answer.body.errors)).toContain(field);
  });
});

describe('counts and lists', () => {
  it('counts each list as many orders as the list holds, and all as the sum of the nine', async () => {
    const counts = (await get('orders/counts')).body.data;
    expect(Object.keys(counts).sort()).toEqual([...ORDER_LISTS].sort());
    for (const list of ORDER_LISTS) {
      const answer = await get(`orders?list=${list}`);
      // The list name is compared along with the number so that a failure shows which list is off.
      expect([list, answer.body.meta.total]).toEqual([list, counts[list]]);
    }
    // Relies on "all" being the first entry of `ORDER_LISTS`. Since the sum must also equal the
    // number of stored orders, an order counted in two lists, with none left out, would push it
    // too high.
    const nine = ORDER_LISTS.slice(1).reduce((sum, list) => sum + counts[list], 0);
    expect(counts.all).toBe(nine);
    expect(counts.all).toBe(own().length);
  });

  it('gives phone cancellations to "not_confirmed" and keeps "canceled" for cancelled parcels', async () => {
    const pages = [...(await everyPage('orders?list=not_confirmed')), ...(await everyPage('orders?list=canceled'))];
    // Rows of the list do not carry the timelines, so each is traced back to its record by id.
    const byId = new Map(own().map((order) => [order.id, order]));
    // The latest step decides where an order stands; an empty timeline gives null, which matches
    // none of the statuses below.
    const last = (list: { status: number }[]) => list[list.length - 1]?.status ?? null;
    const seen = pages.flatMap((page) => page.data.map((row: { id: number }) => byId.get(row.id)!));
    const phoneNo = seen.filter((order) => [5, 9].includes(last(order.confirmation)!));
    // Makes sure the loop that follows has something to check, as it would pass on an empty array.
    expect(phoneNo.some((order) => last(order.confirmation) === 5)).toBe(true);
    for (const order of phoneNo) expect(orderList(order, time.clock())).toBe('not_confirmed');
    for (const order of seen.filter((order) => last(order.delivery) === 14)) {
      expect(orderList(order, time.clock())).toBe('canceled');
    }
  });

  it('pages the list newest first, each order once, as many as the total', async () => {
    const pages = await everyPage('orders?list=all');
    const rows = pages.flatMap((page) => page.data);
    // Orders repeated on two pages would make the set smaller than the rows.
    expect(new Set(rows.map((row: { id: number }) => row.id)).size).toBe(rows.length);
    expect(rows).toHaveLength(pages[0].meta.total);
    const times = rows.map((row: { created_at: string }) => Date.parse(row.created_at));
    // Sorts a copy, newest first, and expects no change. Orders created at the same moment may
    // stand in either order, because the sort is stable.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(pages.map((page) => page.meta.page)).toEqual(pages.map((_page, index) => index + 1));
  });

  it('answers 20 a page by default and an empty page past the last', async () => {
    const first = await get('orders?list=all');
    expect(first.body.data).toHaveLength(20);
    // Asking beyond the end gives an empty `data` array, not a refusal as page 0 does.
    const past = await get(`orders?list=all&page=${first.body.meta.last_page + 1}`);
    expect(past.body.data).toEqual([]);
  });

  it('writes a row as the list shows it, with no parcel before one exists', async () => {
    const answer = await get('orders?list=new&per_page=100');
    const row = answer.body.data[0];
    const record = own().find((order) => order.id === row.id)!;
    // `toEqual` covers the whole row, so a field added to the answer fails here until it is
    // listed. A stored image becomes a full address on the host, while a missing one stays null.
    expect(row).toEqual({
      id: record.id,
      total: record.total,
      city: expect.any(String),
      created_at: new Date(record.createdAt).toISOString(),
      estimated_profit: expect.any(Number),
      customer: { full_name: record.fullName },
      products: record.items.map((item) => ({
        name: item.name,
        options: item.options,
        image: item.image === null ? null : expect.stringMatching(/^http:\/\/localhost(:\d+)?\//),
        quantity: item.quantity,
      })),
      confirmation: { status: 1 },
      delivery: null,
    });
  });
});

describe('search and filters', () => {
  /** Gives the first order of the business another phone or tracking id, and finds it again. */
  function plant(change: Partial<OrderRecord>): OrderRecord {
    // Writes to the stored record without any input checks, which is how a phone in an unusual
    // form gets in.
    const order = own()[0];
    Object.assign(order, change);
    return order;
  }
  // Looks at a single page of up to 100 rows, so the search has to be narrow enough to bring the
  // order onto it. Encoding keeps the spaces of a search intact in the query.
  const finds = async (q: string, id: number) => ids(await get(`orders?list=all&per_page=100&q=${encodeURIComponent(q)}`)).includes(id);

  // The 0, 212 and +212 forms stand for one number, and spaces are ignored on both sides. Once the
  // text holds a letter its digits are no longer taken as a phone, or the last case would match.
  it.each([
    ['a plain phone by its 212 form', '0661234567', '212661234567', true],
    ['a plain phone by a few digits', '0661234567', '12345', true],
    ['an international phone by its 0 form', '+212661234567', '0661234567', true],
    ['a spaced phone by its digits', '06 61 23 45 67', '066123', true],
    ['a phone by a spaced search', '0661234567', '06 61 23', true],
    ['a phone by digits it does not hold', '0661234567', '0799', false],
    ['no phone when the text has a letter', '0661234567', 'a0661234567', false],
  ])('finds %s', async (_case, phone, q, found) => {
    const order = plant({ phone });
    expect(await finds(q, order.id)).toBe(found);
  });

  it('finds the tracking id in any case, and the order id', async () => {
    const order = plant({ trackingId: 'TLV99123MA' });
    // The search is in lower case and lacks the final "MA", so part of the tracking id is enough.
    expect(await finds('tlv99123', order.id)).toBe(true);
    expect(await finds(String(order.id), order.id)).toBe(true);
  });

  it('narrows to one city', async () => {
    const answer = await get('orders?list=all&per_page=100&city_id=1');
    // Rows show the name of the city and not its id, hence the lookup.
    const name = app.context.world().cities.find((city) => city.id === 1)!.name;
    expect(answer.body.data.length).toBeGreaterThan(0);
    expect(new Set(answer.body.data.map((row: { city: string }) => row.city))).toEqual(new Set([name]));
    expect(answer.body.meta.total).toBe(own().filter((order) => order.cityId === 1).length);
  });

  it('keeps the orders whose day, in the server’s zone, falls from `from` to `to`, both included', async () => {
    const orders = own();
    const day = localDay(time.clock() - 3 * DAY, app.context.timeZone);
    // The same day at both ends gives that whole day; if either end were left out, the answer
    // would be empty.
    const answer = await get(`orders?list=all&per_page=100&from=${day}&to=${day}`);
    const wanted = orders.filter((order) => localDay(order.createdAt, app.context.timeZone) === day);
    expect(wanted.length).toBeGreaterThan(0);
    // The default sort compares the ids as text, which does no harm because both sides are sorted
    // the same way.
    expect(ids(answer).sort()).toEqual(wanted.map((order) => order.id).sort());
  });

  // 20:00 UTC on 14 June is 05:00 on the 15th in Tokyo, nine hours ahead, and 16:00 on the 14th in
  // New York, four hours behind in summer.
  it.each([
    ['Asia/Tokyo', '2026-06-15', true],
    ['America/New_York', '2026-06-15', false],
    ['America/New_York', '2026-06-14', true],
  ])('counts an order of 20:00 UTC in %s as of its own day (%s: %s)', async (timeZone, day, found) => {
    // The zone is given when the app is built, so each case needs its own app and a token from it.
    const zoned = standIn({ timeZone });
    const token = await signIn(zoned.app, 'amina@demo.ma');
    const order = zoned.app.context.world().orders.find((candidate) => candidate.businessId === 101)!;
    // Months count from 0 in `Date.UTC`, so 5 is June.
    order.createdAt = Date.UTC(2026, 5, 14, 20, 0);
    const answer = await call(zoned.app, 'GET', `orders?list=all&per_page=100&q=${order.id}&from=${day}&to=${day}`, {
      token,
      business: 101,
    });
    expect(ids(answer).includes(order.id)).toBe(found);
    await zoned.app.close();
  });

  it('refuses to start with a zone it does not know', () => {
    // The failure comes while building the app, before any request, and its message names the
    // zone.
    expect(() => standIn({ timeZone: 'Mars/Olympus' })).toThrow(/Mars\/Olympus/);
  });
});

describe('the estimated profit', () => {
  it.each([
    ['refused', true],
    ['canceled', true],
    ['not_confirmed', true],
    ['delivered', false],
    ['in_delivery', false],
    ['new', false],
  ])('of an order in the list "%s" is none when it ended without delivery', async (list, ended) => {
    const answer = await get(`orders?list=${list}&per_page=100`);
    const rows = answer.body.data as { id: number; estimated_profit: number | null }[];
    expect(rows.length).toBeGreaterThan(0);
    const expected = rows.map((row) => {
      const order = own().find((candidate) => candidate.id === row.id)!;
      const products = order.items.reduce((sum, item) => sum + item.unitPrice * item.quantity, 0);
      // The total less the products and both fees. An order of 1300 with products worth 738 and
      // fees of 20 and 8 gives 534. An order that ended without delivery has null, not 0 or a
      // loss.
      return { id: row.id, estimated_profit: ended ? null : order.total - products - order.deliveryFee - order.confirmationFee };
    });
    expect(rows.map(({ id, estimated_profit }) => ({ id, estimated_profit }))).toEqual(expected);
    // The order page must show the same figure as the list, so the first row is checked in both.
    const page = await get(`orders/${rows[0].id}`);
    expect(page.body.data.money.estimated_profit).toBe(expected[0].estimated_profit);
  });
});

describe('the order page', () => {
  it('answers an order with its money, customer, history and three timelines', async () => {
    // An order with returns has steps in all three timelines, so none of the comparisons below
    // runs on an empty one.
    const order = own().find((candidate) => candidate.returns.length > 0)!;
    const answer = await get(`orders/${order.id}`);
    expect(answer.status).toBe(200);
    const detail = answer.body.data;
    const products = order.items.reduce((sum, item) => sum + item.unitPrice * item.quantity, 0);
    expect(detail).toMatchObject({
      id: order.id,
      tracking_id: order.trackingId,
      created_at: new Date(order.createdAt).toISOString(),
      confirmation: { status: 2 },
      delivery: { status: 18 },
      money: {
        total: order.total,
        // A refused parcel earns nothing: no "if delivered" figure.
        estimated_profit: null,
        products_selling_price: products,
        delivery_fee: order.deliveryFee,
        confirmation_fee: order.confirmationFee,
      },
      customer: { full_name: order.fullName, phone: order.phone, address: order.address, city: expect.any(String) },
    });
    expect(detail.timeline.confirmation).toHaveLength(order.confirmation.length);
    expect(detail.timeline.delivery.map((step: { status: number }) => step.status)).toEqual(order.delivery.map((step) => step.status));
    expect(detail.timeline.returns.map((step: { status: number }) => step.status)).toEqual(order.returns.map((step) => step.status));
    // A step exposes its status and its time and nothing else; the time ends in Z, so it is
    // written in UTC.
    expect(detail.timeline.returns[0]).toEqual({ status: order.returns[0].status, at: expect.stringMatching(/Z$/) });
  });

  it('counts the customer’s delivered and refused orders with this business, this one included', async () => {
    const world = app.context.world();
    const [first, second, third, foreign] = [own()[0], own()[1], own()[2], own(201)[0]];
    // One customer is shared by four orders, the last of which belongs to business 201.
    for (const order of [first, second, third, foreign]) order.customerId = 99_999;
    // Replaces the delivery timeline with a single step, so that step alone decides the outcome:
    // 16 counts as delivered and 15 as failed.
    const parcel = (status: number) => [{ status, at: first.createdAt }];
    first.delivery = parcel(16);
    second.delivery = parcel(15);
    third.delivery = parcel(16);
    foreign.delivery = parcel(16);
    for (const order of [first, second, third]) order.confirmation = [{ status: 2, at: order.createdAt, value: null, reason: null }];
    // Confirms that no other order had this customer id, which would upset the counts.
    expect(world.orders.filter((order) => order.customerId === 99_999)).toHaveLength(4);
    const answer = await get(`orders/${second.id}`);
    // The two delivered are `first` and `third`; `foreign` would make it three if other businesses
    // counted. The one failure is `second`, the very order being asked for.
    expect(answer.body.data.customer_history).toEqual({ delivered: 2, failed: 1 });
  });

  // The ids are functions because this table is built before the tests run, whereas the world
  // should be read inside each of them. All four cases answer alike, so an order of another
  // business looks the same as one that does not exist.
  it.each([
    ['another seller’s order', () => String(own(201)[0].id)],
    ['an order of the seller’s other business', () => String(own(102)[0].id)],
    ['an id that is no number', () => 'abc'],
    ['an id that does not exist', () => '999999999'],
  ])('answers 404 not_found for %s', async (_case, id) => {
    const answer = await get(`orders/${id()}`);
    expect([answer.status, answer.body.error.code]).toEqual([404, 'not_found']);
  });

  it('shows no order to karim of amina’s business', async () => {
    // The order does exist, but the business is checked before the order is looked up, so the
    // refusal is about the business and not a 404.
    const answer = await get(`orders/${own()[0].id}`, 101, karim);
    expect(answer.body.error.code).toBe('business_not_allowed');
  });
});

describe('a business with many orders', () => {
  it('carries the count it is given, the same at every start', async () => {
    // Builds a fresh app on each call. Comparing the two results covers the count of each list and
    // the whole first page, times included, so the made-up orders must not depend on chance or on
    // the real clock.
    const counted = async () => {
      const big = standIn({ orderCounts: { 101: 2400 } });
      const token = await signIn(big.app, 'amina@demo.ma');
      const counts = (await call(big.app, 'GET', 'orders/counts', { token, business: 101 })).body.data;
      const first = (await call(big.app, 'GET', 'orders?list=all', { token, business: 101 })).body.data;
      await big.app.close();
      return { counts, first };
    };
    const [one, two] = [await counted(), await counted()];
    expect(one.counts.all).toBe(2400);
    expect(one).toEqual(two);
  });
});
