// What each screen asks of the API: every screen opened once from a cold cache and once more
// within its freshness, the API requests counted from the browser's side. The browser flow holds
// the counts to the screens' lists; the benchmark prints them as a table.
import type { Page } from 'playwright-core';

import { BUSINESSES, signIn } from './app';
import { apiAs } from './stand-in';

const API = /^\/api\/mobile\/v1\//;

/** A request as the tables name it: method and path after the API base, query included. */
export type Call = string;

/** The app's API requests, in order, and whether any request of the page is still out. */
export class ApiLog {
  readonly calls: Call[] = [];
  private open = 0;
  private lastChange = Date.now();

  constructor(page: Page) {
    page.on('request', (request) => {
      this.open += 1;
      this.lastChange = Date.now();
      const url = new URL(request.url());
      if (API.test(url.pathname) && request.method() !== 'OPTIONS') {
        this.calls.push(`${request.method()} ${url.pathname.replace(API, '')}${url.search}`);
      }
    });
    const done = () => {
      this.open = Math.max(0, this.open - 1);
      this.lastChange = Date.now();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  }

  /** Resolves once no request has been out for `quietMs`: the screen asked all it asks. */
  async settled(quietMs = 600, limitMs = 15_000) {
    const started = Date.now();
    while (this.open > 0 || Date.now() - this.lastChange < quietMs) {
      if (Date.now() - started > limitMs) throw new Error(`requests still out after ${limitMs} ms`);
      await new Promise((done) => setTimeout(done, 50));
    }
  }

  /** The requests made while `act` ran and until the page was quiet again. */
  async during(act: () => Promise<void>, quietMs?: number): Promise<Call[]> {
    await this.settled();
    const from = this.calls.length;
    await act();
    await this.settled(quietMs);
    return this.calls.slice(from);
  }
}

export type Ids = { product: number; order: number; invoice: number; store: number; ticket: number };

/** One record of each kind in Atlas Mode, to open the pages of. */
export async function budgetIds(): Promise<Ids> {
  const api = await apiAs('amina@demo.ma');
  const first = async (path: string) => (await api.get<{ id: number }[]>(path, BUSINESSES.atlas)).data[0]?.id ?? null;
  return {
    product: (await first('products?per_page=20&page=1'))!,
    order: (await first('orders?list=all&per_page=20&page=1'))!,
    invoice: (await first('invoices?page=1'))!,
    store: (await first('stores?page=1'))!,
    ticket: (await first('tickets?page=1'))!,
  };
}

type Step = (page: Page, ids: Ids) => Promise<void>;

export type Screen = {
  name: string;
  /** Uncounted: from the tabs to the screen the opening starts from; `pushes` screens deep. */
  reach?: { step: Step; pushes: number };
  /** The seller's press that opens the screen: what it sends is counted. */
  open: Step;
  /** Whether the screen is a tab (left by another tab) or pushed (left by going back). */
  kind: 'tab' | 'pushed';
  /** How it is left when not by the tabs or going back. */
  leave?: Step;
  /** The requests the first opening makes, each once (their order does not count). */
  cold: Call[];
};

const B = BUSINESSES.atlas;
const press = (testId: string) => async (page: Page) => {
  await page.getByTestId(testId).first().click();
};
const tab = (name: string) => press(`tab-${name}`);
const fromAccount = (row: string): Step => async (page) => {
  await tab('more')(page);
  await press(`account-row-${row}`)(page);
};

// Amina in Atlas Mode, an owner, who may see every screen; each screen opened the way a seller
// opens it. The lists are what each screen is made to ask.
export const SCREENS: Screen[] = [
  { name: 'orders', kind: 'tab', open: tab('orders'), cold: [] },
  { name: 'order page', kind: 'pushed', reach: { step: tab('orders'), pushes: 0 }, open: (page, ids) => press(`order-${ids.order}`)(page), cold: [] },
  { name: 'new order', kind: 'pushed', reach: { step: tab('orders'), pushes: 0 }, open: press('orders-new'), cold: [] },
  { name: 'order import', kind: 'pushed', reach: { step: tab('orders'), pushes: 0 }, open: press('orders-import'), cold: [] },
  { name: 'trends', kind: 'tab', open: tab('trends'), cold: [] },
  { name: 'catalogue', kind: 'tab', open: tab('catalogue'), cold: ['GET categories', 'GET products?per_page=20&page=1'] },
  { name: 'account', kind: 'tab', open: tab('more'), cold: ['GET business'] },
  { name: 'dashboard', kind: 'tab', open: tab('dashboard'), cold: [] },
  { name: 'inbox', kind: 'pushed', reach: { step: tab('more'), pushes: 0 }, open: press('account-row-notifications'), cold: [] },
  { name: 'settings', kind: 'pushed', reach: { step: tab('more'), pushes: 0 }, open: press('account-row-settings'), cold: [] },
  { name: 'payments', kind: 'pushed', reach: { step: tab('more'), pushes: 0 }, open: press('account-row-payments'), cold: [] },
  { name: 'invoice', kind: 'pushed', reach: { step: fromAccount('payments'), pushes: 1 }, open: (page, ids) => press(`invoice-${ids.invoice}`)(page), cold: [] },
  { name: 'stores', kind: 'pushed', reach: { step: tab('more'), pushes: 0 }, open: press('account-row-stores'), cold: [] },
  { name: 'store', kind: 'pushed', reach: { step: fromAccount('stores'), pushes: 1 }, open: (page, ids) => press(`store-${ids.store}`)(page), cold: [] },
  { name: 'tickets', kind: 'pushed', reach: { step: tab('more'), pushes: 0 }, open: press('account-row-tickets'), cold: [] },
  { name: 'ticket', kind: 'pushed', reach: { step: fromAccount('tickets'), pushes: 1 }, open: (page, ids) => press(`ticket-${ids.ticket}`)(page), cold: [] },
  { name: 'new ticket', kind: 'pushed', reach: { step: fromAccount('tickets'), pushes: 1 }, open: press('new-ticket-button'), cold: [] },
  { name: 'product page', kind: 'pushed', reach: { step: tab('catalogue'), pushes: 0 }, open: (page, ids) => press(`product-${ids.product}`)(page), cold: [] },
  // Last: changing the business opens the chooser in place of the tabs; choosing one brings them back.
  {
    name: 'businesses',
    kind: 'pushed',
    reach: { step: tab('more'), pushes: 0 },
    open: press('account-business-change'),
    leave: press(`business-${BUSINESSES.atlas}`),
    cold: [],
  },
];

export type BudgetRow = { screen: string; expected: Call[]; cold: Call[]; again: Call[] };

async function back(page: Page, times: number) {
  for (let i = 0; i < times; i += 1) await page.goBack();
}

/** Signs Amina in to Atlas Mode, then opens every screen, leaves it, and opens it again. */
export async function walkScreens(page: Page, log: ApiLog, ids: Ids, screens = SCREENS): Promise<{ signIn: Call[]; rows: BudgetRow[] }> {
  const signInCalls = await log.during(async () => {
    await signIn(page, 'amina@demo.ma');
    await page.getByTestId(`business-${B}`).click();
    await page.locator('[data-testid="tab-dashboard"][aria-selected="true"]').waitFor();
  });
  const rows: BudgetRow[] = [];
  for (const screen of screens) {
    const leave = async () => {
      if (screen.leave) await screen.leave(page, ids);
      else if (screen.kind === 'tab') await tab(screen.name === 'dashboard' ? 'more' : 'dashboard')(page);
      else await back(page, 1 + (screen.reach?.pushes ?? 0));
    };
    const visit = async () => {
      if (screen.reach) await log.during(() => screen.reach!.step(page, ids));
      const calls = await log.during(() => screen.open(page, ids));
      await log.during(leave);
      return calls;
    };
    const cold = await visit();
    const again = await visit();
    rows.push({ screen: screen.name, expected: screen.cold, cold, again });
  }
  return { signIn: signInCalls, rows };
}

/** What typing a search sends: a term typed at a steady pace, then more of it after a pause. */
export async function searchCalls(page: Page, log: ApiLog, box: string, first: string, more: string): Promise<Call[]> {
  return log.during(async () => {
    await page.getByTestId(box).pressSequentially(first, { delay: 60 });
    await log.settled(800);
    await page.getByTestId(box).pressSequentially(more, { delay: 60 });
  }, 800);
}

/** Scrolls a list until `pages` pages were asked, or fails. */
export async function scrollPages(page: Page, log: ApiLog, list: string, pattern: RegExp, pages: number) {
  for (let round = 0; round < 80; round += 1) {
    if (log.calls.filter((call) => pattern.test(call)).length >= pages) return;
    await page.getByTestId(list).evaluate((element) => {
      for (const el of [element, ...element.querySelectorAll('*')]) {
        if (el.scrollHeight > el.clientHeight + 1) el.scrollTop = el.scrollHeight;
      }
    });
    await page.waitForTimeout(150);
  }
  throw new Error(`${list} never asked ${pages} pages`);
}

/**
 * A long list's refresh: the catalogue scrolled over three pages, its fourth page failing, then its
 * problem panel's retry. Gives what the retry sent. (A browser has no pull gesture; the retry runs
 * the same refresh as a pull.)
 */
export async function catalogueRefreshCalls(page: Page, log: ApiLog): Promise<Call[]> {
  await page.getByTestId('tab-catalogue').click();
  await page.getByTestId('catalogue-grid').waitFor();
  const pages = /^GET products\?per_page=20&page=\d+$/;
  await page.route(/\/products\?per_page=20&page=4$/, (route) => route.abort());
  await log.during(() => scrollPages(page, log, 'catalogue-grid', pages, 3));
  await page.getByTestId('catalogue-problem').or(page.getByTestId('catalogue-grid')).first().waitFor();
  await log.during(() => scrollPages(page, log, 'catalogue-grid', /page=4$/, 1));
  await page.getByTestId('catalogue-problem').waitFor();
  await page.unroute(/\/products\?per_page=20&page=4$/);
  return log.during(() => page.getByTestId('catalogue-problem').getByRole('button').first().click());
}

/** The rows as a table: a screen, its first opening's requests and its second's. */
export function budgetTable(rows: BudgetRow[]): string[] {
  const width = Math.max(...rows.map((row) => row.screen.length));
  const lines = [`${'screen'.padEnd(width)}  first  again  requests of the first opening`];
  for (const row of rows) {
    lines.push(
      `${row.screen.padEnd(width)}  ${String(row.cold.length).padStart(5)}  ${String(row.again.length).padStart(5)}  ${row.cold.join(', ') || '-'}` +
        (row.again.length ? `; again: ${row.again.join(', ')}` : ''),
    );
  }
  return lines;
}
