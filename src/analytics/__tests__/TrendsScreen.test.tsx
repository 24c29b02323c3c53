/*
 * Renders the whole trends screen with answers picked by path prefix, and checks the report's
 * figures, the periods asked and what a refresh or a retry sends. The report and the products card
 * ask separately but must cover the same days. A chosen period sets both the range and the grain
 * of the request, while the wording and the blocks drawn follow the answer. The cases near
 * midnight pin the clock, because the range is counted back from the current day.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { themes } from '@/foundation/theme';

import { makeClient, renderScreen, type FetchCall } from '@/testing';

import { answersByPrefix, never, ok } from '../__fixtures__/answers';
import { anAnalytics } from '../__fixtures__/reports';
import { TrendsScreen } from '../TrendsScreen';

jest.mock('@/foundation/platform/secureStore');

/**
 * The question mark keeps the products card's requests out: "analytics/products?" does not begin
 * with "analytics?".
 */
const analyticsCalls = (calls: FetchCall[]) => calls.filter((call) => call.path.startsWith('analytics?'));
const PRODUCTS = { products: [], products_in_period: 0, shown: 30, several: { orders: 0, earned: 0 }, total: { orders: 0 } };

/**
 * The products card gets an empty list unless a case gives its own answer under the same key. A
 * client is passed in only where the case has to look into the query cache.
 */
function renderTrends(prefixes: Parameters<typeof answersByPrefix>[0], client = makeClient()) {
  return renderScreen(<TrendsScreen />, {
    client,
    answers: answersByPrefix({ 'GET analytics/products': ok(PRODUCTS), ...prefixes }),
  });
}

it('asks 30 days by day first and shows the period against the one before', async () => {
  const { calls } = renderTrends({ 'GET analytics?': ok(anAnalytics()) });
  expect(await screen.findByText('against 200 DH')).toBeTruthy();
  // The days depend on when the test runs, so only their form is checked, together with the daily
  // grain.
  expect(analyticsCalls(calls)[0].path).toMatch(/^analytics\?from=\d{4}-\d{2}-\d{2}&to=\d{4}-\d{2}-\d{2}&grain=day$/);
  expect(screen.getByText('against 200 DH')).toBeTruthy();
  expect(screen.getByText('-25 %')).toBeTruthy();
  expect(screen.getByText('71.43%')).toBeTruthy();
  // Rates: a change of −2 on the refusal and the confirmation alike, and one of 0.
  expect(screen.getAllByText('▼ 2 points')).toHaveLength(2);
  expect(screen.getByText('= 0 points')).toBeTruthy();
  expect(screen.getByText('0 %')).toBeTruthy();
  // Totals: 7 against 4 and 3 cancelled against 5 are better; 1 refused against 2 too; 5 against 5 is even.
  const colour = (text: string) => StyleSheet.flatten(screen.getAllByText(text)[0].props.style).color;
  // The colour follows the meaning, not the sign: fewer cancelled or refused orders are better, so
  // -2 and -1 share the colour of +3.
  expect(colour('+3')).toBe(themes.light.success);
  expect(colour('-2')).toBe(themes.light.success);
  expect(colour('-1')).toBe(themes.light.success);
  expect(colour('0')).toBe(themes.light.textFaint);
  expect(screen.getByText('Best day : 17 Jun · 5 orders')).toBeTruthy();
  expect(screen.getByText('My products')).toBeTruthy();
});

it('draws orders for a chosen "Earned" while an answer has no money, and earned again once it has', async () => {
  // Both keys match a report request. The case relies on the longer one answering, since only its
  // function looks at the grain.
  const { calls } = renderTrends({
    'GET analytics?': ok(anAnalytics()),
    'GET analytics?from=': (path) => {
      // The weekly answer lacks the money key altogether and the revenue of every entry. That is
      // not the same as a money of null, which keeps the "Earned" chip.
      const { money: _money, ...rest } = anAnalytics();
      return path.endsWith('grain=week')
        ? ok({ ...rest, series: rest.series.map(({ revenue: _r, ...entry }) => entry) })
        : ok(anAnalytics());
    },
  });
  await screen.findByText('against 200 DH');
  fireEvent.press(screen.getByRole('tab', { name: 'Earned' }));
  // A bar's label is its day and the value drawn: 120 earned here, 3 once the same day is drawn by
  // orders.
  fireEvent.press(screen.getByLabelText('2026-06-16: 120'));
  expect(screen.getByText('120 DH')).toBeTruthy();
  fireEvent.press(screen.getByText('90 days'));
  // The request is recorded before its answer is drawn, so the case waits for the one and then for
  // the other.
  await waitFor(() => expect(calls.map((c) => c.path).filter((p) => p.endsWith('week'))).toHaveLength(1));
  await waitFor(() => expect(screen.queryByText('Money')).toBeNull());
  expect(screen.queryByText('Earned')).toBeNull();
  expect(screen.queryByText('My products')).toBeNull();
  // Orders is only a stand-by while there is no revenue, and the bar picked before is let go.
  expect(screen.getByRole('tab', { name: 'Orders' }).props.accessibilityState.selected).toBe(true);
  expect(screen.getByLabelText('2026-06-16: 3')).toBeTruthy();
  expect(screen.getByText('Tap a bar to see that day.')).toBeTruthy();
  fireEvent.press(screen.getByText('30 days'));
  await screen.findByText('Money');
  // Nobody pressed "Earned" again: the choice outlived the answer that could not honour it.
  expect(screen.getByLabelText('2026-06-16: 120')).toBeTruthy();
});

it('hides the money blocks for a money of null but keeps the revenue chip and the products', async () => {
  renderTrends({ 'GET analytics?': ok(anAnalytics({ money: null })) });
  await screen.findByText('Day by day');
  expect(screen.queryByText('Money')).toBeNull();
  expect(screen.getByRole('tab', { name: 'Earned' })).toBeTruthy();
  expect(await screen.findByText('My products')).toBeTruthy();
});

it('reads a picked week as "Week of" its day, and the hint again on a second tap', async () => {
  // No chip is pressed, so the request still says day. The week in the answer's own period is what
  // changes the wording.
  renderTrends({ 'GET analytics?': ok(anAnalytics({ period: { from: '2026-03-20', to: '2026-06-17', grain: 'week' } })) });
  await screen.findByText('against 200 DH');
  fireEvent.press(screen.getByLabelText('2026-06-17: 5'));
  expect(screen.getByText(/^Week of 17 Jun/)).toBeTruthy();
  fireEvent.press(screen.getByLabelText('2026-06-17: 5'));
  expect(screen.getByText('Tap a bar to see that day.')).toBeTruthy();
});

it('refreshes the answer and the product lists, not a product’s sheet', async () => {
  // The case keeps its own client so that it can plant an entry in the cache and read its state
  // afterwards.
  const client = makeClient();
  const { calls } = renderTrends({ 'GET analytics?': ok(anAnalytics()) }, client);
  await screen.findByText('against 200 DH');
  // The products card must have asked once before the pull, or the total of two below would not
  // show a second request.
  await waitFor(() => expect(calls.some((call) => call.path.startsWith('analytics/products'))).toBe(true));
  // A sheet's answer is planted directly, as no sheet is open. Its key starts with another name
  // than the lists', so a refresh aimed at the lists must leave it alone.
  client.setQueryData(['product-performance-one', 'tok', 7, 'analytics/products?product=1'], { variants: [] });
  const before = analyticsCalls(calls).length;
  await act(async () => {
    // The handler is called directly in place of a pull gesture, inside act so that the updates it
    // starts are applied.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await waitFor(() => expect(analyticsCalls(calls).length).toBe(before + 1));
  await waitFor(() => expect(calls.filter((call) => call.path.startsWith('analytics/products'))).toHaveLength(2));
  const sheet = client.getQueryCache().find({ queryKey: ['product-performance-one'], exact: false });
  // A missing entry would give undefined and fail too, so this also proves that the planted answer
  // is still there.
  expect(sheet?.state.isInvalidated).toBe(false);
});

it('shows the problem alone for a failed period, and its retry asks that period again', async () => {
  // Only weekly requests fail, and only while the flag is up. It is lowered before the press, so
  // the retry is the first to succeed.
  let failing = true;
  const { calls, session } = renderTrends({
    'GET analytics?': ok(anAnalytics()),
    'GET analytics?from=': (path) => (failing && path.endsWith('grain=week') ? { status: 500, body: {} } : ok(anAnalytics())),
  });
  await screen.findByText('against 200 DH');
  fireEvent.press(screen.getByText('12 months'));
  expect(await screen.findByText('Server error. Try again.')).toBeTruthy();
  // The screen hands its failure to the session, unlike the products card, which keeps its own.
  expect(session.handleApiError).toHaveBeenCalled();
  expect(screen.queryByText('7 days')).toBeNull();
  expect(screen.queryByText('Custom')).toBeNull();
  const failed = analyticsCalls(calls).at(-1)!.path;
  failing = false;
  fireEvent.press(screen.getByText('Try again'));
  expect(await screen.findByText('against 200 DH')).toBeTruthy();
  expect(analyticsCalls(calls).at(-1)!.path).toBe(failed);
});

it('shows placeholders alone while the first answer is awaited', async () => {
  renderTrends({ 'GET analytics?': never });
  expect(await screen.findByTestId('trends-loading')).toBeTruthy();
  expect(screen.queryByText('30 days')).toBeNull();
});

it('asks a custom range applied in the sheet, labels its chip with it and clears the picked bar', async () => {
  const { calls } = renderTrends({ 'GET analytics?': ok(anAnalytics()) });
  await screen.findByText('against 200 DH');
  // A bar is picked first so that the hint's return after Apply shows that the pick was cleared.
  fireEvent.press(screen.getByLabelText('2026-06-16: 3'));
  fireEvent.press(screen.getByText('Custom'));
  fireEvent.press(screen.getByText('Last month'));
  fireEvent.press(screen.getByText('Apply'));
  const today = new Date();
  // Date rolls over by itself: day 0 is the last day of the month before, and month -1 is
  // December. In January 2026 this gives 1 December to 31 December 2025.
  const first = new Date(today.getFullYear(), today.getMonth() - 1, 1);
  const last = new Date(today.getFullYear(), today.getMonth(), 0);
  // Built from local parts, because toISOString would give the UTC day, which can be the day
  // before or after.
  const day = (date: Date) =>
    `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  await waitFor(() =>
    expect(analyticsCalls(calls).map((call) => call.path)).toContain(`analytics?from=${day(first)}&to=${day(last)}&grain=day`),
  );
  expect(screen.getByText('Tap a bar to see that day.')).toBeTruthy();
  expect(screen.queryByText('Custom')).toBeNull();
});

describe('across midnight', () => {
  afterEach(() => jest.useRealTimers());
  // Months count from 0, so 4 is May. Both ends of the range are included: 16 to 30 April and 1 to
  // 15 May make 30 days, and two minutes later both ends move by one.
  const drawnAt = new Date(2026, 4, 15, 23, 59);
  const pulledAt = new Date(2026, 4, 16, 0, 1);
  const yesterdays = 'analytics?from=2026-04-16&to=2026-05-15&grain=day';
  const todays = 'analytics?from=2026-04-17&to=2026-05-16&grain=day';

  it('a pull asks the days of now', async () => {
    jest.useFakeTimers({ now: drawnAt, doNotFake: ['nextTick', 'setImmediate'] });
    const { calls } = renderTrends({ 'GET analytics?': ok(anAnalytics()) });
    await screen.findByText('against 200 DH');
    expect(analyticsCalls(calls).map((call) => call.path)).toEqual([yesterdays]);
    // This moves the date without firing timers, so nothing is redrawn until the pull.
    jest.setSystemTime(pulledAt);
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // The pull asks the days drawn again; the drawing it brings asks those of now.
    await waitFor(() =>
      expect(
        analyticsCalls(calls)
          .map((call) => call.path)
          .at(-1),
      ).toBe(todays),
    );
  });

  it('a drawing after midnight moves the report and the products card to the new days together', async () => {
    jest.useFakeTimers({ now: drawnAt, doNotFake: ['nextTick', 'setImmediate'] });
    const { calls } = renderTrends({ 'GET analytics?': ok(anAnalytics()) });
    await screen.findByText('against 200 DH');
    jest.setSystemTime(pulledAt);
    // Picking a bar redraws the screen without asking for a refresh, and that alone must bring the
    // new range.
    fireEvent.press(screen.getByLabelText('2026-06-16: 3'));
    await waitFor(() => expect(analyticsCalls(calls).map((call) => call.path)).toEqual([yesterdays, todays]));
    await waitFor(() => expect(calls.some((call) => call.path.startsWith('analytics/products?from=2026-04-17&to=2026-05-16'))).toBe(true));
  });

  it('a retry asks the days of now', async () => {
    jest.useFakeTimers({ now: drawnAt, doNotFake: ['nextTick', 'setImmediate'] });
    // Only the range of the day before fails, so a retry that repeated it would show the problem
    // again.
    const { calls } = renderTrends({
      'GET analytics?': (path) => (path === yesterdays ? { status: 500, body: {} } : ok(anAnalytics())),
    });
    const retry = await screen.findByText('Try again');
    jest.setSystemTime(pulledAt);
    fireEvent.press(retry);
    expect(await screen.findByText('against 200 DH')).toBeTruthy();
    expect(
      analyticsCalls(calls)
        .map((call) => call.path)
        .at(-1),
    ).toBe(todays);
  });
});
