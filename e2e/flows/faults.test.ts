/*
 * Checks layout and addresses that can go wrong without an error: tab labels cut or broken on a
 * narrow phone, an unknown address, the icon, and a code field wider than its box. The layout
 * flows set the width before opening a page and measure the drawn elements in the browser.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { signInAmina, until } from '../app';
import { flow } from '../harness';

const TABS = ['dashboard', 'orders', 'trends', 'catalogue', 'more'] as const;

/** The tab labels that do not show whole: cut at their box, or a word broken across two lines. */
async function cutLabels(page: Page): Promise<string[]> {
  const cut: string[] = [];
  for (const tab of TABS) {
    const label = page.getByTestId(`tab-${tab}`).locator('div[dir="auto"]').last();
    const whole = await label.evaluate((el) => {
      const text = el.firstChild;
      // Text wider or taller than its box is cut; the extra pixel in height allows for rounding. A
      // label with no text counts as not whole.
      if (el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight + 1 || !text) return false;
      let at = 0;
      for (const word of (el.textContent ?? '').split(' ')) {
        // A range over one word gives more than one rectangle when the word is split across lines.
        // For "Mes ventes" the ranges are 0 to 3 and 4 to 10, the added 1 stepping over the space.
        const range = document.createRange();
        range.setStart(text, at);
        range.setEnd(text, at + word.length);
        if (range.getClientRects().length > 1) return false;
        at += word.length + 1;
      }
      return true;
    });
    if (!whole) cut.push(await label.innerText());
  }
  return cut;
}

flow('the five French tab labels show whole on a 360-wide phone', async ({ page, shot }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await signInAmina(page);
  // The labels take their size once the tab bar is laid out and its face is measured.
  let cut: string[] = [];
  // The timeout is swallowed so that the assertion below fails instead, naming the labels still
  // cut at the last poll.
  await until(async () => (cut = await cutLabels(page)).length === 0, 'every tab label whole').catch(() => {});
  assert.deepEqual(cut, []);
  await shot('tab bar at 360');
});

flow('an unknown address and the icon of the browser build', async ({ page }) => {
  await page.goto('/no/such/page');
  await page.getByTestId('sign-in-screen').waitFor();
  assert.equal(new URL(page.url()).pathname, '/sign-in');
  const icon = await page.request.get('/favicon.ico');
  assert.equal(icon.status(), 200);
  assert.match(icon.headers()['content-type'] ?? '', /image/);
  assert.ok(await page.locator('link[rel="icon"]').count(), 'the page names its icon');
});

flow('the code field stays inside its box on a 360-wide phone', async ({ page, shot }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await page.goto('/code');
  await page.getByTestId('code-input').fill('ABCD-1234');
  const input = await page.getByTestId('code-input').boundingBox();
  const box = await page.getByTestId('code-screen').getByTestId('field-box').boundingBox();
  // boundingBox gives null for an element that is not visible, so both must exist before their
  // edges are compared.
  assert.ok(input && box);
  // Right edges are compared with half a pixel to spare: an input ending at 340.4 fits a box
  // ending at 340.
  assert.ok(input.x + input.width <= box.x + box.width + 0.5, `input ends at ${input.x + input.width}, box at ${box.x + box.width}`);
  await shot('code field');
});
