import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { BUSINESSES, onDashboard, openTab, selectedTab, signInAmina } from '../app';
import { flow } from '../harness';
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
