/*
 * Checks the page of a single order. Each flow first searches the API for an order with the
 * features it needs, then signs in and opens that order by address. What the page shows is
 * compared with the API's answer: the steps on the rail, the title and phone, and the refusal of
 * an order from another business.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { BUSINESSES, fr, frError, signInAmina } from '../app';
import { flow } from '../harness';
import { apiAs } from '../stand-in';

type Row = { id: number };
type Detail = {
  id: number;
  tracking_id: string | null;
  customer: { phone: string | null };
  timeline: { delivery: unknown[]; returns: unknown[] };
};

/** The first order of a list whose page passes the test. */
async function findOrder(list: string, test: (order: Detail) => boolean, businessId: number = BUSINESSES.atlas) {
  const api = await apiAs(businessId === 201 ? 'karim@demo.ma' : 'amina@demo.ma');
  // Looks through 19 pages at most, 950 orders at 50 a page. A row is typed with just its id, so
  // trying one costs a request for its detail.
  for (let page = 1; page < 20; page += 1) {
    const rows = await api.get<Row[]>(`orders?list=${list}&per_page=50&page=${page}`, businessId);
    for (const row of rows.data) {
      const order = (await api.get<Detail>(`orders/${row.id}`, businessId)).data;
      if (test(order)) return order;
    }
    // Without `meta` the answer counts as the last page.
    if (page >= (rows.meta?.last_page ?? 1)) break;
  }
  throw new Error(`no order of the list ${list} fits`);
}

async function openOrder(page: Page, id: number) {
  // The browser build keeps its sign-in for the tab, so the page opens straight from its address.
  await page.goto(`/orders/${id}`);
  await page.getByTestId('order-screen').waitFor();
}

flow('an order with returns shows its deliveries and returns on one rail', async ({ page, shot }) => {
  const order = await findOrder('refused', (candidate) => candidate.timeline.returns.length > 0);
  await signInAmina(page);
  await openOrder(page, order.id);
  await page.getByTestId('order-summary').waitFor();
  await page.getByText(order.tracking_id!, { exact: true }).first().waitFor();
  const delivery = page.getByTestId('order-delivery');
  const steps = order.timeline.delivery.length + order.timeline.returns.length;
  assert.equal(await delivery.getByTestId('step-dot').count(), steps);
  // Lines join neighbouring dots: 5 steps have 5 dots and 4 lines.
  assert.equal(await delivery.getByTestId('step-line').count(), steps - 1);
  assert.equal(await delivery.getByText(new RegExp(`^${fr.returns}: `)).count(), order.timeline.returns.length);
  await delivery.scrollIntoViewIfNeeded();
  await shot('deliveries and returns');
});

flow('an order without tracking id is titled by its id; SMS and WhatsApp open their addresses', async ({ page, shot }) => {
  const order = await findOrder('new', (candidate) => candidate.tracking_id === null && !!candidate.customer.phone);
  // Runs before the page's own scripts in each document loaded, so the replacement is in place
  // when the app opens something, and the list starts empty after the `goto` in `openOrder`.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await signInAmina(page);
  await openOrder(page, order.id);
  await page.getByText(`#${order.id}`, { exact: true }).first().waitFor();
  await page.getByTestId('order-phone').getByText(order.customer.phone!, { exact: true }).waitFor();
  await shot('order without tracking id');

  await page.getByTestId('order-sms').click();
  await page.getByTestId('order-whatsapp').click();
  const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
  const phone = order.customer.phone!;
  const digits = phone.replace(/\D/g, '');
  const international = digits.startsWith('0') ? `212${digits.slice(1)}` : digits;
  // 0612345678 stays as it is for SMS and becomes 212612345678 for WhatsApp. A leading plus is
  // kept for SMS and dropped for WhatsApp.
  assert.deepEqual(opened, [`sms:${phone.trim().startsWith('+') ? '+' : ''}${digits}`, `https://wa.me/${international}`]);
});

flow("another business's order is not found", async ({ page, shot }) => {
  // Read with the account that has access to business 201, then opened from the other account,
  // which must get the not-found words.
  const foreign = await findOrder('all', () => true, 201);
  await signInAmina(page);
  await openOrder(page, foreign.id);
  await page.getByText(frError.not_found, { exact: true }).waitFor();
  await shot('not found');
});
