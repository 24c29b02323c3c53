/*
 * Holds the app to a fixed set of requests, so that a screen, a search, a refresh or a reload asks
 * for nothing twice. An ApiLog attached to the page records the calls, and helpers drive the
 * screens and return the calls to compare. Where the log is created decides what is counted.
 */
import assert from 'node:assert/strict';

import { onDashboard, signInAmina } from '../app';
import { flow } from '../harness';
import { ApiLog, budgetIds, budgetTable, catalogueRefreshCalls, searchCalls, walkScreens } from '../requestBudget';

/**
 * Copies first, as sort works in place and would reorder the row's own calls. Duplicates stay, so
 * a request sent twice still fails the comparison.
 */
const sorted = (calls: string[]) => [...calls].sort();

flow('every screen asks what it shows once, and nothing again within its freshness', async ({ page }) => {
  const log = new ApiLog(page);
  const { rows } = await walkScreens(page, log, await budgetIds());
  console.log(budgetTable(rows).join('\n'));
  for (const row of rows) {
    assert.deepEqual(sorted(row.cold), sorted(row.expected), `${row.screen}, first opening`);
    // A short list may go on to its next page the second time; nothing it already holds is asked.
    assert.deepEqual(
      row.again.filter((call) => row.cold.includes(call)),
      [],
      `${row.screen}, opened again within its freshness`,
    );
    // The Set keeps first occurrences in order: a, b, a becomes a, b and no longer equals the
    // list.
    assert.deepEqual(row.pictures, [...new Set(row.pictures)], `${row.screen}, each picture downloaded once`);
  }
});

flow('a search sends one request per term the seller stopped at', async ({ page }) => {
  const log = new ApiLog(page);
  await signInAmina(page);
  await page.getByTestId('tab-catalogue').click();
  await page.getByTestId('catalogue-grid').waitFor();
  // The second piece is typed after the first, so the terms are robe, then robe lin.
  assert.deepEqual(await searchCalls(page, log, 'catalogue-search', 'robe', ' lin'), [
    'GET products?per_page=20&page=1&q=robe',
    'GET products?per_page=20&page=1&q=robe%20lin',
  ]);
  await page.getByTestId('tab-orders').click();
  await page.getByTestId('orders-search').waitFor();
  const orders = await searchCalls(page, log, 'orders-search', 'fatima', ' z');
  assert.equal(orders.length, 2, orders.join(', '));
  // The end of the term is pinned, so fatima%20z cannot pass for fatima.
  assert.match(orders[0], /^GET orders\?.*q=fatima(&|$)/);
  assert.match(orders[1], /^GET orders\?.*q=fatima%20z(&|$)/);
});

flow('a refresh of a list scrolled over several pages sends one request', async ({ page }) => {
  const log = new ApiLog(page);
  await signInAmina(page);
  assert.deepEqual(await catalogueRefreshCalls(page, log), ['GET products?per_page=20&page=1']);
});

flow('a held sign-in reloaded asks for its user and its dashboard once each, ahead of the start-up', async ({ page }) => {
  await signInAmina(page);
  // Created after the sign-in, so only the reload's calls are counted.
  const log = new ApiLog(page);
  // Every request of the reload in the order sent: the API's by path, the rest by kind.
  const sent: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // The query is dropped, which lets the dashboard be found below by its bare path.
    sent.push(pathname.startsWith('/api/') ? pathname : request.resourceType());
  });
  await page.reload();
  await onDashboard(page);
  await page.getByTestId('journey').waitFor();
  await log.settled();
  assert.equal(log.calls.filter((call) => call === 'GET me').length, 1, log.calls.join(', '));
  assert.equal(log.calls.filter((call) => call.startsWith('GET dashboard')).length, 1, log.calls.join(', '));
  // Both go before the fonts, which the start-up asks for before anything is drawn.
  const firstFont = sent.indexOf('font');
  // Rules out -1, no font requested at all, as well as 0, a font ahead of everything.
  assert.ok(firstFont > 0, sent.join(', '));
  for (const path of ['/api/mobile/v1/me', '/api/mobile/v1/dashboard']) {
    const at = sent.indexOf(path);
    assert.ok(at >= 0 && at < firstFont, `${path} in ${sent.join(', ')}`);
  }
});
