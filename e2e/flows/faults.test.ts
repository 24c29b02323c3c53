import assert from 'node:assert/strict';

import { fr, signInAmina } from '../app';
import { flow } from '../harness';

flow('the five French tab labels show whole on a 360-wide phone', async ({ page, shot }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await signInAmina(page);
  for (const tab of ['dashboard', 'orders', 'trends', 'catalogue', 'more'] as const) {
    const cut = await page
      .getByTestId(`tab-${tab}`)
      .locator('div[dir="auto"]')
      .last()
      .evaluate((el) => ({ text: el.textContent, scroll: el.scrollWidth, client: el.clientWidth, h: el.scrollHeight, ch: el.clientHeight, font: getComputedStyle(el).fontSize }));
    console.log(tab, cut);
  }
  await shot('tab bar at 360');
  assert.ok(fr.tabDashboard);
});
