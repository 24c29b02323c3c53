/*
 * Walks from the list of stores to one store and on to a product, comparing what is drawn with
 * what the API answers to the same account. The first flow fetches its expected records before it
 * signs in, formats them with the app's own formatNumber, then scrolls both paged lists until the
 * wanted rows arrive. The other two flows take the same screens in Arabic and in dark, with other
 * stores.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { formatNumber } from '../../src/foundation/orders/format';
import { ar, BUSINESSES, fr, onDashboard, openTab, signIn, scrollUntil, signInAmina } from '../app';
import { flow } from '../harness';
import { apiAs } from '../stand-in';

type StoreRecord = { id: number; orders: number | null; visitors: number | null; views: number | null; products: number };
type StoreProductRecord = { id: number; catalogue_id: number | null; product_id: number | null; name: string | null };

async function openStores(page: Page) {
  await openTab(page, 'more');
  await page.getByTestId('account-row-stores').click();
  await page.getByTestId('stores-list').waitFor();
}

// A turn of the mouse wheel over the list, as a seller's swipe would scroll it.
async function scroll(page: Page, testId: string, by: number) {
  // Wheel events go to whatever lies under the pointer, so the list is hovered first; otherwise
  // another area could take the scroll.
  await page.getByTestId(testId).hover();
  await page.mouse.wheel(0, by);
}
const scrollToEnd = (page: Page, testId: string) => scroll(page, testId, 20_000);

// Scrolls to the end until an element arrives: a scroll made while a page loads asks for nothing.
async function scrollFor(page: Page, listId: string, wanted: string) {
  // count() answers 0 at once when the row is absent, which leads to another scroll. waitFor would
  // sit waiting for a row that only a further scroll can bring.
  await scrollUntil(
    () => scrollToEnd(page, listId),
    async () => (await page.getByTestId(wanted).count()) > 0,
    `${wanted} in ${listId}`,
  );
}

/**
 * The prefix takes each figure in the scope in document order, so comparing the arrays checks the
 * order as well as the values.
 */
const figureTexts = (page: Page, scope: string) =>
  page
    .getByTestId(scope)
    .locator('[data-testid^="figure-"]')
    .evaluateAll((figures) => figures.map((figure) => (figure as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));

/**
 * French digit grouping commonly uses a no-break space, which \s matches too. Expected texts go
 * through the same folding as figureTexts, so only digits and words can differ.
 */
const asShown = (text: string) => text.replace(/\s+/g, ' ').trim();

flow('the stores, a store with its figures and products, and a product opened from it', async ({ page, shot }) => {
  const api = await apiAs('amina@demo.ma');
  const { data: store } = await api.get<StoreRecord>('stores/401', BUSINESSES.atlas);
  const { data: firstProducts, meta } = await api.get<StoreProductRecord[]>('stores/401/products?page=1', BUSINESSES.atlas);
  // The loop over further products below runs to page 4 and rests on this count.
  assert.equal(meta?.last_page, 4);

  await signInAmina(page);
  await openStores(page);
  for (const id of [401, 402, 403, 404]) await page.getByTestId(`store-${id}`).waitFor();
  await shot('stores, first page');

  // Store 405, without a name, of a kind the app does not name, comes with the second page.
  await scrollFor(page, 'stores-list', 'store-405');
  await page.getByTestId('store-405').getByText('#405').waitFor();
  assert.equal(await page.getByTestId('store-405').getByTestId('store-kind').count(), 0, 'no empty badge for a kind without a name');
  await shot('stores, second page');

  const expected = [
    `${formatNumber(store.orders!, 'fr')} ${fr.orders}`,
    `${formatNumber(store.visitors ?? 0, 'fr')} ${fr.visitors}`,
    `${formatNumber(store.views ?? 0, 'fr')} ${fr.views}`,
    `${formatNumber(store.products, 'fr')} ${fr.products}`,
  ].map(asShown);
  assert.deepEqual(await figureTexts(page, 'store-401'), expected);
  // A landing page that does not report its traffic shows its products alone.
  assert.deepEqual(await figureTexts(page, 'store-403'), [asShown(`3 ${fr.products}`)]);

  await page.getByTestId('store-401').click();
  await page.getByTestId('store-screen').waitFor();
  assert.match(page.url(), /\/stores\/401$/);
  await page.getByTestId('stores-title').getByText('Atlas Mode Boutique').waitFor();
  assert.deepEqual(await figureTexts(page, 'store-screen'), expected);
  // The heading gives the full count of 38 from the start, though the rows themselves arrive page
  // by page.
  await page.getByText(asShown(`${fr.products} · ${formatNumber(38, 'fr')}`), { exact: true }).waitFor();
  await page.getByTestId(`store-product-${firstProducts[0].id}`).waitFor();
  await shot('store page');

  // Its products come page after page.
  for (let number = 2; number <= 4; number += 1) {
    const { data: next } = await api.get<StoreProductRecord[]>(`stores/401/products?page=${number}`, BUSINESSES.atlas);
    // The last product of a page is the one sought, so the scrolling goes on until that page's
    // rows are in the list.
    await scrollFor(page, 'store-products', `store-product-${next[next.length - 1].id}`);
  }
  await shot('store products, further pages');

  // The gift card was made on the website: no catalogue product behind it, so a tap does nothing.
  const gift = firstProducts.find((item) => item.catalogue_id === null && item.product_id === null);
  assert.ok(gift, 'store 401 holds a product without a catalogue product');
  // Back up by more than the list has moved: both products tapped next come from the first page.
  await scroll(page, 'store-products', -40_000);
  await page.getByTestId(`store-product-${gift.id}`).click();
  // There is no event to wait for when a tap must do nothing, so a short pause gives an unwanted
  // navigation time to show in the address.
  await page.waitForTimeout(300);
  assert.match(page.url(), /\/stores\/401$/);

  const product = firstProducts.find((item) => item.catalogue_id !== null)!;
  await page.getByTestId(`store-product-${product.id}`).click();
  await page.waitForURL(new RegExp(`/products/${product.catalogue_id}$`));
  await shot('product opened');

  await page.goBack();
  await page.getByTestId('store-screen').waitFor();
  // Browser history leaves the product; the app's own back button leaves the store.
  await page.getByTestId('store-screen').getByTestId('stores-back').click();
  await page.getByTestId('stores-list').waitFor();
});

flow('the stores in Arabic', async ({ page, shot }) => {
  await signIn(page, 'karim@demo.ma');
  await onDashboard(page);
  await openStores(page);
  await page.getByTestId('store-408').waitFor();
  await page.getByTestId('stores-title').getByText(ar.stores).waitFor();
  await shot('stores in Arabic');
  await page.getByTestId('store-408').click();
  await page.getByTestId('store-screen').waitFor();
  await page.getByText(ar.storeOnWebsite).waitFor();
  await shot('store page in Arabic');
});

// Dark is asked for through the flow's colorScheme option here, not by a tap in the settings.
flow(
  'the stores in dark',
  async ({ page, shot }) => {
    await signInAmina(page, BUSINESSES.darAmina);
    await openStores(page);
    await page.getByTestId('store-406').waitFor();
    await shot('stores in dark');
    await page.getByTestId('store-406').click();
    await page.getByTestId('store-screen').waitFor();
    await shot('store page in dark');
  },
  { colorScheme: 'dark' },
);
