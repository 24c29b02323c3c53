/*
 * Checks the payments page and the page of an invoice against figures read from the API. The first
 * flow follows the money from the summary to the invoice list, one invoice with its orders page by
 * page, its PDF, an order, and at last another invoice opened by a notification. The second takes
 * pictures in Arabic after changing the language in the settings. The third signs in as a team
 * member, who must be refused on both pages and led back to the dashboard.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';

import { formatMoney, formatNumber } from '../../src/foundation/orders/format';
import { ERROR_WORDS } from '../../src/foundation/words/errorWords';
import { ar, BUSINESSES, en, fr, onDashboard, openPath, openTab, signIn, scrollUntil, signInAmina, tapNotification } from '../app';
import { flow } from '../harness';
import { apiAs } from '../stand-in';

type Summary = { not_invoiced: number; paid: number; in_preparation: number; invoices: number };
type ListItem = { id: number; number: string; net_payable: number; total_leads: number };
/**
 * Adds to the list item the figures of the single invoice. `total_leads` is its number of orders:
 * the cards loaded in the first flow are counted against it.
 */
type Invoice = ListItem & {
  figures: {
    delivery_rate: number;
    groups: Record<'delivered' | 'exchanged' | 'refused' | 'canceled', { orders: number }>;
  };
};
type Order = { id: number };

/**
 * Follows the pages until the last one and keeps the order of the API, which the flows rely on
 * when they take the first item as the newest. An answer without `meta` is taken as the end.
 */
async function everyInvoice(api: Awaited<ReturnType<typeof apiAs>>, business: number) {
  const items: ListItem[] = [];
  for (let page = 1; ; page += 1) {
    const answer = await api.get<ListItem[]>(`invoices?page=${page}`, business);
    items.push(...answer.data);
    if (!answer.meta || answer.meta.page >= answer.meta.last_page) return items;
  }
}

/**
 * If a test id occurs more than once, as when a screen underneath is still mounted, the first one
 * is read.
 */
const textOf = async (page: Page, testId: string) => (await page.getByTestId(testId).first().innerText()).trim();

async function openPayments(page: Page) {
  await openTab(page, 'more');
  await page.getByTestId('account-row-payments').click();
  await page.getByTestId('payments-hero').waitFor();
}

// Scrolls the list down until the card is drawn: the list asks for its next page at its end.
async function scrollTo(page: Page, testId: string) {
  const card = page.getByTestId(testId);
  await scrollUntil(
    async () => {
      // The wheel acts on what lies under the pointer, so the mouse is first moved over the list.
      await page.mouse.move(195, 600);
      await page.mouse.wheel(0, 700);
    },
    () => card.isVisible(),
    testId,
  );
  await card.scrollIntoViewIfNeeded();
}

flow('Amina reads her payments, an invoice with all its orders, and downloads its PDF', async ({ page, shot }) => {
  const api = await apiAs('amina@demo.ma');
  const summary = (await api.get<Summary>('payments/summary', BUSINESSES.atlas)).data;
  const invoices = await everyInvoice(api, BUSINESSES.atlas);
  // The scroll below needs a second page, and the notification at the end needs an invoice other
  // than the newest.
  assert.ok(invoices.length > 5, 'the demo business has more than one page of invoices');

  await signInAmina(page);
  await openPayments(page);
  await page.getByTestId('payments-not-invoiced').waitFor();
  // The expected text comes from the app's own formatter, so these lines check the figures and not
  // how they are written.
  assert.equal(await textOf(page, 'payments-not-invoiced'), formatMoney(summary.not_invoiced, 'fr'));
  assert.equal(await textOf(page, 'payments-paid'), formatMoney(summary.paid, 'fr'));
  assert.equal(await textOf(page, 'payments-in-preparation'), formatMoney(summary.in_preparation, 'fr'));
  assert.equal(await textOf(page, 'payments-heading'), `${fr.invoices} · ${formatNumber(summary.invoices, 'fr')}`);
  await page.getByTestId(`invoice-${invoices[0].id}`).waitFor();
  await shot('payments');

  // The last invoice is on the second page.
  const last = invoices[invoices.length - 1];
  await scrollTo(page, `invoice-${last.id}`);
  // The role narrows the prefix to the cards, as other ids begin with `invoice-` too. The cards of
  // both pages must be in.
  assert.equal(await page.locator('[data-testid^="invoice-"][role="button"]').count(), invoices.length);
  await shot('payments, second page in');

  // The newest invoice has the most orders: several pages of them.
  const listed = invoices[0];
  const invoice = (await api.get<Invoice>(`invoices/${listed.id}`, BUSINESSES.atlas)).data;
  const firstOrders = (await api.get<Order[]>(`invoices/${listed.id}/orders?page=1`, BUSINESSES.atlas)).data;
  await page.getByTestId(`invoice-${listed.id}`).scrollIntoViewIfNeeded();
  await page.getByTestId(`invoice-${listed.id}`).click();
  await page.waitForURL((url) => url.pathname === `/payments/${listed.id}`);
  await page.getByTestId('invoice-screen').waitFor();
  await page.getByRole('heading', { name: invoice.number }).waitFor();
  assert.equal(await textOf(page, 'invoice-hero-net'), formatMoney(invoice.net_payable, 'fr'));
  for (const outcome of ['delivered', 'exchanged', 'refused', 'canceled'] as const) {
    assert.equal(await textOf(page, `group-${outcome}-count`), String(invoice.figures.groups[outcome].orders));
  }
  await page.getByText(`${formatNumber(invoice.figures.delivery_rate, 'fr')} %`, { exact: true }).waitFor();
  await page.getByTestId('invoice-money').getByText(formatMoney(invoice.net_payable, 'fr'), { exact: true }).waitFor();
  await shot('invoice');

  const more = page.getByTestId('invoice-orders-more');
  const cards = page.locator('[data-testid^="invoice-order-"][role="button"]');
  // Each press once the list has settled: the last page's cards drawn and the button no longer busy.
  // The list draws a page's cards in batches, so the loop goes by the button, not by the count.
  const settled = () => page.waitForFunction(() => !document.querySelector('[data-testid="invoice-orders-more"][aria-busy="true"]'));
  await cards.first().waitFor();
  await settled();
  while ((await more.count()) > 0) {
    const before = await cards.count();
    await more.scrollIntoViewIfNeeded();
    await more.click();
    // More cards than before shows that the press has brought some; without this wait `settled`
    // could pass before the button had turned busy.
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid^="invoice-order-"][role="button"]').length > count,
      before,
    );
    await settled();
  }
  // The cards of all pages together must match the invoice's own count, so a page left out or
  // added twice fails here.
  await page.waitForFunction(
    (total) => document.querySelectorAll('[data-testid^="invoice-order-"][role="button"]').length === total,
    invoice.total_leads,
  );
  assert.equal(await more.count(), 0);
  await shot('invoice, every order in');

  // The PDF comes as a download named after the invoice.
  await page.getByTestId('invoice-pdf').scrollIntoViewIfNeeded();
  // The wait is set up before the click, so the download event cannot slip by unseen.
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByTestId('invoice-pdf').click()]);
  assert.equal(download.suggestedFilename(), `facture-${invoice.number}.pdf`);
  const bytes = await readFile((await download.path())!);
  // A PDF begins with these four bytes, so an error text saved under the right name would fail.
  assert.equal(bytes.subarray(0, 4).toString('latin1'), '%PDF');

  // An order card opens the order page.
  const order = firstOrders[0];
  await page.getByTestId(`invoice-order-${order.id}`).scrollIntoViewIfNeeded();
  await page.getByTestId(`invoice-order-${order.id}`).click();
  await page.waitForURL((url) => url.pathname === `/orders/${order.id}`);
  await page.goBack();
  await page.getByTestId('invoice-screen').waitFor();

  // A tapped invoice notification opens that invoice, titled with its number.
  const pushed = invoices[invoices.length - 1];
  // With more than five invoices the last is not the one on screen, so the page has to change for
  // the next waits to pass.
  await tapNotification(page, { type: 'invoice', id: pushed.id, business_id: BUSINESSES.atlas });
  await page.waitForURL((url) => url.pathname === `/payments/${pushed.id}`);
  await page.getByRole('heading', { name: pushed.number }).waitFor();
  // The invoice opened before stays under it on the stack.
  await page
    .getByTestId('invoice-hero')
    .filter({ hasText: formatMoney(pushed.net_payable, 'fr') })
    .waitFor();
  await shot('invoice from a notification');
});

flow(
  'in Arabic and dark, the payments and an invoice',
  async ({ page, shot }) => {
    await signInAmina(page);
    await openTab(page, 'more');
    await page.getByTestId('account-row-settings').click();
    await page.getByTestId('language-ar').click();
    // Arabic words on the settings page show that the language has changed before the flow goes
    // back.
    await page.getByText(ar.appearance, { exact: true }).waitFor();
    await page.goBack();
    await page.getByTestId('account-row-payments').click();
    await page.getByTestId('payments-not-invoiced').waitFor();
    await page.getByText(ar.invoices, { exact: false }).first().waitFor();
    await shot('payments in Arabic, dark');

    const api = await apiAs('amina@demo.ma');
    const [newest] = await everyInvoice(api, BUSINESSES.atlas);
    await page.getByTestId(`invoice-${newest.id}`).click();
    await page.getByTestId('invoice-hero').waitFor();
    await page.getByTestId('invoice-orders-heading').waitFor();
    await shot('invoice in Arabic, dark');
    await page.getByTestId('invoice-outcomes').scrollIntoViewIfNeeded();
    await shot('invoice outcomes in Arabic, dark');
  },
  { colorScheme: 'dark' },
);

flow('a team member’s invoice notification opens the page with its refusal, the business kept, and leads home', async ({ page, shot }) => {
  const api = await apiAs('amina@demo.ma');
  const [invoice] = await everyInvoice(api, BUSINESSES.atlas);

  await signIn(page, 'sara@demo.ma');
  await onDashboard(page);
  await tapNotification(page, { type: 'invoice', id: invoice.id, business_id: BUSINESSES.atlas });
  await page.waitForURL((url) => url.pathname === `/payments/${invoice.id}`);
  await page.getByTestId('invoice-problem').waitFor();
  const refusal = page.getByTestId('invoice-problem');
  await refusal.getByText(ERROR_WORDS.en.staff_not_allowed, { exact: true }).waitFor();
  // The refusal depends on who is signed in, so a second try would end the same and no retry may
  // be offered.
  assert.equal(await refusal.getByText(en.retry, { exact: true }).count(), 0, 'asking again cannot help');
  // The business named by the notification stays selected in this tab, although its invoice was
  // refused.
  assert.equal(await page.evaluate(() => window.sessionStorage.getItem('session.business')), String(BUSINESSES.atlas));
  await shot('invoice refused to a team member');
  await refusal.getByText(en.backToDashboard, { exact: true }).click();
  await onDashboard(page);

  // Payments opened by address: the same refusal and the same way home.
  await openPath(page, '/payments');
  const list = page.getByTestId('payments-problem');
  await list.getByText(ERROR_WORDS.en.staff_not_allowed, { exact: true }).waitFor();
  assert.equal(await list.getByText(en.retry, { exact: true }).count(), 0);
  await shot('payments refused to a team member');
  await list.getByText(en.backToDashboard, { exact: true }).click();
  await onDashboard(page);
});
