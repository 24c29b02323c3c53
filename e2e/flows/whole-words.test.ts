import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { BUSINESSES, openPath, signInAmina, until } from '../app';
import { flow } from '../harness';
import { apiAs } from '../stand-in';

type Language = 'fr' | 'ar' | 'en';
type Row = { id: number };

/**
 * The words of a screen drawn across two lines: a label may wrap between its words or shrink, but
 * a word broken inside itself ("Blan" over "c / S") no longer reads.
 */
function brokenWords(page: Page, screen: string): Promise<string[]> {
  return page.getByTestId(screen).evaluate((root) => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/\S{2,}/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // A word on one line has one top, whatever runs of script it holds.
        const tops = new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top)));
        if (tops.size > 1) broken.push(match[0]);
      }
    }
    return broken;
  });
}

/** The first order and the first invoice of Amina's business, and a product and a store with long figures. */
async function pages() {
  const api = await apiAs('amina@demo.ma');
  const [orders, invoices] = await Promise.all([
    api.get<Row[]>('orders?list=all&page=1', BUSINESSES.atlas),
    api.get<Row[]>('invoices?page=1', BUSINESSES.atlas),
  ]);
  return [
    { name: 'product', path: '/products/1001', screen: 'product-screen', loaded: 'product-variants' },
    { name: 'store', path: '/stores/401', screen: 'store-screen', loaded: 'store-products' },
    { name: 'order', path: `/orders/${orders.data[0].id}`, screen: 'order-screen', loaded: 'order-summary' },
    { name: 'invoice', path: `/payments/${invoices.data[0].id}`, screen: 'invoice-screen', loaded: 'invoice-hero-net' },
  ];
}

async function walk(page: Page, shot: (name: string) => Promise<void>, language: Language) {
  await (await apiAs('amina@demo.ma')).post('settings/language', { language });
  const shown = await pages();
  await page.setViewportSize({ width: 360, height: 780 });
  await signInAmina(page);
  const found: string[] = [];
  for (const { name, path, screen, loaded } of shown) {
    await openPath(page, path);
    await page.getByTestId(screen).getByTestId(loaded).first().waitFor();
    // The fonts come after the first drawing and move every line: read the words once they are in.
    await until(() => page.evaluate(() => document.fonts.status === 'loaded'), 'the fonts loaded');
    const broken = await brokenWords(page, screen);
    found.push(...broken.map((word) => `${name}: ${word}`));
    await shot(`${name} at 360`);
    await page
      .getByTestId(screen)
      .getByTestId(loaded)
      .first()
      .evaluate((element) => element.scrollIntoView());
    await shot(`${name} at 360, further down`);
  }
  assert.deepEqual(found, []);
}

for (const language of ['fr', 'ar', 'en'] as const) {
  flow(`the product, store, order and invoice pages at 360 break no word, ${language}`, ({ page, shot }) => walk(page, shot, language));
}

flow('the product, store, order and invoice pages at 360 break no word, ar, dark', ({ page, shot }) => walk(page, shot, 'ar'), {
  colorScheme: 'dark',
});
