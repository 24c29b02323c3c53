/*
 * Checks that the chooser shows the businesses of a user who has several, and that the tab label
 * on view takes the accent of the one picked. The expected names and colours come from the API,
 * asked as the same user, with shadesFor turning a stored colour into its accent. The flow picks
 * one business, switches to the other through the account tab, and compares the drawn label each
 * time.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { shadesFor } from '../../src/foundation/theme/shades';
import { BUSINESSES, fr, hexOf, onDashboard, signIn } from '../app';
import { flow } from '../harness';
import { apiAs } from '../stand-in';

type Business = { id: number; name: string; look?: { color: string } };

// The label of the tab on view is drawn in the business's accent.
async function activeTabColour(page: Page) {
  const label = page.getByTestId('tab-dashboard').getByText(fr.tabDashboard);
  // The colour is read once, with no retry, so callers wait for the dashboard first.
  return hexOf(await label.evaluate((el) => getComputedStyle(el).color));
}

flow('the chooser offers both businesses, and the chosen one colours the tabs', async ({ page, shot }) => {
  const { data: businesses } = await (await apiAs('amina@demo.ma')).get<Business[]>('businesses');
  const colour = (id: number) => shadesFor(businesses.find((business) => business.id === id)?.look?.color).light.accent;
  // With equal accents, the later checks would pass even if the switch changed no colour.
  assert.notEqual(colour(BUSINESSES.atlas), colour(BUSINESSES.darAmina));

  await signIn(page, 'amina@demo.ma');
  await page.getByTestId('businesses-screen').waitFor();
  for (const business of businesses) {
    assert.match(await page.getByTestId(`business-${business.id}`).innerText(), new RegExp(business.name));
  }
  await shot('two businesses');

  await page.getByTestId(`business-${BUSINESSES.darAmina}`).click();
  await onDashboard(page);
  assert.equal(await activeTabColour(page), colour(BUSINESSES.darAmina));
  await shot('dar amina dashboard');

  await page.getByTestId('tab-more').click();
  await page.getByTestId('account-business-change').click();
  await page.getByTestId('businesses-screen').waitFor();
  await page.getByTestId(`business-${BUSINESSES.atlas}`).click();
  await onDashboard(page);
  assert.equal(await activeTabColour(page), colour(BUSINESSES.atlas));
  await shot('atlas dashboard');
});
