/*
 * Tests the stores list, the store page and the product card through real routes with prepared
 * answers. `open` renders an address and gives back the requests made, the session and the current
 * path, so a test can check what was asked as well as what is drawn. `aStore` and `aProduct` make
 * complete records from which a case changes the fields it is about. Failures that later heal use
 * a `failing` flag, read by the answer function at each request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiError } from '@/foundation/api';
import { WORDS, wordsFor } from '@/foundation/words';
import { pageOf, type Answers } from '@/testing';
import { renderRoutes } from '@/testing/routes';

import type { Store } from '../Store';
import { StoreScreen } from '../StoreScreen';
import type { StoreProduct } from '../StoreProduct';
import { StoresScreen } from '../StoresScreen';

// Jest lifts this call above the imports, so the screens and what they load get the mock instead
// of the real module.
jest.mock('@/foundation/platform/secureStore');

/**
 * Expected texts are read from the app's own words, so rewording one does not break these tests.
 */
const en = WORDS.en;

/**
 * The overrides are spread last and win even when undefined: `{ orders: undefined }` removes the
 * 120, which is how the case without `orders` is made.
 */
function aStore(over: Partial<Store> = {}): Store {
  return {
    id: 401,
    name: 'Atlas Mode Boutique',
    url: 'https://atlasmode.ma',
    kind: 'woocommerce',
    theme: 'Flatsome',
    theme_image: null,
    description: 'Robes et kaftans.',
    closed_by_admin: false,
    active: true,
    connected: true,
    orders: 120,
    visitors: 18240,
    views: 61230,
    products: 38,
    ...over,
  };
}

/**
 * The defaults draw none of the optional parts: one variant, active, in stock, not featured and no
 * reduction. A badge or a struck price in a test therefore comes from its own override.
 */
function aProduct(over: Partial<StoreProduct> = {}): StoreProduct {
  return {
    id: 60001,
    catalogue_id: 11,
    product_id: 11,
    name: 'Robe longue fleurie',
    catalogue_name: null,
    image: null,
    price: 150,
    discount_price: null,
    variants: 1,
    active: true,
    in_stock: true,
    featured: false,
    ...over,
  };
}

const ok = (body: unknown) => ({ status: 200, body });
/**
 * The two screens under test are real, while the product page and the chooser are plain texts that
 * prove where a press has led.
 */
const ROUTES = {
  'stores/index': StoresScreen,
  'stores/[id]': StoreScreen,
  'products/[id]': () => <Text>product page</Text>,
  businesses: () => <Text>chooser</Text>,
};

/**
 * Answers are keyed by method, path and query, as in `GET stores?page=1`. The session argument
 * overrides parts of the default session; `{ businessId: null }` stands for no chosen business.
 */
function open(url: string, answers: Answers, session = {}) {
  return renderRoutes(ROUTES, { initialUrl: url, answers, session });
}

/**
 * Reads each figure as its number and word joined by a space, such as "38 Products", in drawn
 * order. The `queryAll` forms give an empty list where nothing matches instead of throwing.
 */
const figures = (card: ReturnType<typeof screen.getByTestId>) =>
  within(card)
    .queryAllByTestId(/^figure-/)
    .map((figure) =>
      within(figure)
        .queryAllByText(/.+/)
        .map((text) => text.props.children)
        .join(' '),
    );

describe('stores list', () => {
  it('shows the first page, asks for the next at the end, and shows each store once', async () => {
    const { calls } = open('/stores', {
      'GET stores?page=1': ok(pageOf([aStore({ id: 401 }), aStore({ id: 402, name: 'Atlas Kaftans' })], { last_page: 2, total: 3 })),
      // A store made between the two fetches pushed 402 onto the second page as well.
      'GET stores?page=2': ok(
        pageOf([aStore({ id: 402, name: 'Atlas Kaftans' }), aStore({ id: 403, name: 'Promo' })], { page: 2, last_page: 2, total: 3 }),
      ),
    });
    await screen.findByTestId('store-401');
    expect(screen.getByTestId('stores-title').props.children).toBe(en.stores);
    expect(screen.getByText(en.storesExplained)).toBeTruthy();
    // The end is reported by hand, because no real scrolling happens in the test renderer.
    fireEvent(screen.getByTestId('stores-list'), 'onEndReached');
    await screen.findByTestId('store-403');
    // Store 402 came on both pages, so four records have to give three cards.
    expect(screen.getAllByTestId('store-402')).toHaveLength(1);
    // Page 2 is also `last_page`, so reaching the end again must not add a third request.
    fireEvent(screen.getByTestId('stores-list'), 'onEndReached');
    expect(calls.map((call) => call.path)).toEqual(['stores?page=1', 'stores?page=2']);
    // The 7 is not set here; it comes from the default session of the test setup.
    expect(calls[0].headers['X-Business-Id']).toBe('7');
  });

  // `orders` alone decides: with it null or absent, the visitors of 18240 and views of 61230 in
  // the record stay hidden. A null among the other figures reads as 0 while `orders` is a number.
  it.each([
    ['traffic figures with a null read as 0', aStore({ visitors: null }), ['120 orders', '0 Visitors', '61,230 Views', '38 Products']],
    ['only the products figure without traffic', aStore({ orders: null }), ['38 Products']],
    ['only the products figure when orders is absent', aStore({ orders: undefined }), ['38 Products']],
  ])('shows %s', async (_case, store, expected) => {
    open('/stores', { 'GET stores?page=1': ok(pageOf([store])) });
    expect(figures(await screen.findByTestId('store-401'))).toEqual(expected);
  });

  // The last column is the initial drawn in place of a picture. Null means that a picture is there
  // and no initial, while an empty string means an initial without a letter, for a kind that has
  // no name.
  it.each([
    ['a named woocommerce store without picture', aStore(), 'Atlas Mode Boutique', 'WooCommerce', 'W'],
    ['an online store', aStore({ kind: 'online_store' }), 'Atlas Mode Boutique', 'Online store', 'O'],
    ['a store with a theme picture', aStore({ theme_image: 'https://cdn.test/401.png' }), 'Atlas Mode Boutique', 'WooCommerce', null],
    ['a store without a name, of an unknown kind', aStore({ name: null, kind: 'tiktok_shop' }), '#401', '', ''],
  ])('draws %s', async (_case, store, title, kindText, initial) => {
    open('/stores', { 'GET stores?page=1': ok(pageOf([store])) });
    const card = await screen.findByTestId('store-401');
    // Named by the store's name, the bare id without one.
    expect(card.props.accessibilityLabel).toBe(title.replace(/^#/, ''));
    expect(within(card).getByText(title)).toBeTruthy();
    // A kind the app cannot name draws no empty badge.
    if (kindText === '') expect(within(card).queryByTestId('store-kind')).toBeNull();
    else expect(within(within(card).getByTestId('store-kind')).queryAllByText(/.*/)[0].props.children).toBe(kindText);
    if (initial === null) {
      // The picture is `aria-hidden`, and the query passes over hidden elements unless told
      // otherwise.
      expect(within(card).getByTestId('store-theme-image', { includeHiddenElements: true })).toBeTruthy();
      expect(within(card).queryByTestId('store-initial')).toBeNull();
    } else {
      expect(within(card).getByTestId('store-initial').props.children).toBe(initial);
    }
  });

  // The first row has a store both closed by the admin and active, and it must read as closed. The
  // connection badge is separate from the status: it shows beside closed and paused alike.
  it.each([
    [{ closed_by_admin: true, active: true, connected: false }, en.storeClosed, true],
    [{ closed_by_admin: false, active: true, connected: true }, en.storeOpen, false],
    [{ closed_by_admin: false, active: false, connected: false }, en.storePaused, true],
  ])('badges %o as %s, not connected: %s', async (flags, status, notConnected) => {
    open('/stores', { 'GET stores?page=1': ok(pageOf([aStore(flags)])) });
    const card = await screen.findByTestId('store-401');
    expect(within(within(card).getByTestId('store-status')).getByText(status)).toBeTruthy();
    expect(within(card).queryByTestId('store-not-connected') !== null).toBe(notConnected);
  });

  // The page asks for the store and its first products page at once, so both need an answer
  // besides the list's own.
  it('opens a store from its card', async () => {
    const { getPathname } = open('/stores', {
      'GET stores?page=1': ok(pageOf([aStore()])),
      'GET stores/401': ok({ data: aStore() }),
      'GET stores/401/products?page=1': ok(pageOf([])),
    });
    fireEvent.press(await screen.findByTestId('store-401'));
    // The path is read after the page has appeared, since the press and the drawing of the new
    // route are not one step.
    await screen.findByTestId('store-screen');
    expect(getPathname()).toBe('/stores/401');
  });

  it('shows the empty state for an empty first page', async () => {
    open('/stores', { 'GET stores?page=1': ok(pageOf([])) });
    expect(await screen.findByText(en.noStores)).toBeTruthy();
  });

  // Here the whole list gives way to the problem, unlike the store page, which keeps its loaded
  // products.
  it('replaces the list with the problem when a further page fails, and hands the failure over', async () => {
    let failing = true;
    const { calls, session } = open('/stores', {
      'GET stores?page=1': ok(pageOf([aStore()], { last_page: 2 })),
      'GET stores?page=2': () =>
        failing ? { status: 503, body: { error: { code: 'network' } } } : ok(pageOf([aStore({ id: 402 })], { page: 2, last_page: 2 })),
    });
    await screen.findByTestId('store-401');
    fireEvent(screen.getByTestId('stores-list'), 'onEndReached');
    const problem = await screen.findByTestId('stores-problem');
    expect(within(problem).getByText(wordsFor('en').error('network'))).toBeTruthy();
    expect(screen.queryByTestId('store-401')).toBeNull();
    // Waited for, because the failure reaches the session apart from the drawing of the problem.
    await waitFor(() => expect(session.handleApiError).toHaveBeenCalledWith(expect.any(ApiError)));
    failing = false;
    fireEvent.press(within(problem).getByText(en.retry));
    await screen.findByTestId('store-401');
    // Two requests for page 1, one on opening and one from the retry: the retry starts the list
    // afresh and does not resume at page 2.
    expect(calls.filter((call) => call.path === 'stores?page=1')).toHaveLength(2);
    // Page 2 is asked again through the end of the list, and this time its answer is good.
    fireEvent(screen.getByTestId('stores-list'), 'onEndReached');
    await screen.findByTestId('store-402');
  });

  // No answers are prepared, and the empty list of calls shows that the query holds back without a
  // business.
  it('asks nothing without a chosen business and offers the chooser', async () => {
    const { calls, getPathname } = open('/stores', {}, { businessId: null });
    const empty = await screen.findByTestId('stores-no-business');
    expect(calls).toEqual([]);
    // The title and the button say the same; the button comes last.
    fireEvent.press(within(empty).getAllByText(en.chooseBusiness).at(-1)!);
    await screen.findByText('chooser');
    expect(getPathname()).toBe('/businesses');
  });
});

describe('store page', () => {
  // The products' answer is passed whole, so a case can give its own page and total.
  const storeAnswers = (store: Store, products: Answers[string]): Answers => ({
    'GET stores/401': ok({ data: store }),
    'GET stores/401/products?page=1': products,
  });

  it('shows the store with its tiles, the products total and its products', async () => {
    const { calls } = open('/stores/401', storeAnswers(aStore(), ok(pageOf([aProduct()], { total: 38 }))));
    await screen.findByTestId('store-screen');
    expect(screen.getByTestId('stores-title').props.children).toBe('Atlas Mode Boutique');
    expect(screen.getByText('https://atlasmode.ma')).toBeTruthy();
    // Orders, visitors, views and products make the four tiles, since the store reports its
    // traffic.
    expect(screen.getAllByTestId(/^figure-/)).toHaveLength(4);
    expect(screen.getByText(en.storeOnWebsite)).toBeTruthy();
    // The label reads 0 until the products arrive, hence the wait. The 38 is the total given with
    // the page, not the single row on it.
    await waitFor(() => expect(screen.getByTestId('store-products-label').props.children).toBe(`${en.products} · 38`));
    expect(await screen.findByTestId('store-product-60001')).toBeTruthy();
    fireEvent(screen.getByTestId('store-products'), 'onEndReached');
    // Sorted because the two requests start together and their order is of no interest. The end
    // reached just before has added no second page.
    expect(calls.map((call) => call.path).sort()).toEqual(['stores/401', 'stores/401/products?page=1']);
  });

  // The products count is a tile only beside traffic figures, so here the total of 3 in the label
  // is what remains. Without a name the band falls back to the general word for stores.
  it('drops the tiles of a store without traffic but keeps the total, and titles a nameless store', async () => {
    open('/stores/401', storeAnswers(aStore({ orders: null, name: null, url: null }), ok(pageOf([aProduct()], { total: 3 }))));
    await screen.findByTestId('store-screen');
    expect(screen.queryAllByTestId(/^figure-/)).toHaveLength(0);
    expect(screen.getByTestId('stores-title').props.children).toBe(en.stores);
    await waitFor(() => expect(screen.getByTestId('store-products-label').props.children).toBe(`${en.products} · 3`));
  });

  it('shows the problem when the store fails; its retry asks for the store alone', async () => {
    let failing = true;
    const { calls, session } = open('/stores/401', {
      'GET stores/401': () => (failing ? { status: 404, body: { error: { code: 'not_found' } } } : ok({ data: aStore() })),
      'GET stores/401/products?page=1': ok(pageOf([aProduct()])),
    });
    const problem = await screen.findByTestId('store-problem');
    await waitFor(() => expect(session.handleApiError).toHaveBeenCalledWith(expect.objectContaining({ code: 'not_found' })));
    // Counted before the retry: the products had loaded well, so asking for the store again must
    // leave this number unchanged.
    const productCalls = calls.filter((call) => call.path.includes('products')).length;
    failing = false;
    fireEvent.press(within(problem).getByText(en.retry));
    await screen.findByTestId('store-screen');
    expect(calls.filter((call) => call.path.includes('products'))).toHaveLength(productCalls);
  });

  // The status is 200 but the record is null, and the page must word it as a server error instead
  // of waiting on its placeholders.
  it('takes an answer without a record as a failure', async () => {
    open('/stores/401', { 'GET stores/401': ok({ data: null }), 'GET stores/401/products?page=1': ok(pageOf([])) });
    const problem = await screen.findByTestId('store-problem');
    expect(within(problem).getByText(wordsFor('en').error('server_error'))).toBeTruthy();
  });

  it('shows a problem with a retry when the products fail under a shown store', async () => {
    let failing = true;
    const { session } = open('/stores/401', {
      'GET stores/401': ok({ data: aStore() }),
      'GET stores/401/products?page=1': () =>
        failing ? { status: 500, body: { error: { code: 'server_error' } } } : ok(pageOf([aProduct()], { total: 1 })),
    });
    const problem = await screen.findByTestId('store-products-problem');
    // A failed request says nothing about whether the store has products, so the text for an empty
    // store must not appear.
    expect(screen.queryByText(en.noStoreProducts)).toBeNull();
    // No page has come, so there is no total and the label stays at 0.
    expect(screen.getByTestId('store-products-label').props.children).toBe(`${en.products} · 0`);
    // One failure is handed over once, however often the page is drawn while it lasts.
    await waitFor(() => expect(session.handleApiError).toHaveBeenCalledTimes(1));
    failing = false;
    fireEvent.press(within(problem).getByText(en.retry));
    await screen.findByTestId('store-product-60001');
  });

  // The failing page here is the next one, so the retry under the rows has to take the
  // `fetchNextPage` way.
  it('keeps the loaded products when a later page fails, and asks that page again under them', async () => {
    let failing = true;
    const { calls } = open('/stores/401', {
      'GET stores/401': ok({ data: aStore() }),
      'GET stores/401/products?page=1': ok(pageOf([aProduct()], { last_page: 2, total: 2 })),
      'GET stores/401/products?page=2': () =>
        failing
          ? { status: 503, body: { error: { code: 'network' } } }
          : ok(pageOf([aProduct({ id: 60002 })], { page: 2, last_page: 2, total: 2 })),
    });
    await screen.findByTestId('store-product-60001');
    fireEvent(screen.getByTestId('store-products'), 'onEndReached');
    const problem = await screen.findByTestId('store-products-more-problem');
    expect(screen.getByTestId('store-product-60001')).toBeTruthy();
    expect(screen.queryByTestId('store-products-problem')).toBeNull();
    // The total of 2 from the first page outlives the failure of the second.
    expect(screen.getByTestId('store-products-label').props.children).toBe(`${en.products} · 2`);
    failing = false;
    fireEvent.press(within(problem).getByText(en.retry));
    await screen.findByTestId('store-product-60002');
    expect(screen.getByTestId('store-product-60001')).toBeTruthy();
    // Still one request for page 1: the retry asked for page 2 alone, where a refresh would have
    // made it two.
    expect(calls.filter((call) => call.path === 'stores/401/products?page=1')).toHaveLength(1);
  });

  // The counterpart of the case before: rows are shown, but it is the reload of page 1 that
  // failed, so the retry has to refresh and not go on to page 2.
  it('asks the first page again when it failed on a reload under pages shown', async () => {
    let failing = false;
    const { calls } = open('/stores/401', {
      'GET stores/401': ok({ data: aStore() }),
      'GET stores/401/products?page=1': () =>
        failing ? { status: 503, body: { error: { code: 'network' } } } : ok(pageOf([aProduct()], { last_page: 2, total: 2 })),
      'GET stores/401/products?page=2': ok(pageOf([aProduct({ id: 60002 })], { page: 2, last_page: 2, total: 2 })),
    });
    await screen.findByTestId('store-product-60001');
    failing = true;
    // The pull is made by calling the refresh control's handler directly, within `act` so that the
    // updates it causes are applied.
    await act(async () => screen.getByTestId('store-products').props.refreshControl.props.onRefresh());
    const problem = await screen.findByTestId('store-products-more-problem');
    failing = false;
    // Taken after the failed reload, so that the one request added below can come from nothing but
    // the retry.
    const before = calls.filter((call) => call.path === 'stores/401/products?page=1').length;
    fireEvent.press(within(problem).getByText(en.retry));
    await waitFor(() => expect(screen.queryByTestId('store-products-more-problem')).toBeNull());
    expect(calls.filter((call) => call.path === 'stores/401/products?page=1')).toHaveLength(before + 1);
    // Page 2 exists and has an answer ready, so a retry that wrongly asked for the next page would
    // show up here.
    expect(calls.filter((call) => call.path === 'stores/401/products?page=2')).toHaveLength(0);
  });

  it('brings the store and its products back with the one retry when both failed', async () => {
    let failing = true;
    const fault = { status: 500, body: { error: { code: 'server_error' } } };
    open('/stores/401', {
      'GET stores/401': () => (failing ? fault : ok({ data: aStore() })),
      'GET stores/401/products?page=1': () => (failing ? fault : ok(pageOf([aProduct()], { total: 1 }))),
    });
    const problem = await screen.findByTestId('store-problem');
    // Gives the products' failure time to settle. The retry asks for the products when their error
    // is already known, so pressing too early would test the store alone.
    await act(async () => undefined);
    failing = false;
    fireEvent.press(within(problem).getByText(en.retry));
    expect(await screen.findByTestId('store-product-60001')).toBeTruthy();
    expect(screen.queryByTestId('store-products-problem')).toBeNull();
  });

  // The list is empty because its page is; the store's own `products` count of 0 plays no part in
  // choosing the text.
  it('shows the empty state for a store without products', async () => {
    open('/stores/401', storeAnswers(aStore({ products: 0 }), ok(pageOf([]))));
    expect(await screen.findByText(en.noStoreProducts)).toBeTruthy();
  });

  // Both queries of the page must hold back, the store's and its products'.
  it('asks nothing without a chosen business', async () => {
    const { calls } = open('/stores/401', {}, { businessId: null });
    await screen.findByTestId('store-no-business');
    expect(calls).toEqual([]);
  });
});

describe('store product card', () => {
  // Draws the product within the full store page, so a tap runs the page's real navigation. The
  // rendered helpers are passed on for tests that read the path.
  async function card(product: StoreProduct) {
    const rendered = open('/stores/401', {
      'GET stores/401': ok({ data: aStore() }),
      'GET stores/401/products?page=1': ok(pageOf([product])),
    });
    return { card: await screen.findByTestId(`store-product-${product.id}`), ...rendered };
  }

  // A reduction of 0 counts as none: the price stays 150 and nothing is struck. With 120 the card
  // shows 120 and strikes the 150.
  it.each([
    ['no reduction', { discount_price: null }, '150 DH', null],
    ['a reduction of 0', { discount_price: 0 }, '150 DH', null],
    ['a reduction of 120', { discount_price: 120 }, '120 DH', '150 DH'],
  ])('prices %s', async (_case, over, shown, struck) => {
    const { card: drawn } = await card(aProduct(over));
    expect(within(drawn).getByTestId('store-product-price').props.children).toBe(shown);
    // Without a struck price the chain gives undefined, which `?? null` turns into the null of the
    // table.
    expect(within(drawn).queryByTestId('store-product-struck')?.props.children ?? null).toBe(struck);
  });

  // The badge starts above 1, so 3 is the one case here that draws it.
  it.each([
    ['absent', undefined, null],
    ['1', 1, null],
    ['3', 3, `3 ${en.variants}`],
  ])('badges variants %s', async (_case, variants, badge) => {
    const { card: drawn } = await card(aProduct({ variants }));
    const found = within(drawn).queryByTestId('store-product-variants');
    expect(found ? within(found).getByText(/Variants/).props.children : null).toBe(badge);
  });

  // All three flags are turned from their defaults at once, which also shows that the badges do
  // not exclude one another.
  it('shows the catalogue name only when it differs, and the paused, out-of-stock and featured badges', async () => {
    const { card: drawn } = await card(
      aProduct({ name: 'Robe – édition boutique', catalogue_name: 'Robe longue', active: false, in_stock: false, featured: true }),
    );
    for (const text of ['Robe longue', en.storePaused, en.outOfStock, en.featured]) expect(within(drawn).getByText(text)).toBeTruthy();
  });

  // With ids 7 and 42 the catalogue's 7 wins; 42 is used when the catalogue id is null.
  it.each([
    ['the catalogue product over the platform product', { catalogue_id: 7, product_id: 42 }, '/products/7'],
    ['the platform product without a catalogue one', { catalogue_id: null, product_id: 42 }, '/products/42'],
  ])('opens %s', async (_case, ids, path) => {
    const { card: drawn, getPathname } = await card(aProduct(ids));
    fireEvent.press(drawn);
    await screen.findByText('product page');
    expect(getPathname()).toBe(path);
  });

  // A catalogue id of 0 is not the same as null: it opens nothing and does not pass on to the
  // product id of 42.
  it.each([
    ['both ids null', { catalogue_id: null, product_id: null }],
    ['a catalogue id of 0', { catalogue_id: 0, product_id: 42 }],
  ])('does nothing on a tap with %s', async (_case, ids) => {
    const { card: drawn, getPathname } = await card(aProduct(ids));
    // A card without a press handler carries no button role, so a screen reader does not offer it
    // as one.
    expect(drawn.props.accessibilityRole).toBeUndefined();
    // `act` lets any navigation the tap might start take effect before the path is read; otherwise
    // an unchanged path would prove little.
    await act(async () => {
      fireEvent.press(drawn);
    });
    expect(getPathname()).toBe('/stores/401');
  });
});
