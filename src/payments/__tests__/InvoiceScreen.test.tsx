/*
 * Renders the invoice page against canned API replies and checks what it draws, what it requests
 * and which errors it hands to the session. A test builds its record with anInvoice or anOrder,
 * gives it to show, waits for the page or its problem panel, then reads nodes by test id. The
 * router, the route, the PDF opener and the alert are module-level mocks shared between tests, so
 * beforeEach restores the route and clears the recorded pushes, PDF calls and alerts. Replies held
 * open through the never helper are settled after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { ApiError } from '@/foundation/api';
import { Button, Divider, showAlert } from '@/foundation/kit';
import { themes } from '@/foundation/theme';
import { ERROR_WORDS, WORDS } from '@/foundation/words';
import { pageOf, renderScreen, type Answers, type Reply } from '@/testing';

import { InvoiceScreen } from '../InvoiceScreen';
import { openInvoicePdf } from '../openInvoicePdf';
import type { Invoice, InvoiceOrder } from '../types';

/**
 * Jest lifts jest.mock calls above the imports and lets a factory refer to outer variables only
 * when their names begin with "mock", so these two names must keep that prefix.
 */
const mockRouter = { push: jest.fn(), dismissTo: jest.fn() };
/**
 * Traffic runs both ways here: a test sets params before rendering, and the Stack.Screen mock
 * writes title while the page renders.
 */
const mockRoute: { params: Record<string, string>; title: unknown } = { params: { id: '3001' }, title: undefined };
// The factory reads mockRouter and mockRoute inside functions, thus only when the page calls them.
// Reading them directly in the factory body could run before the constants are initialised.
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockRoute.params,
  Stack: {
    // Draws nothing and keeps the title of the latest render, which is how the tests can read a
    // header that is not in the tree.
    Screen: ({ options }: { options?: { title?: unknown } }) => {
      mockRoute.title = options?.title;
      return null;
    },
  },
}));
// With no factory, Jest takes a manual mock beside the module if there is one and generates one
// otherwise, so the real storage functions are not called.
jest.mock('@/foundation/platform/secureStore');
jest.mock('../openInvoicePdf', () => ({ openInvoicePdf: jest.fn() }));
// The rest of the kit stays real, because tests below find Divider and Button by component type; a
// fully mocked kit would change what they look up.
jest.mock('@/foundation/kit', () => ({ ...jest.requireActual('@/foundation/kit'), showAlert: jest.fn() }));

const en = WORDS.en;
const light = themes.light;
const openPdf = openInvoicePdf as jest.Mock;

/**
 * A paid invoice whose numbers agree: 5400 - 2900 - 620 - 300 = 1580 net, and 16 + 2 + 5 + 2 = 25
 * leads. Overrides replace top-level fields whole and recompute nothing, so a test changing one
 * figure must spread anInvoice().figures itself.
 */
function anInvoice(over: Partial<Invoice> = {}): Invoice {
  return {
    id: 3001,
    number: 'TLV-101-0001',
    draft: false,
    paid: true,
    net_payable: 1580,
    paid_at: '2026-05-10T09:00:00Z',
    created_at: '2026-05-06T09:00:00Z',
    total_leads: 25,
    payout_method: 'Virement bancaire',
    note: null,
    extra_fees: [],
    bank: {
      holder_name: 'Amina El Idrissi',
      bank_name: 'Attijariwafa Bank',
      rib_masked: '007 ••• 4512',
      recorded: true,
      change_pending: false,
    },
    figures: {
      delivered_revenue: 5400,
      product_cost: 2900,
      delivery_fees: 620,
      confirmation: { fees: 300 },
      delivery_rate: 72.5,
      groups: { delivered: { orders: 16 }, exchanged: { orders: 2 }, refused: { orders: 5 }, canceled: { orders: 2 } },
    },
    ...over,
  };
}

/**
 * The id is required because the tracking id is built from it: id 7 gives TRK7. Overrides are
 * spread last, so tracking_id: null still wins. The default profit is 300 - 180 - 20 - 8 = 92 and
 * does not follow when another amount is overridden.
 */
function anOrder(over: Partial<InvoiceOrder> & { id: number }): InvoiceOrder {
  return {
    tracking_id: `TRK${over.id}`,
    delivery: { status: 16 },
    city: 'Casablanca',
    is_exchange: false,
    total: 300,
    product_cost: 180,
    delivery_fee: 20,
    confirmation_fee: 8,
    profit: 92,
    ...over,
  };
}

const ok = (body: unknown): Reply => ({ status: 200, body });
const refusal = (status: number, code: string): Reply => ({ status, body: { error: { code } } });
const waiting: ((reply: Reply) => void)[] = [];
/**
 * Passed uncalled as an answer, so that a request made with it stays pending for the length of the
 * test. Its resolver goes into waiting for the clean-up to call.
 */
const never = () => new Promise<Reply>((resolve) => waiting.push(resolve));

const ORDERS_PAGE = 'GET invoices/3001/orders?page=1';

/**
 * Takes a plain record, a ready reply, or a function that is asked per request and so can change
 * its answer on a retry. A top-level "status" key tells a reply from a record, so the Invoice
 * fixture must not gain one. The orders list is empty by default, and answers is spread last, so
 * it can replace either reply.
 */
function show(invoice: Invoice | Reply | (() => Reply | Promise<Reply>), answers: Answers = {}) {
  const first = typeof invoice === 'function' || 'status' in invoice ? invoice : ok({ data: invoice });
  return renderScreen(<InvoiceScreen />, {
    answers: { 'GET invoices/3001': first, [ORDERS_PAGE]: ok(pageOf([], { total: 0 })), ...answers },
  });
}

/**
 * Rejects when the page does not appear in time, so awaiting it is already an assertion that the
 * invoice was drawn.
 */
const loaded = () => screen.findByTestId('invoice-screen');
/**
 * getByText throws unless exactly one node matches, so the text given here has to be unique on the
 * page. Flattening is needed because a style may be a nested array.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
/**
 * Joins the text pieces of one node, skipping elements, null and booleans: children ['a', false,
 * ['b', 3]] read as "ab3".
 */
const flat = (node: { props: { children?: unknown } }): string =>
  [node.props.children]
    .flat(Infinity)
    .filter((part) => typeof part === 'string' || typeof part === 'number')
    .join('');

// The title is reset so that one left by an earlier test cannot satisfy an expectation. openPdf
// gets mockReset rather than mockClear because tests also give it an implementation, which
// mockClear would keep.
beforeEach(() => {
  mockRoute.params = { id: '3001' };
  mockRoute.title = undefined;
  mockRouter.push.mockClear();
  openPdf.mockReset();
  (showAlert as jest.Mock).mockClear();
});
// splice(0) empties the array as it hands the resolvers over, so the next test starts with none.
// Settling them keeps pending requests from outliving their test.
afterEach(() => waiting.splice(0).forEach((resolve) => resolve({ status: 404 })));

describe('while the invoice loads and once it has', () => {
  it('shows two placeholder blocks and an empty title, then the page titled with the number', async () => {
    // Assigned by the promise's executor once the page makes its request; calling it earlier would
    // fail, which the "!" hides from the type checker.
    let answer!: (reply: Reply) => void;
    show(() => new Promise<Reply>((resolve) => (answer = resolve)));
    // Read straight after rendering, without waiting, while the reply is still held back.
    expect(screen.getByTestId('invoice-loading')).toBeTruthy();
    expect(mockRoute.title).toBe('');
    // act lets the state updates that follow the reply finish before the next expectations look at
    // the tree.
    await act(async () => answer(ok({ data: anInvoice() })));
    await loaded();
    expect(mockRoute.title).toBe('TLV-101-0001');
  });

  it('asks for the route’s id as one path segment', async () => {
    // Unencoded, the slashes would split the id into path segments and the ".." parts could lead
    // to another endpoint. Encoded, each slash becomes %2F and the whole id stays below invoices/.
    mockRoute.params = { id: '3001/../../me' };
    const { calls } = renderScreen(<InvoiceScreen />, { answers: {} });
    await screen.findByTestId('invoice-problem');
    // Sorted because the order of the two requests is not what this test is about. Both paths must
    // carry the encoded id.
    expect(calls.map((call) => call.path).sort()).toEqual(['invoices/3001%2F..%2F..%2Fme', 'invoices/3001%2F..%2F..%2Fme/orders?page=1']);
  });
});

describe('the hero', () => {
  it.each<[string, Partial<Invoice>, string[]]>([
    ['a draft not yet paid', { draft: true, paid: false, paid_at: null }, ['invoice-draft', 'invoice-unpaid']],
    ['a paid invoice that is no draft', { draft: false, paid: true }, ['invoice-paid']],
  ])('%s shows its badges in order, without a dot', async (_case, over, badges) => {
    show(anInvoice(over));
    const hero = within(await screen.findByTestId('invoice-hero'));
    // The matches come in tree order and the pattern is anchored, so this one comparison checks
    // the order of the badges and the absence of the others, without catching ids such as
    // invoice-hero-net.
    expect(hero.queryAllByTestId(/^invoice-(draft|paid|unpaid)$/).map((badge) => badge.props.testID)).toEqual(badges);
    // Unlike the unpaid badge on a card of the payments list, which does carry a dot.
    expect(hero.queryByTestId('badge-dot')).toBeNull();
  });

  it.each<[string, Partial<Invoice>, RegExp]>([
    ['the payout method as sent', { payout_method: 'Espèces' }, /^10 May 2026, \d\d:\d\d · \u2068Espèces\u2069$/],
    ['"Bank transfer" without one', { payout_method: null }, new RegExp(`^10 May 2026, \\d\\d:\\d\\d · ${en.bankTransfer}$`)],
    ['the creation date while unpaid', { paid_at: null }, /^06 May 2026, \d\d:\d\d · \u2068Virement bancaire\u2069$/],
    ['"—" with no date at all', { paid_at: null, created_at: null }, /^— · \u2068Virement bancaire\u2069$/],
  ])('captions %s', async (_case, over, caption) => {
    show(anInvoice(over));
    expect(flat(await screen.findByTestId('invoice-hero-caption'))).toMatch(caption);
  });

  it('draws a negative net payable white in the hero and in the default colour on the money card', async () => {
    show(anInvoice({ net_payable: -240 }));
    await loaded();
    const hero = screen.getByTestId('invoice-hero-net');
    expect(hero.props.children).toBe('-240 DH');
    // White even below zero, where a card in the payments list turns to the danger colour.
    expect(StyleSheet.flatten(hero.props.style).color).toBe('#ffffff');
    // getAllByText would accept several matches, so the length check is what proves that the
    // amount stands only once on this card.
    const last = within(screen.getByTestId('invoice-money')).getAllByText('-240 DH');
    expect(last).toHaveLength(1);
    expect(StyleSheet.flatten(last[0].props.style).color).toBe(light.text);
  });
});

describe('the money card', () => {
  // The card's texts in drawing order, the divider as "---".
  const lineTexts = () =>
    screen
      .getByTestId('invoice-money')
      .findAll((node) => node.type === Divider || ((node.type as unknown) === 'Text' && typeof node.props.children === 'string'))
      .map((node) => (node.type === Divider ? '---' : String(node.props.children)));

  it('lists the amounts in order; no fee gives no fee line before the divider', async () => {
    show(anInvoice());
    await loaded();
    // The tree holds both the Text component and the host node it renders. lineTexts keeps the
    // host node, whose type is the string 'Text', so a line is not counted twice.
    const texts = lineTexts();
    // Positions are counted from the divider, so lines higher up can change without breaking this.
    // With no extra fee, the confirmation fee's label and amount are the two entries right before
    // it.
    const divider = texts.indexOf('---');
    expect(texts[divider - 2]).toBe(en.confirmationFees);
    expect(texts[divider - 1]).toBe('300 DH');
    expect(texts.slice(divider + 1, divider + 3)).toEqual([en.netPayable, '1,580 DH']);
  });

  it('shows each extra fee as sent, the negative ones in the danger colour, two of one reason both', async () => {
    show(
      anInvoice({
        extra_fees: [
          { reason: 'Packaging', amount: -46 },
          { reason: 'Goodwill', amount: 50 },
          { reason: 'Packaging', amount: -15 },
        ],
      }),
    );
    await loaded();
    // Two fees may share a reason, so the reason alone cannot identify a line; merging by it would
    // lose -46 or -15 here.
    expect(screen.getAllByText(`${en.extraFees} · \u2068Packaging\u2069`)).toHaveLength(2);
    // The three amounts differ from each other and from the rest of the page, as colourOf needs a
    // single match.
    expect(colourOf('-46 DH')).toBe(light.danger);
    expect(colourOf('-15 DH')).toBe(light.danger);
    expect(colourOf('50 DH')).toBe(light.text);
  });

  // An empty note and one made of spaces count as no note, so the line is left out rather than
  // drawn with a label and nothing after it.
  it.each<[string, string | null, string | null]>([
    ['no note', null, null],
    ['an empty note', '', null],
    ['a blank note', '   ', null],
    ['a note', 'Paid with the previous one.', `${en.adminNote} : \u2068Paid with the previous one.\u2069`],
  ])('%s', async (_case, note, shown) => {
    show(anInvoice({ note }));
    await loaded();
    const line = screen.queryByTestId('invoice-note');
    // An absent line becomes null, which lets the same expectation serve the rows with and without
    // a note.
    expect(line ? flat(line) : null).toBe(shown);
  });
});

// The recorded flag picks the caption: true gives the one for the account kept at payment, false
// the one for the current account. Unknown parts read "—" one by one, without hiding the known
// name.
it.each<[string, Invoice['bank'], string[], string]>([
  ['recorded at payment', anInvoice().bank, ['Amina El Idrissi', 'Attijariwafa Bank', '007 ••• 4512'], en.bankRecorded],
  [
    'the current one, partly unknown',
    { holder_name: 'Amina', bank_name: null, rib_masked: null, recorded: false, change_pending: false },
    ['Amina', '—', '—'],
    en.bankToday,
  ],
])('the account card shows the account %s', async (_case, bank, values, caption) => {
  show(anInvoice({ bank }));
  const card = within(await screen.findByTestId('invoice-bank'));
  // Labels and values are paired by position, so each row must list holder, bank and RIB in that
  // order.
  for (const [label, value] of [en.holderName, en.bankName, en.rib].map((word, index) => [word, values[index]])) {
    expect(card.getByText(label)).toBeTruthy();
    // In the second row "—" appears twice, where getByText would throw for having more than one
    // match.
    expect(card.getAllByText(value).length).toBeGreaterThan(0);
  }
  expect(card.getByText(caption)).toBeTruthy();
});

describe('the outcomes card', () => {
  // The same number is written two ways: 1234 leads read "1,234" in the title, while the delivered
  // tile shows "1234".
  it('counts the tiles in plain digits, in their tones, while the title groups its count', async () => {
    show(
      anInvoice({
        total_leads: 1234,
        figures: {
          ...anInvoice().figures!,
          groups: { delivered: { orders: 1234 }, exchanged: { orders: 0 }, refused: { orders: 7 }, canceled: { orders: 3 } },
        },
      }),
    );
    const card = within(await screen.findByTestId('invoice-outcomes'));
    expect(card.getByText(`${en.leads} · 1,234`)).toBeTruthy();
    // Each entry holds the tile's test id, its digits and its colour. A count of 0 keeps its tile
    // and its tone.
    const tiles: [string, string, string][] = [
      ['group-delivered', '1234', light.success],
      ['group-exchanged', '0', light.info],
      ['group-refused', '7', light.danger],
      ['group-canceled', '3', light.textFaint],
    ];
    for (const [id, count, colour] of tiles) {
      const digits = card.getByTestId(`${id}-count`);
      expect(digits.props.children).toBe(count);
      expect(StyleSheet.flatten(digits.props.style).color).toBe(colour);
    }
  });

  // Rounded to at most two decimals, without padding: 66.666 reads 66.67 and 100 stays 100. The
  // colour does not depend on the rate, so even 0 is drawn in the success colour.
  it.each([
    [100, '100 %'],
    [0, '0 %'],
    [66.666, '66.67 %'],
  ])('reads a delivery rate of %p as %p in the success colour', async (rate, text) => {
    show(anInvoice({ figures: { ...anInvoice().figures!, delivery_rate: rate } }));
    await loaded();
    expect(colourOf(text)).toBe(light.success);
  });
});

describe('the order cards', () => {
  // The "#" marks a bare id in the visible title only; the accessible name is plain "7".
  it.each<[string, Partial<InvoiceOrder>, string, string]>([
    ['with a tracking id', {}, 'TRK7', 'TRK7'],
    ['without one', { tracking_id: null }, '#7', '7'],
  ])('an order %s is titled, and named, by it', async (_case, over, title, name) => {
    show(anInvoice(), { [ORDERS_PAGE]: ok(pageOf([anOrder({ id: 7, ...over })])) });
    const card = await screen.findByTestId('invoice-order-7');
    expect(within(card).getByText(title)).toBeTruthy();
    expect(card.props.accessibilityLabel).toBe(name);
    fireEvent.press(card);
    // The route takes the order's id in both rows, including the one whose title is TRK7.
    expect(mockRouter.push).toHaveBeenCalledWith('/orders/7');
  });

  // A null status and a null delivery record are separate cases, since reading the status of a
  // missing record would throw.
  it.each<[string, InvoiceOrder['delivery'], string | null]>([
    ['a delivered order', { status: 16 }, light.success],
    ['no delivery status', { status: null }, null],
    ['no delivery record at all', null, null],
  ])('badges %s', async (_case, delivery, colour) => {
    show(anInvoice(), { [ORDERS_PAGE]: ok(pageOf([anOrder({ id: 7, delivery })])) });
    const badge = within(await screen.findByTestId('invoice-order-7')).queryByTestId('invoice-order-status');
    // Ends the two rows without a badge here, as the lines below need one to look into.
    if (colour === null) return expect(badge).toBeNull();
    // Matches whatever wording the badge has; only its colour is under test.
    const label = within(badge!).getByText(/.+/);
    expect(StyleSheet.flatten(label.props.style).color).toBe(colour);
  });

  // Zero counts as a gain: only a profit below 0 takes the danger colour.
  it.each<[number, string, string]>([
    [-28, '-28 DH', light.danger],
    [0, '0 DH', light.success],
    [92, '92 DH', light.success],
  ])('draws a profit of %p as %p in %p', async (profit, text, colour) => {
    show(anInvoice(), { [ORDERS_PAGE]: ok(pageOf([anOrder({ id: 7, profit, is_exchange: true, city: null })])) });
    const card = within(await screen.findByTestId('invoice-order-7'));
    expect(StyleSheet.flatten(card.getByText(text).props.style).color).toBe(colour);
    // A null city leaves "—" in its place, so the exchange word still follows a separator.
    expect(card.getByText(`— · ${en.exchange}`)).toBeTruthy();
  });

  // Page 1 brings orders 1 and 2, page 2 brings 2 and 3. Order 2 is dropped the second time, which
  // leaves 1, 2, 3 and agrees with the total of 3 in the heading.
  it('shows "+" while pages remain, a page a press, and drops an order already shown', async () => {
    let answerSecond!: (reply: Reply) => void;
    const { calls } = show(anInvoice(), {
      [ORDERS_PAGE]: ok(pageOf([anOrder({ id: 1 }), anOrder({ id: 2 })], { last_page: 2, total: 3 })),
      'GET invoices/3001/orders?page=2': () => new Promise<Reply>((resolve) => (answerSecond = resolve)),
    });
    await screen.findByTestId('invoice-order-2');
    expect(flat(screen.getByTestId('invoice-orders-heading'))).toBe(`${en.invoiceOrders} · 3`);
    fireEvent.press(screen.getByTestId('invoice-orders-more'));
    // The second reply is still held, so the busy state can be seen before it is answered.
    await waitFor(() => expect(screen.getByTestId('invoice-orders-more').props.accessibilityState.busy).toBe(true));
    await act(async () => answerSecond(ok(pageOf([anOrder({ id: 2 }), anOrder({ id: 3 })], { page: 2, last_page: 2, total: 3 }))));
    await screen.findByTestId('invoice-order-3');
    // The digits in the pattern keep out invoice-order-status, which sits inside the cards.
    expect(screen.queryAllByTestId(/^invoice-order-\d+$/).map((card) => card.props.testID)).toEqual([
      'invoice-order-1',
      'invoice-order-2',
      'invoice-order-3',
    ]);
    // Page 2 of 2 is in, so there is nothing left to ask for.
    expect(screen.queryByTestId('invoice-orders-more')).toBeNull();
    expect(calls.filter((call) => call.path.includes('/orders')).map((call) => call.path)).toEqual([
      'invoices/3001/orders?page=1',
      'invoices/3001/orders?page=2',
    ]);
  });

  it('shows no "+" with a one-page list', async () => {
    show(anInvoice(), { [ORDERS_PAGE]: ok(pageOf([anOrder({ id: 1 })])) });
    await screen.findByTestId('invoice-order-1');
    expect(screen.queryByTestId('invoice-orders-more')).toBeNull();
  });

  // The heading says 0 while the list is pending, unlike the payments screen, whose heading goes
  // without a count until its summary arrives.
  it('counts 0 and shows no card while the list loads', async () => {
    show(anInvoice(), { [ORDERS_PAGE]: never });
    await loaded();
    expect(flat(screen.getByTestId('invoice-orders-heading'))).toBe(`${en.invoiceOrders} · 0`);
    expect(screen.queryAllByTestId(/^invoice-order-\d+$/)).toEqual([]);
    expect(screen.queryByTestId('invoice-orders-more')).toBeNull();
  });

  it('says so where the cards go when the list fails, and its retry asks for the list alone', async () => {
    // Read anew on each request, so flipping it before the press makes the retry succeed.
    let fails = true;
    const { calls, session } = show(anInvoice(), {
      [ORDERS_PAGE]: () => (fails ? refusal(500, 'server_error') : ok(pageOf([anOrder({ id: 1 })]))),
    });
    const problem = within(await screen.findByTestId('invoice-orders-problem'));
    expect(problem.getByText(ERROR_WORDS.en.server_error)).toBeTruthy();
    // A failed list takes only its own place; the invoice's cards stay.
    expect(screen.getByTestId('invoice-money')).toBeTruthy();
    await waitFor(() => expect(session.handleApiError).toHaveBeenCalledWith(expect.objectContaining({ status: 500 })));

    fails = false;
    fireEvent.press(problem.getByText(en.retry));
    await screen.findByTestId('invoice-order-1');
    expect(screen.queryByTestId('invoice-orders-problem')).toBeNull();
    // One request for the invoice in total: the retry under the list did not repeat it.
    expect(calls.filter((call) => call.path === 'invoices/3001')).toHaveLength(1);
  });
});

it('pull-to-refresh asks for the invoice and its orders again, its indicator following the invoice', async () => {
  let answerInvoice: ((reply: Reply) => void) | null = null;
  let rounds = 0;
  // The invoice's first request is answered at once and raises rounds to 1, so the orders asked
  // with it fail. The refresh raises rounds to 2 and holds the invoice, while its orders now
  // succeed. This works only because the page asks for the invoice before its orders.
  const { calls } = show(() => (rounds++ === 0 ? ok({ data: anInvoice() }) : new Promise<Reply>((resolve) => (answerInvoice = resolve))), {
    [ORDERS_PAGE]: () => (rounds > 1 ? ok(pageOf([anOrder({ id: 1 })])) : refusal(500, 'server_error')),
  });
  await screen.findByTestId('invoice-orders-problem');
  // A function, because the refresh props must be read from the latest render. The component is
  // looked up by type to reach its refreshControl prop.
  const list = () => screen.UNSAFE_getByType(FlatList);
  await act(async () => list().props.refreshControl.props.onRefresh());
  await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(true));
  // The orders are back while the invoice is still held; the indicator is expected to stop only
  // after the invoice is answered below.
  await screen.findByTestId('invoice-order-1');
  await act(async () => answerInvoice!(ok({ data: anInvoice() })));
  await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(false));
  // Checks the order as well as the number: in each round the invoice goes first, then page 1 of
  // its orders.
  expect(calls.map((call) => call.path)).toEqual([
    'invoices/3001',
    'invoices/3001/orders?page=1',
    'invoices/3001',
    'invoices/3001/orders?page=1',
  ]);
});

describe('a thin record', () => {
  // The four dashes take the place of the amounts read from figures; net payable belongs to the
  // invoice itself and is not among them. A null account gives the same caption as one with
  // recorded: false, and null fees are accepted like an empty list.
  it('draws without its figures and account: dashes, zeros and the current-account caption', async () => {
    show(anInvoice({ figures: null, bank: null, extra_fees: null }));
    await loaded();
    const money = within(screen.getByTestId('invoice-money'));
    expect(money.getAllByText('—')).toHaveLength(4);
    for (const id of ['group-delivered', 'group-exchanged', 'group-refused', 'group-canceled']) {
      expect(screen.getByTestId(`${id}-count`).props.children).toBe('0');
    }
    const bank = within(screen.getByTestId('invoice-bank'));
    expect(bank.getAllByText('—')).toHaveLength(3);
    expect(bank.getByText(en.bankToday)).toBeTruthy();
  });
});

describe('failures of the invoice', () => {
  // A 200 whose data is null is treated as a server error, so the page does not try to draw a
  // missing record.
  it.each<[string, Reply, string]>([
    ['a refusal', refusal(404, 'not_found'), ERROR_WORDS.en.not_found],
    ['an answer without a record', ok({ data: null }), ERROR_WORDS.en.server_error],
  ])('%s gives the page to the problem panel, whose retry asks for the invoice alone', async (_case, reply, text) => {
    // The reply function returns the current value, so assigning a new one changes what the retry
    // receives.
    let answer = reply;
    const { calls } = show(() => answer);
    const panel = within(await screen.findByTestId('invoice-problem'));
    expect(panel.getByText(text)).toBeTruthy();
    expect(mockRoute.title).toBe('');

    answer = ok({ data: anInvoice() });
    fireEvent.press(panel.getByText(en.retry));
    await loaded();
    expect(calls.filter((call) => call.path === 'invoices/3001')).toHaveLength(2);
    // The list had already succeeded, with no orders, so the retry leaves it alone.
    expect(calls.filter((call) => call.path.includes('/orders'))).toHaveLength(1);
  });

  it('refuses a team member with its own word, no retry and the way home', async () => {
    // Both requests are refused. Asking again could not change that answer, so the panel offers
    // the dashboard in place of a retry.
    show(() => refusal(403, 'staff_not_allowed'), { [ORDERS_PAGE]: refusal(403, 'staff_not_allowed') });
    const panel = within(await screen.findByTestId('invoice-problem'));
    expect(panel.getByText(ERROR_WORDS.en.staff_not_allowed)).toBeTruthy();
    expect(panel.queryByText(en.retry)).toBeNull();
    fireEvent.press(panel.getByText(en.backToDashboard));
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/');
  });

  it('brings the invoice and its orders back with the one retry when both failed', async () => {
    let fails = true;
    show(() => (fails ? refusal(500, 'server_error') : ok({ data: anInvoice() })), {
      [ORDERS_PAGE]: () => (fails ? refusal(500, 'server_error') : ok(pageOf([anOrder({ id: 1 })]))),
    });
    const panel = within(await screen.findByTestId('invoice-problem'));
    // Gives the orders' failure time to land before the switch flips. Otherwise the retry might
    // meet a list that is still loading instead of one that failed.
    await act(async () => undefined);
    fails = false;
    fireEvent.press(panel.getByText(en.retry));
    expect(await screen.findByTestId('invoice-order-1')).toBeTruthy();
    expect(screen.queryByTestId('invoice-orders-problem')).toBeNull();
  });

  // The record given to show is overridden in the first row, because answers is spread last. That
  // row fails both requests, yet only the invoice's code may reach the session.
  it.each<[string, Answers, string]>([
    [
      'a 401 of the invoice, taken before the list’s',
      { 'GET invoices/3001': refusal(401, 'unauthenticated'), [ORDERS_PAGE]: refusal(403, 'business_not_allowed') },
      'unauthenticated',
    ],
    ['"business_not_allowed" of the list', { [ORDERS_PAGE]: refusal(403, 'business_not_allowed') }, 'business_not_allowed'],
  ])('hands %s to the session', async (_case, answers, code) => {
    const { session } = show(anInvoice(), answers);
    await waitFor(() => expect(session.handleApiError).toHaveBeenCalled());
    // Comparing the whole list of calls proves that one error was handed over, once.
    expect((session.handleApiError as jest.Mock).mock.calls.map(([error]) => (error as ApiError).code)).toEqual([code]);
  });
});

describe('the PDF button', () => {
  it('is busy while the download runs, takes one download however many taps, and is back after', async () => {
    let finish!: (shown: boolean) => void;
    // The promise stays open until finish is called, which keeps the download running while the
    // button is inspected.
    openPdf.mockImplementation(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const { session } = show(anInvoice());
    await loaded();
    const button = () => screen.getByTestId('invoice-pdf');
    // Takes the handler itself and calls it twice, so both taps use the same render. The second
    // must be stopped by something that changes at once, since the disabled state is not drawn
    // yet.
    const press = screen.UNSAFE_getAllByType(Button).find((candidate) => candidate.props.testID === 'invoice-pdf')!.props.onPress;
    // Two taps before the page has drawn the busy button.
    await act(async () => {
      press();
      press();
    });
    expect(button().props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    expect(openPdf).toHaveBeenCalledTimes(1);
    // The id is passed as a number, although the route holds it as the string '3001'.
    expect(openPdf).toHaveBeenCalledWith(3001, 'TLV-101-0001', session.token, session.businessId);

    await act(async () => finish(true));
    expect(button().props.accessibilityState).toMatchObject({ busy: false, disabled: false });
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('alerts when the invoice could not be downloaded, the page staying as it was', async () => {
    // A failed download is reported as a resolved false, not a rejection; true, as in the test
    // above, means no alert.
    openPdf.mockResolvedValue(false);
    show(anInvoice());
    await loaded();
    await act(async () => fireEvent.press(screen.getByTestId('invoice-pdf')));
    expect(showAlert).toHaveBeenCalledWith(en.pdfFailed);
    expect(screen.getByTestId('invoice-screen')).toBeTruthy();
  });
});
