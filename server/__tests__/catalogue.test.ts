/*
 * Checks the catalogue as a seller sees it: categories, paged and searched product lists, and the
 * single product with its profit figures. Requests go through `get`, which asks as Amina for
 * business 101 unless told otherwise, and `allProducts` narrows that to the rows of one large
 * page. Most expected values are read from the app's live world, so tests pick a product by the
 * properties they need and compare the answer with that record.
 */
import { call, signIn, standIn } from '../testing/harness';

const { app } = standIn();
let amina: string;

beforeAll(async () => {
  amina = await signIn(app, 'amina@demo.ma');
});
afterAll(() => app.close());
beforeEach(() => app.context.resetWorld());

const get = (path: string, business: number = 101) => call(app, 'GET', path, { token: amina, business });

/**
 * Reads the first page only, at 100 rows, the largest size the route accepts. A search with more
 * matches is cut there, so exact comparisons need a result that fits. `query` is appended as it
 * stands and has to begin with `&`.
 */
async function allProducts(query = '', business = 101) {
  const answer = await get(`products?per_page=100&page=1${query}`, business);
  expect(answer.status).toBe(200);
  return answer.body.data as { id: number; name: string; category: string; reference: string | null }[];
}

describe('categories', () => {
  it('lists every category in id order, id and name only', async () => {
    const answer = await get('categories');
    expect(answer.status).toBe(200);
    const ids = answer.body.data.map((category: { id: number }) => category.id);
    // Sorts a copy, because `sort` works in place and would otherwise reorder `ids` itself and
    // make the check pass for any order. The comparator keeps it numeric; by default 10 would come
    // before 2.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(answer.body.data[0]).toEqual({ id: 1, name: 'Mode Femme' });
  });

  it('answers only inside a business of the user', async () => {
    expect((await call(app, 'GET', 'categories', { token: amina })).status).toBe(403);
    expect((await call(app, 'GET', 'categories', { business: 101 })).status).toBe(401);
    expect((await get('categories', 201)).status).toBe(403);
  });
});

describe('products', () => {
  it('pages the whole catalogue newest first, every product once', async () => {
    const world = app.context.world();
    const pages = [];
    // Six pages of 20 fit a catalogue of 101 to 120 products; a world outside that range needs
    // other numbers here.
    for (let page = 1; page <= 6; page += 1) pages.push(await get(`products?per_page=20&page=${page}`));
    expect(pages.map((answer) => answer.body.meta)).toEqual(
      [1, 2, 3, 4, 5, 6].map((page) => ({ page, last_page: 6, total: world.products.length })),
    );
    const ids = pages.flatMap((answer) => answer.body.data.map((product: { id: number }) => product.id));
    const created = new Map(world.products.map((product) => [product.id, product.createdAt]));
    // As many distinct ids as there are products means that none was repeated on two pages or
    // skipped between them.
    expect(new Set(ids).size).toBe(world.products.length);
    // Neighbours are compared across page borders too, since the pages were flattened first. Equal
    // creation times are allowed.
    for (let i = 1; i < ids.length; i += 1) expect(created.get(ids[i - 1])!).toBeGreaterThanOrEqual(created.get(ids[i])!);
  });

  it('gives a card the figures of the asking business', async () => {
    const world = app.context.world();
    // Packs are left out because they have no profit basis, and a product without a recommended
    // price gives no profit to compute. The reference is needed for the search below.
    const product = world.products.find((candidate) => candidate.recommendedPrice !== null && !candidate.isPack)!;
    // Searching by reference finds the product even when it lies beyond the newest 100; the id
    // then picks it out from others whose reference also matches.
    const card = async (business: number) =>
      (await allProducts(`&q=${encodeURIComponent(product.reference!)}`, business)).find((each) => each.id === product.id);
    // Atlas Mode: Casablanca at 20 DH, confirmation 8 DH; Dar Amina: 5 DH more a delivery, confirmation 10 DH.
    expect(await card(101)).toMatchObject({
      category: world.categories.find((category) => category.id === product.categoryId)!.name,
      selling_price: product.sellingPrice,
      estimated_profit: product.recommendedPrice! - product.sellingPrice - 20 - 8,
    });
    // The same product earns 7 DH less here: costs are 25 + 10 = 35 against 20 + 8 = 28 for
    // business 101.
    expect((await card(102)) as unknown).toMatchObject({
      estimated_profit: product.recommendedPrice! - product.sellingPrice - 25 - 10,
    });
  });

  it.each([
    ['a category', '&category=4', (p: { category: string }) => p.category === 'Chaussures'],
    ['a word without its accent, in capitals', '&q=SURVETEMENT', (p: { category: string }) => p.category === 'Sport & Survêtements'],
    [
      'a reference, blanks around it',
      `&q=${encodeURIComponent('  mf-10')}`,
      (p: { reference: string | null }) => p.reference?.startsWith('MF-10') === true,
    ],
  ])('finds by %s', async (_what, query, expected) => {
    const found = await allProducts(query);
    // `every` is true for an empty list, so without this line a search that finds nothing would
    // pass.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every(expected as (p: object) => boolean)).toBe(true);
  });

  it('finds by the category name products whose own name and reference do not say it', async () => {
    const world = app.context.world();
    // NFD splits an accented letter into its base and a combining mark, and the replace drops the
    // marks: "Beauté" becomes "beaute".
    const plain = (text: string) =>
      text
        .normalize('NFD')
        .replace(/[\u0300-\u036f]/g, '')
        .toLowerCase();
    // Looks for a category whose products never mention its name, so that only a match on the
    // category can explain finding them. The limit of 100 keeps those products within one page.
    const category = world.categories.find((each) => {
      const term = plain(each.name);
      const inCategory = world.products.filter((product) => product.categoryId === each.id);
      return (
        inCategory.length > 0 &&
        inCategory.length <= 100 &&
        inCategory.every((product) => !plain(`${product.name} ${product.reference ?? ''}`).includes(term))
      );
    })!;
    const term = plain(category.name);
    // Products of other categories that carry the term in their name or reference belong in the
    // result as well.
    const expected = world.products
      .filter((product) => product.categoryId === category.id || plain(`${product.name} ${product.reference ?? ''}`).includes(term))
      .map((product) => product.id)
      .sort((a, b) => a - b);
    // Sent in capitals with any accents kept, so the search has to fold both. Both sides are
    // sorted by id because the list comes newest first.
    const found = await allProducts(`&q=${encodeURIComponent(category.name.toUpperCase())}`);
    expect(found.map((product) => product.id).sort((a, b) => a - b)).toEqual(expected);
  });

  it('searches inside a chosen category, and a blank search is none', async () => {
    // Category and search narrow each other: a product has to satisfy both.
    expect(await allProducts('&category=1&q=sac')).toEqual([]);
    // Two blanks give a full page of 100, just as with no search at all.
    expect((await allProducts('&q=%20%20')).length).toBe(100);
  });

  // 0 and 101 lie just outside the accepted page sizes of 1 to 100.
  it.each(['per_page=0&page=1', 'per_page=101&page=1', 'per_page=20&page=0', 'per_page=20&page=x', 'per_page=20&page=1&category=-1'])(
    'refuses %s',
    async (query) => {
      const answer = await get(`products?${query}`);
      expect(answer.status).toBe(422);
    },
  );
});

describe('a product', () => {
  it('gives the whole record with the business’s profit basis', async () => {
    const world = app.context.world();
    // The checks below read the first image and the first variant and subtract from the
    // recommended price, so the product must have all three.
    const product = world.products.find(
      (candidate) => candidate.variants.length > 0 && candidate.recommendedPrice !== null && candidate.images.length > 0,
    )!;
    const answer = await get(`products/${product.id}`);
    expect(answer.status).toBe(200);
    const detail = answer.body.data;
    // Both key lists are sorted and compared whole, so a field added to the answer fails this test
    // as surely as a missing one.
    expect(Object.keys(detail).sort()).toEqual(
      [
        'id',
        'name',
        'reference',
        'category',
        'image',
        'images',
        'stock_state',
        'score',
        'is_pack',
        'selling_price',
        'recommended_price',
        'estimated_profit',
        'profit_basis',
        'orderable',
        'variants',
        'attributes',
        'pack_items',
        'short_description_text',
        'long_description_text',
        'creatives_link',
      ].sort(),
    );
    expect(detail.profit_basis).toEqual({
      exact: true,
      city: 'Casablanca',
      city_id: 1,
      shipping: 20,
      confirmation_fee: 8,
      floor_price: product.floorPrice,
    });
    expect(detail.estimated_profit).toBe(product.recommendedPrice! - product.sellingPrice - 28);
    expect(detail.images[0].full).toMatch(/^http:\/\/[^/]+\/media\/p\/\d+-1\.png$/);
    // Options and orderability must equal the stored record, while the image only has to contain
    // the stored value.
    expect(detail.variants[0]).toEqual({
      id: product.variants[0].id,
      name: product.variants[0].name,
      options: product.variants[0].options,
      image: product.variants[0].image === null ? null : expect.stringContaining(product.variants[0].image),
      stock_state: expect.stringMatching(/^(high|medium|low|out_stock)$/),
      orderable: product.variants[0].orderable,
    });
  });

  it.each([
    [101, 20, 8],
    [102, 25, 10],
    [201, 20, 8],
  ])('works business %i’s profit out for Casablanca, where most of its orders go', async (business, shipping, fee) => {
    // Business 201 is Karim's; with Amina's token the request would be refused with 403.
    const token = business === 201 ? await signIn(app, 'karim@demo.ma') : amina;
    const product = app.context.world().products.find((candidate) => !candidate.isPack && candidate.recommendedPrice !== null)!;
    const answer = await call(app, 'GET', `products/${product.id}`, { token, business });
    expect(answer.body.data.profit_basis).toMatchObject({ exact: true, city: 'Casablanca', shipping, confirmation_fee: fee });
    expect(answer.body.data.estimated_profit).toBe(product.recommendedPrice! - product.sellingPrice - shipping - fee);
  });

  it('gives a pack its contents and no profit basis', async () => {
    const pack = app.context.world().products.find((candidate) => candidate.isPack)!;
    const detail = (await get(`products/${pack.id}`)).body.data;
    expect(detail.is_pack).toBe(true);
    expect(detail.profit_basis).toBeNull();
    // Compared as ordered lists, so the contents must keep the order stored in the pack.
    expect(detail.pack_items.map((item: { id: number }) => item.id)).toEqual(pack.packItems.map((item) => item.productId));
  });

  // `Number('1001.0')` is 1001, so the id has to be checked as text. A malformed id answers 404
  // here, unlike the 422 for bad list parameters.
  it.each(['999999', 'abc', '1001.0', '5001'])('answers not_found for %s', async (id) => {
    const answer = await get(`products/${id}`);
    expect(answer.status).toBe(404);
    expect(answer.body.error.code).toBe('not_found');
  });
});
