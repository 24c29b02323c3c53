// The other long lists at their longest seeded length, measured as the orders list is
// (bench/orders.ts): Atlas Mode's catalogue grid (120 products), Amina's inbox (all her notices)
// and Atlas Mode's invoices, each scrolled to its end. Prints the rows drawn once every page is in
// against the list's length, and the frame times while it scrolls back up.
import { loadavg } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { buildServer } from '../server/app';
import { launchChromium, PHONE } from '../scripts/lib/chromium';
import { exportWeb, REPO_ROOT } from '../scripts/lib/web-export';
import { median } from './measure';
import { freePort, percentile, rowsDrawn, scrollFrames, scrollToEnd } from './orders';

const PASSWORD = 'demo1234';

/** Rows drawn at most once the whole list is in; scroll frames at the 95th percentile at most. */
export const LIST_TARGETS = { rows: 200, p95Ms: 50 } as const;

type LongList = {
  name: string;
  /** From the dashboard of Atlas Mode to the list on screen. */
  open: (page: Page) => Promise<void>;
  listId: string;
  rowPrefix: string;
  /** The list's request for a page, to know when every page is in. */
  pages: RegExp;
};

const LISTS: LongList[] = [
  {
    name: 'catalogue',
    open: (page) => page.getByTestId('tab-catalogue').click(),
    listId: 'catalogue-grid',
    rowPrefix: 'product-',
    pages: /\/products\?per_page=20&page=\d+$/,
  },
  {
    name: 'inbox',
    open: async (page) => {
      await page.getByTestId('tab-more').click();
      await page.getByTestId('account-row-notifications').click();
      await page.getByTestId('filter-all').click();
    },
    listId: 'notifications-list',
    rowPrefix: 'notice-',
    pages: /\/notifications\?filter=all&page=\d+$/,
  },
  {
    name: 'invoices',
    open: async (page) => {
      await page.getByTestId('tab-more').click();
      await page.getByTestId('account-row-payments').click();
    },
    listId: 'payments-screen',
    rowPrefix: 'invoice-',
    pages: /\/invoices\?page=\d+$/,
  },
];

export type ListFigures = {
  name: string;
  length: number;
  rowsDrawn: number;
  pages: number;
  frames: { medianMs: number; p95Ms: number; count: number };
};

async function measure(browser: Browser, origin: string, list: LongList): Promise<ListFigures> {
  const context = await browser.newContext({ ...PHONE, baseURL: origin, locale: 'fr-MA', timezoneId: 'Africa/Casablanca' });
  context.setDefaultTimeout(60_000);
  const page = await context.newPage();
  try {
    let last: { page: number; last_page: number; total: number } | null = null;
    let pages = 0;
    page.on('response', async (response) => {
      if (!list.pages.test(response.url())) return;
      pages += 1;
      const body = (await response.json().catch(() => null)) as { meta?: typeof last } | null;
      if (body?.meta) last = body.meta;
    });
    await page.goto('/');
    await page.getByTestId('sign-in-email').fill('amina@demo.ma');
    await page.getByTestId('sign-in-password').fill(PASSWORD);
    await page.getByTestId('sign-in-submit').click();
    await page.getByTestId('business-101').click();
    await page.locator('[data-testid="tab-dashboard"][aria-selected="true"]').waitFor();
    await list.open(page);
    await page.getByTestId(list.listId).waitFor();
    for (let tries = 0; tries < 400; tries += 1) {
      const meta = last as { page: number; last_page: number; total: number } | null;
      if (meta && meta.page >= meta.last_page) break;
      await scrollToEnd(page, tries % 2 ? 40 : 0, list.listId);
      await page.waitForTimeout(60);
    }
    await page.waitForTimeout(800);
    const meta = last as { page: number; last_page: number; total: number } | null;
    if (!meta || meta.page < meta.last_page) throw new Error(`${list.name}: the end of the list was never reached`);
    await scrollToEnd(page, 0, list.listId);
    await page.waitForTimeout(300);
    const drawn = await rowsDrawn(page, list.rowPrefix);
    const deltas = await scrollFrames(page, list.listId);
    return {
      name: list.name,
      length: meta.total,
      rowsDrawn: drawn,
      pages,
      frames: { medianMs: median(deltas), p95Ms: percentile(deltas, 0.95), count: deltas.length },
    };
  } catch (error) {
    await page.screenshot({ path: join(REPO_ROOT, 'bench/out', `list-${list.name}-failed.png`) }).catch(() => {});
    throw error;
  } finally {
    await context.close();
  }
}

/** Builds the app for a stand-in of its own, measures each list and prints it against the targets. */
export async function benchLists(): Promise<ListFigures[]> {
  const outDir = join(REPO_ROOT, 'bench/out', 'lists');
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const built = await exportWeb({ outDir, env: { EXPO_PUBLIC_SITE_URL: origin }, quiet: true });
  console.log(`built lists in ${(built.ms / 1000).toFixed(1)} s`);
  const server = buildServer({ webRoot: outDir, demoPassword: PASSWORD });
  await server.listen({ host: '127.0.0.1', port });
  const browser = await launchChromium();
  const figures: ListFigures[] = [];
  try {
    for (const list of LISTS) figures.push(await measure(browser, origin, list));
  } finally {
    await browser.close();
    await server.close();
  }
  const over: string[] = [];
  console.log(`long lists (machine load ${loadavg()[0].toFixed(1)}):`);
  for (const f of figures) {
    const ok = f.rowsDrawn <= LIST_TARGETS.rows && f.frames.p95Ms <= LIST_TARGETS.p95Ms;
    if (!ok) over.push(f.name);
    console.log(
      `  ${f.name.padEnd(9)} ${f.length} rows in ${f.pages} page(s), ${f.rowsDrawn} drawn at the end; scroll frames median ` +
        `${f.frames.medianMs.toFixed(1)} ms, p95 ${f.frames.p95Ms.toFixed(1)} ms over ${f.frames.count} ` +
        `(${ok ? 'within' : 'OVER'} ≤ ${LIST_TARGETS.rows} rows, p95 ≤ ${LIST_TARGETS.p95Ms} ms)`,
    );
  }
  if (over.length) console.log(`  over their targets: ${over.join(', ')}`);
  return figures;
}

if (require.main === module) {
  benchLists().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
