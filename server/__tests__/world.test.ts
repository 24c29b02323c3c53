/*
 * Checks that the generated demo world is repeatable, consistent within itself and varied enough
 * to show every state. A single world, built for a fixed time, is shared by the tests, which only
 * read it. The first group follows the references between its records: orders to products and
 * stores, invoices to orders, notices to products and tickets. The second group leaves the world
 * aside and feeds small hand-made orders to `orderList`.
 */
import {
  buildWorld,
  confirmationStatus,
  DAY,
  deliveryStatus,
  indexOrderables,
  membershipsOf,
  ORDER_LISTS,
  orderList,
  productStockState,
  returnStatus,
  stockState,
  TICKET_SUBJECTS,
  type OrderRecord,
} from '../world';

/**
 * A fixed clock keeps every age below the same on any day the tests run. Months count from zero in
 * `Date.UTC`.
 */
const NOW = Date.UTC(2026, 5, 15, 9);
const world = buildWorld(NOW);
/**
 * Both ends are included: `range(1, 4)` gives 1, 2, 3, 4.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('the seeded world', () => {
  it('is the same at every start, and only its dates follow the clock', () => {
    // Comparing the JSON text covers every record at once, including the order of lists and keys.
    expect(JSON.stringify(buildWorld(NOW))).toBe(JSON.stringify(world));
    const later = buildWorld(NOW + 3 * DAY);
    expect(later.orders.map((order) => [order.id, order.total, order.items])).toEqual(
      world.orders.map((order) => [order.id, order.total, order.items]),
    );
    // Times are offsets from the clock, so moving it by three days moves a creation time by
    // exactly that much.
    expect(later.orders[10].createdAt - world.orders[10].createdAt).toBe(3 * DAY);
  });

  it('holds about 120 products in 10 categories, with variants, packs and every stock state', () => {
    expect(world.categories).toHaveLength(10);
    expect(world.products.length).toBeGreaterThanOrEqual(110);
    expect(world.products.length).toBeLessThanOrEqual(130);
    for (const category of world.categories) {
      expect(world.products.some((product) => product.categoryId === category.id)).toBe(true);
    }
    const states = (list: { stock: number }[]) => new Set(list.map((item) => stockState(item.stock)));
    // Equal sets mean that each of the four states occurs and that no other does.
    expect(new Set(world.products.map(productStockState))).toEqual(new Set(['high', 'medium', 'low', 'out_stock']));
    expect(states(world.products.flatMap((product) => product.variants))).toEqual(new Set(['high', 'medium', 'low', 'out_stock']));
    const packs = world.products.filter((product) => product.isPack);
    expect(packs.length).toBeGreaterThan(0);
    const byId = new Map(world.products.map((product) => [product.id, product]));
    for (const pack of packs) {
      expect(pack.packItems.length).toBeGreaterThan(0);
      // A pack may hold only existing products that are not packs themselves. A missing product
      // gives undefined, which fails as well.
      for (const item of pack.packItems) expect(byId.get(item.productId)?.isPack).toBe(false);
    }
  });

  it('never gives a variant the id of a product', () => {
    // Products and variants share one range of ids, so an id alone has to be enough to tell which
    // is meant. A duplicate would make the set smaller than the list.
    const ids = world.products.flatMap((product) => [product.id, ...product.variants.map((variant) => variant.id)]);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('holds about 600 orders over the last 120 days, each naming products that exist', () => {
    expect(world.orders.length).toBeGreaterThanOrEqual(550);
    expect(world.orders.length).toBeLessThanOrEqual(650);
    const orderables = indexOrderables(world.products);
    for (const order of world.orders) {
      // This bounds the age only; that no order lies in the future follows from the timeline test
      // below.
      expect(NOW - order.createdAt).toBeLessThanOrEqual(120 * DAY);
      expect(order.items.length).toBeGreaterThan(0);
      // The entry found under the item's `productId` must belong to the product in `catalogueId`.
      // An unknown id gives undefined and fails.
      for (const item of order.items) expect(orderables.get(item.productId)?.product.id).toBe(item.catalogueId);
    }
  });

  it('keeps every timeline in order of time, before now, and delivers only confirmed orders', () => {
    for (const order of world.orders) {
      // The three timelines are joined before checking, so a delivery entry may not precede the
      // last confirmation entry, nor a return entry the last delivery one.
      const times = [...order.confirmation, ...order.delivery, ...order.returns].map((entry) => entry.at);
      expect(times[0]).toBe(order.createdAt);
      expect([...times].sort((a, b) => a - b)).toEqual(times);
      expect(times[times.length - 1]).toBeLessThanOrEqual(NOW);
      if (order.delivery.length > 0) expect(confirmationStatus(order)).toBe(2);
      if (order.returns.length > 0) expect(deliveryStatus(order)).toBe(18);
      // Holds in both directions: a tracking id without delivery status 2 fails, and so does
      // status 2 without a tracking id.
      expect(order.trackingId !== null).toBe(order.delivery.some((entry) => entry.status === 2));
    }
  });

  it('shows every confirmation, delivery and return status and every list in the main demo business', () => {
    const own = world.orders.filter((order) => order.businessId === 101);
    // Collects the distinct results of one status function over this business's orders, null
    // included.
    const seen = (read: (order: OrderRecord) => number | null) => new Set(own.map(read));
    expect(seen(confirmationStatus)).toEqual(new Set(range(1, 9)));
    // Null is expected here for orders with no delivery yet. The return statuses below allow no
    // null, so `returnStatus` has to give a number even for an order without returns.
    expect(seen(deliveryStatus)).toEqual(new Set([null, ...range(1, 22)]));
    expect(seen(returnStatus)).toEqual(new Set(range(1, 4)));
    // The first entry of `ORDER_LISTS` is left out because `orderList` must not return it for any
    // of these orders.
    expect(new Set(own.map((order) => orderList(order, NOW)))).toEqual(new Set(ORDER_LISTS.slice(1)));
  });

  it('gives every business orders in most lists', () => {
    for (const business of world.businesses) {
      const lists = new Set(world.orders.filter((order) => order.businessId === business.id).map((order) => orderList(order, NOW)));
      expect(lists.size).toBeGreaterThanOrEqual(7);
    }
  });

  it('invoices settled orders of the invoice’s own business, each at most once', () => {
    // Kept across all invoices, so an order listed twice fails whether in one invoice or in two.
    const seen = new Set<number>();
    const byId = new Map(world.orders.map((order) => [order.id, order]));
    expect(world.invoices.length).toBeGreaterThanOrEqual(world.businesses.length);
    for (const invoice of world.invoices) {
      for (const id of invoice.orderIds) {
        expect(seen.has(id)).toBe(false);
        seen.add(id);
        const order = byId.get(id)!;
        expect(order.businessId).toBe(invoice.businessId);
        // The link is stored on both sides, and the two must agree.
        expect(order.invoiceId).toBe(invoice.id);
        expect([14, 15, 16, 17, 18, 19]).toContain(deliveryStatus(order));
      }
    }
    // Draft, unpaid and paid invoices must each occur somewhere in the world, not in every
    // business.
    expect(world.invoices.some((invoice) => invoice.draft)).toBe(true);
    expect(world.invoices.some((invoice) => invoice.paidAt === null && !invoice.draft)).toBe(true);
    expect(world.invoices.some((invoice) => invoice.paidAt !== null)).toBe(true);
  });

  it('gives every business stores whose products and orders agree with the world', () => {
    const productIds = new Set(world.products.map((product) => product.id));
    for (const business of world.businesses) {
      expect(world.stores.some((store) => store.businessId === business.id)).toBe(true);
    }
    for (const store of world.stores) {
      for (const item of store.products) {
        // Null marks an item without that link and is skipped; any id present must exist.
        if (item.catalogueId !== null) expect(productIds.has(item.catalogueId)).toBe(true);
        if (item.productId !== null) expect(productIds.has(item.productId)).toBe(true);
      }
    }
    const stores = new Map(world.stores.map((store) => [store.id, store]));
    for (const order of world.orders) {
      // An order without a store is allowed, but a store of another business is not.
      if (order.storeId !== null) expect(stores.get(order.storeId)?.businessId).toBe(order.businessId);
    }
  });

  it('gives every business tickets in every status with known subjects', () => {
    for (const business of world.businesses) {
      expect(world.tickets.some((ticket) => ticket.businessId === business.id)).toBe(true);
    }
    // The statuses are gathered over the whole world, while each business needs at least one
    // ticket.
    expect(new Set(world.tickets.map((ticket) => ticket.status))).toEqual(new Set(['open', 'solved', 'closed']));
    for (const ticket of world.tickets) expect(TICKET_SUBJECTS).toContain(ticket.subject);
  });

  it('points notices only at products in the state they tell and at tickets the user can see', () => {
    const products = new Map(world.products.map((product) => [product.id, product]));
    for (const notice of world.notifications) {
      // A user sees the tickets of the businesses they belong to, so memberships decide which
      // targets are allowed.
      const businesses = membershipsOf(world, notice.userId).map((membership) => membership.businessId);
      if (notice.target?.kind === 'product') {
        const product = products.get(notice.target.id)!;
        // The stock is read from the finished world, so a notice must match the product's final
        // state. Other kinds of notice may point at a product in any state.
        if (notice.kind === 'low_stock') expect(productStockState(product)).toBe('low');
        if (notice.kind === 'out_of_stock') expect(productStockState(product)).toBe('out_stock');
      }
      if (notice.target?.kind === 'ticket') {
        const ticket = world.tickets.find((candidate) => candidate.id === notice.target!.id)!;
        expect(businesses).toContain(ticket.businessId);
      }
    }
  });
});

describe('the order lists', () => {
  // Builds only the fields these cases need; the cast hides the rest from the compiler, so a field
  // newly read by `orderList` would be undefined here. Entry times are all 0, which leaves
  // `createdAt` as the only source of age.
  const order = (confirmation: number[], delivery: number[], ageDays = 1): OrderRecord =>
    ({
      createdAt: NOW - ageDays * DAY,
      confirmation: confirmation.map((status) => ({ status, at: 0, value: null, reason: null })),
      delivery: delivery.map((status) => ({ status, at: 0 })),
      returns: [],
    }) as unknown as OrderRecord;

  // The last entry counts, not the highest number: delivery 1, 20, 2 is in delivery, while 1, 20,
  // 21, 22 is still only confirmed. Age matters for some statuses alone: confirmation 1 is new
  // after 1 day and abandoned after 15, but status 5 stays not confirmed at 20 days.
  it.each([
    [[1], [], 1, 'new'],
    [[1], [], 15, 'abandoned'],
    [[1, 3], [], 2, 'in_confirmation'],
    [[1, 8], [], 20, 'abandoned'],
    [[1, 5], [], 1, 'not_confirmed'],
    [[1, 3, 5], [], 20, 'not_confirmed'],
    [[1, 9], [], 30, 'not_confirmed'],
    [[2], [], 1, 'confirmed'],
    [[1, 2], [1, 20, 21, 22], 40, 'confirmed'],
    [[1, 2], [1, 20, 2], 3, 'in_delivery'],
    [[1, 2], [1, 7, 8, 11], 3, 'in_delivery'],
    [[2], [1, 20, 14], 3, 'canceled'],
    [[2], [7, 16], 3, 'delivered'],
    [[2], [7, 17], 3, 'delivered'],
    [[2], [7, 19], 3, 'delivered'],
    [[2], [7, 15], 3, 'refused'],
    [[2], [7, 15, 18], 3, 'refused'],
  ])('puts confirmation %j with delivery %j at %i days in %s', (confirmation, delivery, age, list) => {
    expect(orderList(order(confirmation, delivery, age), NOW)).toBe(list);
  });
});
