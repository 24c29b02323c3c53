/*
 * Renders the dashboard against canned answers and checks both the requests it sends and what it
 * shows. Answers are picked by the longest matching prefix: 'GET dashboard' covers every period,
 * while 'GET dashboard?' takes over for those with days, so a test can give "All time" a different
 * answer. Journey rows are found through journeyRow, which reads a label and a count together. The
 * router group mounts real routes to check where a press leads, and only the midnight group fakes
 * the clock.
 */
import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { isoDay } from '@/foundation/orders';
import { aUser, renderScreen, type FetchCall } from '@/testing';
import { renderRoutes } from '@/testing/routes';

import { answersByPrefix, never, ok } from '../__fixtures__/answers';
import { aDashboard } from '../__fixtures__/reports';
import { DashboardScreen } from '../DashboardScreen';

// A journey row ("Delivered, 16"), named by what it shows: its stage, then its count.
function journeyRow(shown: string): ReactTestInstance {
  // Splits at the last comma because a label can hold one: 'Called, not confirmed, 4' gives
  // 'Called, not confirmed' and '4'.
  const at = shown.lastIndexOf(', ');
  const [label, count] = [shown.slice(0, at), shown.slice(at + 2)];
  // A label may also appear outside its row, so each match is climbed to its nearest button and
  // passed over if there is none or the count is not inside it.
  for (const text of screen.queryAllByText(label)) {
    let node: ReactTestInstance | null = text;
    while (node && node.props.accessibilityRole !== 'button') node = node.parent;
    if (node && within(node).queryByText(count)) return node;
  }
  // Throws instead of returning null, which is what makes waitFor in findJourneyRow try again.
  throw new Error(`no row "${shown}"`);
}
const findJourneyRow = (shown: string) => waitFor(() => journeyRow(shown));

// Jest hoists this above the imports, so the screen's modules load with the mock already in place.
jest.mock('@/foundation/platform/secureStore');

/**
 * The shell around the screen sends requests too, so calls are filtered before they are counted or
 * indexed.
 */
const dashboardCalls = (calls: FetchCall[]) => calls.filter((call) => call.path.startsWith('dashboard'));

/**
 * An undefined fullName keeps the default session; null and an empty string are passed on as
 * names.
 */
function renderDashboard(options: Parameters<typeof answersByPrefix>[0] = { 'GET dashboard': ok(aDashboard()) }, fullName?: string | null) {
  return renderScreen(<DashboardScreen />, {
    answers: answersByPrefix(options),
    session: fullName === undefined ? {} : { me: aUser({ full_name: fullName }) },
  });
}

it('asks the last 30 days first, and all time with no days', async () => {
  const { calls } = renderDashboard();
  await screen.findByText('Your orders, step by step');
  const today = isoDay(new Date());
  // The start is matched by its shape only, the end by today's exact date.
  expect(dashboardCalls(calls)[0].path).toMatch(new RegExp(`^dashboard\\?from=\\d{4}-\\d{2}-\\d{2}&to=${today}$`));
  fireEvent.press(screen.getByText('All time'));
  await waitFor(() => expect(dashboardCalls(calls).map((call) => call.path)).toContain('dashboard'));
});

// The greeting takes the first word after trimming. A name that is empty, blank or null leaves no
// comma behind.
it.each([
  ['Ada Lovelace', 'Hello, Ada'],
  [' Amina Benali', 'Hello, Amina'],
  ['', 'Hello'],
  ['   ', 'Hello'],
  [null, 'Hello'],
])('greets %p as %p', async (fullName, greeting) => {
  renderDashboard(undefined, fullName);
  expect(await screen.findByText(greeting)).toBeTruthy();
});

// The first period has days and gets the longer prefix; "All time" sends none and falls to the
// shorter one with the null amount.
it('shows the payout tiles, a blank line without invoices to wait for, and "—" for a missing amount', async () => {
  renderDashboard({
    'GET dashboard?': ok(aDashboard()),
    'GET dashboard': ok(aDashboard({ payout: { earned: 10, paid: null, due: 0, waiting_to_be_invoiced: 0 } })),
  });
  expect(await screen.findByText('1,250 DH')).toBeTruthy();
  expect(screen.getByText('900 DH paid')).toBeTruthy();
  expect(screen.getByText('3 delivered orders waiting to be invoiced')).toBeTruthy();
  fireEvent.press(screen.getByText('All time'));
  expect(await screen.findByText('— paid')).toBeTruthy();
  expect(screen.queryByText(/waiting to be invoiced/)).toBeNull();
});

it('shows no tiles to a report without payout', async () => {
  // An explicit undefined still overwrites the sample payout when the overrides are spread.
  renderDashboard({ 'GET dashboard': ok(aDashboard({ payout: undefined })) });
  await screen.findByText('Your orders, step by step');
  expect(screen.queryByText('To be paid')).toBeNull();
});

it('sums each phase from its rows and leaves the unclassified row out of every sum', async () => {
  renderDashboard();
  await screen.findByText('Your orders, step by step');
  // Some rows add up several fields: In preparation is packing 1 + ready 2, Delivered is delivered
  // 14 + exchanged 2. Confirmed is not_started alone.
  const rows: [string, string][] = [
    ['Never called', '2'],
    ['Called, not confirmed', '4'],
    ['Cancelled', '5'],
    ['Confirmed', '3'],
    ['In preparation', '3'],
    ['New parcel', '1'],
    ['Out for delivery', '3'],
    ['Delivered', '16'],
    ['Not delivered', '7'],
    ['Not classified', '4'],
  ];
  for (const [label, count] of rows) expect(journeyRow(`${label}, ${count}`)).toBeTruthy();
  // Confirmation 2 + 4 + 5, packing 3 + 3, delivery 1 + 3 + 16 + 7.
  for (const sum of ['11', '6', '27']) expect(screen.getAllByText(sum).length).toBeGreaterThan(0);
  // journeyRow only finds buttons, so this row keeps the role and is merely disabled.
  expect(journeyRow('Not classified, 4')).toBeDisabled();
});

// A missing pending and a null one differ: without the field there is nothing to split and one row
// shows all orders, while null still gives two rows, each at 0.
it.each([
  ['no pending field: one "New" row', { orders: 6 }, ['New, 6'], ['Never called']],
  ['pending null: counts 0', { orders: 6, pending: null }, ['Never called, 0', 'Called, not confirmed, 0'], ['New, 6']],
])('to call with %s', async (_name, toCall, shown, hidden) => {
  // The sample journey is spread first because an override replaces the whole journey.
  renderDashboard({
    'GET dashboard': ok(
      aDashboard({
        journey: { ...aDashboard().journey, to_call: toCall, handed_to_carrier: null, out_for_delivery: { orders: 9, moving_on: 0 } },
      }),
    ),
  });
  await screen.findByText('Your orders, step by step');
  for (const label of shown) expect(journeyRow(label)).toBeTruthy();
  for (const label of hidden) expect(screen.queryByText(label)).toBeNull();
  // A null handed_to_carrier removes its row altogether instead of showing 0.
  expect(screen.queryByText('New parcel')).toBeNull();
  // moving_on 0 is shown as 0, not replaced by orders.
  expect(journeyRow('Out for delivery, 0')).toBeTruthy();
});

it('shows a tapped bar’s day, the hint again on a second tap, and clears the pick with another period', async () => {
  renderDashboard();
  await screen.findByText('Tap a bar to see that day.');
  // Bars are labelled with the day and the number received.
  fireEvent.press(screen.getByLabelText('2026-06-15: 7'));
  expect(screen.getByText('7 orders')).toBeTruthy();
  expect(screen.getByText('· 3 delivered')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('2026-06-15: 7'));
  expect(screen.getByText('Tap a bar to see that day.')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('2026-06-14: 4'));
  // The chip of the period shown changes nothing.
  fireEvent.press(screen.getByText('30 days'));
  expect(screen.getByText('4 orders')).toBeTruthy();
  // Another period has other bars, so a kept index would point at the wrong day.
  fireEvent.press(screen.getByText('7 days'));
  await waitFor(() => expect(screen.getByText('Tap a bar to see that day.')).toBeTruthy());
});

// Rabat has 2 of 3, 66.7 and so 67%; Fès 1 of 8, 12.5 and so 13%. Tanger sent nothing, which
// leaves no share to divide. Of seven cities the list stops at the fifth, City 5.
it('ranks five at most, with the city’s delivered share halves up and none without a parcel sent', async () => {
  const cities = [
    { id: 1, name: 'Rabat', orders: 9, sent: 3, delivered: 2 },
    { id: 2, name: 'Fès', orders: 8, sent: 8, delivered: 1 },
    { id: 3, name: 'Tanger', orders: 7, sent: 0, delivered: 0 },
    ...[4, 5, 6, 7].map((id) => ({ id, name: `City ${id}`, orders: 1, sent: 0, delivered: 0 })),
  ];
  renderDashboard({ 'GET dashboard': ok(aDashboard({ top_cities: cities, top_stores: [] })) });
  expect(await screen.findByText('67% delivered · 3 sent out')).toBeTruthy();
  expect(screen.getByText('13% delivered · 8 sent out')).toBeTruthy();
  expect(screen.getByText('City 5')).toBeTruthy();
  expect(screen.queryByText('City 6')).toBeNull();
  // Only the emptied stores list shows the note; the sample products keep theirs filled.
  expect(screen.getAllByText('Nothing for this period.')).toHaveLength(1);
});

it('keeps the report shown while another period loads', async () => {
  // The answer for all time never settles, which holds the screen in the loading state being
  // checked.
  renderDashboard({ 'GET dashboard?': ok(aDashboard()), 'GET dashboard': never });
  await screen.findByText('1,250 DH');
  fireEvent.press(screen.getByText('All time'));
  // Lets pending promises and renders finish, so the checks see the screen after the press has
  // taken effect.
  await act(async () => {});
  expect(screen.getByText('1,250 DH')).toBeTruthy();
  expect(screen.getByText('Your orders, step by step')).toBeTruthy();
});

it('shows a failed period under the band and the chips, hands the error over, and asks again on retry', async () => {
  // Read at each request, since the answer below is a function; changing it later changes the next
  // reply.
  let failing = true;
  const { session, calls } = renderDashboard({
    'GET dashboard?': ok(aDashboard()),
    'GET dashboard': () => (failing ? { status: 500, body: { error: { code: 'server_error' } } } : ok(aDashboard())),
  });
  await screen.findByText('1,250 DH');
  fireEvent.press(screen.getByText('All time'));
  expect(await screen.findByText('Server error. Try again.')).toBeTruthy();
  expect(screen.getByText('30 days')).toBeTruthy();
  expect(session.handleApiError).toHaveBeenCalledWith(expect.objectContaining({ code: 'server_error' }));
  // Has to change before the press, or the retry would fail as well.
  failing = false;
  fireEvent.press(screen.getByText('Try again'));
  await screen.findByText('Your orders, step by step');
  // Exactly two: the failed request and the one from the button, with no automatic retry between
  // them.
  expect(dashboardCalls(calls).filter((call) => call.path === 'dashboard')).toHaveLength(2);
});

describe('in the router', () => {
  // Stands in for each target screen; these tests look only at the path and its parameters.
  function Orders() {
    return null;
  }

  it.each([
    ['Called, not confirmed, 4', 'in_confirmation'],
    ['Cancelled, 5', 'not_confirmed'],
    ['In preparation, 3', 'confirmed'],
    ['New parcel, 1', 'in_delivery'],
    ['Delivered, 16', 'delivered'],
    ['Not delivered, 7', 'refused'],
  ])('the row %p opens the orders tab on %s', async (label, list) => {
    const router = renderRoutes(
      { index: DashboardScreen, orders: Orders, 'products/[id]': Orders, 'stores/[id]': Orders },
      { answers: answersByPrefix({ 'GET dashboard': ok(aDashboard()) }) },
    );
    fireEvent.press(await findJourneyRow(label));
    await waitFor(() => expect(router.getPathname()).toBe('/orders'));
    // toEqual also fails on extra parameters, so list must be the only one.
    expect(router.getSearchParams()).toEqual({ list });
  });

  it('opens a top store', async () => {
    const router = renderRoutes(
      { index: DashboardScreen, 'products/[id]': Orders, 'stores/[id]': Orders },
      { answers: answersByPrefix({ 'GET dashboard': ok(aDashboard()) }) },
    );
    fireEvent.press(await screen.findByText('Atlas Store'));
    // 21 is the id of the sample report's store.
    await waitFor(() => expect(router.getPathname()).toBe('/stores/21'));
  });
});

// A null rate is unknown and shows "—" with the note; a rate of 0 is a real figure and shows "0%".
// Counts of 0 still moving drop their line.
it('draws the rates, "—" and the note without a rate', async () => {
  renderDashboard({
    'GET dashboard': ok(
      aDashboard({
        rates: { confirmation: { value: null, answered: 0, still_to_call: 2 }, delivery: { value: 0, sent: 4, still_moving: 0 } },
      }),
    ),
  });
  await screen.findByText('Confirmation rate');
  expect(screen.getByText('—')).toBeTruthy();
  expect(screen.getByText('Nothing for this period.')).toBeTruthy();
  expect(screen.queryByText('of the answered 0')).toBeNull();
  expect(screen.getByText('2 still to call')).toBeTruthy();
  expect(screen.queryByText(/still with the courier/)).toBeNull();
  expect(screen.getByText('0%')).toBeTruthy();
  expect(screen.getByText('of what went out 4')).toBeTruthy();
});

describe('across midnight', () => {
  // Runs after a failing test too, so fake time does not leak into the next one.
  afterEach(() => jest.useRealTimers());

  it('asks the days of now when pulled after the screen was drawn the day before', async () => {
    // Months count from 0, so 4 is May. nextTick and setImmediate stay real so that awaited work
    // can still go on.
    jest.useFakeTimers({ now: new Date(2026, 4, 15, 23, 59), doNotFake: ['nextTick', 'setImmediate'] });
    const { calls } = renderDashboard();
    await screen.findByText('Your orders, step by step');
    expect(dashboardCalls(calls)[0].path).toBe('dashboard?from=2026-04-16&to=2026-05-15');
    // Time passes without a new render, so days worked out at drawing time would be stale: the
    // pull has to compute 17 April to 16 May afresh.
    jest.setSystemTime(new Date(2026, 4, 16, 0, 1));
    await act(async () => {
      // Calls the handler directly, as the test renderer has no pull gesture.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() => expect(dashboardCalls(calls)).toHaveLength(2));
    expect(dashboardCalls(calls)[1].path).toBe('dashboard?from=2026-04-17&to=2026-05-16');
  });
});
