/*
 * Renders the new order screen inside routes and a basket provider, with canned replies for the
 * server, and checks what it shows, asks and posts. The draw helper fills the basket and pushes
 * the screen over the home route; opened then moves the fake clock past the price's 450 ms wait,
 * so most tests begin once the suggested price has been quoted. Requests are read back from the
 * recorded calls. The timers, the alert spy and the mocked refresh are shared, so they are set up
 * before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';
import { router, Stack } from 'expo-router';
import { useEffect, type ReactNode } from 'react';
import { Alert, Text } from 'react-native';

import { ApiError } from '@/foundation/api';
import { formatMoney } from '@/foundation/orders';
import { BasketProvider, useBasket, type BasketLine } from '@/foundation/session';
import { themes } from '@/foundation/theme';
import { ERROR_WORDS, WORDS } from '@/foundation/words';
import { invalidateOrderQueries } from '@/followup';
import type { Answers, FetchCall, Reply } from '@/testing';
import { renderRoutes } from '@/testing/routes';

import { NewOrderScreen } from '../NewOrderScreen';
import type { Quote } from '../orderRecords';

jest.mock('@/foundation/platform/secureStore');
// Images become plain views that keep their props, so rows render without the native image module.
// The require stands inside the factory because Jest lifts this call above the imports.
jest.mock('expo-image', () => {
  const { View } = jest.requireActual('react-native');
  return { Image: (props: object) => <View {...props} /> };
});
// Only the refresh is replaced and the rest of the module stays real. A test can then hold the
// refresh back or make it fail, to see what happens between creating the order and leaving the
// screen.
jest.mock('@/followup', () => ({
  ...jest.requireActual('@/followup'),
  invalidateOrderQueries: jest.fn(async () => undefined),
}));

const en = WORDS.en;
const errors = ERROR_WORDS.en;
const money = (value: number) => formatMoney(value, 'en');
const ok = (data: unknown): Reply => ({ status: 200, body: { data } });
/**
 * The detail carries what the rows are marked from: product ids for goods no longer available, or
 * the pieces left for each product.
 */
const refused = (status: number, code: string, detail?: unknown): Reply => ({ status, body: { error: { code, detail } } });

/**
 * A single piece, so the figures per piece in priced are also this basket's totals.
 */
const DRESS: BasketLine = { productId: 5001, name: 'Djellaba à volants', detail: 'Vert olive / S', image: null, quantity: 1 };
/**
 * Five pieces, more than the two in stock in the test of short stock, so that the row starts out
 * marked.
 */
const BAG: BasketLine = { productId: 1013, name: 'Sac à main', detail: 'SM-1013', image: null, quantity: 5 };

const CITIES = [
  { id: 1, name: 'Casablanca', delivery_fee: 20 },
  { id: 7, name: 'Marrakech', delivery_fee: 35 },
];
const FORM = { can_confirm: true, quota_reached: false, has_warehouse: true };

/** The stand-in's sums for a basket: 629 suggested, 389 the least, 369 the products, 8 the confirmation. */
function priced(body: { items: { quantity: number }[]; city_id?: number; total?: number }): Quote {
  // The three totals grow with the pieces, not the lines: two dresses are suggested at 1258. The
  // delivery and confirmation fees stay the same for any quantity.
  const pieces = body.items.reduce((sum, item) => sum + item.quantity, 0);
  const quote: Quote = {
    recommended_total: 629 * pieces,
    minimum_total: 389 * pieces,
    total_selling: 369 * pieces,
    delivery_fee: body.city_id ? (CITIES.find((city) => city.id === body.city_id)?.delivery_fee ?? 0) : 0,
    confirmation_fee: 8,
  };
  // Without a city the quote has no profit at all. With Casablanca and 629 it is 629 - 369 - 20 -
  // 8 = 232.
  if (body.city_id) {
    quote.estimated_profit = (body.total ?? quote.recommended_total) - quote.total_selling - quote.delivery_fee - 8;
  }
  return quote;
}

/**
 * Each field replaces one part of the default scene. The answers are spread last, so an entry
 * there wins over the default reply for the same route.
 */
type Setup = { lines?: BasketLine[]; form?: unknown; answers?: Answers; quote?: (call: FetchCall) => Reply | Promise<Reply> };

/** Fills the basket once, as the catalogue would have, then shows the routes. */
function Filled({ lines, children }: { lines: BasketLine[]; children: ReactNode }) {
  const { add, setQuantity } = useBasket();
  useEffect(() => {
    for (const line of lines) {
      add(line);
      setQuantity(line.productId, line.quantity);
    }
    // Filled once, at the start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <>{children}</>;
}

/**
 * Drawn in the layout beside the routes, so the count can still be read when the screen has turned
 * to its empty state.
 */
function BasketCount() {
  const { count } = useBasket();
  return <Text testID="basket-count">{count}</Text>;
}

function draw({ lines = [DRESS], form = FORM, answers = {}, quote }: Setup = {}) {
  // The provider sits in the layout, above the routes, so the basket outlives a move from one
  // route to another.
  const Layout = () => (
    <BasketProvider>
      <Filled lines={lines}>
        <Stack />
        <BasketCount />
      </Filled>
    </BasketProvider>
  );
  const view = renderRoutes(
    {
      _layout: Layout,
      index: () => <Text>home</Text>,
      catalogue: () => <Text>catalogue</Text>,
      'orders/new': NewOrderScreen,
      'orders/[id]': () => <Text>order page</Text>,
    },
    {
      initialUrl: '/',
      answers: {
        'GET orders/form': ok(form),
        'GET orders/cities': ok(CITIES),
        'POST orders/quote': quote ?? ((call) => ok(priced(call.body as never))),
        ...answers,
      },
    },
  );
  // Pushed over home instead of opened first, which leaves a route underneath for the tests that
  // go back.
  act(() => router.push('/orders/new'));
  return view;
}

/** Lets answers land and timers run. */
async function settle(ms = 0) {
  // The clock moves inside act, so the updates its timers cause are applied before a test looks at
  // the screen.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // A second, empty turn lets promises that were started by those timers land as well.
  await act(async () => undefined);
}

/** The screen opened: the first quote answered, and the suggested price settled into the next one. */
async function opened() {
  // The first answer must land before the clock moves: only then is there a suggestion in the
  // field whose 450 ms wait can run out.
  await settle();
  await settle(450);
  await settle();
}

const quoteBodies = (calls: FetchCall[]) => calls.filter((call) => call.path === 'orders/quote').map((call) => call.body);
const orderPosts = (calls: FetchCall[]) => calls.filter((call) => call.method === 'POST' && call.path === 'orders');
const priceField = () => screen.getByTestId('order-price');
const createButton = () => screen.getByTestId('create-order');
/**
 * Keeps only the titles, which is where the screen puts the text of a refusal.
 */
const alerts = () => (Alert.alert as jest.Mock).mock.calls.map(([title]) => title);

/**
 * The first settle lets the picker open before the city's name is looked up in it.
 */
async function pickCity(name: string) {
  fireEvent.press(screen.getByTestId('customer-city'));
  await settle();
  fireEvent.press(screen.getByText(name));
  await settle();
}

/**
 * A complete customer, with spaces around the name and gaps in the phone, so a test can tell the
 * text kept in the field from the text that is posted. Choosing the city also asks for a new
 * quote, so counts of quotes are best taken after this.
 */
async function fillCustomer({ phone = '06 12 34 56 78', note = '' } = {}) {
  fireEvent.changeText(screen.getByTestId('customer-name'), '  Salma Bennani ');
  fireEvent.changeText(screen.getByTestId('customer-phone'), phone);
  fireEvent.changeText(screen.getByTestId('customer-address'), '12 Rue Ibn Sina, Maârif');
  fireEvent.changeText(screen.getByTestId('customer-note'), note);
  await pickCity('Casablanca');
}

// The fake clock must be in place before a screen is drawn, or the price's wait would run on real
// time. Resetting the refresh also drops any one-time reply an earlier test left unused.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  (invalidateOrderQueries as jest.Mock).mockReset().mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('an empty basket', () => {
  it('shows only the empty state, asks the form and cities but no quote, and leads to the catalogue', async () => {
    const { calls, getPathname } = draw({ lines: [] });
    // A full second is longer than the 450 ms wait, so a quote that was merely delayed would be
    // caught too.
    await settle(1000);
    expect(screen.getByText(en.basketEmpty)).toBeTruthy();
    // Sorted, because the order in which the two requests start is not what is tested.
    expect(calls.map((call) => call.path).sort()).toEqual(['orders/cities', 'orders/form']);
    fireEvent.press(screen.getByText(en.openCatalogue));
    await settle();
    expect(getPathname()).toBe('/catalogue');
  });
});

describe('the live quote', () => {
  it('suggests a price, then asks again with it as total 450 ms later, and settles', async () => {
    const { calls } = draw();
    await settle();
    expect(quoteBodies(calls)).toEqual([{ items: [{ product_id: 5001, quantity: 1 }] }]);
    expect(priceField().props.value).toBe('629');
    // 449 ms bring nothing and one more brings the quote, which pins the wait from both sides.
    await settle(449);
    expect(quoteBodies(calls)).toHaveLength(1);
    await settle(1);
    expect(quoteBodies(calls)).toEqual([
      { items: [{ product_id: 5001, quantity: 1 }] },
      { items: [{ product_id: 5001, quantity: 1 }], total: 629 },
    ]);
    // The second answer suggests 629 again, so the total does not change and no third quote
    // follows.
    await settle(2000);
    expect(quoteBodies(calls)).toHaveLength(2);
  });

  it('asks at once for a city or a quantity, and once per settled price', async () => {
    const { calls } = draw();
    await opened();
    await pickCity('Casablanca');
    // Only settle() has run since the press, with no time added: a city does not go through the
    // price's wait.
    expect(quoteBodies(calls).at(-1)).toEqual({ items: [{ product_id: 5001, quantity: 1 }], city_id: 1, total: 629 });
    fireEvent.press(screen.getByTestId('step-up'));
    await settle();
    expect(quoteBodies(calls).at(-1)).toMatchObject({ items: [{ product_id: 5001, quantity: 2 }] });

    const before = quoteBodies(calls).length;
    // Each text comes 200 ms after the one before and starts the wait again. By the end 600 ms
    // have passed, so a wait counted from the first key would already have asked with 7.
    for (const text of ['7', '70', '700']) {
      fireEvent.changeText(priceField(), text);
      await settle(200);
    }
    expect(quoteBodies(calls)).toHaveLength(before);
    await settle(450);
    expect(quoteBodies(calls).slice(before)).toEqual([{ items: [{ product_id: 5001, quantity: 2 }], city_id: 1, total: 700 }]);
  });

  it('shows the sums, the fee and the profit only with a city, a loss in the danger tone', async () => {
    draw();
    await opened();
    // A function, so the block is looked up afresh at each use and not held across renders.
    const block = () => within(screen.getByTestId('quote-block'));
    expect(block().getByText(money(369))).toBeTruthy();
    expect(block().getByText('—')).toBeTruthy();
    expect(screen.queryByTestId('quote-profit')).toBeNull();
    await pickCity('Casablanca');
    expect(block().getByText(money(20))).toBeTruthy();
    expect(within(screen.getByTestId('quote-profit')).getByText(money(232))).toHaveStyle({ color: themes.light.success });
    // 390 is one above the minimum, so it is an allowed price that still loses money: 390 - 369 -
    // 20 - 8 = -7.
    fireEvent.changeText(priceField(), '390');
    await opened();
    expect(within(screen.getByTestId('quote-profit')).getByText(money(-7))).toHaveStyle({ color: themes.light.danger });
  });

  it('leaves the price empty without a suggestion, and creating waits for a typed price', async () => {
    // A suggested total of 0 counts as no suggestion, so the field stays empty instead of showing
    // a zero.
    draw({ quote: (call) => ok({ ...priced(call.body as never), recommended_total: 0 }) });
    await opened();
    await fillCustomer();
    expect(priceField().props.value).toBe('');
    expect(createButton().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(priceField(), '450');
    // No time has passed since the edit: the sums already held are enough to judge 450 against the
    // minimum of 389, without waiting for the next quote.
    expect(createButton().props.accessibilityState.disabled).toBe(false);
  });

  it('keeps a suggested price with decimals until an edit, which its decimal mark ends', async () => {
    // With the minimum at 200, both 249.5 and 249 are high enough, so only the decimals can be
    // what blocks creating.
    draw({ quote: (call) => ok({ ...priced(call.body as never), recommended_total: 249.5, minimum_total: 200 }) });
    await opened();
    await fillCustomer();
    expect(priceField().props.value).toBe('249.5');
    expect(createButton().props.accessibilityState.disabled).toBe(true);
    // The edit starts from the shown 249.5 and is cut at its mark. What remains is 249, a whole
    // price that can be created.
    fireEvent.changeText(priceField(), '249.57');
    expect(priceField().props.value).toBe('249');
    expect(createButton().props.accessibilityState.disabled).toBe(false);
  });

  it('ends a typed price at its decimal mark: "630,5" shows, quotes and creates 630', async () => {
    const { calls } = draw({ answers: { 'POST orders': { status: 201, body: { data: { id: 24613 } } } } });
    await opened();
    await fillCustomer();
    // After "630," the field shows 630 again, so a further 5 arrives as "6305". The entry
    // remembers that the price has ended, which is why this does not become 6305.
    for (const text of ['630', '630,', '6305']) fireEvent.changeText(priceField(), text);
    expect(priceField().props.value).toBe('630');
    await settle(450);
    expect(quoteBodies(calls).at(-1)).toMatchObject({ total: 630 });
    expect(createButton().props.accessibilityState.disabled).toBe(false);
    fireEvent.press(createButton());
    await settle();
    expect(orderPosts(calls).map((call) => call.body)).toEqual([expect.objectContaining({ total: 630 })]);
  });

  it('never brings the suggestion back once the price was emptied', async () => {
    draw();
    await opened();
    fireEvent.changeText(priceField(), '');
    // Longer than the price's wait, so a quote asked with no total has time to answer with its
    // suggestion of 629, which must not refill the field.
    await settle(1000);
    expect(priceField().props.value).toBe('');
    expect(screen.getByTestId('bar-price').props.children).toBe(money(0));
  });

  it('shows the minimum under the field and in the sums, and blocks creating below it', async () => {
    draw();
    await opened();
    await fillCustomer();
    // 380 is refused and 389 passes, so the minimum itself is allowed. Both are judged at once,
    // against the sums already on the screen.
    fireEvent.changeText(priceField(), '380');
    expect(screen.getByText(`${en.minimumTotal} : ${money(389)}`)).toBeTruthy();
    expect(within(screen.getByTestId('quote-block')).getByText(money(389))).toHaveStyle({ color: themes.light.danger });
    expect(createButton().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(priceField(), '389');
    expect(screen.queryByText(`${en.minimumTotal} : ${money(389)}`)).toBeNull();
    expect(createButton().props.accessibilityState.disabled).toBe(false);
  });

  it('marks a line short of stock, caps its plus, and asks again at once when it is lowered', async () => {
    const { calls } = draw({
      lines: [DRESS, BAG],
      quote: (call) => {
        // Two bags are in stock, and a quote for more is refused as a whole, dress included. The
        // basket starts with five.
        const bag = (call.body as { items: { product_id: number; quantity: number }[] }).items.find((item) => item.product_id === 1013);
        return bag && bag.quantity > 2
          ? refused(409, 'not_enough_stock', [{ product_id: 1013, available: 2 }])
          : ok(priced(call.body as never));
      },
    });
    await opened();
    const bagRow = () => within(screen.getByTestId('basket-row-1013'));
    expect(bagRow().getByText(`${en.onlyLeft} : 2`)).toBeTruthy();
    expect(bagRow().getByTestId('step-up').props.accessibilityState.disabled).toBe(true);
    expect(within(screen.getByTestId('basket-row-5001')).queryByTestId('row-left')).toBeNull();
    expect(screen.getByTestId('quote-error').props.children).toBe(errors.not_enough_stock);

    const before = quoteBodies(calls).length;
    // The presses take the bags from 5 to 4, 3 and 2. The first two quotes are still refused and
    // keep the mark; the third fits the stock and clears both the mark and the error.
    fireEvent.press(bagRow().getByTestId('step-down'));
    await settle();
    expect(quoteBodies(calls)).toHaveLength(before + 1);
    expect(bagRow().getByText(`${en.onlyLeft} : 2`)).toBeTruthy();
    fireEvent.press(bagRow().getByTestId('step-down'));
    await settle();
    fireEvent.press(bagRow().getByTestId('step-down'));
    await settle();
    // Exactly three more, as the clock has not moved: the suggestion that came with the last
    // answer is still in its 450 ms wait.
    expect(quoteBodies(calls)).toHaveLength(before + 3);
    expect(bagRow().queryByTestId('row-left')).toBeNull();
    expect(screen.queryByTestId('quote-error')).toBeNull();
  });

  it('marks only the line no longer available, and its text takes the place of the sums', async () => {
    // Every quote is refused here, so there are no earlier sums to keep and the error's words fill
    // the block.
    draw({ lines: [DRESS, BAG], quote: () => refused(422, 'product_not_available', [1013]) });
    await opened();
    expect(within(screen.getByTestId('basket-row-1013')).getByText(en.notAvailableForYou)).toBeTruthy();
    expect(within(screen.getByTestId('basket-row-5001')).queryByText(en.notAvailableForYou)).toBeNull();
    expect(within(screen.getByTestId('quote-block')).getByText(errors.product_not_available)).toBeTruthy();
  });

  it('steps quantities within their bounds and removes a line', async () => {
    // One line at each end of the range: 999 can go no higher and 1 no lower. A line leaves the
    // basket by its remove button, not by stepping down to zero.
    draw({
      lines: [
        { ...DRESS, quantity: 999 },
        { ...BAG, quantity: 1 },
      ],
    });
    await opened();
    const dress = within(screen.getByTestId('basket-row-5001'));
    const bag = within(screen.getByTestId('basket-row-1013'));
    expect(dress.getByTestId('step-up').props.accessibilityState.disabled).toBe(true);
    expect(bag.getByTestId('step-down').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(bag.getByTestId('row-remove'));
    expect(screen.queryByTestId('basket-row-1013')).toBeNull();
    fireEvent.press(within(screen.getByTestId('basket-row-5001')).getByTestId('row-remove'));
    expect(screen.getByText(en.basketEmpty)).toBeTruthy();
  });
});

describe('a quote lost to the network', () => {
  // The fetch itself rejects, as it does when no answer comes, unlike a refusal, which is a reply.
  // The flag is read at each call, so backOnline changes only the quotes asked after it.
  function offlineFirst() {
    let offline = true;
    const view = draw({
      quote: (call) => (offline ? Promise.reject(new TypeError('Network request failed')) : ok(priced(call.body as never))),
    });
    return { ...view, backOnline: () => (offline = false) };
  }

  // The manager is one object for all the tests, so a test that fails while offline must not leave
  // the next one offline.
  afterEach(() => onlineManager.setOnline(true));

  it('is asked again when the connection returns', async () => {
    const { calls, backOnline } = offlineFirst();
    await opened();
    expect(await screen.findByText(ERROR_WORDS.en.network)).toBeTruthy();
    expect(priceField().props.value).toBe('');
    const before = quoteBodies(calls).length;
    // Listeners hear only of a change, so the manager has to go offline before it can come back.
    // The replies are repaired in between, or the quote asked on return would fail again.
    act(() => onlineManager.setOnline(false));
    backOnline();
    act(() => onlineManager.setOnline(true));
    await opened();
    expect(quoteBodies(calls).length).toBeGreaterThan(before);
    expect(priceField().props.value).toBe('629');
    expect(screen.queryByText(ERROR_WORDS.en.network)).toBeNull();
  });

  it('is asked again when the screen comes back into view, and not while it stays', async () => {
    const { calls, backOnline } = offlineFirst();
    await opened();
    await screen.findByText(ERROR_WORDS.en.network);
    const before = quoteBodies(calls).length;
    // Five idle seconds bring no new quote, which shows that the later one comes from returning to
    // the screen and not from a timer.
    await settle(5000);
    expect(quoteBodies(calls)).toHaveLength(before);
    act(() => router.push('/catalogue'));
    await settle();
    backOnline();
    act(() => router.back());
    await opened();
    expect(quoteBodies(calls).length).toBeGreaterThan(before);
    expect(priceField().props.value).toBe('629');
  });
});

describe('the customer', () => {
  // Nine digits pass without a leading zero, but 060000000 has the zero and is one digit short. An
  // empty phone is not called wrong, although it does block creating, as the next table shows.
  it.each([
    ['06 00 00 00 00', false],
    ['0600000000', false],
    ['600000000', false],
    ['0900000000', true],
    ['060000000', true],
    ['212600000000', true],
    ['', false],
  ])('shows the phone %j as wrong: %p', async (phone, wrong) => {
    draw();
    await opened();
    fireEvent.changeText(screen.getByTestId('customer-phone'), phone);
    expect(!!screen.queryByText(en.phoneWrong)).toBe(wrong);
  });

  // The address has seven characters with its spaces and five without them, so the case also shows
  // that the spaces do not count.
  it.each([
    ['a blank name', { name: '   ' }],
    ['an empty phone', { phone: '' }],
    ['an address of five characters', { address: ' 12345 ' }],
  ])('blocks creating with %s, showing no text for it', async (_, change) => {
    draw();
    await opened();
    await fillCustomer();
    // The form is complete and the button live before the change, so the one changed field must be
    // what blocks it.
    expect(createButton().props.accessibilityState.disabled).toBe(false);
    const fields: Record<string, string> = { name: 'customer-name', phone: 'customer-phone', address: 'customer-address' };
    for (const [field, value] of Object.entries(change)) fireEvent.changeText(screen.getByTestId(fields[field]), value);
    expect(createButton().props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByText(en.phoneWrong)).toBeNull();
  });
});

describe('the order form', () => {
  it('warns of the quota first, then the warehouse, and blocks creating', async () => {
    draw({ form: { can_confirm: false, quota_reached: true, has_warehouse: false } });
    await opened();
    await fillCustomer();
    // The matches come in the order they are drawn, so comparing the list checks which notice
    // stands first.
    const notices = screen.getAllByTestId(/^notice-/).map((notice) => notice.props.testID);
    expect(notices).toEqual(['notice-quota', 'notice-warehouse']);
    expect(screen.getByText(en.quotaReached)).toBeTruthy();
    expect(createButton().props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByTestId('already-confirmed')).toBeNull();
  });

  it('blocks nothing when the warehouse is not told', async () => {
    // The warehouse field is absent here, not false. The screen warns only on a plain false, so an
    // unknown warehouse neither shows a notice nor blocks.
    draw({ form: { can_confirm: false, quota_reached: false } });
    await opened();
    await fillCustomer();
    expect(screen.queryByTestId('notice-warehouse')).toBeNull();
    expect(createButton().props.accessibilityState.disabled).toBe(false);
  });

  it('hands a failed form over and shows nothing of it', async () => {
    // With the form refused there is no form data, so both the notices and the confirmation switch
    // stay away.
    const { session } = draw({ answers: { 'GET orders/form': refused(403, 'business_not_allowed') } });
    await opened();
    expect(session.handleApiError).toHaveBeenCalledWith(expect.objectContaining({ code: 'business_not_allowed' }));
    expect(screen.queryByTestId(/^notice-/)).toBeNull();
    expect(screen.queryByTestId('already-confirmed')).toBeNull();
  });
});

describe('creating the order', () => {
  it('posts the order, empties the basket, waits for the refresh and replaces the screen by the order', async () => {
    let refreshed: () => void = () => undefined;
    // Keeps the refresh pending until the test calls refreshed, which holds the screen between the
    // created order and the move to it.
    (invalidateOrderQueries as jest.Mock).mockImplementationOnce(() => new Promise<void>((resolve) => (refreshed = resolve)));
    const { calls, getPathname } = draw({ answers: { 'POST orders': { status: 201, body: { data: { id: 24611 } } } } });
    await opened();
    await fillCustomer({ note: '   ' });
    // Pressed without letting the 450 ms run out: the order carries the price in the field, not
    // the last one that was quoted.
    fireEvent.changeText(priceField(), '700');
    fireEvent(screen.getByTestId('already-confirmed'), 'valueChange', true);
    fireEvent.press(createButton());
    await settle();

    // The whole body is compared, so the blank note must be left out. The name is trimmed, and the
    // phone loses its gaps.
    expect(orderPosts(calls).map((call) => call.body)).toEqual([
      {
        items: [{ product_id: 5001, quantity: 1 }],
        customer: { fullname: 'Salma Bennani', phone: '0612345678', address: '12 Rue Ibn Sina, Maârif', city_id: 1 },
        total: 700,
        confirmation: 2,
      },
    ]);
    // The basket is emptied before the refresh is done, so the created order cannot be sent again
    // from the same lines; the route changes only afterwards.
    expect(screen.getByTestId('basket-count').props.children).toBe(0);
    expect(screen.getByText(en.basketEmpty)).toBeTruthy();
    expect(getPathname()).toBe('/orders/new');
    await act(async () => refreshed());
    await settle();
    expect(getPathname()).toBe('/orders/24611');
    // Going back leads home because the order took the form's place in the stack. Had it been
    // pushed, the emptied form would be waiting here.
    act(() => router.back());
    await settle();
    expect(getPathname()).toBe('/');
    expect(alerts()).toEqual([]);
  });

  it('sends a note trimmed, and no confirmation when the business may not confirm', async () => {
    const { calls } = draw({
      form: { ...FORM, can_confirm: false },
      answers: { 'POST orders': { status: 201, body: { data: { id: 24612 } } } },
    });
    await opened();
    await fillCustomer({ note: '  Livrer après 17h ' });
    fireEvent.press(createButton());
    await settle();
    const [post] = orderPosts(calls);
    expect(post.body).toMatchObject({ total: 629, note_by_seller: 'Livrer après 17h' });
    // The key itself must be missing; a false or null confirmation would fail this.
    expect(post.body).not.toHaveProperty('confirmation');
  });

  it('goes on to the order even when the refresh fails', async () => {
    // The order already exists when the refresh fails, so the seller is still taken to it and sees
    // no alert.
    (invalidateOrderQueries as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    const { getPathname } = draw({ answers: { 'POST orders': { status: 201, body: { data: { id: 24613 } } } } });
    await opened();
    await fillCustomer();
    fireEvent.press(createButton());
    await settle();
    expect(getPathname()).toBe('/orders/24613');
    expect(alerts()).toEqual([]);
  });

  it('posts once for two presses in one frame', async () => {
    const { calls } = draw({ answers: { 'POST orders': { status: 201, body: { data: { id: 24614 } } } } });
    await opened();
    await fillCustomer();
    const button = createButton();
    // Both presses fall inside one act, before the screen is drawn again as busy. The button's own
    // state cannot stop the second press, so sending has to guard itself.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    expect(orderPosts(calls)).toHaveLength(1);
  });

  // Each row gives a name, the reply, the alert's text and whether the quote is asked again. Only
  // refusals about a product, its stock or the price ask again, since a new quote can change what
  // the screen shows for them.
  it.each([
    ['validation', { status: 422, body: { errors: { 'customer.phone': ['wrong'] } } }, en.fillCustomer, false],
    ['product_not_available', refused(422, 'product_not_available', [5001]), errors.product_not_available, true],
    ['not_enough_stock', refused(409, 'not_enough_stock', [{ product_id: 5001, available: 0 }]), errors.not_enough_stock, true],
    ['total_below_minimum', refused(422, 'total_below_minimum'), errors.total_below_minimum, true],
    ['order_quota_reached', refused(403, 'order_quota_reached'), errors.order_quota_reached, false],
    ['business_has_no_warehouse', refused(403, 'business_has_no_warehouse'), errors.business_has_no_warehouse, false],
    ['an answer without an id', { status: 201, body: { data: {} } }, errors.server_error, false],
  ])('tells a refusal %s, keeps every input, and asks the quote again when it bears on it', async (_, reply, text, requote) => {
    const { calls, session, getPathname } = draw({ answers: { 'POST orders': reply } });
    await opened();
    await fillCustomer();
    // Counted after the customer is filled in, because choosing the city asks for a quote of its
    // own.
    const before = quoteBodies(calls).length;
    fireEvent.press(createButton());
    await settle();
    expect(alerts()).toEqual([text]);
    expect(quoteBodies(calls).length - before).toBe(requote ? 1 : 0);
    // A 201 without an id is no refusal by the server, so any Error will do there; the other
    // replies must arrive as an ApiError.
    expect(session.handleApiError).toHaveBeenCalledWith(expect.any(reply.status === 201 ? Error : ApiError));
    expect(getPathname()).toBe('/orders/new');
    expect(screen.getByTestId('basket-count').props.children).toBe(1);
    // The field keeps the name with its spaces, since trimming touches only what is posted.
    expect(screen.getByTestId('customer-name').props.value).toBe('  Salma Bennani ');
    expect(createButton().props.accessibilityState.busy).toBe(false);
  });

  it('keeps the sums of the same price when the quote asked again after a refusal fails, marking the row', async () => {
    // Quotes succeed until the flag is turned, just before the press, so the sums are on the
    // screen when the repeated quote fails.
    let stock = true;
    draw({
      quote: (call) => (stock ? ok(priced(call.body as never)) : refused(409, 'not_enough_stock', [{ product_id: 5001, available: 0 }])),
      answers: { 'POST orders': refused(409, 'not_enough_stock', [{ product_id: 5001, available: 0 }]) },
    });
    await opened();
    await fillCustomer();
    stock = false;
    fireEvent.press(createButton());
    await settle();
    // 369 comes from the earlier answer, which still belongs to the same price. The button is
    // blocked all the same, because an error on the latest quote counts even while sums are shown.
    expect(within(screen.getByTestId('quote-block')).getByText(money(369))).toBeTruthy();
    expect(within(screen.getByTestId('basket-row-5001')).getByText(`${en.onlyLeft} : 0`)).toBeTruthy();
    expect(createButton().props.accessibilityState.disabled).toBe(true);
  });
});
