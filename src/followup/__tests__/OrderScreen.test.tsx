/*
 * Tests the page of a single order by rendering it under a real route, with the server's answers
 * given per request path. The id travels from the URL to the request, and the answer comes back as
 * the summary, contact buttons, product lines and timelines that the tests look up by test id.
 * Most tests wait for the summary or a failure text first, since nothing of the order is there
 * before its answer is in.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { Linking, RefreshControl, StyleSheet } from 'react-native';

import { themes } from '@/foundation/theme';
import type { Answers } from '@/testing';
import { renderRoutes } from '@/testing/routes';

import type { OrderDetail } from '../orderRecords';
import { OrderScreen } from '../OrderScreen';

jest.mock('@/foundation/platform/secureStore');

/**
 * The overrides replace whole top-level fields and are not merged deeper. A test that changes one
 * figure of the money must spread the rest back in, as the profit test does.
 */
function anOrder(over: Partial<OrderDetail> = {}): OrderDetail {
  return {
    id: 24010,
    tracking_id: 'TLV24010MA',
    created_at: '2026-05-04T10:30:00Z',
    confirmation: { status: 2 },
    delivery: { status: 7 },
    money: { total: 299, estimated_profit: 41, products_selling_price: 190, delivery_fee: 35, confirmation_fee: 8 },
    customer: { full_name: 'Salma Tazi', phone: '06 61 23 45 67', address: '12 Rue de Fès', city: 'Meknès' },
    customer_history: { delivered: 3, failed: 1 },
    products: [{ name: 'Dress - Red - XL', options: ['Red', 'XL'], image: null, quantity: 2 }],
    timeline: { confirmation: [{ status: 1, at: '2026-05-04T10:30:00Z', value: null, reason: null }], delivery: [], returns: [] },
    ...over,
  };
}

function show(id: string | null, answers: Answers) {
  return renderRoutes(
    { _layout: () => <Stack />, 'orders/[id]': OrderScreen, orders: () => null },
    { initialUrl: id === null ? '/orders/' : `/orders/${id}`, answers },
  );
}

/**
 * The path is built from the order's own id, so an order given another id would no longer answer
 * for '/orders/24010'.
 */
const answering = (order: OrderDetail): Answers => ({ [`GET orders/${order.id}`]: { status: 200, body: { data: order } } });

describe('the order page', () => {
  it.each([
    ['its tracking id', 'TLV24010MA', 'TLV24010MA'],
    ['"#" and its id without one', null, '#24010'],
  ])('is titled by %s', async (_case, tracking, title) => {
    show('24010', answering(anOrder({ tracking_id: tracking })));
    await screen.findByTestId('order-summary');
    // The title is read from the options given to the page's first Stack.Screen element, not from
    // a drawn header.
    const [options] = screen.UNSAFE_getAllByType(Stack.Screen).map((element) => element.props.options);
    expect(options.title).toBe(title);
  });

  it('keeps the title empty and shows the failure while the order cannot be had', async () => {
    show('24010', { 'GET orders/24010': { status: 404, body: { error: { code: 'not_found' } } } });
    await screen.findByText('Not found.');
    // No Stack.Screen element at all means that the page sets no title until it has an order.
    expect(screen.UNSAFE_queryAllByType(Stack.Screen)).toEqual([]);
  });

  // The replies are functions, so the rejected promise comes into being only when the request is
  // made and not while the table is built, where nobody would handle it. The last case succeeds
  // with status 200 but its body is not JSON, and it must read as a server error.
  it.each([
    ['not found', () => ({ status: 404, body: { error: { code: 'not_found' } } }), 'Not found.'],
    ['a network failure', () => Promise.reject(new TypeError('Network request failed')), 'Cannot reach the server.'],
    ['an answer that is no order', () => ({ status: 200, text: '<html>Wi-Fi</html>' }), 'Server error. Try again.'],
  ])('shows %s with a retry, handed to the session once', async (_case, reply, text) => {
    const { session } = show('24010', { 'GET orders/24010': reply as never });
    await screen.findByText(text);
    expect(screen.getByText('Try again')).toBeTruthy();
    await waitFor(() => expect(session.handleApiError).toHaveBeenCalledTimes(1));
  });

  it('gives the whole page to the failure of a refresh, though an earlier copy is held', async () => {
    // The answer reads this flag on every request, so the same path succeeds on the first load and
    // fails on the refresh.
    let fail = false;
    show('24010', {
      'GET orders/24010': () =>
        fail ? { status: 500, body: { error: { code: 'server_error' } } } : { status: 200, body: { data: anOrder() } },
    });
    await screen.findByTestId('order-summary');
    fail = true;
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await screen.findByText('Server error. Try again.');
    expect(screen.queryByTestId('order-summary')).toBeNull();
  });

  it('asks for the order of a malformed id inside its own path segment', async () => {
    // '%2F' is an encoded slash, so the id stands for '../../me'. Put into the path without
    // encoding, it could climb out of 'orders/' and ask for something else.
    const { calls } = show('..%2F..%2Fme', {});
    await screen.findByText('Not found.');
    expect(calls[0].path).not.toMatch(/^me/);
    expect(calls[0].path.startsWith('orders/')).toBe(true);
  });

  it('calls, messages and texts the customer by the phone’s digits, swallowing a refusal', async () => {
    // Every attempt to open a link fails here, so the page must catch the rejection of each of the
    // three presses.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    show('24010', answering(anOrder()));
    await screen.findByTestId('order-summary');
    expect(within(screen.getByTestId('order-phone')).getByText('06 61 23 45 67')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-call'));
    fireEvent.press(screen.getByTestId('order-whatsapp'));
    fireEvent.press(screen.getByTestId('order-sms'));
    // The call and the text only lose the spaces of '06 61 23 45 67'. WhatsApp wants the
    // international form, so the leading 0 gives way to 212 and 0661234567 becomes 212661234567.
    expect(open.mock.calls.map(([url]) => url)).toEqual(['tel:0661234567', 'https://wa.me/212661234567', 'sms:0661234567']);
    // Gives the rejected promises a turn to settle before the real openURL is put back.
    await Promise.resolve();
    open.mockRestore();
  });

  // 'n/a' is a text but holds no digit, so it counts as no phone, just as null and the empty text
  // do. The history comes from another field of the order and must not vanish with the contact.
  it.each([null, '', 'n/a'])('offers no contact for the phone %p, and still the history', async (phone) => {
    show('24010', answering(anOrder({ customer: { full_name: null, phone, address: null, city: null } })));
    await screen.findByTestId('order-summary');
    expect(screen.queryByTestId('order-phone')).toBeNull();
    expect(screen.queryByTestId('order-call')).toBeNull();
    expect(within(screen.getByTestId('order-delivered')).getByText('3 delivered')).toBeTruthy();
    expect(within(screen.getByTestId('order-failed')).getByText('1 failed')).toBeTruthy();
  });

  // Only a figure below zero takes the danger tone; a missing one shows a dash and keeps the
  // success tone.
  it.each([
    ['a loss', -12, '-12 DH', 'danger'],
    ['no figure', null, '—', 'success'],
    ['a profit', 41, '41 DH', 'success'],
  ])('shows %s of profit in its tone', async (_case, profit, text, tone) => {
    show('24010', answering(anOrder({ money: { ...anOrder().money, estimated_profit: profit } })));
    const shown = await screen.findByTestId('order-profit');
    expect(shown.props.children).toBe(text);
    expect(StyleSheet.flatten(shown.props.style).color).toBe(themes.light[tone as 'success' | 'danger']);
  });

  it('names a product without the options its name repeats, each option a badge', async () => {
    show('24010', answering(anOrder()));
    const line = await screen.findByTestId('order-line');
    // A text query matches the whole string, so 'Dress - Red - XL' left as it came would not be
    // found as 'Dress'.
    expect(within(line).getByText('Dress')).toBeTruthy();
    expect(within(line).getByText('Red')).toBeTruthy();
    expect(within(line).getByText('XL')).toBeTruthy();
    expect(within(line).getByText('× 2')).toBeTruthy();
  });

  it('draws deliveries and returns on one rail ending at the last return', async () => {
    const at = '2026-05-05T10:00:00Z';
    show(
      '24010',
      answering(
        anOrder({
          timeline: {
            confirmation: [],
            delivery: [
              { status: 2, at },
              { status: 15, at },
            ],
            returns: [{ status: 2, at }],
          },
        }),
      ),
    );
    const card = await screen.findByTestId('order-delivery');
    // Two deliveries and one return make three dots, and only the last goes without a line, which
    // leaves two. Were each list to end its own rail, there would be one line.
    expect(within(card).getAllByTestId('step-dot')).toHaveLength(3);
    expect(within(card).getAllByTestId('step-line')).toHaveLength(2);
    expect(within(screen.getByTestId('order-confirmation')).queryAllByTestId('step-dot')).toHaveLength(0);
  });

  it('waits with a blank id and asks nothing', async () => {
    // '%20' decodes to a single space, so the route does have an id, but a blank one. The page
    // must still draw its frame, and the filter shows that no order was asked for.
    const { calls } = renderRoutes({ 'orders/[id]': OrderScreen }, { initialUrl: '/orders/%20', answers: {} });
    expect(await screen.findByTestId('order-screen')).toBeTruthy();
    expect(calls.filter((call) => call.path.startsWith('orders/'))).toEqual([]);
  });
});
