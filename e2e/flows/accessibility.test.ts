/*
 * Takes the app through its signed-out screens and then the SCREENS table, once for each language
 * and colour scheme in VARIANTS, running the accessibility engine at each stop. The table is a
 * walk, not a set: a sheet's entry has no address of its own and clicks a button on the screen the
 * previous entries left open, so the order of entries matters. Cards and rows are also looked up
 * by the name a screen reader should say, worked out from the same seeded records the app shows.
 * Findings are gathered along the way and asserted once at the end, so one bad screen does not
 * hide those after it.
 */
import assert from 'node:assert/strict';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { ARTIFACTS, PASSWORD } from '../config';
import { formatMoney } from '../../src/foundation/orders/format';
import { headlineStatus } from '../../src/foundation/orders/status';
import { BUSINESSES, ar, fr, openPath } from '../app';
import { findings, settle, type Finding } from '../axe';
import { flow } from '../harness';
import { apiAs } from '../stand-in';

type Ids = { invoice: number; ticket: number; store: number; product: number; order: number };
type Language = 'fr' | 'ar';
type Named = { testId: string; name: string | RegExp };

/**
 * One stop of the walk. The loop opens it, waits for `ready`, runs the engine, checks `names`,
 * then closes it if it has a `close`. An entry without `close` stays on view for the next one to
 * start from.
 */
type Screen = {
  name: string;
  /** Brings the screen (or the sheet) on view, from wherever the previous entry left the app. */
  open: (page: Page, ids: Ids) => Promise<void>;
  /** What shows once it is there. */
  ready: string;
  /** Puts a sheet away again. */
  close?: (page: Page) => Promise<void>;
  /** What a screen reader must hear by these names (a card or row of the list, the back arrow). */
  names?: (language: Language, answer: unknown) => Promise<Named[]> | Named[];
  /** The app's own answer the names are read from (when its days follow the clock). */
  answer?: string;
};

const back = (language: Language): Named => ({ testId: 'header-back', name: (language === 'ar' ? ar : fr).back });

// Reads the seeded records the cards are named after.
const seeded = async <T>(path: string): Promise<T> => (await (await apiAs('amina@demo.ma')).get<T>(path, BUSINESSES.atlas)).data;
/**
 * The status fields come from the parameter of headlineStatus, so a seeded order can be handed to
 * it as it is.
 */
type Order = Parameters<typeof headlineStatus>[0] & { id: number; total: number; customer: { full_name: string | null } };

/**
 * Makes an entry for a screen that has an address. The path is a function because the seeded ids
 * are only known once a flow runs, long after this table is built.
 */
const at = (path: (ids: Ids) => string, ready: string, name: string): Screen => ({
  name,
  ready,
  open: (page, ids) => openPath(page, path(ids)),
});

// The signed-in screens, each opened as a link would open it, and the sheets opened from them.
const SCREENS: Screen[] = [
  {
    ...at(() => '/', 'dashboard-screen', 'dashboard'),
    // Playwright ignores `exact` for a regular expression, so the anchors do that work here. The
    // count is left open but may hold no space: the label followed by ", 12" matches, by ", 1 200"
    // does not.
    names: (language) => [{ testId: 'journey-delivered', name: new RegExp(`^${(language === 'ar' ? ar : fr).stageDelivered}, \\S+$`) }],
  },
  {
    ...at(() => '/orders', 'orders-list', 'orders'),
    names: async (language) => {
      // An empty list makes `order` undefined, and the next line then throws instead of passing
      // with nothing checked.
      const [order] = await seeded<Order[]>('orders?list=all&page=1');
      // The name has three parts: customer, status, total. `||` lets an empty customer name fall
      // back to the id, as null does.
      const name = `${order.customer.full_name || order.id}, ${headlineStatus(order, language).label}, ${formatMoney(order.total, language)}`;
      return [{ testId: `order-${order.id}`, name }];
    },
  },
  {
    name: 'filters sheet',
    ready: 'order-filters',
    // The button belongs to the orders screen, so this entry has to follow "orders". Closing the
    // sheet leaves the list in place for the order page's entry.
    open: (page) => page.getByTestId('orders-filters').click(),
    close: (page) => page.getByTestId('close-filters').click(),
  },
  {
    // Opened from its row, as a seller does: the stack then has the tabs to go back to.
    name: 'order page',
    ready: 'order-summary',
    // Scoped to the list because the prefix alone would also match ids such as "order-filters" and
    // "order-summary".
    open: (page) => page.locator('[data-testid="orders-list"] [data-testid^="order-"]').first().click(),
    names: (language) => [back(language)],
  },
  {
    ...at(() => '/trends', 'trends-screen', 'trends'),
    answer: 'analytics/products?',
    names: (_, answer) => {
      // Read from the response the screen itself received, so the product named is the first of
      // the very period shown.
      const [product] = (answer as { data: { products: { id: number; name: string }[] } }).data.products;
      return [{ testId: `performance-${product.id}`, name: product.name }];
    },
  },
  {
    name: 'date range sheet',
    ready: 'date-range',
    open: (page) => page.getByTestId('custom-period').click(),
    close: (page) => page.getByTestId('range-close').click(),
  },
  {
    ...at(() => '/catalogue', 'catalogue-screen', 'catalogue'),
    names: async () => {
      const [product] = await seeded<{ id: number; name: string }[]>('products?page=1');
      return [{ testId: `product-${product.id}`, name: product.name }];
    },
  },
  at((ids) => `/products/${ids.product}`, 'product-main', 'product page'),
  {
    name: 'profit sheet',
    ready: 'profit-sheet',
    open: (page) => page.getByTestId('calculate-price').click(),
    close: (page) => page.getByTestId('profit-close').click(),
  },
  {
    name: 'photo viewer',
    ready: 'photo-viewer',
    // Needs the product page still open, with the profit sheet above it put away.
    open: (page) => page.getByTestId('carousel-photo-0').click(),
    close: (page) => page.getByTestId('photo-viewer-close').click(),
  },
  {
    name: 'new order',
    ready: 'new-order',
    open: async (page, ids) => {
      await openPath(page, `/products/${ids.product}`);
      await page.getByTestId('product-main').waitFor();
      // The basket must hold something before its bar is clicked, so a variant found on product
      // 1001's page goes in first.
      await page.getByTestId('add-variant-5001').click();
      await page.getByTestId('cart-bar').locator('visible=true').click();
    },
  },
  {
    name: 'city picker',
    ready: 'city-picker',
    // Opened from the order form that the previous entry left on view.
    open: (page) => page.getByTestId('customer-city').click(),
    close: (page) => page.getByTestId('city-picker-close').click(),
  },
  at(() => '/orders/import', 'import-start', 'import'),
  at(() => '/more', 'account-screen', 'account'),
  {
    ...at(() => '/payments', 'payments-screen', 'payments'),
    names: async () => {
      const [invoice] = await seeded<{ id: number; number: string }[]>('invoices?page=1');
      return [{ testId: `invoice-${invoice.id}`, name: invoice.number }];
    },
  },
  {
    ...at((ids) => `/payments/${ids.invoice}`, 'invoice-screen', 'invoice'),
    names: async () => {
      // `names` is not given the ids, so the invoice is looked up again. It is the one the path
      // uses, as seededIds takes the first record of the same request.
      const [invoice] = await seeded<{ id: number }[]>('invoices?page=1');
      const [order] = await seeded<{ id: number; tracking_id: string | null }[]>(`invoices/${invoice.id}/orders?page=1`);
      return [{ testId: `invoice-order-${order.id}`, name: order.tracking_id ?? String(order.id) }];
    },
  },
  {
    ...at(() => '/stores', 'stores-screen', 'stores'),
    names: async () => {
      const [store] = await seeded<{ id: number; name: string | null }[]>('stores');
      return [{ testId: `store-${store.id}`, name: store.name || String(store.id) }];
    },
  },
  {
    ...at((ids) => `/stores/${ids.store}`, 'store-screen', 'store'),
    names: async () => {
      const [store] = await seeded<{ id: number }[]>('stores');
      const products = await seeded<{ id: number; name: string | null; catalogue_id: number | null; product_id: number | null }[]>(
        `stores/${store.id}/products?page=1`,
      );
      // Takes the first product with a name and at least one of the two ids. With a null
      // catalogue_id and a product_id of 7 a named product qualifies; with both null it is passed
      // over.
      const product = products.find((entry) => entry.name && (entry.catalogue_id || entry.product_id));
      if (!product?.name) throw new Error('no openable store product seeded');
      return [{ testId: `store-product-${product.id}`, name: product.name }];
    },
  },
  {
    ...at(() => '/tickets', 'tickets-screen', 'tickets'),
    names: async () => {
      const [ticket] = await seeded<{ id: number; subject: string }[]>('tickets?page=1');
      return [{ testId: `ticket-${ticket.id}`, name: ticket.subject }];
    },
  },
  at((ids) => `/tickets/${ids.ticket}`, 'ticket-screen', 'ticket'),
  at(() => '/tickets/new', 'new-ticket-screen', 'new ticket'),
  {
    ...at(() => '/notifications', 'notifications-screen', 'inbox'),
    names: async (language) => {
      const notices = await seeded<{ id: number; title: string | null }[]>('notifications?filter=unread&page=1');
      // Up to three unread notices are checked, where the other lists check one row. A null title
      // is heard as the general word for notifications, and with no unread notice there is nothing
      // to check.
      return notices.slice(0, 3).map((notice) => ({
        testId: `notice-${notice.id}`,
        name: notice.title ?? (language === 'ar' ? ar : fr).notifications,
      }));
    },
  },
  at(() => '/settings', 'settings-screen', 'settings'),
  at(() => '/businesses', 'businesses-screen', 'chooser'),
];

async function seededIds(): Promise<Ids> {
  const api = await apiAs('amina@demo.ma');
  // Stops the flow with the path in the message when a list is empty, rather than opening an
  // address that ends in "undefined".
  const first = async (path: string) => {
    const { data } = await api.get<{ id: number }[]>(path, BUSINESSES.atlas);
    const found = data[0];
    if (!found) throw new Error(`nothing seeded at ${path}`);
    return found.id;
  };
  return {
    invoice: await first('invoices?page=1'),
    ticket: await first('tickets?page=1'),
    store: await first('stores'),
    product: 1001,
    order: await first('orders?list=all&page=1'),
  };
}

type Variant = { language: 'fr' | 'ar'; scheme: 'light' | 'dark' };
const VARIANTS: Variant[] = [
  { language: 'fr', scheme: 'light' },
  { language: 'fr', scheme: 'dark' },
  { language: 'ar', scheme: 'light' },
  { language: 'ar', scheme: 'dark' },
];

for (const { language, scheme } of VARIANTS) {
  flow(
    `no serious or critical accessibility finding on any screen, ${language}, ${scheme}`,
    async ({ page, shot }) => {
      const ids = await seededIds();
      // The phone's language: the signed-out screens follow it.
      const locale = language === 'ar' ? 'ar-MA' : 'fr-MA';
      // As text: the test build's helpers for function names do not exist in the page.
      await page.addInitScript({
        content: `Object.defineProperty(navigator, 'language', { get: () => '${locale}' });
          Object.defineProperty(navigator, 'languages', { get: () => ['${locale}'] });`,
      });

      const found: string[] = [];
      const all: Record<string, Finding[]> = {};
      // Settling comes first, since a fade still running would change the colours the engine
      // measures. Findings are stored, not thrown, so the walk goes on.
      const check = async (name: string) => {
        await settle(page);
        await shot(name);
        all[name] = await findings(page);
        for (const finding of all[name]) {
          const where = finding.nodes.map((node) => `    ${node.target}\n      ${node.html}\n      ${node.why}`).join('\n');
          found.push(`${name}: [${finding.impact}] ${finding.id}: ${finding.help}\n${where}`);
        }
      };

      await page.goto('/');
      // Waiting for the title in the chosen language shows that the locale override has taken hold
      // before anything is checked.
      await page
        .getByTestId('sign-in-screen')
        .getByText((language === 'ar' ? ar : fr).signInTitle)
        .waitFor();
      await check('sign-in');
      await page.getByTestId('sign-in-have-code').click();
      await page.getByTestId('code-screen').waitFor();
      await check('code');
      // A full load leaves the code screen. The init script runs again on each load, so the locale
      // holds.
      await page.goto('/');
      await page.getByTestId('sign-in-email').fill('amina@demo.ma');
      await page.getByTestId('sign-in-password').fill(PASSWORD);
      await page.getByTestId('sign-in-submit').click();
      await page.getByTestId(`business-${BUSINESSES.atlas}`).waitFor();
      await check('first chooser');
      await page.getByTestId(`business-${BUSINESSES.atlas}`).click();
      await page.getByTestId('dashboard-screen').waitFor();
      // Once signed in, Arabic is chosen in the app's own settings. They are opened inside the
      // running page, because a reload would lose the sign-in.
      if (language === 'ar') {
        await openPath(page, '/settings');
        await page.getByTestId('language-ar').click();
        // The chip says it is chosen, as a screen reader hears it.
        await page.locator('[data-testid="language-ar"][aria-selected="true"]').waitFor();
      }

      for (const screen of SCREENS) {
        // Listening starts before the screen opens; a response that came back first would be
        // missed and the wait would time out.
        const answer = screen.answer
          ? page.waitForResponse((response) => response.url().includes(`/api/mobile/v1/${screen.answer}`))
          : null;
        await screen.open(page, ids);
        await page.getByTestId(screen.ready).first().waitFor();
        await check(screen.name);
        // The name and the test id must belong to the same element, so a matching label elsewhere
        // on the page does not count. The response body is read only for entries that have
        // `names`.
        for (const { testId, name } of (await screen.names?.(language, answer ? await (await answer).json() : null)) ?? []) {
          // Heard by its name, as a screen reader hears it (the back arrow is a link on the web).
          await page.getByLabel(name, { exact: true }).and(page.getByTestId(testId)).first().waitFor();
        }
        if (screen.close) {
          await screen.close(page);
          // A sheet still on its way out could cover the button the next entry clicks.
          await page.getByTestId(screen.ready).waitFor({ state: 'detached' });
        }
      }
      // The whole record, to read beside the pictures.
      await writeFile(join(ARTIFACTS, `accessibility-${language}-${scheme}.json`), JSON.stringify(all, null, 2));
      // Asserted after the record is written, so the JSON is there to read when the flow fails
      // here.
      assert.deepEqual(found, [], `accessibility findings:\n${found.join('\n')}`);
    },
    { colorScheme: scheme },
  );
}
