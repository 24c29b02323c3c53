/*
 * Drives the settings screen in a browser and checks the two choices made there, language and
 * appearance. Both flows reach the screen through openSettings, which signs in first, then read
 * computed styles, so what is compared is the font and colour the browser resolved and not just
 * which button was tapped. Each flow then goes back to the account screen to see the choice hold
 * outside settings.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { themes } from '../../src/foundation/theme/tokens';
import { ar, fr, hexOf, openTab, signInAmina } from '../app';
import { flow } from '../harness';

async function openSettings(page: Page) {
  await signInAmina(page);
  await openTab(page, 'more');
  await page.getByTestId('account-row-settings').click();
  await page.getByTestId('settings-screen').waitFor();
}

/**
 * The computed family is the whole font stack in one string, so callers look for a face name
 * inside it with a pattern.
 */
const fontOf = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .first()
    .evaluate((el) => getComputedStyle(el).fontFamily);

flow('Arabic: the texts turn Arabic, in the Cairo face', async ({ page, shot }) => {
  await openSettings(page);
  await page.getByText(fr.appearance, { exact: true }).waitFor();
  assert.match(await fontOf(page, fr.appearance), /Poppins/);
  await shot('settings in French');

  await page.getByTestId('language-ar').click();
  await page.getByText(ar.appearance, { exact: true }).waitFor();
  // Counted only after the Arabic heading has arrived, so zero means the French one was replaced.
  assert.equal(await page.getByText(fr.appearance, { exact: true }).count(), 0);
  assert.match(await fontOf(page, ar.appearance), /Cairo/);
  await shot('settings in Arabic');

  // The whole app follows, the tab bar included.
  await page.goBack();
  await page.getByTestId('account-screen').waitFor();
  await page.getByTestId('tab-more').getByText(ar.tabMore).waitFor();
  assert.match(await fontOf(page, ar.tabMore), /Cairo/);
  // A browser has no biometric check: the lock row shows, its switch disabled, saying why.
  await page.getByTestId('account-security').getByText(ar.biometricUnavailable).waitFor();
  assert.equal(await page.getByTestId('account-lock-switch').locator('input').isDisabled(), true);
  await shot('account tab in Arabic');
  await page.getByTestId('account-security').scrollIntoViewIfNeeded();
  await shot('security card in Arabic');
});

flow('dark appearance', async ({ page, shot }) => {
  await openSettings(page);
  const background = () => page.getByTestId('settings-screen').evaluate((el) => getComputedStyle(el).backgroundColor);
  assert.equal(hexOf(await background()), themes.light.background);

  await page.getByTestId('appearance-dark').click();
  // A computed colour reads as "rgb(r, g, b)", so the theme's hex is cut into pairs and parsed in
  // base 16: #0f1a2b would become rgb(15, 26, 43). Strings are compared, so the space after each
  // comma counts.
  await page.waitForFunction(
    (wanted) => {
      const el = document.querySelector('[data-testid="settings-screen"]');
      return !!el && getComputedStyle(el).backgroundColor === wanted;
    },
    `rgb(${themes.dark.background
      .match(/\w\w/g)
      ?.map((pair) => parseInt(pair, 16))
      .join(', ')})`,
  );
  await shot('settings in dark');

  await page.goBack();
  await page.getByTestId('account-screen').waitFor();
  await shot('account tab in dark');
  await page.getByTestId('account-security').scrollIntoViewIfNeeded();
  await shot('security card in dark');
});
