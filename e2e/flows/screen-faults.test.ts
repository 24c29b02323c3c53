import assert from 'node:assert/strict';
import type { Page, Route } from 'playwright-core';

import { BUSINESSES, fr, frError, onDashboard, openPath, signIn, until } from '../app';
import { flow, type Flow } from '../harness';
import { apiAs } from '../stand-in';

// Every screen against every way the network and the server fail. One flow a fault walks the
// screens in one session, each screen meeting the fault on the requests it makes as it opens.

type Fault = 'server error' | 'html page' | 'malformed json' | 'stall' | 'server stopped' | 'refused token' | 'refused business';

/** A stall tells `held` of every request it holds, so the flow moves the clock on past each one. */
type Held = { count: number; onHeld: () => void };

function meet(fault: Fault, held: Held = { count: 0, onHeld: () => {} }) {
  return async (route: Route) => {
    const json = (status: number, code: string) =>
      route.fulfill({ status, contentType: 'application/json', body: JSON.stringify({ error: { code, detail: null } }) });
    switch (fault) {
      case 'server error':
        return json(500, 'server_error');
      case 'refused token':
        return json(401, 'unauthenticated');
      case 'refused business':
        return json(403, 'business_not_allowed');
      case 'html page':
        // A Wi-Fi login page answering in the server's place.
        return route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>Wi-Fi</title><p>Connectez-vous</p>' });
      case 'malformed json':
        return route.fulfill({ status: 200, contentType: 'application/json', body: '{"data": [{"id": 1,' });
      case 'server stopped':
        return route.abort('connectionrefused');
      case 'stall':
        // Never answered: the client's own limit ends it.
        held.count += 1;
        held.onHeld();
        await new Promise(() => {});
    }
  };
}

const TEXT: Record<Exclude<Fault, 'refused token'>, string> = {
  'server error': frError.server_error,
  'html page': frError.server_error,
  'malformed json': frError.server_error,
  stall: frError.network,
  'server stopped': frError.network,
  'refused business': frError.business_not_allowed,
};

type Screen = {
  name: string;
  /** The screen's own requests, by their path after the API base. */
  requests: RegExp;
  /** Opens the screen from the chooser (the chooser from a fresh page). */
  open: (page: Page) => Promise<void>;
  /** What shows once the screen has its answers (a selector). */
  loaded: string;
  /** Asks in the background: the screen stands without the answer and shows no failure. */
  background?: true;
  /** Keeps even a refusal to itself (not handed to the session): this screen stays under a 401 or 403. */
  quiet?: string;
};

const tid = (id: string) => `[data-testid="${id}"]`;

const chosen = async (page: Page) => {
  await page.getByTestId(`business-${BUSINESSES.atlas}`).click();
  await onDashboard(page);
};
const at = (path: string) => async (page: Page) => {
  await chosen(page);
  await openPath(page, path);
};

// The newest order of the business, looked up once.
let newestOrder: number | undefined;
const orderPage = async (page: Page) => {
  if (newestOrder === undefined) {
    const api = await apiAs('amina@demo.ma');
    const { data } = await api.get<{ id: number }[]>('orders?list=all&per_page=1&page=1', BUSINESSES.atlas);
    newestOrder = data[0]!.id;
  }
  await at(`/orders/${newestOrder}`)(page);
};

// A basket of one piece, then its new order.
const withBasket = async (page: Page) => {
  await at('/products/1001')(page);
  await page.getByTestId('add-variant-5001').click();
  await page.getByTestId('cart-bar').locator('visible=true').click();
};

// A detail page comes before its list: the list's answer would stand in for it.
const SCREENS: Screen[] = [
  { name: 'chooser', requests: /^businesses$/, open: (page) => signIn(page, 'amina@demo.ma'), loaded: tid(`business-${BUSINESSES.atlas}`) },
  {
    name: 'dashboard',
    requests: /^dashboard\b/,
    open: (page) => page.getByTestId(`business-${BUSINESSES.atlas}`).click(),
    loaded: `text=${fr.journeyTitle}`,
  },
  { name: 'order page', requests: /^orders\/\d+$/, open: orderPage, loaded: tid('order-summary') },
  { name: 'orders', requests: /^orders(\?|\/counts)/, open: at('/orders'), loaded: tid('orders-list') },
  { name: 'product page', requests: /^products\/1001$/, open: at('/products/1001'), loaded: tid('product-main') },
  { name: 'catalogue', requests: /^(categories|products\?)/, open: at('/catalogue'), loaded: tid('catalogue-grid') },
  { name: 'invoice', requests: /^invoices\/3007\b/, open: at('/payments/3007'), loaded: tid('invoice-orders-heading') },
  { name: 'payments', requests: /^(payments\/summary|invoices\?)/, open: at('/payments'), loaded: tid('payments-paid') },
  { name: 'store', requests: /^stores\/401\b/, open: at('/stores/401'), loaded: tid('store-products') },
  { name: 'stores', requests: /^stores\?/, open: at('/stores'), loaded: tid('stores-list') },
  { name: 'ticket', requests: /^tickets\/725\b/, open: at('/tickets/725'), loaded: tid('ticket-thread') },
  { name: 'tickets', requests: /^tickets\?/, open: at('/tickets'), loaded: tid('tickets-list') },
  { name: 'trends', requests: /^analytics(\/products)?\?/, open: at('/trends'), loaded: tid('product-performance') },
  { name: 'account', requests: /^business$/, open: at('/more'), loaded: tid('account-business-name') },
  { name: 'inbox', requests: /^notifications\?/, open: at('/notifications'), loaded: tid('notifications-list') },
  { name: 'settings', requests: /^settings$/, open: at('/settings'), loaded: tid('settings-screen') },
  { name: 'new order', requests: /^orders\/(form|cities)\b/, open: withBasket, loaded: tid('customer-name'), background: true },
  {
    name: 'new ticket',
    requests: /^tickets\/subjects$/,
    open: at('/tickets/new'),
    loaded: '[data-testid^="subject-"]',
    background: true,
    quiet: 'new-ticket-screen',
  },
];

const API = '/api/mobile/v1/';
const hits = (screen: Screen) => (url: URL) =>
  url.pathname.startsWith(API) && screen.requests.test(url.pathname.slice(API.length) + url.search);

/** Nothing left waiting (a request still on its way may end first), nothing crashed. */
async function settled(page: Page, where: string) {
  assert.equal(await page.locator('[data-testid="crash-screen"]').count(), 0, `${where}: the crash screen`);
  for (const selector of ['[data-testid="skeleton"]', '[data-testid$="-loading"]']) {
    const waiting = page.locator(`${selector}:visible`).first();
    await waiting.waitFor({ state: 'hidden', timeout: 5_000 }).catch(() => assert.fail(`${where}: ${selector} stays on view`));
  }
}

const wayOn = (page: Page) =>
  page.getByRole('button', { name: new RegExp(`^(${fr.retry}|${fr.chooseBusiness})$`) }).locator('visible=true');

async function visit({ page, shot }: Flow, screen: Screen, fault: Fault) {
  const matcher = hits(screen);
  // Past the 30 s limit once each request is held (a screen may ask one after another); a cut
  // request is not asked a second time.
  const held: Held = { count: 0, onHeld: () => void page.clock.fastForward(31_000).catch(() => {}) };
  await page.route(matcher, meet(fault, held));
  await screen.open(page);
  if (fault === 'stall') await until(() => held.count > 0, `${screen.name}: a request held`);

  if (screen.quiet && (fault === 'refused token' || fault === 'refused business')) {
    // The form stays as it is; the refusal meets the seller at the send.
    await page.getByTestId(screen.quiet).waitFor();
    await settled(page, screen.name);
    assert.equal(new URL(page.url()).pathname, '/tickets/new', `${screen.name}: the form stays`);
    await page.unroute(matcher);
    await openPath(page, '/businesses');
    return;
  }

  if (fault === 'refused token') {
    await page.getByTestId('sign-in-screen').waitFor();
    // The form may draw a moment before the address bar follows.
    await page
      .waitForURL((url) => url.pathname === '/sign-in', { timeout: 5_000 })
      .catch(() => {
        assert.fail(`${screen.name}: signed out to the sign-in, not ${new URL(page.url()).pathname}`);
      });
    await settled(page, screen.name);
    await page.unroute(matcher);
    return;
  }

  if (fault === 'refused business' && screen.name !== 'chooser') {
    // The business is forgotten: the chooser comes back, or the screen offers it, saying why or not.
    const said = page.getByText(TEXT[fault], { exact: true }).locator('visible=true').first();
    const choose = page.getByRole('button', { name: fr.chooseBusiness }).locator('visible=true').first();
    const chooser = page.getByTestId('businesses-screen').getByTestId(`business-${BUSINESSES.atlas}`);
    await said.or(choose).or(chooser).first().waitFor();
    await settled(page, screen.name);
    await shot(`${screen.name} ${fault}`);
    await page.unroute(matcher);
    if (!(await chooser.isVisible())) {
      if (await choose.isVisible()) await choose.click();
      else await openPath(page, '/businesses');
    }
    await chooser.waitFor();
    return;
  }

  const loaded = page.locator(screen.loaded).locator('visible=true').first();
  if (screen.background) {
    await loaded.waitFor();
    await settled(page, screen.name);
    await page.unroute(matcher);
    await openPath(page, '/businesses');
    return;
  }

  await page.getByText(TEXT[fault], { exact: true }).locator('visible=true').first().waitFor();
  await wayOn(page).first().waitFor();
  await settled(page, screen.name);
  await shot(`${screen.name} ${fault}`);
  await page.unroute(matcher);

  // Each retry on view, until the screen has its answers.
  for (let round = 0; round < 4 && !(await loaded.isVisible()); round += 1) {
    const retry = page.getByRole('button', { name: fr.retry }).locator('visible=true');
    if (await retry.count()) await retry.first().click();
    await loaded.waitFor({ timeout: 3_000 }).catch(() => {});
  }
  await loaded.waitFor();
  await settled(page, `${screen.name} after retry`);
  // Back to the chooser for the next screen.
  if (screen.name !== 'chooser') {
    await openPath(page, '/businesses');
    await page.getByTestId(`business-${BUSINESSES.atlas}`).waitFor();
  }
}

const FAULTS: Fault[] = ['server error', 'html page', 'malformed json', 'stall', 'server stopped', 'refused business', 'refused token'];

for (const fault of FAULTS) {
  flow(`every screen against a ${fault}: its text and a way on`, async (current) => {
    for (const screen of SCREENS) {
      // A refused token signs out: each screen starts from a new sign-in.
      if (fault === 'refused token' && screen.name !== 'chooser') await signIn(current.page, 'amina@demo.ma');
      await visit(current, screen, fault);
    }
  });
}
