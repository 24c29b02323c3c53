/*
 * Drives the catalogue grid through paging, a category, a search and the opening of a product,
 * then draws it once in Arabic on a dark scheme. The expected ids come from the API under the same
 * filters, and the paths recorded by countRequests show which pages the app asked for. The steps
 * build on each other: the search is typed while the category is still chosen.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { ar, countRequests, fr, openTab, signIn, signInAmina, scrollUntil, selectedTab } from '../app';
import { flow } from '../harness';
import { apiAs } from '../stand-in';

type Product = { id: number; name: string };

/**
 * Joins two pages of 100 in the API's order, so it covers up to 200 products; a query has to start
 * with "&" because it is appended to the address.
 */
async function catalogueIds(businessId: number, query = '') {
  const api = await apiAs('amina@demo.ma');
  const first = await api.get<Product[]>(`products?per_page=100&page=1${query}`, businessId);
  const second = await api.get<Product[]>(`products?per_page=100&page=2${query}`, businessId);
  return [...first.data, ...second.data].map((product) => product.id);
}

// Scrolls the grid to its end until no page is loading and nothing more comes.
async function scrollToEnd(page: Page, lastId: number) {
  // The last product alone is not enough: the loading marker must be gone too, or a page could
  // still be on its way.
  await scrollUntil(
    () =>
      page.getByTestId('catalogue-grid').evaluate((grid) => {
        // The scrolling element may be the grid itself or its first inner div, so both are pushed
        // down; one that does not overflow ignores it.
        const scroller = (grid.querySelector('[data-testid="catalogue-grid"] > div') as HTMLElement | null) ?? grid;
        for (const element of [grid as HTMLElement, scroller]) element.scrollTop = element.scrollHeight;
      }),
    async () => (await page.getByTestId(`product-${lastId}`).count()) > 0 && (await page.getByTestId('catalogue-more').count()) === 0,
    'the end of the grid',
  );
}

flow('the catalogue pages to its end, filters by category, searches and opens a product', async ({ page, shot }) => {
  const ids = await catalogueIds(101);
  // The steps below rest on this total: ids[119] is the last product, and 120 at 20 a page makes
  // six pages.
  assert.equal(ids.length, 120);
  // Recording starts before sign-in so that the request for page 1 is in the list.
  const products = countRequests(page, 'products');

  await signInAmina(page);
  await openTab(page, 'catalogue');
  await selectedTab(page, 'catalogue').waitFor();
  await page.getByTestId(`product-${ids[0]}`).waitFor();
  await shot('catalogue');

  await scrollToEnd(page, ids[119]);
  await shot('end of the catalogue');
  const pages = products.filter((path) => path.startsWith('products?per_page=20&page='));
  // An exact comparison: a page asked twice, skipped or out of order fails.
  assert.deepEqual(
    pages,
    [1, 2, 3, 4, 5, 6].map((page) => `products?per_page=20&page=${page}`),
  );

  const shoes = await catalogueIds(101, '&category=4');
  await page.getByTestId('category-4').click();
  await page.getByTestId(`product-${shoes[0]}`).waitFor();
  assert.ok(products.includes('products?per_page=20&page=1&category=4'));
  await shot('one category');

  const before = products.length;
  await page.getByTestId('catalogue-search').pressSequentially('sac', { delay: 40 });
  await page.getByText(fr.noProducts).waitFor();
  // Three keys typed 40 ms apart must give one request, with none for "s" or "sa", and it keeps
  // the category.
  assert.deepEqual(products.slice(before), ['products?per_page=20&page=1&category=4&q=sac']);
  await shot('a search with nothing');

  // Leaving the category keeps the typed search, so the first result is that of q=sac over the
  // whole catalogue.
  await page.getByTestId('category-all').click();
  const bags = await catalogueIds(101, '&q=sac');
  await page.getByTestId(`product-${bags[0]}`).waitFor();
  await shot('a search');

  await page.getByTestId(`product-${bags[0]}`).click();
  await page.waitForURL(new RegExp(`/products/${bags[0]}$`));
});

flow(
  'the catalogue in Arabic, dark',
  async ({ page, shot }) => {
    await signIn(page, 'karim@demo.ma');
    await selectedTab(page, 'dashboard').waitFor();
    await openTab(page, 'catalogue');
    await page.getByText(ar.tabCatalogue).first().waitFor();
    await page.locator('[data-testid^="product-"]').first().waitFor();
    await shot('catalogue in Arabic, dark');
  },
  { colorScheme: 'dark' },
);
