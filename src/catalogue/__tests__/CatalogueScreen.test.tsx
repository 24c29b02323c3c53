/*
 * Tests the catalogue screen against scripted replies: the delayed search, the product grid with
 * its paging, categories and refresh, and the basket bar. `draw` renders the screen inside a
 * basket provider, where `Filled` puts lines in the basket, and hands back the recorded calls,
 * which `productCalls` narrows to product requests. Replies are keyed by method and full path, so
 * the paths written here also pin the query string and the order of its parameters. The router
 * mock is one object shared by the tests, so its `push` is cleared before each of them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { BasketProvider, useBasket } from '@/foundation/session';
import { themes } from '@/foundation/theme';
import { WORDS } from '@/foundation/words';
import { pageOf, renderScreen, SELLER, type Answers } from '@/testing';

import { CatalogueScreen } from '../CatalogueScreen';
import type { ProductSummary } from '../records';

/**
 * Jest lifts `jest.mock` above this constant and lets a factory use an outside variable only when
 * its name starts with `mock`. The inner arrow reads it when `useRouter` is called, by which time
 * it is set, and the test can then inspect the very `push` the screen called.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@/foundation/platform/secureStore');

const en = WORDS.en;

function aProduct(id: number, over: Partial<ProductSummary> = {}): ProductSummary {
  return {
    id,
    name: `Product ${id}`,
    image: null,
    category: 'Mode Femme',
    reference: `MF-${id}`,
    stock_state: 'high',
    selling_price: 100,
    estimated_profit: 40,
    ...over,
  };
}

const ok = (body: unknown) => ({ status: 200, body });
const CATEGORIES = {
  'GET categories': ok({
    data: [
      { id: 4, name: 'Chaussures' },
      { id: 9, name: 'Bagues' },
    ],
  }),
};

function Filled({ quantities, children }: { quantities: number[]; children: ReactNode }) {
  const { add, setQuantity } = useBasket();
  useEffect(() => {
    // Product ids are the position plus one: [3, 1] gives three pieces of product 1 and one piece
    // of product 2. The line is added before its quantity is set, so there is a line to set it on.
    quantities.forEach((quantity, index) => {
      add({ productId: index + 1, name: `P${index}`, detail: null, image: null });
      setQuantity(index + 1, quantity);
    });
    // Filled once, as a seller would have.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <>{children}</>;
}

/**
 * A test's own answers are spread after CATEGORIES, so a test can replace the category reply too,
 * as the failure test does with a 500. The language reaches the screen through the seller in the
 * session, not through a prop.
 */
function draw(answers: Answers, { quantities = [] as number[], language = 'en' as 'en' | 'ar' } = {}) {
  return renderScreen(
    <BasketProvider>
      <Filled quantities={quantities}>
        <CatalogueScreen />
      </Filled>
    </BasketProvider>,
    { answers: { ...CATEGORIES, ...answers }, session: { me: { ...SELLER, language } } },
  );
}

const productCalls = (calls: { path: string }[]) => calls.map((call) => call.path).filter((path) => path.startsWith('products'));

beforeEach(() => mockRouter.push.mockClear());

describe('the search', () => {
  // The search waits on a timer, so this group moves the clock by hand. Real timers are put back
  // so that the groups below run on the normal clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const answering = (...paths: string[]) =>
    Object.fromEntries(['products?per_page=20&page=1', ...paths].map((path) => [`GET ${path}`, ok(pageOf([aProduct(1)]))]));

  it.each([
    ['robe typed fast', ['r', 'ro', 'rob', 'robe'], 'products?per_page=20&page=1&q=robe'],
    ['a term with blanks around it', [' ro '], 'products?per_page=20&page=1&q=ro'],
    ['a text with an ampersand', ['sac & co'], 'products?per_page=20&page=1&q=sac%20%26%20co'],
  ])('asks once for %s, after the wait', async (_what, steps, expected) => {
    const { calls } = draw(answering(expected));
    // An empty async act lets the pending reply promises settle without moving the fake clock, so
    // the first page is in before any typing.
    await act(async () => undefined);
    expect(productCalls(calls)).toEqual(['products?per_page=20&page=1']);
    for (const text of steps) {
      fireEvent.changeText(screen.getByTestId('catalogue-search'), text);
      // Typing "robe" takes four steps of 100 ms, yet at 400 ms no search has left: a further
      // letter restarts the wait. The 400 ms added below bring the last text to 500 ms, enough for
      // a single request.
      await act(async () => jest.advanceTimersByTime(100));
    }
    expect(productCalls(calls)).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(400));
    expect(productCalls(calls)).toEqual(['products?per_page=20&page=1', expected]);
  });

  it('sends no q for a single letter, nor for two typed and erased within the wait', async () => {
    const { calls } = draw(answering());
    await act(async () => undefined);
    // "ro" is long enough to search for but stands for just 150 ms before it is erased, so it
    // sends nothing. The last "r" then gets a full second, which shows that its length holds it
    // back and not the wait.
    for (const text of ['r', 'ro', '']) {
      fireEvent.changeText(screen.getByTestId('catalogue-search'), text);
      await act(async () => jest.advanceTimersByTime(150));
    }
    fireEvent.changeText(screen.getByTestId('catalogue-search'), 'r');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(productCalls(calls)).toEqual(['products?per_page=20&page=1']);
  });
});

describe('the grid', () => {
  it('shows cards with their profit, and pages until the last page', async () => {
    const { calls } = draw({
      'GET products?per_page=20&page=1': ok(
        pageOf([aProduct(1, { estimated_profit: -12 }), aProduct(2, { estimated_profit: null }), aProduct(3, { estimated_profit: 0 })], {
          page: 1,
          last_page: 2,
        }),
      ),
      'GET products?per_page=20&page=2': ok(pageOf([aProduct(4)], { page: 2, last_page: 2 })),
    });
    await screen.findByTestId('product-1');
    // The pattern is anchored at the start, so a loss has to open with its own minus, with no plus
    // before it. Product 2 has a null profit and gets no profit element, unlike product 3, whose
    // zero is still shown.
    expect(screen.getByTestId('profit-1')).toHaveTextContent(/^-12/);
    expect(screen.getByTestId('profit-1')).toHaveStyle({ color: themes.light.danger });
    expect(screen.queryByTestId('profit-2')).toBeNull();
    // Nothing lost is shown as kept.
    expect(screen.getByTestId('profit-3')).toHaveTextContent(/^\+0/);
    expect(screen.getByTestId('profit-3')).toHaveStyle({ color: themes.light.success });

    fireEvent(screen.getByTestId('catalogue-grid'), 'onEndReached');
    await screen.findByTestId('product-4');
    // Page 2 is also `last_page`, so reaching the end a second time must add no request. The empty
    // act gives an unwanted one the chance to appear before the calls are compared.
    fireEvent(screen.getByTestId('catalogue-grid'), 'onEndReached');
    await act(async () => undefined);
    expect(productCalls(calls)).toEqual(['products?per_page=20&page=1', 'products?per_page=20&page=2']);

    fireEvent.press(screen.getByTestId('product-4'));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/products/[id]', params: { id: '4' } });
  });

  it('asks a chosen category, and the "all" chip asks without one', async () => {
    const { calls } = draw({
      'GET products?per_page=20&page=1': ok(pageOf([aProduct(1)])),
      'GET products?per_page=20&page=1&category=9': ok(pageOf([aProduct(2)])),
    });
    fireEvent.press(await screen.findByTestId('category-9'));
    await screen.findByTestId('product-2');
    fireEvent.press(screen.getByTestId('category-all'));
    await screen.findByTestId('product-1');
    // Three lists were shown but two requests were made: going back to "all" reuses the first
    // answer.
    expect(productCalls(calls)).toEqual(['products?per_page=20&page=1', 'products?per_page=20&page=1&category=9']);
  });

  it('shows the empty state, and a failure with its retry while the categories keep only "all"', async () => {
    // The products reply is a function, so it reads `fail` at the moment of each request.
    // Switching the flag before the retry is pressed turns the 403 into an empty page.
    let fail = true;
    const { session } = draw({
      'GET categories': { status: 500, body: { error: { code: 'server_error' } } },
      'GET products?per_page=20&page=1': () => (fail ? { status: 403, body: { error: { code: 'business_not_allowed' } } } : ok(pageOf([]))),
    });
    await screen.findByTestId('catalogue-problem');
    expect(screen.getByText(en.retry)).toBeTruthy();
    expect(screen.queryByTestId('category-4')).toBeNull();
    await waitFor(() => expect(session.handleApiError).toHaveBeenCalledWith(expect.objectContaining({ code: 'business_not_allowed' })));
    fail = false;
    fireEvent.press(screen.getByText(en.retry));
    await screen.findByText(en.noProducts);
  });

  it('refreshes categories and products together when pulled', async () => {
    const { calls } = draw({ 'GET products?per_page=20&page=1': ok(pageOf([aProduct(1)])) });
    await screen.findByTestId('product-1');
    const before = calls.length;
    await act(async () => {
      // The test renderer has no pull gesture, so the handler of the grid's refresh control is
      // called directly. Just the calls made after `before` are compared, and sorted, because the
      // two requests may leave in either order.
      screen.getByTestId('catalogue-grid').props.refreshControl.props.onRefresh();
    });
    await waitFor(() =>
      expect(
        calls
          .slice(before)
          .map((call) => call.path)
          .sort(),
      ).toEqual(['categories', 'products?per_page=20&page=1']),
    );
  });
});

describe('the basket bar', () => {
  const answers = { 'GET products?per_page=20&page=1': ok(pageOf([])) };

  it('counts the pieces, not the lines, and opens the new order', async () => {
    draw(answers, { quantities: [3, 1] });
    expect(await screen.findByTestId('cart-count')).toHaveTextContent('4');
    expect(screen.getByTestId('cart-bar').props.accessibilityLabel).toBe(`4 ${en.items} - ${en.viewOrder}`);
    expect(screen.getByText(`${en.viewOrder} ›`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('cart-bar'));
    expect(mockRouter.push).toHaveBeenCalledWith('/orders/new');
  });

  it('is not drawn for an empty basket', async () => {
    draw(answers);
    await screen.findByText(en.noProducts);
    expect(screen.queryByTestId('cart-bar')).toBeNull();
  });

  it('points its arrow the other way in Arabic', async () => {
    draw(answers, { quantities: [2], language: 'ar' });
    expect(await screen.findByText(`${WORDS.ar.viewOrder} ‹`)).toBeTruthy();
  });
});
