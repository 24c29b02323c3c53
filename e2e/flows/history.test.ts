import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { BUSINESSES, onDashboard, openTab, signInAmina } from '../app';
import { flow } from '../harness';
import { apiAs } from '../stand-in';

const pathOf = (page: Page) => new URL(page.url()).pathname;

async function firstIds() {
  const api = await apiAs('amina@demo.ma');
  const orders = await api.get<{ id: number }[]>('orders?list=all&per_page=20&page=1', BUSINESSES.atlas);
  const products = await api.get<{ id: number }[]>('products?per_page=20&page=1', BUSINESSES.atlas);
  return { order: orders.data[0].id, product: products.data[0].id };
}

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
