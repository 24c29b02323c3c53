/*
 * Draws the business chooser and checks when it picks a business by itself, when it waits for a
 * press, and what it shows when loading or storing fails. Data runs from the fake server or a
 * seeded query cache to the cards; a choice goes to the session's chooseBusiness and, once that
 * succeeds, the router replaces the screen with "/". The query cache also serves as memory: a
 * dashboard query that ended in business_not_allowed keeps that business from being picked
 * automatically again.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { ApiError } from '@/foundation/api';

import { makeClient, makeSession, mockedSecureStore, serve, withScreen } from '@/testing';
import { businessesKey, type Business } from '../businesses';
import { BusinessesScreen } from '../BusinessesScreen';

let mockSession = makeSession();
const mockRouter = { push: jest.fn(), replace: jest.fn() };
jest.mock('@/foundation/session', () => ({ useSession: () => mockSession }));
jest.mock('@/foundation/platform/secureStore');
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
// The stored appearance never arrives: the screen keeps the phone's scheme, with no late redraw.
mockedSecureStore().getItem.mockImplementation(() => new Promise(() => {}));

const business = (id: number, over: Partial<Business> = {}): Business => ({
  id,
  name: `Shop ${id}`,
  is_home: false,
  subscription_overdue: false,
  ...over,
});

function listed(list: Business[]) {
  return serve({ 'GET businesses': { status: 200, body: { data: list } } });
}

/**
 * Hands back the client and the render result, so a test can reach the cache and render again with
 * a changed session.
 */
function draw(client = makeClient()) {
  const view = render(<BusinessesScreen />, { wrapper: withScreen(client) });
  return { client, ...view };
}

beforeEach(() => {
  // No business is chosen at the start, the state in which the automatic choice can happen; tests
  // that need one chosen override it.
  mockSession = makeSession({ businessId: null });
  mockRouter.replace.mockClear();
});

it('chooses the only business by itself and opens the first tab', async () => {
  const calls = listed([business(3)]);
  draw();
  await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/'));
  expect(mockSession.chooseBusiness).toHaveBeenCalledWith(3);
  // Listing comes before any choice, so the request must go out without a business header.
  expect(calls[0].headers['X-Business-Id']).toBeUndefined();
});

// Each case breaks a condition of the automatic choice: nothing chosen yet, and exactly one
// business in the list.
it.each([
  ['one business while one is chosen', [business(3)], 3],
  ['two businesses', [business(3), business(4)], null],
  ['no business', [], null],
])('chooses nothing by itself with %s', async (_name, list, chosen) => {
  mockSession = makeSession({ businessId: chosen });
  const calls = listed(list);
  draw();
  await waitFor(() => expect(calls).toHaveLength(1));
  // The request being sent is not enough: its reply must also be drawn before "not called" means
  // anything.
  await act(async () => undefined);
  expect(mockSession.chooseBusiness).not.toHaveBeenCalled();
  expect(screen.queryByTestId('businesses-problem')).toBeNull();
});

it('does not loop when the server refuses the business it chose by itself', async () => {
  listed([business(3)]);
  const { client, rerender } = draw();
  await waitFor(() => expect(mockSession.chooseBusiness).toHaveBeenCalledWith(3));

  // The first tab's request is refused and the session forgets the business again.
  const dashboard = client.getQueryCache().build(client, { queryKey: ['dashboard', 'tok', 3, 'week'] });
  // Writes the refusal straight into the cache, under a key with business 3, in place of a real
  // dashboard request.
  dashboard.setState({ status: 'error', error: new ApiError('business_not_allowed', 403), errorUpdatedAt: Date.now() });
  mockSession = makeSession({ businessId: 3 });
  rerender(<BusinessesScreen />);
  // Each makeSession brings a new chooseBusiness spy, so the final check counts only calls made
  // after the refusal, not the first choice of 3.
  mockSession = makeSession({ businessId: null });
  rerender(<BusinessesScreen />);
  await act(async () => undefined);
  expect(mockSession.chooseBusiness).not.toHaveBeenCalled();
  expect(screen.getByTestId('business-3')).toBeTruthy();
});

it('does not choose again by itself a business the server refused, but a press still does', async () => {
  listed([business(3)]);
  const client = makeClient();
  const refused = client.getQueryCache().build(client, { queryKey: ['dashboard', 'tok', 3, 'week'] });
  refused.setState({ status: 'error', error: new ApiError('business_not_allowed', 403), errorUpdatedAt: Date.now() });
  draw(client);
  fireEvent.press(await screen.findByTestId('business-3'));
  await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/'));
  // Exactly one call shows that the press made it; an automatic choice before it would have made
  // two.
  expect(mockSession.chooseBusiness).toHaveBeenCalledTimes(1);
});

it('stays when the choice cannot be stored', async () => {
  mockSession = makeSession({ businessId: null, chooseBusiness: jest.fn(async () => Promise.reject(new Error('store'))) });
  listed([business(3), business(4)]);
  draw();
  fireEvent.press(await screen.findByTestId('business-4'));
  await act(async () => undefined);
  // The navigation waits for the stored choice, so a rejected chooseBusiness leaves the list in
  // place.
  expect(mockRouter.replace).not.toHaveBeenCalled();
  expect(screen.getByTestId('businesses-screen')).toBeTruthy();
});

it('draws each business with its tile, badges and the chosen border', async () => {
  mockSession = makeSession({ businessId: 4 });
  listed([business(3, { is_home: true }), business(4, { name: null, subscription_overdue: true })]);
  draw();
  const home = await screen.findByTestId('business-3');
  expect(home.props.accessibilityLabel).toBeUndefined();
  expect(within(home).getByText('Shop 3')).toBeTruthy();
  expect(within(home).getByText('S')).toBeTruthy();
  expect(within(home).getByText('Main business')).toBeTruthy();
  expect(within(home).queryByTestId('business-overdue')).toBeNull();

  const unnamed = screen.getByTestId('business-4');
  expect(within(unnamed).getByText('#')).toBeTruthy();
  expect(within(unnamed).getByTestId('business-overdue')).toBeTruthy();
  expect(within(unnamed).queryByTestId('business-home')).toBeNull();
  // The style is turned into text so that the border width is found however deeply the style is
  // nested.
  expect(JSON.stringify(unnamed.props.style)).toContain('"borderWidth":2');
  expect(JSON.stringify(home.props.style)).not.toContain('"borderWidth":2');
});

it('shows a failed list with a retry, and hands the failure over', async () => {
  let fail = true;
  serve({
    'GET businesses': () => (fail ? { status: 401, body: { error: { code: 'unauthenticated' } } } : { status: 200, body: { data: [] } }),
  });
  draw();
  await screen.findByTestId('businesses-problem');
  expect(screen.getByText('Server error. Try again.')).toBeTruthy();
  expect(mockSession.handleApiError).toHaveBeenCalledTimes(1);
  fail = false;
  fireEvent.press(screen.getByText('Try again'));
  // A boolean, so that each early try does not print the whole screen (slow enough to outlast the wait).
  await waitFor(() => expect(screen.queryByTestId('businesses-problem') === null).toBe(true));
});

it('asks the server again when the held list is older than 30 s', async () => {
  const calls = listed([business(3), business(4)]);
  const client = makeClient();
  // 31 s old is just past the 30 s limit: the held list is drawn at once and one request still
  // goes out behind it.
  client.setQueryData(businessesKey('tok'), [business(3), business(4)], { updatedAt: Date.now() - 31_000 });
  draw(client);
  expect(screen.getByTestId('business-3')).toBeTruthy();
  await waitFor(() => expect(calls).toHaveLength(1));
});
