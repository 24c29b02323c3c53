import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { signInAmina } from '../app';
import { flow } from '../harness';

const TABS = ['dashboard', 'orders', 'trends', 'catalogue', 'more'] as const;

/** The tab labels that do not show whole: cut at their box, or a word broken across two lines. */
async function cutLabels(page: Page): Promise<string[]> {
  const cut: string[] = [];
  for (const tab of TABS) {
    const label = page.getByTestId(`tab-${tab}`).locator('div[dir="auto"]').last();
    const whole = await label.evaluate((el) => {
      const text = el.firstChild;
      if (el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight + 1 || !text) return false;
      let at = 0;
      for (const word of (el.textContent ?? '').split(' ')) {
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
  assert.deepEqual(await cutLabels(page), []);
  await shot('tab bar at 360');
});
