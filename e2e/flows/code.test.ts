import assert from 'node:assert/strict';

import { BUSINESSES, fr, onDashboard, openSignIn } from '../app';
import { flow } from '../harness';
import { standIn } from '../stand-in';

// As a seller copies it from the web site: in lower case, in two groups of four.
const typedLikeAPerson = (code: string) => `${code.slice(0, 4)}-${code.slice(4)}`.toLowerCase();

flow('a one-time code signs in, and works only once', async ({ page, shot }) => {
  const code = await standIn.code('karim@demo.ma');
  await openSignIn(page);
  await page.getByTestId('sign-in-have-code').click();
  await page.getByTestId('code-screen').waitFor();
  await shot('code');

  await page.getByTestId('code-input').fill(typedLikeAPerson(code));
  assert.equal(await page.getByTestId('code-input').inputValue(), typedLikeAPerson(code).toUpperCase());
  await page.getByTestId('code-submit').click();
  // Karim has one business: it is chosen by itself and the dashboard opens, with no opened-account bar.
  await onDashboard(page);
  assert.equal(await page.getByTestId('opened-bar').count(), 0);
  await shot('signed in with a code');

  await page.getByTestId('tab-more').click();
  await page.getByTestId('account-sign-out').click();
  await page.getByTestId('sign-in-have-code').click();
  await page.getByTestId('code-input').fill(code);
  await page.getByTestId('code-submit').click();
  await page.getByText(fr.codeNotValid).waitFor();
  await shot('code used twice');
});

flow('a code that opens an account shows the bar until the account is left', async ({ page, shot }) => {
  const code = await standIn.code('amina@demo.ma', { by: 'Support Tolvane', business_id: BUSINESSES.darAmina });
  await openSignIn(page);
  await page.getByTestId('sign-in-have-code').click();
  await page.getByTestId('code-input').fill(code);
  await page.getByTestId('code-submit').click();

  // The code names the business: its tabs open straight away, under the bar.
  await onDashboard(page);
  const bar = page.getByTestId('opened-bar');
  await bar.waitFor();
  assert.match(await bar.innerText(), new RegExp(`${fr.openedAccount} Amina El Idrissi`));
  await shot('opened account');

  // The bar stays above the other screens of the signed-in group.
  await page.getByTestId('tab-more').click();
  await page.getByTestId('account-screen').waitFor();
  assert.ok(await bar.isVisible());
  await shot('opened account, account tab');

  await page.getByTestId('opened-leave').click();
  await page.getByTestId('sign-in-screen').waitFor();
  assert.equal(await bar.count(), 0);
  await shot('left the account');
});
