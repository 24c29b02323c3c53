/*
 * Checks the dashboard, trends and product report against the order lists and against each other,
 * mostly by asking two routes for one period and requiring the sums to agree. `get` asks as the
 * seller of business 101 unless told otherwise, `window` builds a period ending on TODAY, and
 * `listTotals` fetches the counts used as the yardstick. The tests share one server, with the
 * world reset before each; the time zone tests start their own. TODAY has to match the server's
 * current day, because a dashboard without dates is expected to end on it.
 */
import { addDays } from '../reports';
import { call, signIn, standIn } from '../testing/harness';

const { app } = standIn();
const TODAY = '2026-06-15';
let amina: string;
let karim: string;
let sara: string;

beforeAll(async () => {
  [amina, karim, sara] = await Promise.all([signIn(app, 'amina@demo.ma'), signIn(app, 'karim@demo.ma'), signIn(app, 'sara@demo.ma')]);
});
afterAll(() => app.close());
beforeEach(() => app.context.resetWorld());

/**
 * The default token is read at call time, after beforeAll has filled it. Passing undefined would
 * also bring in the default, so a request without a token has to go through `call`.
 */
const get = (path: string, token = amina, business: number = 101) => call(app, 'GET', path, { token, business });
/**
 * Both ends count, hence 1 - days: window(7) runs from 2026-06-09 to 2026-06-15.
 */
const window = (days: number) => `from=${addDays(TODAY, 1 - days)}&to=${TODAY}`;

const LISTS = [
  'all',
  'new',
  'confirmed',
  'in_confirmation',
  'not_confirmed',
  'in_delivery',
  'delivered',
  'refused',
  'canceled',
  'abandoned',
] as const;
type Totals = Record<(typeof LISTS)[number], number>;

/** What the order lists hold: their counts for all time, else each list's total over the days given. */
async function listTotals(from?: string, to?: string): Promise<Totals> {
  // Pass both dates or neither: with `from` alone, the text "undefined" would be sent as `to`.
  if (from === undefined) return (await get('orders/counts')).body.data;
  const totals = await Promise.all(
    LISTS.map(async (list) => (await get(`orders?list=${list}&from=${from}&to=${to}&per_page=1`)).body.meta.total),
  );
  // Promise.all answers in the order of LISTS, which is what lets an index pair a total with its
  // name.
  return Object.fromEntries(LISTS.map((list, index) => [list, totals[index]])) as Totals;
}

describe('the dashboard', () => {
  it.each([
    ['all time', '', undefined],
    ['7 days', `?${window(7)}`, 7],
    ['30 days', `?${window(30)}`, 30],
  ])('over %s, each journey row counts its list and all rows make the period', async (_name, query, days) => {
    const answer = await get(`dashboard${query}`);
    expect(answer.status).toBe(200);
    const { journey, rates } = answer.body.data;
    const lists = days === undefined ? await listTotals() : await listTotals(addDays(TODAY, 1 - days), TODAY);
    expect(journey.to_call).toEqual({ orders: lists.new + lists.in_confirmation, pending: lists.new, chased: lists.in_confirmation });
    // The names cross here: the journey's `cancelled` row is the `not_confirmed` list, while the
    // `canceled` list is counted under `unplaced` together with `abandoned`.
    expect(journey.cancelled.orders).toBe(lists.not_confirmed);
    expect(journey.awaiting.not_started + journey.awaiting.packing + journey.awaiting.ready).toBe(lists.confirmed);
    // The `in_delivery` list covers two rows. In the second, `moving_on` and `orders` must be
    // equal, so the sum below can use either.
    expect(journey.handed_to_carrier.orders + journey.out_for_delivery.moving_on).toBe(lists.in_delivery);
    expect(journey.out_for_delivery.orders).toBe(journey.out_for_delivery.moving_on);
    // Exchanged orders sit in the `delivered` list but in another row of the journey, so they have
    // to be added before the two agree, here and in the sum below.
    expect(journey.delivered.orders + journey.other_endings.exchanged).toBe(lists.delivered);
    expect(journey.failed.orders).toBe(lists.refused);
    expect(journey.unplaced.orders).toBe(lists.canceled + lists.abandoned);
    const rows = [
      journey.to_call.orders,
      journey.cancelled.orders,
      journey.awaiting.not_started + journey.awaiting.packing + journey.awaiting.ready,
      journey.handed_to_carrier.orders,
      journey.out_for_delivery.orders,
      journey.delivered.orders + journey.other_endings.exchanged,
      journey.failed.orders,
      journey.unplaced.orders,
    ];
    // The rows must cover the period without overlap: an order counted in two rows, or in none,
    // makes this sum differ from the `all` list.
    expect(rows.reduce((sum, count) => sum + count, 0)).toBe(lists.all);
    expect(rates.confirmation.still_to_call).toBe(journey.to_call.orders);
    expect(rates.delivery.still_moving).toBe(lists.in_delivery);
  });

  it('draws every day of the period, the delivered part inside, on an axis rounded up to 5', async () => {
    const { per_day: perDay } = (await get(`dashboard?${window(30)}`)).body.data;
    // index - 29 runs from -29 to 0, so the days are 2026-05-17 to 2026-06-15 in order, and a day
    // without orders still needs its entry.
    expect(perDay.days.map((day: { at: string }) => day.at)).toEqual(Array.from({ length: 30 }, (_, index) => addDays(TODAY, index - 29)));
    const top = Math.max(...perDay.days.map((day: { received: number }) => day.received));
    // Together the three checks leave one value, the next multiple of 5 at or above the busiest
    // day: 12 gives 15 and 10 stays 10. The period needs at least one order, since for a top of 0
    // the lowest allowed axis, 5, is not less than 5 away.
    expect(perDay.axis_top % 5).toBe(0);
    expect(perDay.axis_top).toBeGreaterThanOrEqual(Math.max(5, top));
    expect(perDay.axis_top - top).toBeLessThan(5);
    for (const day of perDay.days) expect(day.delivered).toBeLessThanOrEqual(day.received);
    const all = (await get('dashboard')).body.data.per_day.days;
    expect(all[all.length - 1].at).toBe(TODAY);
    expect(all.reduce((sum: number, day: { received: number }) => sum + day.received, 0)).toBe((await listTotals()).all);
  });

  it('ranks at most ten of each, and a city’s rate figures are the delivery rate’s', async () => {
    const { top_products: products, top_stores: stores, top_cities: cities, rates } = (await get('dashboard')).body.data;
    for (const top of [products, stores, cities]) {
      expect(top.length).toBeLessThanOrEqual(10);
      const counts = top.map((row: { orders: number }) => row.orders);
      // sort works in place, so it runs on a copy; sorting `counts` itself would compare the array
      // with itself and pass in any order.
      expect([...counts].sort((a, b) => b - a)).toEqual(counts);
    }
    expect(products.length).toBeGreaterThan(0);
    expect(stores[0]).toEqual({ id: expect.any(Number), name: expect.any(String), url: expect.anything(), orders: expect.any(Number) });
    const everyCity = (await get('dashboard')).body.data.top_cities;
    expect(everyCity[0].delivered).toBeLessThanOrEqual(everyCity[0].sent);
    // At most ten cities are listed, so their sent orders can add up to less than the delivery
    // rate's `sent`, but not to more.
    expect(rates.delivery.sent).toBeGreaterThanOrEqual(cities.reduce((sum: number, city: { sent: number }) => sum + city.sent, 0));
  });

  it('gives the same earned as the trends, and what is owed whatever the period', async () => {
    const period = window(30);
    const [today, month, trends] = await Promise.all([
      get(`dashboard?from=${TODAY}&to=${TODAY}`),
      get(`dashboard?${period}`),
      get(`analytics?${period}&grain=day`),
    ]);
    // toBeCloseTo with 2 digits accepts a gap under 0.005, which absorbs floating-point rounding
    // in sums of money.
    expect(month.body.data.payout.earned).toBeCloseTo(trends.body.data.money.earned, 2);
    expect(today.body.data.payout.due).toBe(month.body.data.payout.due);
    expect(today.body.data.payout.waiting_to_be_invoiced).toBe(month.body.data.payout.waiting_to_be_invoiced);
    // Two zeros would also be equal, so this makes sure there is an amount to compare.
    expect(month.body.data.payout.waiting_to_be_invoiced).toBeGreaterThan(0);
  });
});

describe('the trends', () => {
  // 90 days make 12 full weeks with 6 days over, and the short remainder gets an entry of its own:
  // 13.
  it.each([
    ['day', 30, 30],
    ['week', 90, 13],
  ])('by %s over %d days: %d entries whose sums are the totals and the money earned', async (grain, days, entries) => {
    const answer = await get(`analytics?${window(days)}&grain=${grain}`);
    expect(answer.status).toBe(200);
    const { series, totals, money, period } = answer.body.data;
    expect(period).toEqual({ from: addDays(TODAY, 1 - days), to: TODAY, grain });
    expect(series).toHaveLength(entries);
    expect(series[0].at).toBe(period.from);
    // Weeks are counted from the first day of the period, not from a fixed weekday: 2026-03-18, a
    // Wednesday, is followed by 2026-03-25.
    if (grain === 'week') expect(series[1].at).toBe(addDays(period.from, 7));
    const sum = (field: string) => series.reduce((total: number, entry: Record<string, number>) => total + entry[field], 0);
    expect(sum('orders')).toBe(totals.orders);
    expect(sum('confirmed')).toBe(totals.confirmed);
    expect(sum('delivered')).toBe(totals.delivered);
    expect(sum('revenue')).toBeCloseTo(money.earned, 2);
    const lists = await listTotals(period.from, period.to);
    expect(totals).toMatchObject({ orders: lists.all, cancelled: lists.not_confirmed, delivered: lists.delivered, refused: lists.refused });
  });

  it('sets the period against as many days before it', async () => {
    // The 15 days from 1 to 15 June are set against the 15 just before them, 17 to 31 May. Asking
    // for the earlier period on its own gives figures to hold against the `previous` fields.
    const [now, before] = await Promise.all([
      get(`analytics?from=2026-06-01&to=2026-06-15&grain=day`),
      get(`analytics?from=2026-05-17&to=2026-05-31&grain=day`),
    ]);
    expect(now.body.data.previous_totals).toEqual(before.body.data.totals);
    expect(now.body.data.money.previous_earned).toBe(before.body.data.money.earned);
    const { rates } = now.body.data;
    for (const name of ['confirmation', 'delivery', 'refusal'] as const) {
      const value = rates[name].value;
      const previous = before.body.data.rates[name].value;
      // `change` is a plain difference, not a ratio: a rate going from 60 to 66 changes by 6, not
      // by 10 percent.
      expect(rates[name].change).toBeCloseTo(value - previous, 2);
    }
    const best = now.body.data.best;
    const busiest = Math.max(...now.body.data.series.map((entry: { orders: number }) => entry.orders));
    expect(best.orders).toBe(busiest);
    // On a tie the latest day wins. The series runs forward in time, so pop takes the last of the
    // busiest days: with counts 4, 9, 2, 9 that is the fourth.
    const latest = now.body.data.series.filter((entry: { orders: number }) => entry.orders === busiest).pop();
    expect(best.at).toBe(latest.at);
  });

  it('has no best day and no rate over a period without orders', async () => {
    const { body } = await get('analytics?from=2020-01-01&to=2020-01-31&grain=week');
    // With nothing to divide by, a rate is null rather than 0, and so is its change. The 31 days
    // still give five entries: four full weeks and three days.
    expect(body.data.best).toBeNull();
    expect(body.data.rates.confirmation).toEqual({ value: null, change: null });
    expect(body.data.series).toHaveLength(5);
  });
});

describe('the product report', () => {
  it('splits the orders between single products and several, in orders and in money', async () => {
    const period = window(7);
    const [products, trends] = await Promise.all([get(`analytics/products?${period}`), get(`analytics?${period}&grain=day`)]);
    const report = products.body.data;
    // The sums below need the list to hold every product of the period; beyond `shown` the rest
    // would be cut off and the totals would fall short.
    expect(report.products_in_period).toBeLessThanOrEqual(report.shown);
    const orders = report.products.reduce((sum: number, line: { orders: number }) => sum + line.orders, 0);
    const earned = report.products.reduce((sum: number, line: { earned: number }) => sum + line.earned, 0);
    // An order with several products is counted once under `several` and not on its products'
    // lines. With 40 single-product orders and 3 mixed ones the total is 43; counting the mixed
    // ones on the lines too would push it higher.
    expect(orders + report.several.orders).toBe(report.total.orders);
    expect(report.total.orders).toBe(trends.body.data.totals.orders);
    expect(earned + report.several.earned).toBeCloseTo(trends.body.data.money.earned, 2);
    expect(report.several.orders).toBeGreaterThan(0);
    expect(report).not.toHaveProperty('matching');
  });

  it('lists at most 30, by orders then earned, and describes each product', async () => {
    const report = (await get('analytics/products')).body.data;
    expect(report.shown).toBe(30);
    expect(report.products).toHaveLength(30);
    // There are more than 30 candidates, so the length of 30 comes from the cap and not from the
    // data running out.
    expect(report.products_in_period).toBeGreaterThan(30);
    const lines = report.products;
    for (let i = 1; i < lines.length; i += 1) {
      const [a, b] = [lines[i - 1], lines[i]];
      expect(a.orders > b.orders || (a.orders === b.orders && a.earned >= b.earned)).toBe(true);
    }
    for (const line of lines) {
      expect(line.finished_orders).toBe(line.delivered + line.refused + line.returned);
      // Refused and returned orders count in the divisor: 900 earned over 3 delivered and 1
      // refused is 225 per order, not 300. Without finished orders the value is null.
      if (line.finished_orders > 0) expect(line.per_order).toBeCloseTo(line.earned / line.finished_orders, 2);
      else expect(line.per_order).toBeNull();
    }
    expect(lines.some((line: { image: string | null }) => line.image?.startsWith('http://'))).toBe(true);
  });

  it('searches names and references ignoring case and accents, and counts the matches', async () => {
    const all = (await get('analytics/products')).body.data;
    const named = all.products.find((line: { name: string }) => /[éèà]/.test(line.name));
    const word = named.name.split(' ').find((part: string) => /[éèà]/.test(part));
    // NFD splits an accented letter into its base and a combining mark, the replace drops the
    // marks, and the upper case tests the other half of the rule: "brodée" becomes "BRODEE".
    const plain = word
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toUpperCase();
    const found = (await get(`analytics/products?q=${encodeURIComponent(plain)}`)).body.data;
    expect(found.products.map((line: { id: number }) => line.id)).toContain(named.id);
    // Holds as long as the matches fit in the list. `matching` counts the hits, whereas
    // `products_in_period` keeps the figure of the unfiltered report.
    expect(found.matching).toBe(found.products.length);
    expect(found.products_in_period).toBe(all.products_in_period);
    const reference = app.context.world().products.find((product) => product.id === all.products[0].id)!.reference!;
    const byReference = (await get(`analytics/products?q=${encodeURIComponent(reference.toLowerCase())}`)).body.data;
    expect(byReference.products.map((line: { id: number }) => line.id)).toContain(all.products[0].id);
  });

  it('gives one product’s sizes and colours, most orders first', async () => {
    const world = app.context.world();
    const all = (await get('analytics/products')).body.data;
    const dressed = all.products.find((line: { id: number }) =>
      world.products.find((product) => product.id === line.id)!.attributes.some((a) => a.name === 'Couleur'),
    );
    const { variants } = (await get(`analytics/products?product=${dressed.id}`)).body.data;
    expect(variants.length).toBeGreaterThan(0);
    const counts = variants.map((variant: { orders: number }) => variant.orders);
    expect([...counts].sort((a, b) => b - a)).toEqual(counts);
    const product = world.products.find((candidate) => candidate.id === dressed.id)!;
    // A variant is named by its options joined with ' / ', so the names are rebuilt from the world
    // in the same form.
    const names = product.variants.map((variant) => variant.options.join(' / '));
    for (const variant of variants) {
      expect(names).toContain(variant.name);
      expect(variant.colour_hex).toMatch(/^#[0-9a-f]{6}$/);
      expect(variant.delivered).toBeLessThanOrEqual(variant.orders);
    }
    expect((await get('analytics/products?product=999999')).status).toBe(404);
  });
});

describe('refusals', () => {
  // 2026-02-30 has the right form but is not in the calendar, and 2025-01-01 to 2026-01-06 is 371
  // days, one more than the test below accepts. The dashboard can do without both dates while the
  // trends need them, and a product id cannot be combined with a search.
  it.each([
    ['dashboard?from=2026-06-01', 'to'],
    ['dashboard?from=2026-02-30&to=2026-03-01', 'from'],
    ['dashboard?from=2026-06-15&to=2026-06-01', 'to'],
    ['dashboard?from=2025-01-01&to=2026-01-06', 'to'],
    ['analytics?from=2026-06-01&to=2026-06-15', 'grain'],
    ['analytics?from=2026-06-01&to=2026-06-15&grain=month', 'grain'],
    ['analytics?grain=day', 'from'],
    ['analytics/products?product=1001&q=robe', 'q'],
    [`analytics/products?q=${'a'.repeat(101)}`, 'q'],
    ['analytics/products?product=12a', 'product'],
  ])('%s is refused on %s', async (path, field) => {
    const answer = await get(path);
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body.errors)).toContain(field);
  });

  it('takes 370 days', async () => {
    // The 365 days of 2025 and 5 of January make 370, the longest period accepted.
    expect((await get('analytics?from=2025-01-01&to=2026-01-05&grain=week')).status).toBe(200);
  });

  it.each(['dashboard', `analytics?${window(7)}&grain=day`, 'analytics/products'])(
    '%s asks for a sign-in and the asker’s business',
    async (path) => {
      expect((await call(app, 'GET', path, { business: 101 })).status).toBe(401);
      const foreign = await get(path, karim, 101);
      expect([foreign.status, foreign.body.error.code]).toEqual([403, 'business_not_allowed']);
    },
  );

  it('keeps the dashboard of a business behind on its subscription, and nothing else', async () => {
    app.context.world().businesses.find((business) => business.id === 101)!.subscriptionOverdue = true;
    expect((await get('dashboard')).status).toBe(200);
    for (const path of [`analytics?${window(7)}&grain=day`, 'analytics/products']) {
      const answer = await get(path);
      expect([answer.status, answer.body.error.code]).toEqual([403, 'business_subscription_overdue']);
    }
  });

  it('shows a team member no money', async () => {
    const dashboard = (await get('dashboard', sara)).body.data;
    expect(dashboard).not.toHaveProperty('payout');
    // Order counts are the same for both roles. Money is dropped as whole fields instead of being
    // sent as null or 0, and the product report is refused outright.
    expect(dashboard.journey).toEqual((await get('dashboard')).body.data.journey);
    const trends = (await get(`analytics?${window(30)}&grain=day`, sara)).body.data;
    expect(trends).not.toHaveProperty('money');
    expect(trends.series.some((entry: object) => 'revenue' in entry)).toBe(false);
    const products = await get('analytics/products', sara);
    expect([products.status, products.body.error.code]).toEqual([403, 'staff_not_allowed']);
  });
});

describe('days in the platform’s zone', () => {
  it.each(['Asia/Tokyo', 'America/New_York'])('counts a day of %s as the order lists do', async (timeZone) => {
    // This server has its own zone and needs a token of its own. The zone decides which day an
    // order belongs to: one placed at 20:00 UTC on 13 June falls on the 14th in Tokyo but on the
    // 13th in New York.
    const zoned = standIn({ timeZone }).app;
    try {
      const token = await signIn(zoned, 'amina@demo.ma');
      const ask = async (path: string) => (await call(zoned, 'GET', path, { token, business: 101 })).body;
      for (const day of [addDays(TODAY, -1), addDays(TODAY, -2)]) {
        const listed = (await ask(`orders?list=all&from=${day}&to=${day}&per_page=1`)).meta.total;
        const trends = (await ask(`analytics?from=${day}&to=${day}&grain=day`)).data;
        const dashboard = (await ask(`dashboard?from=${day}&to=${day}`)).data;
        expect(trends.totals.orders).toBe(listed);
        expect(dashboard.per_day.days).toEqual([{ at: day, received: listed, delivered: expect.any(Number) }]);
      }
    } finally {
      // Runs even when an expectation throws, so a failing case does not leave the extra server
      // open.
      await zoned.close();
    }
  });
});
