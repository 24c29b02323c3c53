/*
 * Drives the new order page, from the basket bar of a product page to the created order. Two
 * listeners collect the JSON bodies of the quote and order requests, so the first flow checks what
 * was asked and in which order, not just what the screen shows. Its quotes build on one another:
 * the basket alone, then the suggested total, then the city, then a typed price. The other flows
 * cover a line beyond the stock and the page in Arabic.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { ar, fr, frError, openPath, selectedTab, signIn, signInAmina, until } from '../app';
import { flow } from '../harness';
import { standIn } from '../stand-in';

const dh = (value: number) => `${new Intl.NumberFormat('fr-MA', { maximumFractionDigits: 2 }).format(value)} DH`;

/** The bodies of the quotes the app asks, in order. */
function quotes(page: Page) {
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/api/mobile/v1/orders/quote')) bodies.push(request.postDataJSON());
  });
  return bodies;
}

/**
 * Collects the orders sent. The match on the end of the address leaves the quotes out, since
 * theirs goes on with `/quote`.
 */
function orderPosts(page: Page) {
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/api/mobile/v1/orders')) bodies.push(request.postDataJSON());
  });
  return bodies;
}

/**
 * Reads the attribute, so a button without `aria-disabled` counts as enabled.
 */
const disabled = async (page: Page, testId: string) => (await page.getByTestId(testId).getAttribute('aria-disabled')) === 'true';

/** From the product page, through the basket bar, to the new order. */
async function toNewOrder(page: Page, add: string[]) {
  await openPath(page, '/products/1001');
  await page.getByTestId('product-main').waitFor();
  // A repeated id is tapped again: `add-variant-5004` given twice puts two pieces in the basket.
  for (const testId of add) await page.getByTestId(testId).click();
  await page.getByTestId('cart-bar').locator('visible=true').click();
  await page.waitForURL(/\/orders\/new$/);
  await page.getByTestId('new-order').waitFor();
}

async function pickCity(page: Page, search: string, name: string) {
  await page.getByTestId('customer-city').click();
  await page.getByPlaceholder(fr.searchCity).fill(search);
  await page.getByText(name, { exact: true }).locator('visible=true').click();
  await page.getByPlaceholder(fr.searchCity).waitFor({ state: 'detached' });
}

/**
 * The basket of the first flow as the request bodies carry it, with the variant's id in
 * `product_id`.
 */
const items = [{ product_id: 5001, quantity: 1 }];

flow('a variant through the basket bar to a quoted, refused, then created order', async ({ page, shot }) => {
  const asked = quotes(page);
  const posted = orderPosts(page);
  await signInAmina(page);
  await toNewOrder(page, ['add-variant-5001']);

  // The first quote suggests the price; 450 ms after it shows, the quote is asked again with it.
  await page.waitForFunction(() => (document.querySelector('[data-testid="order-price"]') as HTMLInputElement)?.value === '629');
  await until(() => asked.length === 2, 'the quote with the suggested price');
  assert.deepEqual(asked, [{ items }, { items, total: 629 }]);
  await shot('new order');

  await pickCity(page, 'casa', 'Casablanca');
  await page.getByTestId('quote-profit').getByText(dh(232)).waitFor();
  assert.deepEqual(asked.at(-1), { items, city_id: 1, total: 629 });

  const before = asked.length;
  await page.getByTestId('order-price').fill('');
  // Keys 60 ms apart pass through 3 and 38 before 380. The quote waits for a pause in typing, so a
  // single body, with 380, may follow, and none for the emptied field.
  await page.getByTestId('order-price').pressSequentially('380', { delay: 60 });
  await page.getByText(`${fr.minimumTotal} : ${dh(389)}`).waitFor();
  // Longer than the 450 ms delay, so that a late extra quote would still be caught by the next
  // check.
  await page.waitForTimeout(900);
  assert.deepEqual(asked.slice(before), [{ items, city_id: 1, total: 380 }]);
  assert.equal(await disabled(page, 'create-order'), true);
  await shot('below the minimum');

  await page.getByTestId('customer-name').fill('Salma Bennani');
  await page.getByTestId('customer-phone').fill('0912345678');
  await page.getByText(fr.phoneWrong).waitFor();
  await page.getByTestId('customer-phone').fill('06 12 34 56 78');
  await page.getByText(fr.phoneWrong).waitFor({ state: 'detached' });
  await page.getByTestId('customer-address').fill('12 Rue Ibn Sina, Maârif');
  await page.getByTestId('order-price').fill('700');
  await page.waitForFunction(() => document.querySelector('[data-testid="create-order"]')?.getAttribute('aria-disabled') !== 'true');
  await shot('ready to create');

  await page.getByTestId('create-order').click();
  // The digits in the pattern keep `/orders/new` from matching.
  await page.waitForURL(/\/orders\/\d+$/);
  // One order is posted. The phone has lost its spaces, and the city sits inside `customer`, while
  // a quote has it at the top.
  assert.deepEqual(posted, [
    {
      items,
      customer: { fullname: 'Salma Bennani', phone: '0612345678', address: '12 Rue Ibn Sina, Maârif', city_id: 1 },
      total: 700,
    },
  ]);
  await shot('the new order');

  await openPath(page, '/orders/new');
  await page.getByText(fr.basketEmpty).waitFor();
  await shot('the basket is empty');
});

flow('a quote short of stock marks its line, and a lower quantity clears it', async ({ page, shot }) => {
  // Set before sign-in, so the pages load a stock of 1; the two taps then ask for one piece too
  // many.
  await standIn.product({ id: 5004, stock: 1 });
  await signInAmina(page);
  await toNewOrder(page, ['add-variant-5004', 'add-variant-5004']);

  const row = page.getByTestId('basket-row-5004');
  await row.getByText(`${fr.onlyLeft} : 1`).waitFor();
  await page.getByTestId('quote-error').getByText(frError.not_enough_stock).waitFor();
  assert.equal(await row.getByTestId('step-up').getAttribute('aria-disabled'), 'true');
  await shot('short of stock');

  // Down from 2 to 1, which the stock covers, so the warning goes and the quote shows its amount.
  await row.getByTestId('step-down').click();
  await row.getByText(`${fr.onlyLeft} : 1`).waitFor({ state: 'detached' });
  await page.getByTestId('quote-block').getByText(dh(369)).waitFor();
  await shot('stock enough');
});

flow(
  'the new order in Arabic, dark',
  async ({ page, shot }) => {
    await signIn(page, 'karim@demo.ma');
    await selectedTab(page, 'dashboard').waitFor();
    await toNewOrder(page, ['add-product', 'add-variant-5003']);
    await page.getByText(ar.customerPays).first().waitFor();
    await page.getByTestId('customer-city').click();
    // The picker is found by its Arabic placeholder here, so `pickCity`, which looks for the
    // French one, would not work.
    await page.getByPlaceholder(ar.searchCity).fill('Casa');
    await page.getByText('Casablanca', { exact: true }).locator('visible=true').click();
    await page.getByPlaceholder(ar.searchCity).waitFor({ state: 'detached' });
    await page.getByTestId('quote-profit').waitFor();
    await page.getByTestId('customer-phone').fill('09');
    await shot('new order in Arabic, dark');
    await page.getByTestId('quote-block').evaluate((block) => block.scrollIntoView());
    await shot('the quote in Arabic, dark');
  },
  { colorScheme: 'dark' },
);
