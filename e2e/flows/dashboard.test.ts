/*
 * Compares the dashboard's figures with the API's order counts, and follows its links to a store
 * and to the delivered orders. The first flow records the dashboard requests to check the dates
 * sent, switches to all time, then matches each journey row to its counts before using the bars
 * and links. The others draw it in dark and in Arabic, and check that a team member sees no
 * payout.
 */
import assert from 'node:assert/strict';

import { BUSINESSES, en, flowDay, fr, onDashboard, signIn, signInAmina, until } from '../app';
import { flow } from '../harness';
import { apiAs } from '../stand-in';

type Counts = Record<string, number>;

// The flows' phones keep Casablanca time.

const chip = (page: import('playwright-core').Page, label: string) => page.getByRole('tab', { name: label, exact: true });
/**
 * The label must match whole, so a stage whose name is part of another's does not pick the wrong
 * row.
 */
const row = (page: import('playwright-core').Page, label: string) =>
  page
    .getByTestId('journey')
    .locator('[role="button"]')
    .filter({ has: page.getByText(label, { exact: true }) })
    .first();

// A journey row shows its stage, then its count.
async function countOf(page: import('playwright-core').Page, label: string): Promise<number> {
  const lines = (await row(page, label).innerText()).split('\n');
  // Dropping every non-digit removes thousands separators: "1 204" gives 1204. A row with no
  // second line reads as 0.
  return Number((lines[1] ?? '').replace(/\D/g, ''));
}

flow('the dashboard: its periods, its journey against the order lists, a bar, a store', async ({ page, shot, now }) => {
  // The listener is set before sign-in, since the first dashboard request leaves as soon as the
  // screen opens.
  const requests: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/dashboard')) requests.push(url.search);
  });
  await signInAmina(page);
  await page.getByText(fr.journeyTitle).waitFor();
  // "30 days" first: today and the 29 days before it, on the phone's calendar.
  const [from, to] = [29, 0].map((back) => flowDay(now(), back));
  assert.equal(requests[0], `?from=${from}&to=${to}`);
  await shot('30 days');

  // The wait is set up together with the click, so a fast answer is not missed; a request without
  // "from=" is the one for all time.
  await Promise.all([
    page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/dashboard') && !response.url().includes('from=')),
    chip(page, fr.periodAll).click(),
  ]);
  const api = await apiAs('amina@demo.ma');
  const counts = (await api.get<Counts>('orders/counts', BUSINESSES.atlas)).data;
  // The journey of all time is drawn once its figures replace those of thirty days.
  await until(async () => (await countOf(page, fr.stageDelivered)) === counts.delivered, 'the journey of all time');
  assert.equal(await countOf(page, fr.neverCalled), counts.new);
  assert.equal(await countOf(page, fr.calledNotConfirmed), counts.in_confirmation);
  assert.equal(await countOf(page, fr.stageCancelled), counts.not_confirmed);
  // Rows and counts do not pair one to one: confirmed and in_delivery are each spread over two
  // rows, while the unplaced row adds up two counts.
  assert.equal((await countOf(page, fr.confirmedOrders)) + (await countOf(page, fr.statePreparing)), counts.confirmed);
  assert.equal((await countOf(page, 'Nouveau colis')) + (await countOf(page, fr.outForDelivery)), counts.in_delivery);
  assert.equal(await countOf(page, fr.stageDelivered), counts.delivered);
  assert.equal(await countOf(page, fr.notDelivered), counts.refused);
  assert.equal(await countOf(page, fr.stageUnplaced), counts.canceled + counts.abandoned);
  await shot('all time');

  // A bar picked shows its day; picked again, the hint comes back.
  const perDay = page.getByTestId('per-day');
  // Bars are found by a label that starts with "20" and holds ": ", and the last one is taken. A
  // label such as "2031-05-04: 7" gives 7 as the number received.
  const bar = perDay.locator('[aria-label^="20"][aria-label*=": "]').last();
  const label = (await bar.getAttribute('aria-label')) ?? '';
  const received = Number(label.split(': ')[1]);
  await bar.click();
  await perDay.getByText(`${received} ${fr.orders.toLowerCase()}`, { exact: true }).waitFor();
  await shot('bar picked');
  await bar.click();
  await perDay.getByText(fr.tapABar).waitFor();

  // A top store opens its page.
  const store = (await api.get<{ top_stores: { id: number; name: string }[] }>('dashboard', BUSINESSES.atlas)).data.top_stores[0];
  await page.getByTestId('top-stores').getByText(store.name, { exact: true }).first().click();
  await page.waitForURL((url) => url.pathname === `/stores/${store.id}`);
  await page.getByTestId('store-screen').waitFor();
  await page.goBack();
  await onDashboard(page);

  // "Delivered" opens the orders tab on its list.
  await row(page, fr.stageDelivered).click();
  await page.waitForURL((url) => url.pathname === '/orders' && url.searchParams.get('list') === 'delivered');
  await page.getByTestId('orders-screen').waitFor();
  await shot('delivered list');
});

flow(
  'the dashboard in the dark',
  async ({ page, shot }) => {
    await signInAmina(page);
    await page.getByText(fr.journeyTitle).waitFor();
    await shot('dark');
  },
  { colorScheme: 'dark' },
);

flow('a team member’s dashboard has no payout', async ({ page, shot }) => {
  await signIn(page, 'sara@demo.ma');
  await onDashboard(page);
  // The title is awaited first because count() does not wait: on a page not yet drawn, the zeros
  // below would prove nothing.
  await page.getByText(en.journeyTitle).waitFor();
  assert.equal(await page.getByText(en.toBePaid).count(), 0);
  assert.equal(await page.getByText(en.earned, { exact: true }).count(), 0);
  await shot('sara');
});

flow('the dashboard in Arabic', async ({ page, shot }) => {
  await signIn(page, 'karim@demo.ma');
  await onDashboard(page);
  await page.locator('[data-testid="dashboard-screen"]').waitFor();
  // A fixed pause before the picture; nothing after it checks the content.
  await page.waitForTimeout(800);
  await shot('arabic');
});
