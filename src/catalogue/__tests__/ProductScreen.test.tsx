/*
 * Tests the product page through a real route: loading and failure, the main card with its profit,
 * the basket, the photos, sharing and the remaining cards. `aProduct` gives a full product that a
 * test bends with a few overrides, and `drawProduct` serves it, renders the page and waits for the
 * main card. What the page adds to the basket is read back through `BasketLines`, a sibling under
 * the same provider. Saving, sharing, opening links and alerts are mocked, so the tests look at
 * what those functions were asked to do.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Alert, RefreshControl, Text } from 'react-native';

import { ApiError } from '@/foundation/api';
import { formatMoney } from '@/foundation/orders';
import { BasketProvider, useBasket } from '@/foundation/session';
import { themes } from '@/foundation/theme';
import { WORDS } from '@/foundation/words';
import type { Answers, Reply } from '@/testing';
import { renderRoutes } from '@/testing/routes';

import { savePhotos, sharePhoto, shareText } from '../photoSharing';
import { ProductScreen } from '../ProductScreen';
import type { ProductDetail } from '../records';

jest.mock('@/foundation/platform/secureStore');
// Each image is drawn as a plain view with the same test id, "image". Tests therefore look it up
// within a container, such as one carousel photo or the viewer.
jest.mock('expo-image', () => {
  const { View } = jest.requireActual('react-native');
  return { Image: (props: object) => <View {...props} testID="image" /> };
});
jest.mock('../photoSharing', () => ({
  savePhotos: jest.fn(async () => 'saved'),
  sharePhoto: jest.fn(async () => true),
  shareText: jest.fn(async () => undefined),
}));
// Only `openURL` is replaced. The rest of the module stays real, because the router that renders
// the page may need it.
jest.mock('expo-linking', () => ({ ...jest.requireActual('expo-linking'), openURL: jest.fn(async () => true) }));

const en = WORDS.en;
const money = (value: number | null) => formatMoney(value, 'en');
/**
 * The two addresses differ by the "-s" ending, so a test can tell whether the listed address or
 * the full one was used.
 */
const photo = (n: number) => ({ url: `https://cdn.test/p/1001-${n}-s.png`, full: `https://cdn.test/p/1001-${n}.png` });

/**
 * The figures agree with one another: 629 suggested, less 369 base price, 20 shipping and 8
 * confirmation, leaves the estimated 232. The variants cover four cases: options with an image of
 * its own, neither options nor image, out of stock though marked orderable, and in stock but not
 * orderable. Change a value here and many expectations below change with it.
 */
function aProduct(over: Partial<ProductDetail> = {}): ProductDetail {
  return {
    id: 1001,
    name: 'Djellaba à volants',
    reference: 'MF-1001',
    category: 'Mode Femme',
    image: 'https://cdn.test/p/1001-1-s.png',
    images: [photo(1), photo(2), photo(3)],
    stock_state: 'high',
    score: 7.5,
    is_pack: false,
    selling_price: 369,
    recommended_price: 629,
    estimated_profit: 232,
    profit_basis: { exact: true, city: 'Casablanca', city_id: 1, shipping: 20, confirmation_fee: 8, floor_price: 389 },
    orderable: true,
    variants: [
      {
        id: 5001,
        name: 'Djellaba - Vert olive - S',
        options: ['Vert olive', 'S'],
        image: 'https://cdn.test/v/5001.png',
        stock_state: 'high',
        orderable: true,
      },
      { id: 5004, name: 'Djellaba - Blanc - S', options: [], image: null, stock_state: 'low', orderable: true },
      { id: 5007, name: 'Djellaba - Blanc - M', options: ['Blanc', 'M'], image: null, stock_state: 'out_stock', orderable: true },
      { id: 5008, name: 'Djellaba - Blanc - L', options: ['Blanc', 'L'], image: null, stock_state: 'high', orderable: false },
    ],
    attributes: [{ name: 'Taille', options: ['S', 'M', 'L'] }],
    pack_items: [],
    short_description_text: 'Choisie pour sa qualité.',
    long_description_text: 'Livraison partout au Maroc.',
    creatives_link: 'https://creatives.test/products/1001',
    ...over,
  };
}

const found = (product: unknown): Reply => ({ status: 200, body: { data: product } });

/** The basket's lines, drawn under the page, to see what the page added. */
function BasketLines() {
  // The provider keeps the basket in context, so a sibling of the page can read it. It is written
  // out as JSON text, in the order product id, detail, image, quantity, and `basket` parses that
  // text back.
  const { lines } = useBasket();
  return <Text testID="basket">{JSON.stringify(lines.map((line) => [line.productId, line.detail, line.image, line.quantity]))}</Text>;
}

function Page() {
  return (
    <BasketProvider>
      <ProductScreen />
      <BasketLines />
    </BasketProvider>
  );
}

function draw(answers: Answers, id = '1001') {
  // The id is encoded so that one holding slashes still matches the single `[id]` segment of the
  // route.
  return renderRoutes({ 'products/[id]': Page }, { initialUrl: `/products/${encodeURIComponent(id)}`, answers });
}

async function drawProduct(over: Partial<ProductDetail> = {}) {
  const view = draw({ 'GET products/1001': found(aProduct(over)) });
  await screen.findByTestId('product-main');
  return view;
}

const basket = () => JSON.parse(screen.getByTestId('basket').props.children);
const profit = () => within(screen.getByTestId('product-profit'));
const alerts = () => (Alert.alert as jest.Mock).mock.calls.map(([title]) => title);

// Clearing forgets the recorded calls but keeps the default results given to the mocks above, so
// saving still answers "saved" unless a test says otherwise. The alert is silenced anew, and
// `alerts` reads its titles from this spy.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

describe('loading the product', () => {
  it('shows placeholders, then the product asked under its id with the business header', async () => {
    const { calls } = draw({ 'GET products/1001': found(aProduct()) });
    // Checked before anything is awaited, while the request is still open; after the next line the
    // placeholders have given way to the product.
    expect(screen.getByTestId('product-loading')).toBeTruthy();
    await screen.findByTestId('product-main');
    expect(calls[0]).toMatchObject({ path: 'products/1001', headers: expect.objectContaining({ 'X-Business-Id': '7' }) });
    expect(screen.getAllByText('Djellaba à volants').length).toBeGreaterThan(0);
    expect(screen.getByText('Mode Femme')).toBeTruthy();
    expect(screen.getByText('MF-1001')).toBeTruthy();
    expect(screen.getByText(money(369))).toBeTruthy();
    expect(screen.getByText(money(629))).toBeTruthy();
  });

  it('keeps an id from outside to one path segment', async () => {
    const { calls } = draw({}, '1001/../../me');
    await screen.findByTestId('product-problem');
    // The slashes have to reach the request as %2F. Left bare, "1001/../../me" would spread over
    // several segments and address something other than a product.
    expect(calls[0].path).toBe('products/1001%2F..%2F..%2Fme');
  });

  it('shows the failure with a retry, hands it over, and brings the product back', async () => {
    let fail = true;
    const { session } = draw({
      'GET products/1001': () => (fail ? { status: 503, body: { error: { code: 'server_error' } } } : found(aProduct())),
    });
    await screen.findByTestId('product-problem');
    expect(screen.getByText(WORDS.en.retry)).toBeTruthy();
    expect(session.handleApiError).toHaveBeenCalledWith(expect.any(ApiError));
    fail = false;
    fireEvent.press(screen.getByText(WORDS.en.retry));
    await screen.findByTestId('product-main');
  });

  it('replaces the product by the failure when a pull-to-refresh fails, and its retry brings it back', async () => {
    // The reply is read from this variable at each request, so the test changes the outcome
    // between the first load, the refresh and the retry. The new name at the end shows that the
    // retry took the fresh answer and did not bring back the earlier product.
    let answer: Reply = found(aProduct());
    draw({ 'GET products/1001': () => answer });
    await screen.findByTestId('product-main');
    answer = { status: 500, body: { error: { code: 'server_error' } } };
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await screen.findByTestId('product-problem');
    answer = found(aProduct({ name: 'Djellaba brodée' }));
    fireEvent.press(screen.getByText(WORDS.en.retry));
    await screen.findByTestId('product-main');
    expect(screen.getAllByText('Djellaba brodée').length).toBeGreaterThan(0);
  });

  it('shows an answer without a product as a failure', async () => {
    // The reply is a success with status 200, but its `data` is null. The page must treat that as
    // a failure instead of drawing an empty product.
    draw({ 'GET products/1001': found(null) });
    await screen.findByTestId('product-problem');
  });
});

describe('the main card', () => {
  // A score of 0 is handled like a missing one: no badge is drawn, rather than "0/10".
  it.each([
    ['a score of 7.5', { score: 7.5 }, 'Quality 7.5/10'],
    ['a score of 0', { score: 0 }, null],
    ['no score', { score: null }, null],
  ])('shows %s', async (_, over, badge) => {
    await drawProduct(over);
    if (badge) expect(within(screen.getByTestId('product-score')).getByText(badge)).toBeTruthy();
    else expect(screen.queryByTestId('product-score')).toBeNull();
  });

  it('badges the stock and a pack', async () => {
    await drawProduct({ stock_state: 'out_stock', is_pack: true });
    expect(within(screen.getByTestId('product-stock')).getByText(/Out of stock/i)).toBeTruthy();
    expect(screen.getByTestId('product-pack-badge')).toBeTruthy();
  });

  // The label names the city only when the basis is exact and has a city; otherwise it falls back
  // to the plain estimate. Zero still takes the success colour, and a missing estimate shows a
  // dash in that colour too. The last column tells whether the price calculator is offered, which
  // is not the case in the row without a basis.
  it.each([
    ['an exact estimate for a city', {}, `${en.youKeep} · Casablanca`, money(232), themes.light.success, true],
    [
      'an estimate without its city',
      { profit_basis: { ...aProduct().profit_basis!, city: null } },
      en.estimatedProfit,
      money(232),
      themes.light.success,
      true,
    ],
    [
      'an estimate for a city that is not exact',
      { profit_basis: { ...aProduct().profit_basis!, exact: false } },
      en.estimatedProfit,
      money(232),
      themes.light.success,
      true,
    ],
    ['a profit of zero', { estimated_profit: 0 }, `${en.youKeep} · Casablanca`, money(0), themes.light.success, true],
    ['a loss', { estimated_profit: -12, profit_basis: null }, en.estimatedProfit, money(-12), themes.light.danger, false],
    ['no estimate', { estimated_profit: null }, `${en.youKeep} · Casablanca`, '—', themes.light.success, true],
  ])('labels and tones %s', async (_, over, label, value, colour, calculator) => {
    await drawProduct(over as Partial<ProductDetail>);
    expect(profit().getByText(label)).toBeTruthy();
    expect(profit().getByText(value)).toHaveStyle({ color: colour });
    expect(!!screen.queryByTestId('calculate-price')).toBe(calculator);
  });

  it('opens the profit sheet at the suggested price', async () => {
    await drawProduct();
    fireEvent.press(screen.getByTestId('calculate-price'));
    // The sheet works out its own sum, so this ties it to the page's estimate. With the city taken
    // from the basis and nothing picked, 629 - 369 - 20 - 8 gives the same 232.
    expect(screen.getByTestId('profit-price').props.value).toBe('629');
    expect(within(screen.getByTestId('profit-keep')).getByText(money(232))).toBeTruthy();
  });
});

describe('adding to the basket', () => {
  it('adds the product twice as one line, and a variant as a line of its own', async () => {
    await drawProduct();
    fireEvent.press(screen.getByTestId('add-product'));
    fireEvent.press(screen.getByTestId('add-product'));
    fireEvent.press(screen.getByTestId('add-variant-5001'));
    fireEvent.press(screen.getByTestId('add-variant-5004'));
    // Adding the same id twice raises the quantity to 2, while a variant goes in under its own id.
    // A line's detail is the reference for the product and the joined options for a variant.
    // Variant 5004 has neither options nor image, so it falls back to its name and to the
    // product's image.
    expect(basket()).toEqual([
      [1001, 'MF-1001', 'https://cdn.test/p/1001-1-s.png', 2],
      [5001, 'Vert olive / S', 'https://cdn.test/v/5001.png', 1],
      [5004, 'Djellaba - Blanc - S', 'https://cdn.test/p/1001-1-s.png', 1],
    ]);
  });

  // A variant needs both stock and its orderable flag: 5007 has the flag but no stock, and 5008
  // has stock but not the flag.
  it('offers only the variants that can be ordered', async () => {
    await drawProduct();
    expect(screen.getByTestId('add-variant-5001')).toBeTruthy();
    expect(screen.queryByTestId('add-variant-5007')).toBeNull();
    expect(screen.queryByTestId('add-variant-5008')).toBeNull();
  });

  it('offers the product itself only when it is orderable, whatever its stock', async () => {
    // Unlike a variant, the product itself is judged by its flag alone, so being out of stock does
    // not take its button away.
    await drawProduct({ stock_state: 'out_stock' });
    expect(screen.getByTestId('add-product')).toBeTruthy();
    expect(screen.queryByText(en.variantsOnly)).toBeNull();
  });

  it('says to choose a variant when the product itself cannot be ordered', async () => {
    await drawProduct({ orderable: false });
    expect(screen.queryByTestId('add-product')).toBeNull();
    expect(screen.getByText(en.variantsOnly)).toBeTruthy();
  });

  it('shows the basket bar once something is added', async () => {
    await drawProduct();
    expect(screen.queryByTestId('cart-bar')).toBeNull();
    fireEvent.press(screen.getByTestId('add-product'));
    expect(screen.getByTestId('cart-bar')).toBeTruthy();
  });
});

describe('photos', () => {
  const carousel = () => screen.getByTestId('product-carousel');
  // Reports an image's natural size as a finished load would. Until this is fired, the carousel
  // knows nothing of that photo's proportions.
  const load = (index: number, width: number, height: number) =>
    fireEvent(within(screen.getByTestId(`carousel-photo-${index}`)).getByTestId('image', { includeHiddenElements: true }), 'load', {
      source: { width, height },
    });

  it('sizes the carousel by its tallest photo, within its bounds', async () => {
    await drawProduct();
    const width = carousel().props.style.width;
    // Before any photo has loaded, the height assumes a width to height ratio of 0.75, so a width
    // of 300 gives 400.
    expect(carousel().props.style.height).toBeCloseTo(width / 0.75);
    load(0, 400, 600);
    expect(carousel().props.style.height).toBeCloseTo(width * 1.5);
    load(1, 400, 400);
    // A square photo would need a height of 1 times the width, less than the 1.5 already reached,
    // so the height stays with the tallest one.
    expect(carousel().props.style.height).toBeCloseTo(width * 1.5);
    load(2, 400, 800);
    // At 400 by 800 the photo asks for twice the width, but the ratio is held at 0.6, which stops
    // the height at about 1.67 times the width.
    expect(carousel().props.style.height).toBeCloseTo(width / 0.6);
  });

  it('holds the carousel at two thirds of its width for wide photos', async () => {
    await drawProduct();
    // Each of these photos asks for half the width, which is below the lower bound of two thirds.
    // The third photo has not loaded and does not count; the starting ratio of 0.75 would
    // otherwise have given a taller carousel.
    load(0, 800, 400);
    load(1, 800, 400);
    expect(carousel().props.style.height).toBeCloseTo((carousel().props.style.width * 2) / 3);
  });

  it.each([
    [[photo(1)], 0],
    [[photo(1), photo(2), photo(3)], 3],
  ])('draws a dot per photo only with more than one', async (images, dots) => {
    await drawProduct({ images });
    // The pattern matches the current dot as well as the others, so three photos give three
    // matches, one of them the wide one checked next.
    expect(screen.queryAllByTestId(/carousel-dot/)).toHaveLength(dots);
    if (dots) expect(screen.getByTestId('carousel-dot-current')).toHaveStyle({ width: 18 });
  });

  it('leaves a photo without any address out, and opens the viewer at the pressed photo', async () => {
    await drawProduct({ images: [photo(1), { url: null, full: null }, photo(3)] });
    expect(screen.queryAllByTestId(/^carousel-photo-/)).toHaveLength(2);
    // Photos are numbered after the empty one is left out, so index 1 is the third photo of the
    // product. The viewer has to use the same shortened list, hence "2 / 2" and the full address
    // of photo 3.
    fireEvent.press(screen.getByTestId('carousel-photo-1'));
    expect(screen.getByTestId('photo-viewer-counter').props.children).toBe('2 / 2');
    expect(within(screen.getByTestId('photo-viewer')).getByTestId('image', { includeHiddenElements: true }).props.source.uri).toBe(
      photo(3).full,
    );
    fireEvent.press(screen.getByTestId('photo-viewer-close'));
    expect(screen.queryByTestId('photo-viewer')).toBeNull();
  });

  // The two photo buttons stay on the page but are disabled, whereas sharing the text needs no
  // photo and still works.
  it('without photos, shows no carousel and offers only the text', async () => {
    await drawProduct({ images: [] });
    expect(screen.queryByTestId('product-carousel')).toBeNull();
    expect(screen.getByTestId('share-photo').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('save-photos').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('share-text'));
    expect(shareText).toHaveBeenCalled();
  });
});

describe('saving and sharing', () => {
  it.each([
    ['saved', en.photosSaved],
    ['denied', en.photosDenied],
    ['dev_client', en.photosDevClient],
    ['failed', en.photosFailed],
  ])('saves every photo and tells %s', async (outcome, text) => {
    (savePhotos as jest.Mock).mockResolvedValueOnce(outcome);
    await drawProduct();
    fireEvent.press(screen.getByTestId('save-photos'));
    // Comparing the whole list of titles also proves that one outcome raises exactly one alert.
    // The photos are passed on by their full addresses, not by the small ones.
    await waitFor(() => expect(alerts()).toEqual([text]));
    expect(savePhotos).toHaveBeenCalledWith([photo(1).full, photo(2).full, photo(3).full]);
  });

  it('shares the photo in view, and tells when it could not', async () => {
    await drawProduct();
    const width = screen.getByTestId('product-carousel').props.style.width;
    // Scrolling has to end before the page knows which photo is in view. The offset lies 20 beyond
    // two full widths and must still come out as index 2, the third photo. The width is read from
    // the carousel because it is not fixed by the test.
    fireEvent(screen.getByTestId('product-carousel').children[0] as never, 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 2 * width + 20, y: 0 } },
    });
    (sharePhoto as jest.Mock).mockResolvedValueOnce(false);
    fireEvent.press(screen.getByTestId('share-photo'));
    await waitFor(() => expect(alerts()).toEqual([en.shareFailed]));
    expect(sharePhoto).toHaveBeenCalledWith(photo(3).full);
  });

  it('shares the name, the suggested price and the short description, and nothing private', async () => {
    await drawProduct();
    fireEvent.press(screen.getByTestId('share-text'));
    // The match is exact, so the base price of 369 and the profit of 232 cannot slip into the
    // shared text. The three parts are separated by blank lines.
    expect(shareText).toHaveBeenCalledWith(`Djellaba à volants\n\n${en.suggestedPrice}: ${money(629)}\n\nChoisie pour sa qualité.`);
    expect(alerts()).toEqual([]);
  });

  it('keeps the other action busy when the first one ends', async () => {
    // The two promises stay open until the test calls their captured resolvers, so it decides
    // which action ends first.
    let endSave: (outcome: string) => void = () => undefined;
    let endShare: (shared: boolean) => void = () => undefined;
    (savePhotos as jest.Mock).mockImplementationOnce(() => new Promise((resolve) => (endSave = resolve)));
    (sharePhoto as jest.Mock).mockImplementationOnce(() => new Promise((resolve) => (endShare = resolve)));
    await drawProduct();
    const busy = (id: string) => screen.getByTestId(id).props.accessibilityState.busy;

    fireEvent.press(screen.getByTestId('save-photos'));
    expect(busy('save-photos')).toBe(true);
    fireEvent.press(screen.getByTestId('share-photo'));
    // Starting the share moves the busy mark over to it although the save is still running. When
    // the save ends afterwards, it must not clear a mark that now belongs to the share.
    expect([busy('save-photos'), busy('share-photo')]).toEqual([false, true]);
    await act(async () => endSave('saved'));
    expect(busy('share-photo')).toBe(true);
    await act(async () => endShare(true));
    expect(busy('share-photo')).toBe(false);
  });

  it.each([
    ['https://creatives.test/products/1001', true],
    ['javascript:alert(1)', false],
    ['intent://open#Intent;end', false],
  ])('opens the creatives link %s only when it is a web address', async (link, opened) => {
    await drawProduct({ creatives_link: link });
    fireEvent.press(screen.getByTestId('creatives'));
    // The button is there for any of these links, so pressing it works in each case. Comparing the
    // full list of calls proves that a link which is not a web address opens nothing, and that a
    // web address is opened once and unchanged.
    expect((Linking.openURL as jest.Mock).mock.calls).toEqual(opened ? [[link]] : []);
  });
});

describe('the other cards', () => {
  it('lists options and descriptions, and a pack’s contents', async () => {
    // Without variants the variants card goes away, but the options card stays, since it is drawn
    // from `attributes`, whose values are joined with commas.
    await drawProduct({
      pack_items: [{ id: 1002, name: 'Blouse satinée', image: null, quantity: 2 }],
      variants: [],
    });
    expect(screen.queryByTestId('product-variants')).toBeNull();
    expect(within(screen.getByTestId('product-options')).getByText('S, M, L')).toBeTruthy();
    expect(within(screen.getByTestId('product-pack')).getByText('× 2')).toBeTruthy();
    expect(within(screen.getByTestId('product-description')).getByText('Livraison partout au Maroc.')).toBeTruthy();
  });

  it('leaves out empty cards', async () => {
    // A null description and an empty string both count as nothing to show, and with neither text
    // the description card is dropped. The pack card is missing as well because the default
    // product has no pack items.
    await drawProduct({ attributes: [], short_description_text: null, long_description_text: '', creatives_link: null });
    expect(screen.queryByTestId('product-options')).toBeNull();
    expect(screen.queryByTestId('product-pack')).toBeNull();
    expect(screen.queryByTestId('product-description')).toBeNull();
    expect(screen.queryByTestId('creatives')).toBeNull();
  });
});
