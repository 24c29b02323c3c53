import assert from 'node:assert/strict';

import { fr, openTab, selectedTab, signInAmina } from '../app';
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
  assert.deepEqual([...lefts].sort((a, b) => a - b), lefts, 'tabs from left to right');

  for (const { tab, screen, path, title } of TABS) {
    await openTab(page, tab);
    await page.getByTestId(screen).waitFor();
    assert.equal(new URL(page.url()).pathname, path);
    assert.equal(await selectedTab(page, tab).count(), 1);
    assert.ok(await page.getByTestId(`tab-${tab}`).getByText(title).isVisible());
    await shot(`tab ${tab}`);
  }
});
