// What each screen asks of the API: every screen opened once from a cold cache and once more
// within its freshness, the API requests counted from the browser's side. The browser flow holds
// the counts to the screens' lists; the benchmark prints them as a table.
import type { Page } from 'playwright-core';

import { BUSINESSES, signIn } from './app';
import { apiAs } from './stand-in';

const API = /^\/api\/mobile\/v1\//;

/** A request as the tables name it: method and path after the API base, query included. */
export type Call = string;

/** A day in a query (the dashboard's month, the trends' range) as the tables write it. */
const DAY = /\d{4}-\d{2}-\d{2}/g;

/** The bell asks for the unread count every minute: that is the clock's request, not a screen's. */
const POLLED = 'GET notifications/unread';
const POLL_MS = 60_000;

/**
 * The app's API requests for data, in order (pictures apart: the browser's image loading, not the
 * screens' queries, asks for them; and the bell's poll apart), and whether any request of the page
 * is still out.
 */
export class ApiLog {
  private readonly entries: { call: Call; picture: boolean; poll: boolean }[] = [];
  private open = 0;
  private lastChange = Date.now();
  /** How far the flow moved the page's clock on: the page's time runs this much ahead of ours. */
  private jumped = 0;
  private lastPolledAt: number | null = null;

  constructor(private readonly page: Page) {
    page.on('request', (request) => {
      this.open += 1;
      this.lastChange = Date.now();
      const url = new URL(request.url());
      if (API.test(url.pathname) && request.method() !== 'OPTIONS') {
        const call = `${request.method()} ${url.pathname.replace(API, '')}${url.search}`.replace(DAY, 'DAY');
        // A poll comes a minute (of the page's time) after the last ask; a few seconds of slack for
        // the events' way here, never enough for a screen's ask within its freshness to pass for one.
        const pageNow = Date.now() + this.jumped;
        const poll = call === POLLED && this.lastPolledAt !== null && pageNow - this.lastPolledAt >= POLL_MS - 5_000;
        if (call === POLLED) this.lastPolledAt = pageNow;
        const entry = { call, picture: request.resourceType() === 'image', poll };
        this.entries.push(entry);
        // A picture fetched with the sign-in headers (a logo, a ticket's photo) is known by its answer.
        void request.response().then(
          (response) => {
            if (response?.headers()['content-type']?.startsWith('image/')) entry.picture = true;
          },
          () => {},
        );
      }
    });
    const done = () => {
      this.open = Math.max(0, this.open - 1);
      this.lastChange = Date.now();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  }

  get calls(): Call[] {
    return this.entries.filter((entry) => !entry.picture && !entry.poll).map((entry) => entry.call);
  }

  get pictures(): Call[] {
    return this.entries.filter((entry) => entry.picture).map((entry) => entry.call);
  }

  /** The bell's polls seen. */
  get polls(): number {
    return this.entries.filter((entry) => entry.poll).length;
  }

  /** Moves the page's clock on (its timers fire), as time passing would. */
  async moveOn(ms: number) {
    this.jumped += ms;
    await this.page.clock.fastForward(ms);
  }

  get size() {
    return this.entries.length;
  }

  /** Since the `from`th request: the data requests and the pictures apart. */
  since(from: number) {
    const later = this.entries.slice(from);
    return {
      calls: later.filter((e) => !e.picture && !e.poll).map((e) => e.call),
      pictures: later.filter((e) => e.picture).map((e) => e.call),
    };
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
    const from = this.size;
    await act();
    // What the press sets off may start a little later (a search waits for the typing to stop).
    this.lastChange = Date.now();
    await this.settled(quietMs);
    return this.since(from).calls;
  }
}

export type Ids = { product: number; order: number; invoice: number; store: number; ticket: number };

/** One record of each kind in Atlas Mode, to open the pages of. */
export async function budgetIds(origin?: string): Promise<Ids> {
  const api = await apiAs('amina@demo.ma', undefined, origin);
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
  /** How long the page's clock moves on before the first opening, so what was fetched at sign-in is no longer fresh. */
  after?: number;
};

const B = BUSINESSES.atlas;
const press = (testId: string) => async (page: Page) => {
  await page.getByTestId(testId).first().click();
};
const tab = (name: string) => press(`tab-${name}`);
const fromAccount =
  (row: string): Step =>
  async (page) => {
    await tab('more')(page);
    await press(`account-row-${row}`)(page);
  };

// Amina in Atlas Mode, an owner, who may see every screen; each screen opened the way a seller
// opens it. The lists are what each screen is made to ask.
export const SCREENS: Screen[] = [
  { name: 'orders', kind: 'tab', open: tab('orders'), cold: ['GET orders/counts', 'GET orders?list=all&per_page=20&page=1'] },
  {
    name: 'order page',
    kind: 'pushed',
    reach: { step: tab('orders'), pushes: 0 },
    open: (page, ids) => press(`order-${ids.order}`)(page),
    cold: ['GET orders/ORDER'],
  },
  {
    name: 'new order',
    kind: 'pushed',
    reach: { step: tab('orders'), pushes: 0 },
    open: press('orders-new'),
    cold: ['GET orders/form', 'GET orders/cities'],
  },
  { name: 'order import', kind: 'pushed', reach: { step: tab('orders'), pushes: 0 }, open: press('orders-import'), cold: [] },
  {
    name: 'trends',
    kind: 'tab',
    open: tab('trends'),
    cold: ['GET analytics?from=DAY&to=DAY&grain=day', 'GET analytics/products?from=DAY&to=DAY'],
  },
  { name: 'catalogue', kind: 'tab', open: tab('catalogue'), cold: ['GET categories', 'GET products?per_page=20&page=1'] },
  { name: 'account', kind: 'tab', open: tab('more'), cold: ['GET business'] },
  // Its first opening is the sign-in's landing, counted there.
  { name: 'dashboard', kind: 'tab', open: tab('dashboard'), cold: [] },
  {
    name: 'inbox',
    kind: 'pushed',
    reach: { step: tab('more'), pushes: 0 },
    open: press('account-row-notifications'),
    cold: ['GET notifications?filter=unread&page=1'],
  },
  {
    name: 'settings',
    kind: 'pushed',
    reach: { step: tab('more'), pushes: 0 },
    open: press('account-row-settings'),
    cold: ['GET settings'],
  },
  {
    name: 'payments',
    kind: 'pushed',
    reach: { step: tab('more'), pushes: 0 },
    open: press('account-row-payments'),
    cold: ['GET payments/summary', 'GET invoices?page=1'],
  },
  {
    name: 'invoice',
    kind: 'pushed',
    reach: { step: fromAccount('payments'), pushes: 1 },
    open: (page, ids) => press(`invoice-${ids.invoice}`)(page),
    cold: ['GET invoices/INVOICE', 'GET invoices/INVOICE/orders?page=1'],
  },
  {
    name: 'stores',
    kind: 'pushed',
    reach: { step: tab('more'), pushes: 0 },
    open: press('account-row-stores'),
    cold: ['GET stores?page=1', 'GET stores?page=2'],
  },
  {
    name: 'store',
    kind: 'pushed',
    reach: { step: fromAccount('stores'), pushes: 1 },
    open: (page, ids) => press(`store-${ids.store}`)(page),
    cold: ['GET stores/STORE', 'GET stores/STORE/products?page=1'],
  },
  {
    name: 'tickets',
    kind: 'pushed',
    reach: { step: tab('more'), pushes: 0 },
    open: press('account-row-tickets'),
    cold: ['GET tickets?page=1'],
  },
  {
    name: 'ticket',
    kind: 'pushed',
    reach: { step: fromAccount('tickets'), pushes: 1 },
    open: (page, ids) => press(`ticket-${ids.ticket}`)(page),
    cold: ['GET tickets/TICKET'],
  },
  {
    name: 'new ticket',
    kind: 'pushed',
    reach: { step: fromAccount('tickets'), pushes: 1 },
    open: press('new-ticket-button'),
    cold: ['GET tickets/subjects'],
  },
  {
    name: 'product page',
    kind: 'pushed',
    reach: { step: tab('catalogue'), pushes: 0 },
    open: (page, ids) => press(`product-${ids.product}`)(page),
    cold: ['GET products/PRODUCT'],
  },
  // Last: changing the business opens the chooser in place of the tabs; choosing one brings them back.
  // The chooser takes the list as fresh for 30 s only: signed in longer ago, it asks again.
  {
    name: 'businesses',
    kind: 'pushed',
    reach: { step: tab('more'), pushes: 0 },
    open: press('account-business-change'),
    leave: press(`business-${BUSINESSES.atlas}`),
    cold: ['GET businesses'],
    after: 31_000,
  },
];

export type BudgetRow = { screen: string; expected: Call[]; cold: Call[]; again: Call[]; pictures: Call[] };

/** A screen's list with the ids of the records opened in place of their names. */
export function expectedCalls(screen: Screen, ids: Ids): Call[] {
  return screen.cold.map((call) =>
    call
      .replace('PRODUCT', String(ids.product))
      .replace('ORDER', String(ids.order))
      .replace(/INVOICE/g, String(ids.invoice))
      .replace(/STORE/g, String(ids.store))
      .replace('TICKET', String(ids.ticket)),
  );
}

/** What signing in and landing on the dashboard asks: the account's businesses, the bell, the report. */
export const SIGN_IN_CALLS: Call[] = ['POST auth/login', 'GET businesses', 'GET notifications/unread', 'GET dashboard?from=DAY&to=DAY'];

/**
 * The back arrow of the screen on top, as a seller goes back: the header's, or the stores' own.
 * (The browser's own steps are walked by `historyCalls`.)
 */
async function back(page: Page, times: number) {
  for (let i = 0; i < times; i += 1) {
    const arrow = page.locator('[data-testid="stores-back"]:visible, [data-testid="header-back"]:visible');
    // The next press only once this screen has gone, so one press never lands twice on one arrow.
    const pressed = await arrow.last().elementHandle();
    await pressed!.click();
    await pressed!.waitForElementState('hidden');
  }
}

/** Signs Amina in to Atlas Mode, then opens every screen, leaves it, and opens it again. */
export async function walkScreens(page: Page, log: ApiLog, ids: Ids, screens = SCREENS): Promise<{ signIn: BudgetRow; rows: BudgetRow[] }> {
  const signInFrom = log.size;
  const signInCalls = await log.during(async () => {
    await signIn(page, 'amina@demo.ma');
    await page.getByTestId(`business-${B}`).click();
    await page.locator('[data-testid="tab-dashboard"][aria-selected="true"]').waitFor();
  });
  const signInDrawn = log.since(signInFrom).pictures;
  const rows: BudgetRow[] = [];
  for (const screen of screens) {
    const leave = async () => {
      if (screen.leave) await screen.leave(page, ids);
      else if (screen.kind === 'tab') await tab(screen.name === 'dashboard' ? 'more' : 'dashboard')(page);
      else await back(page, 1 + (screen.reach?.pushes ?? 0));
    };
    const visit = async () => {
      if (screen.reach) await log.during(() => screen.reach!.step(page, ids));
      const from = log.size;
      const calls = await log.during(() => screen.open(page, ids));
      const drawn = log.since(from).pictures;
      await log.during(leave);
      return { calls, drawn };
    };
    if (screen.after) await log.moveOn(screen.after);
    const cold = await visit();
    const again = await visit();
    rows.push({ screen: screen.name, expected: expectedCalls(screen, ids), cold: cold.calls, again: again.calls, pictures: cold.drawn });
  }
  const signInRow = { screen: 'sign-in, dashboard', expected: SIGN_IN_CALLS, cold: signInCalls, again: [], pictures: signInDrawn };
  return { signIn: signInRow, rows: [signInRow, ...rows] };
}

/** A step through the browser's history (or a link opened in the page) and the screen it lands on. */
export type HistoryStep = { name: string; step: (page: Page) => Promise<unknown>; lands: string };

/**
 * What each step sends, from the press until the page is quiet again, and what `read` reads of the
 * screen it landed on (the basket, say).
 */
export async function historyCalls<T>(page: Page, log: ApiLog, steps: HistoryStep[], read: (step: string) => Promise<T>) {
  const seen: { name: string; calls: Call[]; read: T }[] = [];
  for (const { name, step, lands } of steps) {
    const calls = await log.during(async () => {
      await step(page);
      await page.locator(`[data-testid="${lands}"]:visible`).waitFor();
    });
    seen.push({ name, calls, read: await read(name) });
  }
  return seen;
}

/**
 * What typing a search sends: a term typed key by key, then more of it after a pause. The page's
 * clock stands still while the keys go in, so a slow machine's gaps between keys are no pause.
 */
export async function searchCalls(page: Page, log: ApiLog, box: string, first: string, more: string): Promise<Call[]> {
  const typed = async (text: string) => {
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    await page.getByTestId(box).pressSequentially(text);
    // Well past the search's pause: the seller stopped there.
    await page.clock.runFor(1200);
    await page.clock.resume();
  };
  return log.during(async () => {
    await typed(first);
    await typed(more);
  }, 800);
}

/** Scrolls a list until `pages` pages were asked, or fails. */
export async function scrollPages(page: Page, log: ApiLog, list: string, pattern: RegExp, pages: number) {
  const started = Date.now();
  while (Date.now() - started < 30_000) {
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
        (row.again.length ? `; again: ${row.again.join(', ')}` : '') +
        (row.pictures.length ? `; pictures: ${row.pictures.join(', ')}` : ''),
    );
  }
  return lines;
}
