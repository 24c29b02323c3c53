/*
 * Tests the orders tab as a whole: which list the route, the chips, the search and the filters
 * lead to, how its pages follow one another, and what a row or a failure shows. Every request is
 * answered from a table keyed by method and full path with query, and the paths asked are
 * recorded. Many tests therefore give each expected request an order with its own id: once that
 * row is on screen, the right query was sent and its answer drawn. Tests that depend on a pause or
 * on the date run on fake timers, set before the screen renders.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { RefreshControl, StyleSheet } from 'react-native';

import { BasketProvider } from '@/foundation/session';
import { themes } from '@/foundation/theme';
import { pageOf, type Answers, type Reply } from '@/testing';
import { renderRoutes } from '@/testing/routes';

import type { OrderSummary } from '../orderRecords';
import { OrdersScreen } from '../OrdersScreen';

jest.mock('@/foundation/platform/secureStore');

// A test that takes the clock over hands it back, whether it passes or not.
afterEach(() => jest.useRealTimers());

/**
 * The eight lists add up to the 30 of 'all' (4 + 6 + 5 + 3 + 7 + 2 + 1 + 2). The abandoned list
 * has no figure here on purpose of the counts test, which needs a list without one.
 */
const COUNTS = {
  all: 30,
  new: 4,
  in_confirmation: 6,
  confirmed: 5,
  in_delivery: 3,
  delivered: 7,
  refused: 2,
  canceled: 1,
  not_confirmed: 2,
};

/**
 * The overrides replace whole fields, so a customer given by a test stands alone and is not merged
 * with this one.
 */
function anOrder(over: Partial<OrderSummary> = {}): OrderSummary {
  return {
    id: 1,
    total: 249,
    city: 'Fès',
    created_at: '2026-05-04T10:30:00Z',
    estimated_profit: 60,
    customer: { full_name: 'Salma Tazi' },
    products: [{ name: 'Shirt', options: ['Red'], quantity: 1 }],
    confirmation: { status: 1 },
    delivery: null,
    ...over,
  };
}

const ok = (body: unknown): Reply => ({ status: 200, body });
/**
 * The key must match the request to the letter, parameter order included. Anything in 'more' goes
 * last, starts with its own '&' and is already encoded.
 */
const listPath = (list: string, page = 1, more = '') => `GET orders?list=${list}&per_page=20&page=${page}${more}`;

/** Counts, the bell, and one page of every list unless a test answers otherwise. */
function answers(extra: Answers = {}): Answers {
  const lists = [
    'all',
    'new',
    'confirmed',
    'in_confirmation',
    'not_confirmed',
    'in_delivery',
    'delivered',
    'refused',
    'canceled',
    'abandoned',
  ];
  // The extra answers are spread last, so a test can replace the default for the same path. By
  // default each list has one order with an id of its own, 100 for 'all', 101 for 'new' and so on,
  // and only its first page is answered.
  return {
    'GET orders/counts': ok({ data: COUNTS }),
    'GET notifications/unread': ok({ data: { unread: 0 } }),
    ...Object.fromEntries(lists.map((list) => [listPath(list), ok(pageOf([anOrder({ id: 100 + lists.indexOf(list) })]))])),
    ...extra,
  };
}

function Orders() {
  return (
    <BasketProvider>
      <OrdersScreen />
    </BasketProvider>
  );
}

/**
 * The order pages are empty routes, enough for a press on a row to have somewhere to go.
 */
function show(url = '/orders', extra: Answers = {}, session = {}) {
  return renderRoutes(
    { orders: Orders, 'orders/[id]': () => null, 'orders/new': () => null },
    { initialUrl: url, answers: answers(extra), session },
  );
}

/**
 * The '?' in the prefix keeps the requests for the counts, 'orders/counts', out of the result.
 */
const listsAsked = (calls: { path: string }[]) => calls.filter((call) => call.path.startsWith('orders?')).map((call) => call.path);
/**
 * A chip that is not on screen makes this throw, so a test for an absent chip has to query for it
 * instead.
 */
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

describe('the list given by the route', () => {
  // A list name the tab does not know, such as 'late', falls back to 'all', just like a route
  // without one.
  it.each([
    ['/orders?list=in_confirmation', 'group-confirmation', 'in_confirmation'],
    ['/orders?list=late', 'group-all', 'all'],
    ['/orders', 'group-all', 'all'],
  ])('%s selects %s and lists %s', async (url, group, list) => {
    const { calls } = show(url);
    await screen.findByTestId('orders-caption');
    expect(selected(group)).toBe(true);
    // The whole array is compared, so a first request for 'all' before the route's list is taken
    // up would fail here.
    expect(listsAsked(calls)).toEqual([`orders?list=${list}&per_page=20&page=1`]);
    if (list === 'in_confirmation') {
      expect(selected('list-in_confirmation')).toBe(true);
      expect(selected('list-new')).toBe(false);
    } else {
      expect(screen.queryByTestId('list-new')).toBeNull();
    }
  });

  it('switches when the route gives another list while the tab is shown, keeping the search', async () => {
    // The clock is taken over before the render, so that the timer of the search pause is a fake
    // one and can be moved on by hand.
    jest.useFakeTimers();
    const { calls } = show('/orders?list=new', { [listPath('delivered', 1, '&q=0612')]: ok(pageOf([anOrder({ id: 9 })])) });
    await screen.findByTestId('orders-caption');
    fireEvent.changeText(screen.getByTestId('orders-search'), '0612');
    // The search is sent once typing has paused.
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(listsAsked(calls)).toContain('orders?list=new&per_page=20&page=1&q=0612');
    act(() => router.setParams({ list: 'delivered' }));
    // Order 9 is answered only for the delivered list together with 'q=0612', so its row shows
    // that the search outlived the switch.
    await screen.findByTestId('order-9');
    expect(selected('group-ended')).toBe(true);
    expect(selected('list-delivered')).toBe(true);
  });

  it('switches back to the same list given again after another was picked on the tab', async () => {
    show('/orders?list=in_confirmation');
    await screen.findByTestId('orders-caption');
    fireEvent.press(screen.getByTestId('group-preparation'));
    await waitFor(() => expect(selected('group-preparation')).toBe(true));
    expect(screen.queryByTestId('list-new')).toBeNull();
    // The route said in_confirmation before the tap and says it again now. A tab that reacted only
    // to a changed list name would stay on the preparation group.
    act(() => router.navigate('/orders?list=in_confirmation'));
    await waitFor(() => expect(selected('list-in_confirmation')).toBe(true));
    expect(selected('group-confirmation')).toBe(true);
  });

  it('goes back to a group’s first list on a tap on the group', async () => {
    const { calls } = show('/orders?list=refused');
    await screen.findByTestId('orders-caption');
    fireEvent.press(screen.getByTestId('group-ended'));
    await waitFor(() => expect(selected('list-delivered')).toBe(true));
    expect(listsAsked(calls)).toContain('orders?list=delivered&per_page=20&page=1');
  });
});

describe('counts', () => {
  it('put group sums on the group chips, a list without a count adding 0, and each count on its list chip', async () => {
    show('/orders?list=delivered');
    await screen.findByTestId('orders-caption');
    // Gives null for a chip without a figure, but throws if the chip itself is missing.
    const count = (testID: string) => within(screen.getByTestId(testID)).queryByTestId('chip-count');
    await waitFor(() => expect(count('group-ended')).not.toBeNull());
    // The 10 on the confirmation group is 4 new and 6 in confirmation. The 12 here fits 7 + 2 + 1
    // + 2 for delivered, refused, canceled and not confirmed, with 0 for abandoned, whose own chip
    // shows no figure rather than a 0.
    expect(within(count('group-ended')!).getByText('12')).toBeTruthy();
    expect(within(count('group-confirmation')!).getByText('10')).toBeTruthy();
    expect(within(count('list-refused')!).getByText('2')).toBeTruthy();
    expect(count('list-abandoned')).toBeNull();
  });
});

describe('search', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The text is trimmed before its length is judged: ' ab ' has four characters but counts as two,
  // so it brings up the hint and no request. In 'a b+c' the plus must be sent as '%2B', since a
  // bare one in a query is commonly read as a space.
  it.each([
    ['  0612 ', '&q=0612', false],
    ['ab', '', true],
    [' ab ', '', true],
    ['a b+c', '&q=a%20b%2Bc', false],
  ])('sends %p 400 ms after the last change as %p', async (typed, sent, more) => {
    // Where nothing is to be sent, this key is the plain first page and merely replaces its
    // default answer.
    const { calls } = show('/orders', {
      [listPath('all', 1, sent)]: ok(pageOf([anOrder({ id: 5 })])),
    });
    await screen.findByTestId('orders-caption');
    fireEvent.changeText(screen.getByTestId('orders-search'), typed);
    // The hint is looked for before the clock moves: it follows the typing itself, not the search
    // that is sent later.
    expect(screen.queryByTestId('orders-search-more') !== null).toBe(more);
    // One millisecond short of the pause nothing new may have been asked; the single one after it
    // brings the total to 400.
    await act(() => jest.advanceTimersByTimeAsync(399));
    expect(listsAsked(calls)).toEqual(['orders?list=all&per_page=20&page=1']);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(listsAsked(calls)).toEqual(
      sent ? ['orders?list=all&per_page=20&page=1', `orders?list=all&per_page=20&page=1${sent}`] : ['orders?list=all&per_page=20&page=1'],
    );
  });

  it('shows the search hint in the empty state only while a search is applied', async () => {
    // Both answers are empty, so the empty state stands before and after the search, and only the
    // hint can differ.
    show('/orders', { [listPath('all', 1, '&q=zzz')]: ok(pageOf([])), [listPath('all')]: ok(pageOf([])) });
    await screen.findByText('No orders.');
    expect(screen.queryByText('Code or phone (3 characters min.)')).toBeNull();
    fireEvent.changeText(screen.getByTestId('orders-search'), 'zzz');
    await act(() => jest.advanceTimersByTimeAsync(400));
    await screen.findByText('Code or phone (3 characters min.)');
  });
});

describe('filters', () => {
  it('count on the button and clear both at once, the sheet staying open', async () => {
    // Month 4 is May, as months count from 0. The week is today and the six days before it, so the
    // 15th gives the 9th to the 15th. Real microtasks are kept, so work queued that way still runs
    // without the clock being moved.
    jest.useFakeTimers({ now: new Date(2026, 4, 15, 10), doNotFake: ['queueMicrotask'] });
    const week = '&from=2026-05-09&to=2026-05-15';
    const { calls } = show('/orders', { [listPath('all', 1, week)]: ok(pageOf([anOrder({ id: 8 })])) });
    await screen.findByTestId('orders-caption');
    expect(screen.queryByTestId('orders-filters-count')).toBeNull();
    fireEvent.press(screen.getByTestId('orders-filters'));
    // With neither period nor city set there is nothing to clear, so the sheet has no clear button
    // yet.
    expect(screen.queryByTestId('clear-filters')).toBeNull();
    fireEvent.press(screen.getByTestId('period-week'));
    await screen.findByTestId('order-8');
    expect(listsAsked(calls)).toContain(`orders?list=all&per_page=20&page=1${week}`);
    expect(within(screen.getByTestId('orders-filters-count')).getByText('1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('clear-filters'));
    await waitFor(() => expect(screen.queryByTestId('clear-filters')).toBeNull());
    expect(screen.getByTestId('order-filters')).toBeTruthy();
    expect(selected('period-any')).toBe(true);
    expect(screen.queryByTestId('orders-filters-count')).toBeNull();
    jest.useRealTimers();
  });
});

describe('a period over midnight', () => {
  // The screen may stay open past midnight, so the window cannot be worked out once when the
  // period is picked. Page 1 is asked at 23:59 on the 15th, page 2 and the refresh at 00:01 on the
  // 16th, and both later requests must carry the window moved on by a day.
  it('asks each page for the window of the day it is asked on', async () => {
    jest.useFakeTimers({ now: new Date(2026, 4, 15, 23, 59), doNotFake: ['queueMicrotask'] });
    const before = '&from=2026-05-09&to=2026-05-15';
    const after = '&from=2026-05-10&to=2026-05-16';
    const page = (n: number, window: string, id: number) => ({
      [listPath('all', n, window)]: ok(pageOf([anOrder({ id })], { page: n, last_page: 2, total: 2 })),
    });
    // The three answers hold orders 1, 2 and 3, so each row awaited below belongs to exactly one
    // page and window.
    const { calls } = show('/orders', { ...page(1, before, 1), ...page(2, after, 2), ...page(1, after, 3) });
    await screen.findByTestId('orders-caption');
    fireEvent.press(screen.getByTestId('orders-filters'));
    fireEvent.press(screen.getByTestId('period-week'));
    fireEvent.press(screen.getByTestId('close-filters'));
    await screen.findByTestId('order-1');
    jest.setSystemTime(new Date(2026, 4, 16, 0, 1));
    fireEvent(screen.getByTestId('orders-list'), 'onEndReached');
    await screen.findByTestId('order-2');
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await screen.findByTestId('order-3');
    // The first request is left out: it was made without a period, before the week was picked.
    expect(listsAsked(calls).slice(1)).toEqual([
      `orders?list=all&per_page=20&page=1${before}`,
      `orders?list=all&per_page=20&page=2${after}`,
      `orders?list=all&per_page=20&page=1${after}`,
    ]);
    jest.useRealTimers();
  });
});

describe('paging', () => {
  // Orders can shift between pages while someone scrolls. Here pages [1, 2] and [2, 3] must give
  // 1, 2, 3, with order 2 kept at its first place.
  it('shows an order repeated on the next page once, in the order received', async () => {
    show('/orders', {
      [listPath('all')]: ok(pageOf([anOrder({ id: 1 }), anOrder({ id: 2 })], { last_page: 2, total: 3 })),
      [listPath('all', 2)]: ok(pageOf([anOrder({ id: 2 }), anOrder({ id: 3 })], { page: 2, last_page: 2, total: 3 })),
    });
    await screen.findByTestId('order-2');
    fireEvent(screen.getByTestId('orders-list'), 'onEndReached');
    await screen.findByTestId('order-3');
    // The pattern takes digits only, which leaves out other ids that start alike, such as
    // 'order-profit'.
    expect(screen.getAllByTestId(/^order-\d+$/).map((row) => row.props.testID)).toEqual(['order-1', 'order-2', 'order-3']);
  });

  it('asks for the next page once the one loading is in, when the end was reached meanwhile', async () => {
    // Page 2 is held back until the test calls this, which makes the time of loading long enough
    // to reach the end again.
    let release: () => void = () => undefined;
    const { calls } = show('/orders', {
      [listPath('all')]: ok(pageOf([anOrder({ id: 1 })], { last_page: 3, total: 3 })),
      [listPath('all', 2)]: () =>
        new Promise<Reply>((done) => {
          release = () => done(ok(pageOf([anOrder({ id: 2 })], { page: 2, last_page: 3, total: 3 })));
        }),
      [listPath('all', 3)]: ok(pageOf([anOrder({ id: 3 })], { page: 3, last_page: 3, total: 3 })),
    });
    await screen.findByTestId('order-1');
    fireEvent(screen.getByTestId('orders-list'), 'onEndReached');
    await screen.findByTestId('orders-more');
    fireEvent(screen.getByTestId('orders-list'), 'onEndReached');
    // The second reach asks for nothing while page 2 is loading, but it must not be forgotten:
    // page 3 follows the release below without another scroll event.
    expect(listsAsked(calls)).toHaveLength(2);
    await act(async () => release());
    await screen.findByTestId('order-3');
    expect(listsAsked(calls)).toEqual([1, 2, 3].map((page) => `orders?list=all&per_page=20&page=${page}`));
  });

  it('asks a page once though the end is told of twice before the screen draws again', async () => {
    const { calls } = show('/orders', {
      [listPath('all')]: ok(pageOf([anOrder({ id: 1 })], { last_page: 2, total: 2 })),
      [listPath('all', 2)]: ok(pageOf([anOrder({ id: 2 })], { page: 2, last_page: 2, total: 2 })),
    });
    await screen.findByTestId('order-1');
    const list = screen.getByTestId('orders-list');
    // Both calls go to the same handler within one act, with no new draw in between. A guard
    // resting only on a rendered loading state would let both through and ask for page 2 twice.
    act(() => {
      list.props.onEndReached();
      list.props.onEndReached();
    });
    await screen.findByTestId('order-2');
    expect(listsAsked(calls)).toEqual(['orders?list=all&per_page=20&page=1', 'orders?list=all&per_page=20&page=2']);
  });

  it('gives a failed next page’s place to the problem panel; its retry asks the counts and page 1 again', async () => {
    const { calls } = show('/orders', {
      [listPath('all')]: ok(pageOf([anOrder({ id: 1 })], { last_page: 3, total: 50 })),
      [listPath('all', 2)]: { status: 500, body: { error: { code: 'server_error' } } },
    });
    await screen.findByTestId('order-1');
    fireEvent(screen.getByTestId('orders-list'), 'onEndReached');
    await screen.findByText('Server error. Try again.');
    // Order 1 was loaded without trouble and still gives way: a failure of any page takes over the
    // list's place.
    expect(screen.queryByTestId('order-1')).toBeNull();
    const before = calls.length;
    fireEvent.press(screen.getByText('Try again'));
    await screen.findByTestId('order-1');
    // The two requests may go out in either order, so the paths are sorted; '/' comes before '?',
    // which puts the counts first.
    expect(
      calls
        .slice(before)
        .map((call) => call.path)
        .sort(),
    ).toEqual(['orders/counts', 'orders?list=all&per_page=20&page=1']);
  });

  it('refreshes a long list with one request for its first page', async () => {
    const pages: Answers = {};
    for (let page = 1; page <= 3; page += 1) {
      pages[listPath('all', page)] = ok(pageOf([anOrder({ id: page * 10 })], { page, last_page: 3, total: 3 }));
    }
    const { calls, client } = show('/orders', pages);
    // The spy still lets the calls through, so the refresh does its work while its query keys are
    // noted.
    const invalidated = jest.spyOn(client, 'invalidateQueries');
    await screen.findByTestId('order-10');
    fireEvent(screen.getByTestId('orders-list'), 'onEndReached');
    await screen.findByTestId('order-20');
    fireEvent(screen.getByTestId('orders-list'), 'onEndReached');
    await screen.findByTestId('order-30');
    const before = calls.length;
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // Two requests are the counts and page 1. Asking all three loaded pages again would make four.
    await waitFor(() => expect(calls.length - before).toBe(2));
    expect(
      calls
        .slice(before)
        .map((call) => call.path)
        .sort(),
    ).toEqual(['orders/counts', 'orders?list=all&per_page=20&page=1']);
    // Pages 2 and 3 are dropped by the refresh and come back only by scrolling.
    expect(screen.queryByTestId('order-20')).toBeNull();
    // The tab's own figures only: the dashboard is asked again when it is looked at.
    expect(invalidated.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([['orders'], ['orderCounts']]);
  });
});

describe('a row', () => {
  // A profit of 0 is a figure and keeps its row text with a plus sign; only null leaves the
  // element out. A check for mere truthiness would mix up the two.
  it.each([
    ['a profit of 0', { estimated_profit: 0 }, '+0 DH', 'success'],
    ['a loss', { estimated_profit: -12.5 }, '-12.5 DH', 'danger'],
    ['no profit figure', { estimated_profit: null }, null, null],
  ])('shows %s', async (_case, over, text, tone) => {
    show('/orders', { [listPath('all')]: ok(pageOf([anOrder({ id: 4, ...over })])) });
    const row = await screen.findByTestId('order-4');
    const profit = within(row).queryByTestId('order-profit');
    if (text === null) return expect(profit).toBeNull();
    expect(profit!.props.children).toBe(text);
    expect(StyleSheet.flatten(profit!.props.style).color).toBe(themes.light[tone as 'success' | 'danger']);
  });

  it('names a customer without a name by the order id, and opens the order', async () => {
    const { getPathname } = show('/orders', {
      [listPath('all')]: ok(pageOf([anOrder({ id: 77, customer: { full_name: null }, products: [], city: null })])),
    });
    const row = await screen.findByTestId('order-77');
    expect(within(row).getByText('#77')).toBeTruthy();
    // The spoken label has the bare id, while the text on the row puts '#' before it.
    expect(row.props.accessibilityLabel).toBe('77, Pending, 249 DH');
    expect(within(row).getByText('249 DH')).toBeTruthy();
    fireEvent.press(row);
    await waitFor(() => expect(getPathname()).toBe('/orders/77'));
  });

  it('shows 0 before the list name when the page says no total', async () => {
    // The page does hold one order, so the caption's 0 shows that the total is not replaced by the
    // number of rows received.
    show('/orders', { [listPath('all')]: ok({ data: [anOrder()], meta: { page: 1, last_page: 1 } }) });
    expect((await screen.findByTestId('orders-caption')).props.children).toBe('0 · All');
  });
});

describe('failures', () => {
  // Both requests are refused alike, and one report is enough: two would have the session handle
  // the same refusal twice.
  it('hands the list’s failure to the session once, not the counts’ as well', async () => {
    const refused = { status: 403, body: { error: { code: 'business_not_allowed' } } };
    const { session } = show('/orders', { 'GET orders/counts': refused, [listPath('all')]: refused });
    await screen.findByTestId('orders-problem');
    await waitFor(() => expect(session.handleApiError).toHaveBeenCalled());
    expect(session.handleApiError).toHaveBeenCalledTimes(1);
    expect((session.handleApiError as jest.Mock).mock.calls[0][0]).toMatchObject({ code: 'business_not_allowed' });
  });

  // The counts only decorate the chips, so their failure leaves the list and its caption in place
  // and the chips without figures.
  it('shows the chips without counts when only the counts fail', async () => {
    show('/orders', { 'GET orders/counts': { status: 500, body: {} } });
    await screen.findByTestId('orders-caption');
    expect(within(screen.getByTestId('group-all')).queryByTestId('chip-count')).toBeNull();
  });
});
