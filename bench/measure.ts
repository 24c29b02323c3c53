import { readdir, readFile } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

import { PHONE } from '../scripts/lib/chromium';

export type Load = { readyMs: number; scripts: string[] };

declare global {
  interface Window {
    __inputReadyAt?: number;
  }
}

// Installed before any page script: notes the moment an input matching the selector is on screen,
// enabled, editable and not covered by anything else. Kept as source text: the functions of this
// file are compiled with helpers that do not exist in the page.
const watchForInput = (selector: string) => `(() => {
  const selector = ${JSON.stringify(selector)};
  const ready = () => {
    const el = document.querySelector(selector);
    if (!el || el.disabled || el.readOnly) return false;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!top && (top === el || el.contains(top));
  };
  const check = () => {
    if (window.__inputReadyAt === undefined && ready()) window.__inputReadyAt = performance.now();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  const frame = () => {
    check();
    if (window.__inputReadyAt === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

// One load in a fresh browser context (empty cache and storage): the time from the start of the
// navigation until the input accepts typing, and the scripts fetched until then.
export async function coldLoad(browser: Browser, url: string, selector: string): Promise<Load> {
  const context = await browser.newContext({ ...PHONE, locale: 'fr-MA' });
  try {
    const page = await context.newPage();
    const scripts: string[] = [];
    let done = false;
    page.on('request', (request) => {
      if (!done && request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.addInitScript({ content: watchForInput(selector) });
    await page.goto(url);
    const handle = await page.waitForFunction(() => window.__inputReadyAt, undefined, { timeout: 60_000 });
    done = true;
    return { readyMs: (await handle.jsonValue()) as number, scripts };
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
