import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { BUSINESSES, onDashboard, openPath, openTab, selectedTab, signInAmina, until } from '../app';
import { flow } from '../harness';
import { ApiLog, historyCalls, type HistoryStep } from '../requestBudget';
import { apiAs } from '../stand-in';

const pathOf = (page: Page) => new URL(page.url()).pathname;

async function firstIds() {
  const api = await apiAs('amina@demo.ma');
  const orders = await api.get<{ id: number }[]>('orders?list=all&per_page=20&page=1', BUSINESSES.atlas);
  const products = await api.get<{ id: number }[]>('products?per_page=20&page=1', BUSINESSES.atlas);
  return { order: orders.data[0].id, product: products.data[0].id };
}

flow("the browser's back and forward go through the tabs and pages the seller went through", async ({ page, shot }) => {
  const ids = await firstIds();
  await signInAmina(page);

  await openTab(page, 'orders');
  await page.getByTestId(`order-${ids.order}`).click();
  await page.getByTestId('order-summary').waitFor();
  assert.equal(pathOf(page), `/orders/${ids.order}`);

  await page.goBack();
  await selectedTab(page, 'orders').waitFor();
  await page.getByTestId('orders-screen').waitFor();
  assert.equal(pathOf(page), '/orders');

  await openTab(page, 'catalogue');
  await page.getByTestId(`product-${ids.product}`).click();
  await page.getByTestId('product-screen').waitFor();
  assert.equal(pathOf(page), `/products/${ids.product}`);

  await page.goBack();
  await selectedTab(page, 'catalogue').waitFor();
  await page.getByTestId('catalogue-screen').waitFor();
  assert.equal(pathOf(page), '/catalogue');
  await shot('back on the catalogue');

  // The tab switch was a step: Back returns to the first tab, as a phone's back does, screen and address together.
  await page.goBack();
  await onDashboard(page);
  await page.getByTestId('dashboard-screen').waitFor();
  assert.equal(pathOf(page), '/');
  await shot('back on the dashboard');

  // Forward goes the same way again.
  await page.goForward();
  await selectedTab(page, 'catalogue').waitFor();
  await page.getByTestId('catalogue-screen').waitFor();
  assert.equal(pathOf(page), '/catalogue');
  await page.goForward();
  await page.getByTestId('product-screen').waitFor();
  assert.equal(pathOf(page), `/products/${ids.product}`);
});

flow('a deep page reloaded has a way home', async ({ page, shot }) => {
  const ids = await firstIds();
  await signInAmina(page);
  await openTab(page, 'orders');
  await page.getByTestId(`order-${ids.order}`).click();
  await page.getByTestId('order-summary').waitFor();

  await page.reload();
  await page.getByTestId('order-summary').waitFor();
  assert.equal(pathOf(page), `/orders/${ids.order}`);
  await shot('order reloaded');
  await page.getByTestId('header-home').click();
  await onDashboard(page);
  assert.equal(pathOf(page), '/');
});

/** A product of the catalogue's first page that can go in the basket as it is. */
async function orderableProduct() {
  const api = await apiAs('amina@demo.ma');
  const products = await api.get<{ id: number }[]>('products?per_page=20&page=1', BUSINESSES.atlas);
  for (const { id } of products.data) {
    if ((await api.get<{ orderable: boolean }>(`products/${id}`, BUSINESSES.atlas)).data.orderable) return id;
  }
  throw new Error('no orderable product on the first page');
}

flow('back and forward keep the sign-in, the basket and what the app has fetched', async ({ page, shot }) => {
  const product = await orderableProduct();
  const log = new ApiLog(page);
  await signInAmina(page);
  await openTab(page, 'catalogue');
  await page.getByTestId(`product-${product}`).click();
  await page.getByTestId('add-product').click();
  // The basket bar of the screen on view (the screen beneath keeps its own, hidden).
  const basket = page.locator('[data-testid="cart-count"]:visible');
  await until(async () => (await basket.count()) === 1 && (await basket.textContent()) === '1', 'one product in the basket');

  const steps: HistoryStep[] = [
    { name: 'back', step: () => page.goBack(), lands: 'catalogue-screen' },
    { name: 'forward', step: () => page.goForward(), lands: 'product-screen' },
    { name: 'back again', step: () => page.goBack(), lands: 'catalogue-screen' },
    // An entry the router did not make, as a link's: the page opens over the catalogue all the same.
    { name: 'a link to the product', step: () => openPath(page, `/products/${product}`), lands: 'product-screen' },
    { name: 'back from the link', step: () => page.goBack(), lands: 'catalogue-screen' },
  ];
  const seen = await historyCalls(page, log, steps, async (name) => {
    await shot(`after ${name}`);
    return (await basket.count()) ? basket.textContent() : 'no basket bar';
  });
  // All on view was fetched moments ago: nothing is asked again, the user and the businesses least of all.
  assert.deepEqual(
    seen.map(({ name, calls, read }) => ({ name, calls, basket: read })),
    steps.map(({ name }) => ({ name, calls: [], basket: '1' })),
  );
  assert.equal(pathOf(page), '/catalogue');
  assert.equal(await page.getByTestId('basket-badge').first().textContent(), '1');
});
