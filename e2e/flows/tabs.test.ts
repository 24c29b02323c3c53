/*
 * Checks the tab bar against one table, TABS, whose order is also the order expected on screen.
 * The first flow compares the tabs' left edges, then opens each in turn and checks its screen,
 * path, selected state and label. The second measures the icon and label boxes in a wide window.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { fr, openTab, selectedTab, signInAmina, until } from '../app';
import { flow } from '../harness';

const TABS = [
  { tab: 'dashboard', screen: 'dashboard-screen', path: '/', title: fr.tabDashboard },
  { tab: 'orders', screen: 'orders-screen', path: '/orders', title: fr.tabOrders },
  { tab: 'trends', screen: 'trends-screen', path: '/trends', title: fr.tabTrends },
  { tab: 'catalogue', screen: 'catalogue-screen', path: '/catalogue', title: fr.tabCatalogue },
  { tab: 'more', screen: 'account-screen', path: '/more', title: fr.tabMore },
] as const;

flow('the five tabs, in their order, each open their screen', async ({ page, shot }) => {
  await signInAmina(page);
  const bar = await Promise.all(TABS.map(({ tab }) => page.getByTestId(`tab-${tab}`).boundingBox()));
  const lefts = bar.map((box) => box?.x ?? NaN);
  // sort works in place, so it gets a copy; without the spread both sides would be one array and
  // match whatever the order. Left edges of 0, 80, 160 pass, while 80, 0, 160 fail.
  assert.deepEqual(
    [...lefts].sort((a, b) => a - b),
    lefts,
    'tabs from left to right',
  );

  for (const { tab, screen, path, title } of TABS) {
    await openTab(page, tab);
    await page.getByTestId(screen).waitFor();
    assert.equal(new URL(page.url()).pathname, path);
    assert.equal(await selectedTab(page, tab).count(), 1);
    assert.ok(await page.getByTestId(`tab-${tab}`).getByText(title).isVisible());
    await shot(`tab ${tab}`);
  }
});

/** Each tab's icon and label boxes, in the tab bar as drawn. */
async function tabBoxes(page: Page) {
  return Promise.all(
    TABS.map(async ({ tab }) => {
      const button = page.getByTestId(`tab-${tab}`);
      // Icon and label are both text blocks, the icon first. A tab with a single block would give
      // the same box twice, and the check that the label starts under the icon would then fail.
      const [icon, label] = await Promise.all([
        button.locator('div[dir="auto"]').first().boundingBox(),
        button.locator('div[dir="auto"]').last().boundingBox(),
      ]);
      assert.ok(icon && label, `the ${tab} tab draws its icon and its label`);
      return { tab, icon, label };
    }),
  );
}

flow('on a 1280-wide screen each tab label sits under its icon', async ({ page, shot }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await signInAmina(page);
  // The icons are drawn once their font has come.
  await until(() => page.evaluate(() => document.fonts.status === 'loaded'), 'the fonts loaded');
  for (const { tab, icon, label } of await tabBoxes(page)) {
    // One pixel of slack here and two below absorb fractional layout. An icon at y 740 and 24 high
    // ends at 764, so its label may start at 763 but not at 762.
    assert.ok(label.y >= icon.y + icon.height - 1, `the ${tab} label starts under its icon (${label.y} against ${icon.y + icon.height})`);
    const middle = (box: { x: number; width: number }) => box.x + box.width / 2;
    assert.ok(Math.abs(middle(label) - middle(icon)) <= 2, `the ${tab} label is centred under its icon`);
  }
  await shot('tab bar at 1280');
});
