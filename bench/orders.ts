// The orders tab with a long list: Atlas Mode given 2,400 orders, 2,000 of them loaded by scrolling,
// in the app's build and in a build whose list is swapped (a Metro alias) for a plain scroll view
// that draws every row. Measures rows drawn, scroll frame times, how long page 100 takes to show
// once its answer is in, how often each page is asked, and the requests one refresh makes.
import { createServer } from 'node:net';
import { join } from 'node:path';
import type { Browser, Page, Route } from 'playwright-core';

import { buildServer } from '../server/app';
import { PHONE } from '../scripts/lib/chromium';
import { exportWeb, REPO_ROOT } from '../scripts/lib/web-export';
import { median } from './measure';

const ORDERS = 2400;
const PAGES = 100;
const PASSWORD = 'demo1234';

export const ORDER_TARGETS = { rows: 200, rowsGrowth: 25, p95: 1.5, page100: 0.5, refreshRequests: 1 } as const;

export type ListRun = {
  name: string;
  rowsAt200: number;
  rowsAt2000: number;
  frames: { medianMs: number; p95Ms: number; over50: number; count: number };
  page100Ms: number;
  /** The same for pages 91 to 100, their median: one page's figure is a few milliseconds on a busy machine. */
  lastTenMs: number;
  /** The median for pages 2 to 11: what showing a page costs before the list is long. */
  firstTenMs: number;
  pagesAskedTwice: number[];
  refreshRequests: number;
};

declare global {
  interface Window {
    __answered: Record<number, number>;
    __changed: number[];
  }
}

// Installed before the app: notes when each page's answer came and when the list's DOM changed.
const INSTRUMENT = `(() => {
  window.__answered = {};
  window.__changed = [];
  const fetchOriginal = window.fetch.bind(window);
  window.fetch = async (...args) => {
    const response = await fetchOriginal(...args);
    const match = /orders\\?list=[^&]+&per_page=\\d+&page=(\\d+)/.exec(String(args[0]));
    if (match) {
      const text = response.text.bind(response);
      response.text = async () => {
        const body = await text();
        window.__answered[Number(match[1])] = performance.now();
        return body;
      };
    }
    return response;
  };
  new MutationObserver((records) => {
    if (records.some((record) => record.target instanceof Element && record.target.closest('[data-testid="orders-list"]'))) {
      window.__changed.push(performance.now());
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

/** How many rows of a list are in the page: elements whose test id is `prefix` and a number. */
export const rowsDrawn = (page: Page, prefix = 'order-') =>
  page.evaluate(
    (start) =>
      [...document.querySelectorAll(`[data-testid^="${start}"]`)].filter((el) =>
        new RegExp(`^${start}\\d+$`).test(el.getAttribute('data-testid') ?? ''),
      ).length,
    prefix,
  );

/**
 * Scrolls the list to its end, or a little short of it: a list tells of its end only on a scroll,
 * and a finger never rests exactly at the end as a jump there does.
 */
export const scrollToEnd = (page: Page, short = 0, listId = 'orders-list') =>
  page.getByTestId(listId).evaluate((list, by) => {
    const scroller = [list, ...list.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 1) ?? list;
    scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - by;
  }, short);

/**
 * Frame times while the list scrolls back up by steps of most of a screen, one step a frame. Kept
 * as source text: named inner functions compile with a helper that the page does not have.
 */
const scrollFramesOf = (listId: string) => `new Promise((done) => {
  const list = document.querySelector('[data-testid="${listId}"]');
  const scroller = [list, ...list.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 1) || list;
  const deltas = [];
  let last = performance.now();
  function step() {
    const now = performance.now();
    deltas.push(now - last);
    last = now;
    if (scroller.scrollTop <= 0 || deltas.length >= 400) return done(deltas.slice(1));
    scroller.scrollTop -= scroller.clientHeight * 0.6;
    requestAnimationFrame(step);
  }
  requestAnimationFrame(step);
})`;

export const scrollFrames = (page: Page, listId = 'orders-list') => page.evaluate<number[]>(scrollFramesOf(listId));

export const percentile = (values: number[], share: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0;
};

/** A port free at this moment (BENCH_ORDERS_PORT when set): the build bakes its address in. */
export function freePort(): Promise<number> {
  if (process.env.BENCH_ORDERS_PORT) return Promise.resolve(Number(process.env.BENCH_ORDERS_PORT));
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });
}

async function measure(browser: Browser, name: string, origin: string): Promise<ListRun> {
  const context = await browser.newContext({ ...PHONE, baseURL: origin, locale: 'fr-MA', timezoneId: 'Africa/Casablanca' });
  context.setDefaultTimeout(60_000);
  const page = await context.newPage();
  try {
    await page.addInitScript({ content: INSTRUMENT });
    const asked: number[] = [];
    let listAsks = 0;
    page.on('request', (request) => {
      const match = /\/orders\?list=all&per_page=20&page=(\d+)/.exec(request.url());
      if (match) {
        asked.push(Number(match[1]));
        listAsks += 1;
      }
    });
    // Pages past the 100th wait, so that exactly 2,000 orders are loaded; later they fail.
    const held: Route[] = [];
    let failHeld = false;
    await page.route(/\/orders\?list=all&per_page=20&page=(\d+)/, (route) => {
      const n = Number(/[?&]page=(\d+)/.exec(route.request().url())![1]);
      if (n <= PAGES) return route.continue();
      if (failHeld) return route.abort();
      held.push(route);
    });

    await page.goto('/');
    await page.getByTestId('sign-in-email').fill('amina@demo.ma');
    await page.getByTestId('sign-in-password').fill(PASSWORD);
    await page.getByTestId('sign-in-submit').click();
    await page.getByTestId('business-101').click();
    await page.getByTestId('tab-orders').click();
    await page.getByTestId('orders-list').waitFor();

    let rowsAt200 = 0;
    let stalls = 0;
    let lastAnswered = 0;
    for (let tries = 0; tries < 4000; tries += 1) {
      const answered = await page.evaluate(() => Object.keys(window.__answered).length);
      stalls = answered === lastAnswered ? stalls + 1 : 0;
      lastAnswered = answered;
      if (stalls > 0 && stalls % 100 === 0) console.log(`orders ${name}: no new page for ${stalls} scrolls at page ${answered}`);
      if (answered >= 10 && rowsAt200 === 0) {
        await page.waitForTimeout(300);
        rowsAt200 = await rowsDrawn(page);
      }
      // Loaded, and the end reached once more: the next page is asked and held.
      if (answered >= PAGES && held.length > 0) break;
      await scrollToEnd(page, tries % 2 ? 40 : 0);
      await page.waitForTimeout(20);
    }
    await page.waitForTimeout(800);
    const rowsAt2000 = await rowsDrawn(page);
    const shownAfter = (first: number) =>
      page.evaluate(
        (from) =>
          Array.from({ length: 10 }, (_, index) => {
            const at = window.__answered[from + index];
            const shown = window.__changed.find((time) => time >= at);
            return shown === undefined ? NaN : shown - at;
          }),
        first,
      );
    const lastTen = await shownAfter(91);
    const page100Ms = lastTen[9];
    const lastTenMs = median(lastTen);
    const firstTenMs = median(await shownAfter(2));
    const deltas = await scrollFrames(page);

    // A refresh: the held page fails, and the problem panel's retry refreshes the list.
    failHeld = true;
    for (const route of held.splice(0)) await route.abort();
    const retry = page.getByRole('button', { name: 'Réessayer' });
    // The list was scrolled back up: its end asks for page 101 again, which now fails.
    for (let tries = 0; tries < 60 && !(await retry.count()); tries += 1) {
      if (await page.getByTestId('orders-list').count()) await scrollToEnd(page);
      await page.waitForTimeout(500);
    }
    await retry.waitFor();
    const loading = asked.filter((n) => n <= PAGES);
    const before = listAsks;
    await retry.click();
    await page.getByTestId('orders-list').waitFor();
    await page.waitForTimeout(1000);

    const counted = new Map<number, number>();
    for (const n of loading) counted.set(n, (counted.get(n) ?? 0) + 1);
    return {
      name,
      rowsAt200,
      rowsAt2000,
      frames: {
        medianMs: median(deltas),
        p95Ms: percentile(deltas, 0.95),
        over50: deltas.filter((delta) => delta > 50).length,
        count: deltas.length,
      },
      page100Ms,
      lastTenMs,
      firstTenMs,
      pagesAskedTwice: [...counted].filter(([, times]) => times > 1).map(([n]) => n),
      refreshRequests: listAsks - before,
    };
  } catch (error) {
    await page.screenshot({ path: join(REPO_ROOT, 'bench/out', `orders-${name}-failed.png`) }).catch(() => {});
    throw error;
  } finally {
    await context.close();
  }
}

async function buildAndMeasure(browser: Browser, name: string, env: Record<string, string>): Promise<ListRun> {
  const outDir = join(REPO_ROOT, 'bench/out', `orders-${name}`);
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const built = await exportWeb({ outDir, env: { EXPO_PUBLIC_SITE_URL: origin, ...env }, quiet: true });
  console.log(`built orders-${name} in ${(built.ms / 1000).toFixed(1)} s`);
  const server = buildServer({ webRoot: outDir, demoPassword: PASSWORD, orderCounts: { 101: ORDERS } });
  await server.listen({ host: '127.0.0.1', port });
  try {
    return await measure(browser, name, origin);
  } finally {
    await server.close();
  }
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

/** Measures both builds and prints them against the targets; gives the figures for the results file. */
export async function benchOrders(browser: Browser) {
  const windowed = await buildAndMeasure(browser, 'windowed', {});
  const plain = await buildAndMeasure(browser, 'plain', { EXPO_PUBLIC_BENCH_ORDER_LIST: 'plain' });
  for (const run of [windowed, plain]) {
    console.log(
      `orders ${run.name.padEnd(8)} rows drawn at 200 / 2000 loaded: ${run.rowsAt200} / ${run.rowsAt2000}; ` +
        `scroll frames median ${ms(run.frames.medianMs)}, p95 ${ms(run.frames.p95Ms)}, ${run.frames.over50} of ${run.frames.count} over 50 ms; ` +
        `page 100 shown ${ms(run.page100Ms)} after its answer (pages 91–100: median ${ms(run.lastTenMs)}; pages 2–11: ${ms(run.firstTenMs)}); requests per refresh ${run.refreshRequests}; ` +
        `pages asked twice: ${run.pagesAskedTwice.length ? run.pagesAskedTwice.join(', ') : 'none'}`,
    );
  }
  const verdict = (ok: boolean) => (ok ? 'within' : 'OVER');
  const checks = {
    rows: windowed.rowsAt2000 <= ORDER_TARGETS.rows && windowed.rowsAt2000 - windowed.rowsAt200 <= ORDER_TARGETS.rowsGrowth,
    p95: windowed.frames.p95Ms <= ORDER_TARGETS.p95 * plain.frames.p95Ms,
    page100: windowed.page100Ms <= ORDER_TARGETS.page100 * plain.page100Ms,
    refresh: windowed.refreshRequests === ORDER_TARGETS.refreshRequests && windowed.pagesAskedTwice.length === 0,
  };
  console.log(`orders rows at 2000: ${windowed.rowsAt2000} (${verdict(checks.rows)} ≤ 200, ≤ 25 more than at 200)`);
  console.log(
    `orders scroll p95 windowed/plain: ${(windowed.frames.p95Ms / plain.frames.p95Ms).toFixed(2)} (${verdict(checks.p95)} the 1.5 target)`,
  );
  console.log(
    `orders page 100 windowed/plain: ${(windowed.page100Ms / plain.page100Ms).toFixed(2)} (${verdict(checks.page100)} the 0.5 target; ` +
      `pages 91–100: ${(windowed.lastTenMs / plain.lastTenMs).toFixed(2)})`,
  );
  console.log(`orders requests per refresh: ${windowed.refreshRequests} (${verdict(checks.refresh)} the target of 1, each page once)`);
  return { windowed, plain, checks };
}
