/*
 * Renders the products card with canned answers keyed by method and path, then checks both what is
 * drawn and which requests were recorded. Three kinds of request are involved: the period's list,
 * the same path with a search term, and the same path with a product id for the sheet. Typing
 * narrows the lines already held at once, while the server is asked only after a delay, so the
 * search cases drive a fake clock by hand. The card reports its own failures, which is why the
 * session's error handler must stay untouched.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { themes } from '@/foundation/theme';
import { renderScreen, type Answers, type FetchCall } from '@/testing';

import { SHELL_ANSWERS, never, ok } from '../__fixtures__/answers';
import { ProductPerformanceCard } from '../ProductPerformanceCard';
import type { ProductLine, ProductReport } from '../productLines';

// Jest hoists this call above the imports, so the modules loaded below already get the mock.
jest.mock('@/foundation/platform/secureStore');

/**
 * The key is the method, a space and the path. Recorded calls hold the path alone, so comparisons
 * use BASE.slice(4) to drop "GET ". The dates must match the props given in renderCard.
 */
const BASE = 'GET analytics/products?from=2026-06-01&to=2026-06-30';

/**
 * Orders fall as the id rises (id 1 has 9, id 5 has 5), so lines built in id order are already in
 * most-ordered order. The other figures are fixed and need not agree with the orders; a case that
 * measures them passes its own.
 */
function line(id: number, name: string, over: Partial<ProductLine> = {}): ProductLine {
  return {
    id,
    name,
    image: null,
    orders: 10 - id,
    confirmed: 7,
    confirmation_rate: 70,
    sent: 5,
    delivered: 3,
    delivery_rate: 60,
    earned: 100,
    per_order: 25,
    finished_orders: 4,
    cancelled_phone: 1,
    refused: 1,
    cancelled_delivery: 0,
    returned: 0,
    ...over,
  };
}

/**
 * The spread is shallow: a case that overrides several or total replaces the whole object, so it
 * must give every field it needs.
 */
function report(products: ProductLine[], over: Partial<ProductReport> = {}): ProductReport {
  return {
    products,
    products_in_period: products.length,
    shown: 30,
    several: { orders: 0, earned: 0 },
    total: { orders: 20 },
    ...over,
  };
}

/**
 * One line more than the four drawn before expanding. Montre has the fewest orders, so it is the
 * one left out.
 */
const FIVE = [line(1, 'Robe longue'), line(2, 'Robe courte'), line(3, 'Kaftan'), line(4, 'Sac'), line(5, 'Montre')];

/**
 * The case's answers are spread last and win over a shell answer with the same key.
 */
function renderCard(answers: Answers) {
  return renderScreen(<ProductPerformanceCard from="2026-06-01" to="2026-06-30" />, {
    answers: { ...SHELL_ANSWERS, ...answers },
  });
}

/**
 * The prefix matches the list, searches and variants alike, in the order asked, so a length check
 * counts all three.
 */
const productCalls = (calls: FetchCall[]) => calls.filter((call) => call.path.startsWith('analytics/products')).map((call) => call.path);

describe('listing', () => {
  it('shows the first four, a see-all link, the cap note and the orders of several products', async () => {
    // Each count has its own source: 41 is the products of the period, 5 the lines received, 30
    // the cap, and 6 of 44 the orders holding several products. Mixing two of them up would change
    // a text checked below.
    renderCard({
      [BASE]: ok(report(FIVE, { products_in_period: 41, several: { orders: 6, earned: -30 }, total: { orders: 44 } })),
    });
    expect(await screen.findByText('41 sold')).toBeTruthy();
    expect(screen.queryByText('Montre')).toBeNull();
    expect(screen.getByText('The most ordered products, this many: 30')).toBeTruthy();
    expect(screen.getByText('6 of 44 orders')).toBeTruthy();
    expect(screen.getByText('-30 DH')).toBeTruthy();
    fireEvent.press(screen.getByText('See all · 5 products'));
    expect(screen.getByText('Montre')).toBeTruthy();
    expect(screen.queryByText(/See all/)).toBeNull();
    expect(screen.getByText('The most ordered products, this many: 30')).toBeTruthy();
  });

  it('draws nothing before the first answer, and "nothing sold" for an empty one', async () => {
    const first = renderCard({ [BASE]: never });
    // The empty act lets effects and settled promises run, so the absence checked next is that of
    // a card still waiting, not of one that has barely mounted.
    await act(async () => {});
    expect(screen.queryByTestId('product-performance')).toBeNull();
    expect(screen.queryByText('My products')).toBeNull();
    first.unmount();
    renderCard({ [BASE]: ok(report([], { products_in_period: 0 })) });
    expect(await screen.findByText('Nothing sold in this period')).toBeTruthy();
    expect(screen.queryByText(/Orders with several products/)).toBeNull();
  });

  // The rates sit next to the band limits: 39.9 is just under 40 and 59.99 just under 60. An
  // undefined rate colour asks only that the text is not in the danger colour.
  it.each([
    ['poor: rate and word in danger', 39.9, '39.9%', themes.light.danger, themes.light.danger],
    ['59.99 is fair', 59.99, '59.99%', themes.light.warning, undefined],
    ['no rate: a dash and an empty track', null, '—', 'transparent', undefined],
  ])('a delivery rate %s', async (_name, rate, shown, fillColour, rateColour) => {
    renderCard({ [BASE]: ok(report([line(1, 'A', { delivery_rate: rate })])) });
    const text = await screen.findByText(shown);
    // The style may be an array or nested; flattening it gives the value that wins.
    expect(StyleSheet.flatten(screen.getByTestId('delivery-bar-fill').props.style).backgroundColor).toBe(fillColour);
    const colour = StyleSheet.flatten(text.props.style).color;
    if (rateColour) expect(colour).toBe(rateColour);
    else expect(colour).not.toBe(themes.light.danger);
  });

  it('shows a loss with its minus sign and no finished order', async () => {
    // With no finished order there is no average to show, so per_order is null and words take its
    // place. The loss itself is still drawn.
    renderCard({ [BASE]: ok(report([line(1, 'A', { earned: -45, per_order: null, finished_orders: 0 })])) });
    expect(await screen.findByText('-45 DH')).toBeTruthy();
    expect(screen.getByText('no finished order')).toBeTruthy();
  });
});

describe('searching', () => {
  // Timers move only when the clock is advanced, which makes the 400 ms delay exact.
  // queueMicrotask and nextTick stay real so that work queued through them is not held back by the
  // frozen clock.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it('filters at once from one letter and asks the server once, 400 ms after the last of three', async () => {
    // Robe brodée is only in the search answer, so seeing it proves that this answer is drawn. The
    // 7 matches neither the two lines sent nor the three found locally, so it can only come from
    // matching.
    const { calls } = renderCard({
      [BASE]: ok(report(FIVE)),
      [`${BASE}&q=rob`]: ok(report([line(1, 'Robe longue'), line(9, 'Robe brodée')], { matching: 7, products_in_period: 5 })),
    });
    const field = await screen.findByPlaceholderText('Search products');
    // The letter is found in Robe longue, Robe courte and Montre, hence 3 of 5. No time has
    // passed, so this is the local filter alone.
    fireEvent.changeText(field, 'r');
    expect(screen.queryByText('Kaftan')).toBeNull();
    expect(screen.getByText('Robe courte')).toBeTruthy();
    expect(screen.getByText('3 of 5 products')).toBeTruthy();
    expect(screen.queryByText(/See all/)).toBeNull();
    // 500 ms is longer than the delay, yet the count stays at one: a single letter is never sent.
    await act(async () => jest.advanceTimersByTime(500));
    expect(productCalls(calls)).toHaveLength(1);
    fireEvent.changeText(field, 'ro');
    await act(async () => jest.advanceTimersByTime(300));
    fireEvent.changeText(field, 'rob');
    // The last letter restarted the delay: 699 ms have passed since "ro" but only 399 since "rob".
    // One more millisecond sends "rob", and "ro" is never asked.
    await act(async () => jest.advanceTimersByTime(399));
    expect(productCalls(calls)).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    await waitFor(() => expect(productCalls(calls)).toEqual([BASE.slice(4), `${BASE.slice(4)}&q=rob`]));
    // The server's matches, narrowed by name; its own count.
    expect(await screen.findByText('Robe brodée')).toBeTruthy();
    expect(screen.getByText('7 of 5 products')).toBeTruthy();
  });

  it('shows every match, sorted, however many there are', async () => {
    // All six names contain an "o", which puts the matches above the usual four rows. Ids 1 to 6
    // give 9 down to 4 orders, so the sorted list is this array again.
    const six = ['Robe longue', 'Robe courte', 'Kaftan doré', 'Sac noir', 'Montre', 'Foulard'].map((name, index) => line(index + 1, name));
    // Sent least ordered first: the card sorts them.
    renderCard({ [BASE]: ok(report([...six].reverse())) });
    const field = await screen.findByPlaceholderText('Search products');
    fireEvent.changeText(field, 'o');
    // The texts come back in drawing order, so comparing the arrays checks the sort as well as the
    // presence.
    const names = screen.getAllByText(/^(Robe|Kaftan|Sac|Montre|Foulard)/).map((text) => text.props.children);
    expect(names).toEqual(six.map((entry) => entry.name));
    expect(screen.queryByText(/See all/)).toBeNull();
  });

  it('sends the term percent-encoded and only spaces as no search', async () => {
    const { calls } = renderCard({ [BASE]: ok(report(FIVE)), [`${BASE}&q=sac%20%C3%A0`]: ok(report([line(4, 'Sac à main')])) });
    const field = await screen.findByPlaceholderText('Search products');
    // Three spaces trim to nothing, so the list stays collapsed with its link, as with an empty
    // field.
    fireEvent.changeText(field, '   ');
    await act(async () => jest.advanceTimersByTime(400));
    expect(screen.getByText('See all · 5 products')).toBeTruthy();
    // The outer spaces are trimmed and the inner one is kept as %20; "à" is two bytes in UTF-8,
    // %C3%A0.
    fireEvent.changeText(field, ' sac à ');
    await act(async () => jest.advanceTimersByTime(400));
    await waitFor(() => expect(productCalls(calls)).toContain(`${BASE.slice(4)}&q=sac%20%C3%A0`));
  });

  it('keeps the field on a refused term, hands nothing over, and the answer comes back once cleared', async () => {
    // A refused search differs from a failed first load: the field stays with its text, so the
    // user can correct the term.
    const { calls, session } = renderCard({
      [BASE]: ok(report(FIVE)),
      [`${BASE}&q=zz`]: { status: 422, body: { errors: { q: ['too long'] } } },
    });
    const field = await screen.findByPlaceholderText('Search products');
    fireEvent.changeText(field, 'zz');
    await act(async () => jest.advanceTimersByTime(400));
    expect(await screen.findByText('The products could not be loaded.')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search products').props.value).toBe('zz');
    fireEvent.changeText(screen.getByPlaceholderText('Search products'), '');
    await act(async () => jest.advanceTimersByTime(400));
    expect(await screen.findByText('See all · 5 products')).toBeTruthy();
    expect(session.handleApiError).not.toHaveBeenCalled();
    // Full equality leaves the search request out. One match means that clearing the field brought
    // back the answer already held, without asking again.
    expect(productCalls(calls).filter((path) => path === BASE.slice(4))).toHaveLength(1);
  });
});

describe('failures', () => {
  // The second reply succeeds but lacks several, so it is not of the card's shape and must end in
  // the same error card as a refused request.
  it.each([
    ['a failed first load', { status: 401, body: { error: { code: 'unauthenticated' } } }],
    ['an answer without several', ok({ products: [], products_in_period: 0, shown: 30, total: { orders: 0 } })],
  ])('%s shows the error card alone, hands nothing over, and tries again', async (_name, reply) => {
    // Only the first request gets the bad reply. A silent retry would use up the good one and the
    // error card would not stay, so two calls means one load and one press.
    let replies = 0;
    const { session, calls } = renderCard({
      [BASE]: () => {
        replies += 1;
        return replies === 1 ? reply : ok(report(FIVE));
      },
    });
    expect(await screen.findByText('The products could not be loaded.')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Search products')).toBeNull();
    expect(screen.queryByText('Server error. Try again.')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Robe longue')).toBeTruthy();
    expect(session.handleApiError).not.toHaveBeenCalled();
    expect(productCalls(calls)).toHaveLength(2);
  });
});

describe('the product sheet', () => {
  const variantPath = (id: number) => `${BASE}&product=${id}`;

  it('shows the tapped line’s figures and its variants, asked without the search', async () => {
    // Steps are measured against the 10 orders: 10, 7, 5 and 3 give 100, 70, 50 and 30 percent.
    // The loss of 60 is worded as "Loss" with no minus sign, and the null rate becomes a dash.
    const product = line(1, 'Robe longue', { orders: 10, confirmed: 7, sent: 5, delivered: 3, earned: -60, delivery_rate: null });
    const { calls } = renderCard({
      [BASE]: ok(report([product])),
      [`${BASE}&q=robe`]: ok(report([product])),
      [variantPath(1)]: ok({
        variants: [
          { name: 'M / Noir', colour_hex: '#1b1b1b', orders: 12, delivered: 7, delivery_rate: 58.33 },
          { name: 'L', colour_hex: 'not a colour', orders: 2, delivered: 0, delivery_rate: null },
        ],
      }),
    });
    fireEvent.changeText(await screen.findByPlaceholderText('Search products'), 'robe');
    fireEvent.press(screen.getByText('Robe longue'));
    // The card's row carries the product's name too, so the figures are looked up inside the
    // sheet.
    const sheet = screen.getByTestId('product-detail');
    expect(within(sheet).getByText('Loss')).toBeTruthy();
    expect(within(sheet).getByText('60 DH')).toBeTruthy();
    const widths = within(sheet)
      .getAllByTestId('step-fill')
      .map((bar) => StyleSheet.flatten(bar.props.style).width);
    expect(widths).toEqual(['100%', '70%', '50%', '30%']);
    expect(within(sheet).getByText('3  —')).toBeTruthy();
    expect(await within(sheet).findByText('M / Noir')).toBeTruthy();
    expect(within(sheet).getByText('12 orders · 7 delivered')).toBeTruthy();
    // Only #1b1b1b is a colour that can be drawn; the other variant is listed without a swatch.
    expect(within(sheet).getAllByTestId('swatch')).toHaveLength(1);
    expect(productCalls(calls)).toContain(variantPath(1).slice(4));
    expect(productCalls(calls).some((path) => path.includes('product=') && path.includes('q='))).toBe(false);
  });

  it('never shows another product’s variants while its own load', async () => {
    // The first product's variants are loaded and seen before the second is opened, so there is
    // something stale that could be shown. The second's request stays pending, which leaves its
    // sheet without lines and without their heading.
    renderCard({
      [BASE]: ok(report([line(1, 'Robe longue'), line(2, 'Kaftan')])),
      [variantPath(1)]: ok({ variants: [{ name: 'M / Noir', colour_hex: null, orders: 4, delivered: 2, delivery_rate: 50 }] }),
      [variantPath(2)]: never,
    });
    fireEvent.press(await screen.findByText('Robe longue'));
    expect(await screen.findByText('M / Noir')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('product-detail')).getByText('Close'));
    fireEvent.press(screen.getByText('Kaftan'));
    await act(async () => {});
    expect(within(screen.getByTestId('product-detail')).getByText('Kaftan')).toBeTruthy();
    expect(screen.queryByText('M / Noir')).toBeNull();
    expect(screen.queryByText('By size and colour')).toBeNull();
  });
});
