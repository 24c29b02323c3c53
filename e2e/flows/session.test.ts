import assert from 'node:assert/strict';

import { en, onDashboard, openTab, signIn, signInAmina } from '../app';
import { flow } from '../harness';
import { standIn } from '../stand-in';

const storedToken = (page: import('playwright-core').Page) => page.evaluate(() => window.sessionStorage.getItem('session.token'));

flow('sign out', async ({ page, shot }) => {
  await signInAmina(page);
  assert.ok(await storedToken(page));
  await openTab(page, 'more');
  await page.getByTestId('account-sign-out').click();
  await page.getByTestId('sign-in-screen').waitFor();
  assert.equal(await storedToken(page), null);
  await shot('signed out');

  // Nothing brings the signed-in app back.
  await page.reload();
  await page.getByTestId('sign-in-screen').waitFor();
});

flow('a sign-in ended on the server leads back to the sign-in screen', async ({ page, shot }) => {
  await signInAmina(page);
  await shot('signed in');
  const { revoked } = await standIn.revoke('amina@demo.ma');
  assert.ok(revoked >= 1);

  // The next request of the app is refused, and the app signs out by itself.
  await openTab(page, 'more');
  await page.getByTestId('sign-in-screen').waitFor();
  assert.equal(await storedToken(page), null);
  await shot('signed out by the server');
});

flow('a team member has no payments row', async ({ page, shot }) => {
  // Sara works in Atlas Mode only, so it is chosen for her; her app speaks English, her language.
  await signIn(page, 'sara@demo.ma');
  await onDashboard(page);
  await openTab(page, 'more');
  await page.getByTestId('account-row-tickets').waitFor();
  assert.equal(await page.getByTestId('account-row-payments').count(), 0);
  assert.equal((await page.getByTestId('account-staff').innerText()).trim(), `${en.staffOf} Atlas Mode`);
  await shot('team member account');

  const rows = page.locator('[data-testid^="account-row-"]');
  assert.equal(await rows.first().getAttribute('data-testid'), 'account-row-tickets');
});
