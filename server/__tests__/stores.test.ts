/*
 * Reads the stores of a business, a single store and its products over HTTP and compares them with
 * the seeded world behind the app. Counts and order are taken from `app.context.world()` where
 * they can be worked out, and written out as fixed seed values elsewhere. Two sign-ins made before
 * the tests supply the tokens, the second only to show that someone else's business is refused.
 */
import { STORE_PRODUCTS_PER_PAGE, STORES_PER_PAGE } from '../routes/stores';
import { call, signIn, standIn } from '../testing/harness';
import { productStockState } from '../world';

const { app } = standIn();
let amina: string;
let karim: string;

beforeAll(async () => {
  [amina, karim] = await Promise.all([signIn(app, 'amina@demo.ma'), signIn(app, 'karim@demo.ma')]);
});
afterAll(() => app.close());

const ATLAS = 101;

describe('stores', () => {
  it('pages the stores of the chosen business, four a page', async () => {
    const first = await call(app, 'GET', 'stores?page=1', { token: amina, business: ATLAS });
    expect(first.status).toBe(200);
    expect(first.body.meta).toEqual({ page: 1, last_page: 2, total: 5 });
    expect(first.body.data.map((store: { id: number }) => store.id)).toEqual([401, 402, 403, 404]);
    expect(first.body.data).toHaveLength(STORES_PER_PAGE);

    const second = await call(app, 'GET', 'stores?page=2', { token: amina, business: ATLAS });
    // Five stores at four a page leave one for page 2.
    expect(second.body.meta).toEqual({ page: 2, last_page: 2, total: 5 });
    // A kind the app may not know is sent as it is.
    expect(second.body.data).toEqual([
      expect.objectContaining({ id: 405, name: null, kind: 'tiktok_shop', closed_by_admin: true, orders: null, products: 0 }),
    ]);
  });

  it('gives a store its figures: its orders in the world, its traffic and its product count', async () => {
    const world = app.context.world();
    const answer = await call(app, 'GET', 'stores/401', { token: amina, business: ATLAS });
    expect(answer.status).toBe(200);
    const orders = world.orders.filter((order) => order.storeId === 401).length;
    // Guards the comparison below, where 0 on both sides would prove nothing about the counting.
    expect(orders).toBeGreaterThan(0);
    expect(answer.body.data).toEqual({
      id: 401,
      name: 'Atlas Mode Boutique',
      url: 'https://atlasmode.ma',
      kind: 'woocommerce',
      theme: 'Flatsome',
      theme_image: expect.stringMatching(/^http:\/\/[^/]+\/media\/s\/401\.png$/),
      description: expect.any(String),
      closed_by_admin: false,
      active: true,
      connected: true,
      orders,
      visitors: 18240,
      views: 61230,
      products: 38,
    });
  });

  // The figure is null and not 0, so that unknown is not shown as none; the product count does not
  // depend on traffic and is still given.
  it('gives no orders figure for a store that does not report its traffic', async () => {
    const answer = await call(app, 'GET', 'stores/403', { token: amina, business: ATLAS });
    expect(answer.body.data).toMatchObject({ orders: null, visitors: null, views: null, products: 3 });
  });

  it('pages a store’s products, twelve a page, with the product count as total', async () => {
    const world = app.context.world();
    const store = world.stores.find((candidate) => candidate.id === 401)!;
    const seen: any[] = [];
    // Ends through the break on the last page. Since the meta is checked first, a wrong last_page
    // fails the test instead of letting the loop run on.
    for (let page = 1; ; page += 1) {
      const answer = await call(app, 'GET', `stores/401/products?page=${page}`, { token: amina, business: ATLAS });
      expect(answer.status).toBe(200);
      expect(answer.body.meta).toEqual({ page, last_page: 4, total: 38 });
      // 38 products are three full pages of 12 and a last one of 2.
      expect(answer.body.data.length).toBe(page < 4 ? STORE_PRODUCTS_PER_PAGE : 2);
      seen.push(...answer.body.data);
      if (page === answer.body.meta.last_page) break;
    }
    // Comparing the ids in order shows that no product is lost, repeated or moved between pages.
    expect(seen.map((item) => item.id)).toEqual(store.products.map((item) => item.id));

    const products = new Map(world.products.map((product) => [product.id, product]));
    for (const item of seen) {
      // A store's item can be tied to a catalogue product, to another product through product_id,
      // or to neither.
      const catalogue = item.catalogue_id === null ? undefined : products.get(item.catalogue_id);
      expect(item.catalogue_name).toBe(catalogue?.name ?? null);
      // The catalogue product decides the stock first, then the one under product_id. With neither
      // found, the item counts as in stock, because there is no stock to run out.
      const behind = catalogue ?? (item.product_id === null ? undefined : products.get(item.product_id));
      expect(item.in_stock).toBe(behind === undefined || productStockState(behind) !== 'out_stock');
      if (item.image !== null) expect(item.image).toMatch(/^http:\/\/[^/]+\/media\//);
    }
    // The gift card was made on the site: no catalogue product, no variants field, no picture.
    const gift = seen.find((item) => item.name === 'Carte cadeau');
    expect(gift).toMatchObject({ catalogue_id: null, product_id: null, image: null, catalogue_name: null, in_stock: true });
    // Tests the key itself: the field must be absent, which a null value would not satisfy.
    expect('variants' in gift).toBe(false);
    expect(seen.filter((item) => item !== gift).every((item) => Number.isInteger(item.variants))).toBe(true);
  });

  it.each([
    ['no sign-in', 'stores?page=1', null, ATLAS, 401, 'unauthenticated'],
    ['no business header', 'stores?page=1', 'amina', null, 403, 'business_not_allowed'],
    ['a business of someone else', 'stores?page=1', 'karim', ATLAS, 403, 'business_not_allowed'],
    ['an unknown store', 'stores/999', 'amina', ATLAS, 404, 'not_found'],
    ['a store id that is no number', 'stores/4o1', 'amina', ATLAS, 404, 'not_found'],
    ['a store of another business', 'stores/408', 'amina', ATLAS, 404, 'not_found'],
    ['the products of another business’s store', 'stores/408/products?page=1', 'amina', ATLAS, 404, 'not_found'],
    ['the products of no sign-in', 'stores/401/products?page=1', null, ATLAS, 401, 'unauthenticated'],
  ])('refuses %s', async (_case, path, who, business, status, code) => {
    // The table names a person because the tokens do not exist yet when it is built; null stands
    // for no sign-in.
    const token = who === 'amina' ? amina : who === 'karim' ? karim : null;
    const answer = await call(app, 'GET', path, { token, business });
    expect(answer.status).toBe(status);
    // Store 408 gets the same 404 as store 999, so the answer does not tell that it belongs to
    // another business.
    expect(answer.body.error.code).toBe(code);
  });
});
