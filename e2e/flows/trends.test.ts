/*
 * Checks the trends screen both by the requests it sends and by what it draws. watchTrends records
 * the query strings, and the flows compare them with windows worked out from the flow's own clock,
 * so they do not depend on the day they are run. The product flows ask the API for the same period
 * and use its answer to choose which rows to look for or open. Further flows cover a team member
 * who sees less, a time zone behind UTC, and Arabic in dark.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { BUSINESSES, ar, en, flowDay, fr, onDashboard, openTab, signIn, signInAmina, until } from '../app';
import { expectNoFindings } from '../axe';
import { flow } from '../harness';
import { apiAs } from '../stand-in';

/** The trends requests the page makes, as their query strings. */
function watchTrends(page: Page) {
  // The array is returned while still being filled, so it has to be set up before the tab opens
  // for asked[0] to be the first request.
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Matching the end of the path keeps out the requests to analytics/products.
    if (url.pathname.endsWith('/analytics')) asked.push(url.search);
  });
  return asked;
}

const chip = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

async function lastAsked(asked: string[], count: number) {
  // count is the total since watching began, not the number of new requests: the first chip
  // pressed after opening waits for 2.
  await until(() => asked.length >= count, `request ${count} of the trends`);
  return asked[asked.length - 1];
}

/**
 * Bars are found by label: one that starts with "20", as a year does, and holds a colon and a
 * space. The wait for 13 bars below repeats this selector, because code run in the page cannot use
 * a locator; change the two together.
 */
const bars = (page: Page) => page.getByTestId('trends-screen').locator('[aria-label^="20"][aria-label*=": "]');

flow('the trends: presets, weeks, last month, too long a range', async ({ page, shot, now: clock }) => {
  const asked = watchTrends(page);
  await signInAmina(page);
  await openTab(page, 'trends');
  await page.getByText(fr.perDay).waitFor();
  const now = clock();
  // Both ends are included, so a window of 30 days starts 29 days before today.
  const window = (days: number) => `?from=${flowDay(now, days - 1)}&to=${flowDay(now)}`;
  assert.equal(asked[0], `${window(30)}&grain=day`);
  assert.equal(await bars(page).count(), 30);
  await shot('30 days');

  await chip(page, fr.window7).click();
  assert.equal(await lastAsked(asked, 2), `${window(7)}&grain=day`);
  await chip(page, fr.window90).click();
  assert.equal(await lastAsked(asked, 3), `${window(90)}&grain=week`);
  // Twelve weeks make 84 of the 90 days, and the 6 left over take a thirteenth bar.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="trends-screen"] [aria-label^="20"][aria-label*=": "]').length === 13,
  );
  await shot('90 days by week');

  // Last month, applied from the sheet.
  await chip(page, fr.customPeriod).click();
  await page.getByTestId('date-range').waitFor();
  await page.getByTestId('date-range').getByText(fr.lastMonth, { exact: true }).click();
  await page.waitForTimeout(600);
  await shot('range sheet');
  await page.getByTestId('date-range').getByText(fr.apply, { exact: true }).click();
  // Built from the flow's day at noon UTC, so the UTC getters below give that same date whatever
  // zone the tests run in.
  const today = new Date(`${flowDay(now)}T12:00:00Z`);
  // Date.UTC carries out-of-range parts over: month -1 is December of the year before, and day 0
  // is the last day of the previous month. From 8 March 2026 these two lines give 2026-02-01 and
  // 2026-02-28.
  const first = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - 1, 1));
  const last = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), 0));
  const iso = (date: Date) => date.toISOString().slice(0, 10);
  assert.equal(await lastAsked(asked, 4), `?from=${iso(first)}&to=${iso(last)}&grain=day`);

  // 1st of last month a year ago to the 6th of last month: 371 days or more, refused.
  await page.getByTestId('custom-period').click();
  await page.getByTestId('date-range').waitFor();
  // The sheet opens on the month of the range shown: last month.
  const pickYear = async (year: number) => {
    await page.getByTestId('month-title').click();
    await page.getByTestId('date-range').getByText(String(year), { exact: true }).click();
  };
  await pickYear(first.getUTCFullYear() - 1);
  // With last month being February 2026, this taps 2025-02-01 and the later tap 2026-02-06. That
  // is 365 days and 5 more, or 371 with both ends counted, one above the limit. A 29 February in
  // between makes it 372.
  await page.getByTestId(`day-${first.getUTCFullYear() - 1}-${iso(first).slice(5, 7)}-01`).click();
  await pickYear(first.getUTCFullYear());
  await page.getByTestId(`day-${iso(first).slice(0, 8)}06`).click();
  await page.getByText(`${fr.atMostDays} 370`).waitFor();
  assert.equal(await page.getByRole('button', { name: fr.apply }).getAttribute('aria-disabled'), 'true');
  await shot('371 days');
  await page.getByTestId('date-range').getByText(fr.close, { exact: true }).click();
});

flow('the trends’ products: search, sort, see all, sizes and colours', async ({ page, shot, now: clock }) => {
  await signInAmina(page);
  await openTab(page, 'trends');
  await page.getByText(fr.myProducts).waitFor();
  const api = await apiAs('amina@demo.ma');
  const now = clock();
  // The same 30 days the screen opens on, so the report and the rows drawn describe one period.
  const period = `from=${flowDay(now, 29)}&to=${flowDay(now)}`;
  type Report = { products: { id: number; name: string; earned: number }[]; products_in_period: number };
  const report = (await api.get<Report>(`analytics/products?${period}`, BUSINESSES.atlas)).data;

  // A search asks the server once typing pauses, and lists what the name holds.
  const wanted = report.products[0].name.split(' ')[0];
  const search = page.getByPlaceholder(fr.searchProducts);
  // The wait is set up before the text is filled in, so the request cannot go by unseen. The
  // ampersand in front of q ties the match to the query parameter.
  await Promise.all([page.waitForRequest((request) => request.url().includes(`&q=${encodeURIComponent(wanted)}`)), search.fill(wanted)]);
  await page.waitForTimeout(300);
  await shot('search');
  // A product row shows the product's name first.
  const names = await page
    .locator('[data-testid="product-performance"] [role="button"]')
    .evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).innerText.split('\n')[0] ?? ''));
  // Buttons whose first line is not a product's name are dropped here. The length check then
  // matters, as every() is true of an empty list.
  const rows = names.filter((name) => report.products.some((product) => product.name === name));
  assert.ok(rows.length > 0 && rows.every((name) => name.toLowerCase().includes(wanted.toLowerCase())));
  await search.fill('');

  // Most earned first.
  await page.getByTestId('product-performance').getByText(fr.sortMostEarned, { exact: true }).click();
  // Sorted on a copy, which leaves report.products in the server's order for the search through it
  // further down.
  const byEarned = [...report.products].sort((a, b) => b.earned - a.earned);
  const firstRow = page.locator('[data-testid="product-performance"] [role="button"]').filter({ hasText: byEarned[0].name }).first();
  await firstRow.waitFor();

  // See all lists every product of the answer.
  await page
    .getByTestId('product-performance')
    .getByText(new RegExp(`^${fr.seeAll} · `))
    .click();
  await page
    .getByTestId('product-performance')
    .getByText(byEarned[byEarned.length - 1].name, { exact: true })
    .first()
    .waitFor();
  await shot('see all');

  // A product with sizes and colours.
  let dressed: { id: number; name: string } | undefined;
  // One request a product, ending at the first with several variants and at least one colour,
  // since the sheet is expected to show swatches.
  for (const product of report.products) {
    const { variants } = (
      await api.get<{ variants: { colour_hex: string | null }[] }>(`analytics/products?${period}&product=${product.id}`, BUSINESSES.atlas)
    ).data;
    if (variants.length > 1 && variants.some((variant) => variant.colour_hex !== null)) {
      dressed = product;
      break;
    }
  }
  assert.ok(dressed, 'a product sold in several sizes or colours');
  // The row is chosen by the exact name inside it; a plain hasText would also take a longer name
  // that contains this one.
  await page
    .getByTestId('product-performance')
    .locator('[role="button"]')
    .filter({ has: page.getByText(dressed.name, { exact: true }) })
    .first()
    .click();
  await page.getByTestId('product-detail').getByText(fr.bySizeAndColour).waitFor();
  assert.ok((await page.getByTestId('product-detail').getByTestId('swatch').count()) > 0, 'colour swatches');
  // The pause lets the sheet come to rest before the picture and the accessibility check, both of
  // which take it as drawn.
  await page.waitForTimeout(600);
  await shot('sizes and colours');
  await expectNoFindings(page, 'product sheet');
  await page.getByTestId('product-detail').getByText(fr.close, { exact: true }).click();
});

flow('a team member’s trends have no money and no products', async ({ page, shot }) => {
  await signIn(page, 'sara@demo.ma');
  await onDashboard(page);
  await openTab(page, 'trends');
  await page.getByText(en.perDay).waitFor();
  // Absence is only checked once the chart's heading is there; on a screen not yet drawn these
  // counts would be 0 as well.
  assert.equal(await page.getByText(en.money, { exact: true }).count(), 0);
  assert.equal(await page.getByText(en.myProducts).count(), 0);
  assert.equal(await chip(page, en.earned).count(), 0);
  await shot('sara');
});

// Late in the evening in New York, already the next day in UTC, the day after the clock went forward.
flow(
  'a phone west of UTC asks for its own days',
  async ({ page, now }) => {
    const asked = watchTrends(page);
    await signInAmina(page);
    await openTab(page, 'trends');
    await page.getByText(fr.perDay).waitFor();
    // The en-CA format writes year-month-day, the form the query uses. 03:30 UTC on the 9th is
    // 23:30 on the 8th in New York, four hours behind.
    const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/New_York' }).format(now());
    assert.equal(today, '2026-03-08');
    // From 7 February to 8 March is 22 + 8 = 30 days, both ends included.
    assert.equal(asked[0], `?from=2026-02-07&to=${today}&grain=day`);
  },
  { at: Date.parse('2026-03-09T03:30:00Z'), timezoneId: 'America/New_York' },
);

flow(
  'the trends in Arabic and in the dark',
  async ({ page, shot, now: clock }) => {
    await signIn(page, 'karim@demo.ma');
    await onDashboard(page);
    await openTab(page, 'trends');
    await page.locator('[data-testid="trends-screen"]').waitFor();
    await page.waitForTimeout(800);
    await shot('arabic dark');
    await chip(page, ar.customPeriod).click();
    await page.getByTestId('date-range').waitFor();
    await page.waitForTimeout(600);
    await shot('arabic range sheet');
    await page.getByTestId('range-close').click();
    // The sheet must be gone from the page, or it could cover the product row clicked next.
    await page.getByTestId('date-range').waitFor({ state: 'detached' });

    const now = clock();
    const period = `from=${flowDay(now, 29)}&to=${flowDay(now)}`;
    const api = await apiAs('karim@demo.ma');
    // 201 is passed where the other calls give an entry of BUSINESSES: the business the report is
    // read for.
    const { products } = (await api.get<{ products: { name: string }[] }>(`analytics/products?${period}`, 201)).data;
    assert.ok(products[0], 'karim sold something in the last 30 days');
    await page
      .getByTestId('product-performance')
      .locator('[role="button"]')
      .filter({ has: page.getByText(products[0].name, { exact: true }) })
      .first()
      .click();
    await page.getByTestId('product-detail').waitFor();
    await expectNoFindings(page, 'product sheet');
    await shot('arabic product sheet');
  },
  { colorScheme: 'dark' },
);
