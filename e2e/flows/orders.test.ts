/*
 * Checks the orders tab against the API: whatever the page narrows the list by, the flow asks the
 * API the same question and expects the same total in the caption. The long flow goes through the
 * groups and their lists, a phone search, a period with a city, and the second page, and resets
 * each narrowing before the next so that the totals stay comparable. The second flow takes
 * pictures of the same screens in Arabic on a dark scheme.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { BUSINESSES, flowDay, fr, onDashboard, openTab, signIn, scrollUntil, signInAmina } from '../app';
import { flow } from '../harness';
import { apiAs } from '../stand-in';

type Counts = Record<string, number>;
type Row = { id: number };
type Detail = { id: number; customer: { phone: string | null; city: string | null } };

// The groups of the tab and the lists each gathers, as the chips show them.
const GROUPS: Record<string, string[]> = {
  all: ['all'],
  confirmation: ['new', 'in_confirmation'],
  preparation: ['confirmed'],
  delivery: ['in_delivery'],
  ended: ['delivered', 'refused', 'canceled', 'not_confirmed', 'abandoned'],
};

/**
 * Reads once without waiting, so call it when the counts are known to be on screen.
 */
const chipCount = async (page: Page, testId: string) => (await page.getByTestId(testId).getByTestId('chip-count').innerText()).trim();

/** The caption above the rows: the list's total, as the app writes it, and the list's name. */
async function captionShows(page: Page, total: number, list: string) {
  const wanted = `${new Intl.NumberFormat('fr-MA').format(total)} · ${list}`;
  // `\s` also matches no-break spaces, which number formatting may insert, so both sides are
  // brought to plain spaces first.
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="orders-caption"]')?.textContent?.replace(/\s/g, ' ') === text.replace(/\s/g, ' '),
    wanted,
  );
}

/** Sheets slide in and out: a picture waits for the slide to end. */
const settle = (page: Page) => page.waitForTimeout(600);

flow('the orders tab: counts, a phone search, a period and a city, page 2, an order', async ({ page, shot, now: clock }) => {
  const api = await apiAs('amina@demo.ma');
  const counts = (await api.get<Counts>('orders/counts', BUSINESSES.atlas)).data;

  await signInAmina(page);
  await openTab(page, 'orders');
  await page.getByTestId('orders-list').waitFor();
  await captionShows(page, counts.all, fr.listAll);
  for (const [group, lists] of Object.entries(GROUPS)) {
    // A group's count is the sum of its lists: 4 new and 3 in confirmation make 7.
    const sum = lists.reduce((total, list) => total + counts[list], 0);
    // Polled, as the chips may be drawn before their counts arrive.
    await page.waitForFunction(
      ([id, text]) => document.querySelector(`[data-testid="group-${id}"] [data-testid="chip-count"]`)?.textContent?.trim() === text,
      [group, String(sum)] as const,
    );
  }
  await shot('orders tab');

  await page.getByTestId('group-ended').click();
  for (const list of GROUPS.ended) assert.equal(await chipCount(page, `list-${list}`), String(counts[list]), list);
  await page.getByTestId('list-not_confirmed').click();
  await captionShows(page, counts.not_confirmed, 'Non confirmées');
  await shot('finished orders, not confirmed');
  await page.getByTestId('group-all').click();

  // A customer's phone, typed as the seller would: the national form with spaces.
  const first = (await api.get<Row[]>('orders?list=all&per_page=20&page=1', BUSINESSES.atlas)).data;
  const details = await Promise.all(first.map((row) => api.get<Detail>(`orders/${row.id}`, BUSINESSES.atlas)));
  // `Promise.all` keeps the order of the rows, so this is the first order of the page that has a
  // phone.
  const withPhone = details.map((answer) => answer.data).find((order) => order.customer.phone);
  assert.ok(withPhone?.customer.phone, 'an order with a phone');
  // +212612345678 loses its plus, its 212 becomes 0, and 0612345678 is then typed as `06 12
  // 345678`.
  const digits = withPhone.customer.phone.replace(/\D/g, '').replace(/^212/, '0');
  const typed = `${digits.slice(0, 2)} ${digits.slice(2, 4)} ${digits.slice(4)}`;
  // Two digits are too few to search, and the page asks for more; the full number makes that hint
  // go.
  await page.getByTestId('orders-search').fill(typed.slice(0, 2));
  await page.getByTestId('orders-search-more').waitFor();
  await page.getByTestId('orders-search').fill(typed);
  await page.getByTestId('orders-search-more').waitFor({ state: 'detached' });
  // The API gets the same text, spaces included, so its total is the one the caption has to show.
  const found = await api.get<Row[]>(`orders?list=all&per_page=20&page=1&q=${encodeURIComponent(typed)}`, BUSINESSES.atlas);
  await captionShows(page, found.meta?.total ?? 0, fr.listAll);
  await page.getByTestId(`order-${withPhone.id}`).waitFor();
  await shot('a phone search');
  await page.getByTestId('orders-search').fill('');

  // The last 7 days in one city: the caption tells the stand-in's own total.
  const cities = (await api.get<{ id: number; name: string }[]>('orders/cities', BUSINESSES.atlas)).data;
  // Without a match by name the first city is used; the result may be empty, which the branch
  // below allows for.
  const city = cities.find((candidate) => candidate.name === withPhone.customer.city) ?? cities[0];
  await page.getByTestId('orders-filters').click();
  await page.getByTestId('period-week').click();
  await page.getByTestId('clear-filters').waitFor();
  await page.getByTestId('city-row').click();
  await page.getByRole('button', { name: city.name, exact: true }).click();
  await page.getByTestId('city-row').getByText(city.name).waitFor();
  await settle(page);
  await shot('filters sheet');
  await page.getByTestId('close-filters').click();
  await settle(page);
  // The period and the city count as one filter each.
  assert.equal((await page.getByTestId('orders-filters-count').innerText()).trim(), '2');
  const now = clock();
  // Both ends are included: today and the 6 days before it make 7.
  const window = `&from=${flowDay(now, 6)}&to=${flowDay(now)}`;
  const narrowed = await api.get<Row[]>(`orders?list=all&per_page=20&page=1&city_id=${city.id}${window}`, BUSINESSES.atlas);
  const total = narrowed.meta?.total ?? 0;
  if (total > 0) await captionShows(page, total, fr.listAll);
  else await page.getByText(fr.noOrders).waitFor();
  await shot('seven days in one city');

  await page.getByTestId('orders-filters').click();
  await page.getByTestId('clear-filters').click();
  await page.getByTestId('clear-filters').waitFor({ state: 'detached' });
  await page.getByTestId('close-filters').click();
  // The full total is back, so neither the filters nor the emptied search still narrows the list.
  await captionShows(page, counts.all, fr.listAll);

  // Scrolling to the end of the first page brings the second.
  const second = (await api.get<Row[]>('orders?list=all&per_page=20&page=2', BUSINESSES.atlas)).data;
  await scrollUntil(
    () =>
      page.getByTestId('orders-list').evaluate((list) => {
        // The element that scrolls may be the list or something inside it: the first whose content
        // is more than 1 px taller than its box is taken, else the list itself.
        const scroller = [list, ...list.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 1) ?? list;
        scroller.scrollTop = scroller.scrollHeight;
      }),
    async () => (await page.getByTestId(`order-${second[0].id}`).count()) > 0,
    'the second page of orders',
  );
  await shot('page 2');

  await page.getByTestId(`order-${second[0].id}`).click();
  await page.waitForURL((url) => url.pathname === `/orders/${second[0].id}`);
  await page.getByTestId('order-summary').waitFor();
  await shot('the order');
});

flow(
  'in Arabic and dark: the orders tab, its filters and an order',
  async ({ page, shot }) => {
    await signIn(page, 'karim@demo.ma');
    await onDashboard(page);
    await openTab(page, 'orders');
    await page.getByTestId('orders-caption').waitFor();
    // Two letters are too short for a search as well, so the hint shows in the picture.
    await page.getByTestId('orders-search').fill('ab');
    await page.getByTestId('orders-search-more').waitFor();
    await shot('orders tab, arabic, dark');
    await page.getByTestId('orders-search').fill('');
    await page.getByTestId('group-ended').click();
    await page.getByTestId('list-delivered').waitFor();
    await shot('finished lists, arabic, dark');
    await page.getByTestId('orders-filters').click();
    await page.getByTestId('period-month').click();
    await settle(page);
    await shot('filters, arabic, dark');
    await page.getByTestId('close-filters').click();
    await settle(page);
    // With its hyphen the prefix leaves out ids such as `orders-list`, which also start with
    // `order`.
    await page.locator('[data-testid^="order-"]').first().click();
    await page.getByTestId('order-summary').waitFor();
    await shot('an order, arabic, dark');
    await page.getByTestId('order-delivery').scrollIntoViewIfNeeded();
    await shot('its timelines, arabic, dark');
  },
  { colorScheme: 'dark' },
);
