/*
 * Renders the payments screen, which joins two independent requests: a summary with three amounts
 * and a count, and a paged list of invoices. Each test gives show an answer for both and then
 * checks what is drawn, which paths were asked and what the session received. A reply can be
 * immediate, chosen anew per request, or held open, which lets a test look at the screen between
 * two answers. Where an order of events matters, a test waits for a visible sign of one step
 * before it triggers the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiError } from '@/foundation/api';
import { SkeletonCard } from '@/foundation/kit';
import { themes } from '@/foundation/theme';
import { ERROR_WORDS, WORDS } from '@/foundation/words';
import { pageOf, renderScreen, type Answers, type Reply } from '@/testing';

import { PaymentsScreen } from '../PaymentsScreen';
import type { InvoiceListItem, PaymentsSummary } from '../types';

const mockRouter = { push: jest.fn(), dismissTo: jest.fn() };
// Only useRouter is supplied, so anything else imported from expo-router would be undefined in
// these tests.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@/foundation/platform/secureStore');

const en = WORDS.en;
const light = themes.light;

/**
 * The id is required and also forms the number: id 5 gives TLV-5. Overrides come last and replace
 * what was derived.
 */
function anInvoice(over: Partial<InvoiceListItem> & { id: number }): InvoiceListItem {
  return {
    number: `TLV-${over.id}`,
    draft: false,
    paid: true,
    net_payable: 1250,
    paid_at: '2026-05-10T09:00:00Z',
    created_at: '2026-05-06T09:00:00Z',
    total_leads: 12,
    ...over,
  };
}

/**
 * The count of 7 does not have to match the cards a test lists: the heading takes it from the
 * summary, not from the rows.
 */
const SUMMARY: PaymentsSummary = { not_invoiced: 3400, paid: 12500.5, in_preparation: 800, invoices: 7 };

const ok = (body: unknown): Reply => ({ status: 200, body });
const summaryOf = (data: PaymentsSummary) => ok({ data });
// An answer that does not come while the test looks: the query stays pending. It comes after the
// test, so that no request timer outlives the run.
const waiting: ((reply: Reply) => void)[] = [];
const never = () => new Promise<Reply>((resolve) => waiting.push(resolve));
// splice(0) takes the resolvers out as it returns them, so a later test does not settle them a
// second time.
afterEach(() => waiting.splice(0).forEach((resolve) => resolve({ status: 404 })));
const refusal = (status: number, code: string): Reply => ({ status, body: { error: { code } } });

/**
 * Nothing is answered by default, so a test has to name both requests, even when it is about one
 * of them.
 */
function show(answers: Answers) {
  return renderScreen(<PaymentsScreen />, { answers });
}

const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const heading = () => screen.getByTestId('payments-heading');
/**
 * Only null and false are dropped, not falsy values in general, because a numeric count of 0 has
 * to stay in the heading.
 */
const textOf = (node: ReturnType<typeof screen.getByTestId>) =>
  [node.props.children]
    .flat(Infinity)
    .filter((part) => part !== null && part !== false)
    .join('');

// push is shared by the tests; without this, a call from an earlier test could satisfy an
// expectation here.
beforeEach(() => mockRouter.push.mockClear());

describe('each part fills in as its own answer comes', () => {
  it('summary in, list still loading: the three figures, the count, two placeholder cards', async () => {
    // The list is held open, so what appears can come from the summary alone, the count in the
    // heading included.
    show({ 'GET payments/summary': summaryOf(SUMMARY), 'GET invoices?page=1': never });
    expect((await screen.findByTestId('payments-not-invoiced')).props.children).toBe('3,400 DH');
    // Thousands are grouped and decimals are not padded: 12500.5 reads 12,500.5, not 12,500.50.
    expect(screen.getByTestId('payments-paid').props.children).toBe('12,500.5 DH');
    expect(screen.getByTestId('payments-in-preparation').props.children).toBe('800 DH');
    expect(textOf(heading())).toBe(`${en.invoices} · 7`);
    expect(within(screen.getByTestId('payments-list-loading')).UNSAFE_getAllByType(SkeletonCard)).toHaveLength(2);
  });

  it('list in, summary still loading: a spinner, "…" twice, the heading without a count, the cards', async () => {
    show({ 'GET payments/summary': never, 'GET invoices?page=1': ok(pageOf([anInvoice({ id: 1 })])) });
    // Once the card is there the list has been drawn, so what is still missing below is due to the
    // summary.
    await screen.findByTestId('invoice-1');
    expect(screen.getByTestId('payments-summary-loading')).toBeTruthy();
    expect(screen.queryByTestId('payments-not-invoiced')).toBeNull();
    // The hero amount gives way to a spinner, while the two smaller ones keep their place and show
    // "…".
    expect(screen.getByTestId('payments-paid').props.children).toBe('…');
    expect(screen.getByTestId('payments-in-preparation').props.children).toBe('…');
    // No count at all rather than 0, which would claim that there are no invoices before the
    // summary has said so.
    expect(textOf(heading())).toBe(en.invoices);
  });
});

// Null means unknown and reads "—"; 0 is a real amount and reads "0 DH". Testing the amount for
// truthiness would mix up the two.
it('reads "—" for a summary amount that is null', async () => {
  show({
    'GET payments/summary': summaryOf({ not_invoiced: null, paid: null, in_preparation: 0, invoices: 1 }),
    'GET invoices?page=1': ok(pageOf([anInvoice({ id: 1 })])),
  });
  expect((await screen.findByTestId('payments-not-invoiced')).props.children).toBe('—');
  expect(screen.getByTestId('payments-paid').props.children).toBe('—');
  expect(screen.getByTestId('payments-in-preparation').props.children).toBe('0 DH');
});

it('shows the empty state under the heading, which counts 0', async () => {
  // Both replies must describe an empty account, since the heading counts from the summary and the
  // empty state stands where the cards would.
  show({ 'GET payments/summary': summaryOf({ ...SUMMARY, invoices: 0 }), 'GET invoices?page=1': ok(pageOf([])) });
  await screen.findByText(en.noInvoices);
  expect(textOf(heading())).toBe(`${en.invoices} · 0`);
  expect(screen.getByTestId('payments-hero')).toBeTruthy();
});

describe('an invoice card', () => {
  // The last column says whether a dot is expected: it goes with the unpaid badge, draft or not,
  // and a paid invoice has none.
  it.each<[string, Partial<InvoiceListItem>, string[], boolean]>([
    ['a draft not yet paid', { draft: true, paid: false }, ['invoice-draft', 'invoice-unpaid'], true],
    ['a paid invoice that is no draft', { draft: false, paid: true }, ['invoice-paid'], false],
    ['an unpaid invoice that is no draft', { draft: false, paid: false }, ['invoice-unpaid'], true],
  ])('%s shows its badges in order', async (_case, over, badges, dot) => {
    show({ 'GET payments/summary': summaryOf(SUMMARY), 'GET invoices?page=1': ok(pageOf([anInvoice({ id: 1, ...over })])) });
    const card = await screen.findByTestId('invoice-1');
    const shown = within(card)
      .queryAllByTestId(/^invoice-(draft|paid|unpaid)$/)
      .map((badge) => badge.props.testID);
    expect(shown).toEqual(badges);
    // queryByTestId throws on several matches, so a true here also means that there is exactly one
    // dot.
    expect(within(card).queryByTestId('badge-dot') !== null).toBe(dot);
  });

  // Only an amount below zero is drawn in the danger colour. Zero keeps the ordinary text colour,
  // unlike a zero profit on an order card, which takes the success colour.
  it.each<[number, string, string]>([
    [-150.5, '-150.5 DH', light.danger],
    [0, '0 DH', light.text],
    [980, '980 DH', light.text],
  ])('draws a net payable of %p as %p in %p', async (net, text, colour) => {
    show({ 'GET payments/summary': summaryOf(SUMMARY), 'GET invoices?page=1': ok(pageOf([anInvoice({ id: 1, net_payable: net })])) });
    await screen.findByText(text);
    expect(colourOf(text)).toBe(colour);
  });

  it.each<[string, Partial<InvoiceListItem>, RegExp]>([
    [
      'the payment date when paid',
      { paid_at: '2026-05-10T09:00:00Z', created_at: '2026-04-01T09:00:00Z' },
      /^\u206810 May 2026, \d\d:\d\d\u2069 · \u20683 orders\u2069$/,
    ],
    [
      'the creation date while unpaid',
      { paid_at: null, created_at: '2026-04-01T09:00:00Z' },
      /^\u206801 Apr 2026, \d\d:\d\d\u2069 · \u20683 orders\u2069$/,
    ],
    ['"—" with neither', { paid_at: null, created_at: '' }, /^\u2068—\u2069 · \u20683 orders\u2069$/],
  ])('captions %s and the order count', async (_case, over, caption) => {
    show({
      'GET payments/summary': summaryOf(SUMMARY),
      'GET invoices?page=1': ok(pageOf([anInvoice({ id: 1, total_leads: 3, ...over })])),
    });
    const card = await screen.findByTestId('invoice-1');
    expect(within(card).getByText(caption)).toBeTruthy();
  });

  it('opens the invoice page', async () => {
    show({ 'GET payments/summary': summaryOf(SUMMARY), 'GET invoices?page=1': ok(pageOf([anInvoice({ id: 3004 })])) });
    fireEvent.press(await screen.findByTestId('invoice-3004'));
    expect(mockRouter.push).toHaveBeenCalledWith('/payments/3004');
  });
});

describe('paging', () => {
  const list = () => screen.getByTestId('payments-screen');
  // Matching digits only keeps out the badges, whose ids also begin with "invoice-".
  const shownIds = () => screen.queryAllByTestId(/^invoice-\d+$/).map((card) => card.props.testID);

  it('asks for the next page at the end of the list while there is one, and drops a repeated invoice', async () => {
    // Set when page 2 is requested, so it can be called only after the list has reached its end.
    let answerSecond!: (reply: Reply) => void;
    const { calls } = show({
      'GET payments/summary': summaryOf(SUMMARY),
      'GET invoices?page=1': ok(pageOf([anInvoice({ id: 5 }), anInvoice({ id: 4 })], { last_page: 2, total: 3 })),
      // An invoice made between the two fetches pushed invoice 4 onto the second page as well.
      'GET invoices?page=2': () => new Promise<Reply>((resolve) => (answerSecond = resolve)),
    });
    await screen.findByTestId('invoice-5');
    fireEvent(list(), 'onEndReached');
    // Seeing the footer proves that page 2 is in flight, which is the state the next event needs.
    await screen.findByTestId('payments-more');
    // Still fetching: reaching the end again asks nothing more.
    fireEvent(list(), 'onEndReached');
    // Page 2 repeats invoice 4 and adds 3. The repeat is dropped and the first position kept, so
    // the cards read 5, 4, 3.
    await act(async () => answerSecond(ok(pageOf([anInvoice({ id: 4 }), anInvoice({ id: 3 })], { page: 2, last_page: 2, total: 3 }))));
    await waitFor(() => expect(shownIds()).toEqual(['invoice-5', 'invoice-4', 'invoice-3']));
    expect(screen.queryByTestId('payments-more')).toBeNull();

    // Page 2 of 2 is loaded, so this third event must add no request to the two listed below.
    fireEvent(list(), 'onEndReached');
    expect(calls.filter((call) => call.path.startsWith('invoices')).map((call) => call.path)).toEqual([
      'invoices?page=1',
      'invoices?page=2',
    ]);
  });

  // The request for page 2 must depend on last_page, not on the event alone: a short list can
  // reach its end as soon as it is drawn.
  it('asks nothing more when the first page is the last', async () => {
    const { calls } = show({
      'GET payments/summary': summaryOf(SUMMARY),
      'GET invoices?page=1': ok(pageOf([anInvoice({ id: 5 })], { page: 1, last_page: 1 })),
    });
    await screen.findByTestId('invoice-5');
    fireEvent(list(), 'onEndReached');
    expect(calls.map((call) => call.path)).not.toContain('invoices?page=2');
  });
});

// The held queue serves two phases. In round 0 it receives page 2, which is answered before the
// refresh starts. In round 1 it receives the summary, while the list pages answer at once, so the
// pending summary alone keeps the indicator on. Page 2 has a round 1 answer too, because a refresh
// can ask again for pages already loaded.
it('pull-to-refresh asks for both again and shows while they answer, but not while a next page loads', async () => {
  const held: ((reply: Reply) => void)[] = [];
  let round = 0;
  const { calls } = show({
    'GET payments/summary': () => (round === 0 ? summaryOf(SUMMARY) : new Promise<Reply>((resolve) => held.push(resolve))),
    'GET invoices?page=1': () => ok(pageOf([anInvoice({ id: 5 })], { last_page: 2 })),
    'GET invoices?page=2': () =>
      round === 0 ? new Promise<Reply>((resolve) => held.push(resolve)) : ok(pageOf([anInvoice({ id: 4 })], { page: 2, last_page: 2 })),
  });
  await screen.findByTestId('invoice-5');
  const list = () => screen.getByTestId('payments-screen');
  const refreshing = () => list().props.refreshControl.props.refreshing;

  fireEvent(list(), 'onEndReached');
  await screen.findByTestId('payments-more');
  // The footer already shows that a page is loading; the pull indicator must not react to that
  // kind of fetch.
  expect(refreshing()).toBe(false);
  await act(async () => held.shift()!(ok(pageOf([anInvoice({ id: 4 })], { page: 2, last_page: 2 }))));

  // Must change before onRefresh runs, as the replies look at it when a request is made.
  round = 1;
  await act(async () => list().props.refreshControl.props.onRefresh());
  await waitFor(() => expect(refreshing()).toBe(true));
  // Page 2 was taken off the queue earlier, so the first resolver left is the summary's.
  await act(async () => held.shift()!(summaryOf(SUMMARY)));
  await waitFor(() => expect(refreshing()).toBe(false));
  const asked = calls.map((call) => call.path);
  expect(asked.filter((path) => path === 'payments/summary')).toHaveLength(2);
  expect(asked.filter((path) => path === 'invoices?page=1')).toHaveLength(2);
});

describe('failures', () => {
  // The summary succeeded, yet the hero is gone too: this screen treats its two requests as one
  // when either fails. That is why the retry repeats both and each path is counted twice, whereas
  // the invoice page retries a failed orders list on its own.
  it('a failed list alone gives the whole screen to the problem panel, whose retry asks for both again', async () => {
    let listFails = true;
    const { calls } = show({
      'GET payments/summary': summaryOf(SUMMARY),
      'GET invoices?page=1': () => (listFails ? refusal(500, 'server_error') : ok(pageOf([anInvoice({ id: 1 })]))),
    });
    const panel = await screen.findByTestId('payments-problem');
    expect(within(panel).getByText(ERROR_WORDS.en.server_error)).toBeTruthy();
    expect(screen.queryByTestId('payments-hero')).toBeNull();

    listFails = false;
    fireEvent.press(within(panel).getByText(en.retry));
    await screen.findByTestId('invoice-1');
    const asked = calls.map((call) => call.path);
    expect(asked.filter((path) => path === 'payments/summary')).toHaveLength(2);
    expect(asked.filter((path) => path === 'invoices?page=1')).toHaveLength(2);
  });

  // Page 1 had already been drawn, and the failure still takes over the screen instead of leaving
  // the loaded cards with a message below them.
  it('a failed next page replaces the screen too', async () => {
    show({
      'GET payments/summary': summaryOf(SUMMARY),
      'GET invoices?page=1': ok(pageOf([anInvoice({ id: 5 })], { last_page: 2 })),
      'GET invoices?page=2': refusal(503, 'server_error'),
    });
    await screen.findByTestId('invoice-5');
    fireEvent(screen.getByTestId('payments-screen'), 'onEndReached');
    await screen.findByTestId('payments-problem');
  });

  // In the first row both requests fail with different codes, and only the summary's is handed
  // over. In the second the summary is fine, so the list's error is the one that goes.
  it.each<[string, Answers, string]>([
    [
      'a 401 of the summary',
      { 'GET payments/summary': refusal(401, 'unauthenticated'), 'GET invoices?page=1': refusal(403, 'business_not_allowed') },
      'unauthenticated',
    ],
    [
      '"business_not_allowed" of the list',
      { 'GET payments/summary': summaryOf(SUMMARY), 'GET invoices?page=1': refusal(403, 'business_not_allowed') },
      'business_not_allowed',
    ],
  ])('hands %s to the session, the summary’s first', async (_case, answers, code) => {
    const { session } = show(answers);
    await screen.findByTestId('payments-problem');
    // Waited for separately, because the session may be told after the panel has appeared.
    await waitFor(() => expect(session.handleApiError).toHaveBeenCalled());
    const handed = (session.handleApiError as jest.Mock).mock.calls.map(([error]) => (error as ApiError).code);
    // Compares the complete list of calls, so a second hand-over, or the same error twice, would
    // fail.
    expect(handed).toEqual([code]);
  });
});

// Both requests get the same refusal, as the whole area is closed to this user. A retry would end
// the same way, so the panel leads back to the dashboard instead.
it('refuses a team member with its own word, no retry and the way home', async () => {
  const refused = refusal(403, 'staff_not_allowed');
  show({ 'GET payments/summary': refused, 'GET invoices?page=1': refused });
  const panel = within(await screen.findByTestId('payments-problem'));
  expect(panel.getByText(ERROR_WORDS.en.staff_not_allowed)).toBeTruthy();
  expect(panel.queryByText(en.retry)).toBeNull();
  fireEvent.press(panel.getByText(en.backToDashboard));
  expect(mockRouter.dismissTo).toHaveBeenCalledWith('/');
});
