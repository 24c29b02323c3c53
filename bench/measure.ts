import { readdir, readFile } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

import { PHONE } from '../scripts/lib/chromium';

export type Load = { readyMs: number; scripts: string[] };

declare global {
  interface Window {
    __readyAt?: number;
  }
}

/** What a load waits for: an input that takes typing, or a screen whose figures are drawn. */
export type Ready =
  | { kind: 'input'; selector: string }
  // The screen (by its test id) is on view, holds the text, and shows none of the waiting states.
  | { kind: 'figures'; screen: string; text: string; waiting: string[] };

// Installed before any page script: notes the moment the page is ready in the sense given. Kept as
// source text: the functions of this file are compiled with helpers that do not exist in the page.
const watchFor = (ready: Ready) => `(() => {
  const ready = ${JSON.stringify(ready)};
  const onTop = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!top && (top === el || el.contains(top));
  };
  const inputReady = () => {
    const el = document.querySelector(ready.selector);
    return !!el && !el.disabled && !el.readOnly && onTop(el);
  };
  const figuresDrawn = () => {
    const screen = document.querySelector('[data-testid="' + ready.screen + '"]');
    if (!screen || !(screen.textContent || '').includes(ready.text)) return false;
    if (ready.waiting.some((id) => screen.querySelector('[data-testid="' + id + '"]'))) return false;
    const box = screen.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const isReady = ready.kind === 'input' ? inputReady : figuresDrawn;
  const check = () => {
    if (window.__readyAt === undefined && isReady()) window.__readyAt = performance.now();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  const frame = () => {
    check();
    if (window.__readyAt === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

// Puts values in the tab's session storage before the app's code runs: the browser build keeps
// its sign-in there.
const seedSession = (values: Record<string, string>) => `(() => {
  const values = ${JSON.stringify(values)};
  for (const [key, value] of Object.entries(values)) window.sessionStorage.setItem(key, value);
})();`;

export type LoadOptions = { ready: Ready; session?: Record<string, string> };

// One load in a fresh browser context (empty cache and storage, but for the seeded session): the
// time from the start of the navigation until the page is ready, and the scripts the page asked for
// before that moment (read from its own resource timing, so nothing fetched after it counts).
export async function coldLoad(browser: Browser, url: string, { ready, session }: LoadOptions): Promise<Load> {
  const context = await browser.newContext({ ...PHONE, locale: 'fr-MA' });
  try {
    const page = await context.newPage();
    if (session) await page.addInitScript({ content: seedSession(session) });
    await page.addInitScript({ content: watchFor(ready) });
    await page.goto(url);
    await page.waitForFunction(() => window.__readyAt, undefined, { timeout: 60_000 });
    return await page.evaluate(() => {
      const readyMs = window.__readyAt!;
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.initiatorType === 'script' && entry.startTime <= readyMs)
        .map((entry) => new URL(entry.name).pathname);
      return { readyMs, scripts };
    });
  } finally {
    await context.close();
  }
}

export async function gzipBytes(exportDir: string, paths: string[]): Promise<number> {
  let total = 0;
  for (const path of new Set(paths)) {
    total += gzipSync(await readFile(join(exportDir, path))).length;
  }
  return total;
}

// Every script of an export, as paths from its root: what the whole app weighs, loaded or not.
export async function exportScripts(exportDir: string): Promise<string[]> {
  const entries = await readdir(exportDir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && /\.m?js$/.test(entry.name))
    .map((entry) => `/${relative(exportDir, join(entry.parentPath, entry.name)).split(sep).join('/')}`)
    .sort();
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
