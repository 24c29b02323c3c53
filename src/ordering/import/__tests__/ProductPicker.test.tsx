/*
 * Renders the product picker over canned answers and checks which requests go out, what is shown
 * and what reaches onPick. Every test starts from draw, which lays its own answers over the shared
 * first page of products 1 to 3. Control then follows the seller: a tap on a product reads its
 * detail, and the detail leads to a variant list, a direct pick or an alert. Where the order of
 * arrival matters, a reply is held in a promise and let go by hand. The alert spy is module state,
 * set up anew around each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { ProductDetail, ProductSummary, ProductVariant } from '@/catalogue';
import { ERROR_WORDS, WORDS } from '@/foundation/words';
import { pageOf, renderScreen, type Answers, type Reply } from '@/testing';

import { ProductPicker } from '../ProductPicker';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));
jest.mock('@/foundation/platform/secureStore');

const en = WORDS.en;

const summary = (id: number, over: Partial<ProductSummary> = {}): ProductSummary => ({
  id,
  name: `Product ${id}`,
  image: `https://img.test/${id}.png`,
  category: null,
  reference: `REF-${id}`,
  stock_state: 'high',
  selling_price: 100,
  estimated_profit: 10,
  ...over,
});

const variant = (id: number, over: Partial<ProductVariant> = {}): ProductVariant => ({
  id,
  name: `Variant ${id}`,
  options: [],
  image: null,
  stock_state: 'high',
  orderable: true,
  ...over,
});

const detail = (id: number, over: Partial<ProductDetail> = {}) =>
  ({ id, name: `Product ${id}`, image: `https://img.test/${id}.png`, orderable: true, variants: [], ...over }) as ProductDetail;

const ok = (data: unknown): Reply => ({ status: 200, body: { data } });
/**
 * The query stands in the same order as in the paths the calls record, and a test that gives this
 * same key replaces the whole page.
 */
const LIST = { 'GET products?per_page=30&page=1': { status: 200, body: pageOf([summary(1), summary(2), summary(3)]) } };

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alert.mockRestore();
  // Puts real timers back after the failed detail test, so its fake clock does not reach the tests
  // that follow.
  jest.useRealTimers();
});

function draw(answers: Answers) {
  const onPick = jest.fn();
  const onClose = jest.fn();
  // The test's answers are spread last, so they win over LIST: the failed search test turns the
  // first page into a 500 this way.
  const rendered = renderScreen(<ProductPicker onPick={onPick} onClose={onClose} />, { answers: { ...LIST, ...answers } });
  return { ...rendered, onPick, onClose };
}

describe('the product picker', () => {
  it('lists the first 30 without a search, then asks each text as typed, blanks included', async () => {
    const { calls } = draw({
      'GET products?per_page=30&page=1&q=%20': { status: 200, body: pageOf([]) },
    });
    expect(await screen.findByTestId('pick-product-1')).toBeTruthy();
    expect(screen.getByText('REF-1')).toBeTruthy();
    // A single blank is sent as q=%20. Were it trimmed away, no empty page would be asked for and
    // picker-none would not appear.
    fireEvent.changeText(screen.getByTestId('picker-search'), ' ');
    expect(await screen.findByTestId('picker-none')).toHaveTextContent(en.noProductFound);
    expect(calls.map((call) => call.path).filter((path) => path.startsWith('products?'))).toEqual([
      'products?per_page=30&page=1',
      'products?per_page=30&page=1&q=%20',
    ]);
  });

  it('reads a failed search as nothing found, handing nothing over', async () => {
    const { session } = draw({ 'GET products?per_page=30&page=1': { status: 500, body: { error: { code: 'server_error' } } } });
    expect(await screen.findByTestId('picker-none')).toBeTruthy();
    // Unlike a failed detail read, a failed search stays inside the picker and is shown as an
    // empty result.
    expect(session.handleApiError).not.toHaveBeenCalled();
  });

  it('shows the offered variants of a product, and picks one under the product’s name', async () => {
    const { onPick } = draw({
      'GET products/1': ok(
        detail(1, {
          variants: [
            variant(11, { options: ['Red', 'XL'], image: 'https://img.test/v11.png' }),
            variant(12, { stock_state: 'out_stock' }),
            variant(13, { orderable: false }),
            variant(14),
          ],
        }),
      ),
    });
    fireEvent.press(await screen.findByTestId('pick-product-1'));
    expect(await screen.findByText(en.chooseVariant)).toBeTruthy();
    expect(screen.queryByTestId('pick-variant-12')).toBeNull();
    expect(screen.queryByTestId('pick-variant-13')).toBeNull();
    fireEvent.press(screen.getByTestId('pick-variant-14'));
    // The picked id is the variant's, not the product's. Variant 14 has no options and goes by its
    // own name, while 11 goes by its options joined with " / ".
    expect(onPick).toHaveBeenLastCalledWith({ product_id: 14, name: 'Product 1 — Variant 14', quantity: 1 });
    // The variant list stays open after a pick, so a second one can be picked without reading the
    // detail again.
    fireEvent.press(screen.getByTestId('pick-variant-11'));
    expect(onPick).toHaveBeenLastCalledWith({ product_id: 11, name: 'Product 1 — Red / XL', quantity: 1 });

    // "‹" goes back to the same list; only there does the button close the picker. Both read "Close".
    expect(screen.getByTestId('picker-close').props.accessibilityLabel).toBe(en.close);
    fireEvent.press(screen.getByTestId('picker-close'));
    expect(screen.getByTestId('pick-product-2')).toBeTruthy();
  });

  it.each([
    ['orderable, no variant offered: itself', detail(2, { variants: [variant(21, { stock_state: 'out_stock' })] }), true],
    [
      'neither orderable nor with a variant offered: the alert',
      detail(2, { orderable: false, variants: [variant(21, { orderable: false })] }),
      false,
    ],
  ])('picks a product %s', async (_what, record, picked) => {
    const { onPick } = draw({ 'GET products/2': ok(record) });
    fireEvent.press(await screen.findByTestId('pick-product-2'));
    // Lets the detail reply arrive first. Without this wait, the check that onPick was not called
    // would pass before anything could have happened.
    await act(async () => undefined);
    if (picked) expect(onPick).toHaveBeenCalledWith({ product_id: 2, name: 'Product 2', quantity: 1 });
    else {
      expect(onPick).not.toHaveBeenCalled();
      expect(alert).toHaveBeenCalledWith(en.notAvailableForYou, undefined);
      // The row can be tapped again once the alert is out, so a refused product does not stay
      // locked.
      expect(screen.getByTestId('pick-product-2')).not.toBeDisabled();
    }
  });

  it('hands a failed detail read over, then alerts its word', async () => {
    // Must come before draw, so that the wait before the second try runs on the fake clock.
    jest.useFakeTimers();
    const { session, onPick } = draw({ 'GET products/3': { status: 404, body: { error: { code: 'not_found' } } } });
    fireEvent.press(await screen.findByTestId('pick-product-3'));
    // The read is tried once more, a second later, before it fails.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(alert).not.toHaveBeenCalled();
    // At 999 ms the first failure is still silent; this last millisecond completes the 1000 ms
    // wait and starts the second try.
    await act(() => jest.advanceTimersByTimeAsync(1));
    await waitFor(() => expect(alert).toHaveBeenCalledWith(ERROR_WORDS.en.not_found, undefined));
    expect(session.handleApiError).toHaveBeenCalledWith(expect.objectContaining({ code: 'not_found' }));
    expect(onPick).not.toHaveBeenCalled();
  });

  it.each([
    ['another product was tapped', true],
    ['the picker closed', false],
  ])('drops a detail that arrives after %s', async (_when, tapAnother) => {
    // Holds a do-nothing function until the request is made, when the promise puts its real
    // resolve here.
    let releaseFirst: (reply: Reply) => void = () => undefined;
    const { onPick, unmount } = draw({
      'GET products/1': () => new Promise<Reply>((resolve) => (releaseFirst = resolve)),
      'GET products/2': ok(detail(2)),
    });
    fireEvent.press(await screen.findByTestId('pick-product-1'));
    // Just the row being read is locked, which is what lets a second product be tapped while the
    // first is still out.
    expect(screen.getByTestId('pick-product-1')).toBeDisabled();
    expect(screen.getByTestId('pick-product-2')).not.toBeDisabled();
    if (tapAnother) {
      fireEvent.press(screen.getByTestId('pick-product-2'));
      await waitFor(() => expect(onPick).toHaveBeenCalledWith({ product_id: 2, name: 'Product 2', quantity: 1 }));
    } else {
      unmount();
    }
    // Product 1 is orderable and has no variants, so this late reply would be picked as itself if
    // it were not dropped.
    await act(async () => releaseFirst(ok(detail(1))));
    // Compares the full list of calls: one pick of product 2 after the second tap, none at all
    // after the unmount.
    expect(onPick.mock.calls).toEqual(tapAnother ? [[{ product_id: 2, name: 'Product 2', quantity: 1 }]] : []);
    expect(alert).not.toHaveBeenCalled();
  });

  it('keeps the last answer on view while a new search is on its way', async () => {
    let release: (reply: Reply) => void = () => undefined;
    draw({ 'GET products?per_page=30&page=1&q=r': () => new Promise<Reply>((resolve) => (release = resolve)) });
    await screen.findByTestId('pick-product-1');
    fireEvent.changeText(screen.getByTestId('picker-search'), 'r');
    // Gives the search for "r" time to go out, so the next two checks look at the picker while
    // that answer is pending.
    await act(async () => undefined);
    expect(screen.getByTestId('pick-product-1')).toBeTruthy();
    expect(screen.queryByTestId('picker-loading')).toBeNull();
    await act(async () => release({ status: 200, body: pageOf([summary(9)]) }));
    expect(await screen.findByTestId('pick-product-9')).toBeTruthy();
  });
});
