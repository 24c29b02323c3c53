/*
 * Follows the unread count through the app as notices are read. The starting count comes from the
 * API, and the bell's badge, the chip of the unread filter and the list must then agree with it
 * after one notice is opened, after all are marked read, and back on the account tab.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { fr, openTab, signInAmina } from '../app';
import { flow } from '../harness';
import { apiAs } from '../stand-in';

type Notice = { id: number; target: { kind: string; id: number } | null };

/**
 * 99 is shown as it is, 100 as `99+`.
 */
const badgeText = (count: number) => (count > 99 ? '99+' : String(count));

async function unreadChipCount(page: Page) {
  return (await page.getByTestId('filter-unread').getByTestId('chip-count').innerText()).trim();
}

flow('the inbox marks one notice read, then all, and the bell follows', async ({ page, shot }) => {
  const api = await apiAs('amina@demo.ma');
  const { data: unreadNotices, meta } = await api.get<Notice[]>('notifications?filter=unread&page=1');
  const unread = meta?.unread ?? 0;
  // One notice is opened by hand, and at least one more must remain for `mark-all-read`.
  assert.ok(unread >= 2, 'the demo world starts with unread notices');
  // A notice that points nowhere keeps the inbox on screen when it is opened.
  const notice = unreadNotices.find((candidate) => candidate.target === null) ?? unreadNotices[0];

  // Every tab with a coloured header has a bell, and the tabs left behind stay mounted: the account tab's.
  const account = page.getByTestId('account-screen');
  const badge = account.getByTestId('bell-badge');
  await signInAmina(page);
  await openTab(page, 'more');
  await badge.waitFor();
  assert.equal((await badge.innerText()).trim(), badgeText(unread));
  await shot('bell');

  await account.getByTestId('bell').click();
  await page.getByTestId('notifications-list').waitFor();
  assert.equal(await unreadChipCount(page), String(unread));
  await shot('inbox');

  await page.getByTestId(`notice-${notice.id}`).click();
  // A notice with a target leads away from the inbox, so the flow has to come back first.
  if (notice.target) await page.goBack();
  await page.waitForFunction(
    (expected) => document.querySelector('[data-testid="filter-unread"] [data-testid="chip-count"]')?.textContent?.trim() === expected,
    String(unread - 1),
  );
  // The list is filtered to unread notices, so one that was read drops out of it.
  await page.getByTestId(`notice-${notice.id}`).waitFor({ state: 'detached' });
  await shot('one marked read');

  await page.getByTestId('mark-all-read').click();
  await page.getByText(fr.nothingUnread).waitFor();
  assert.equal(await unreadChipCount(page), '0');
  assert.equal(await page.getByTestId('mark-all-read').count(), 0);
  await shot('all read');

  await page.getByTestId('filter-all').click();
  await page.getByTestId(`notice-${notice.id}`).waitFor();
  assert.equal(await page.getByTestId('notice-unread').count(), 0);
  await shot('all notices, read');

  await page.goBack();
  await page.getByTestId('account-screen').waitFor();
  // The locator is resolved afresh here; at zero the badge is gone, not shown as 0.
  await badge.waitFor({ state: 'detached' });
  await shot('bell without badge');
});
