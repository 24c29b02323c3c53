/*
 * Covers sign-in when it is refused for the password, refused for the account itself, accepted,
 * and opened in a browser whose tab storage throws. Each refusal waits for the text that frError
 * holds for one error code, so the screen has to tell the reasons apart.
 */
import assert from 'node:assert/strict';

import { PASSWORD } from '../config';
import { fillSignIn, fr, frError, openSignIn } from '../app';
import { flow } from '../harness';

flow('a wrong password, then the right one', async ({ page, shot }) => {
  await openSignIn(page);
  await page.getByText(fr.signInTitle, { exact: true }).waitFor();
  await shot('sign-in');

  await fillSignIn(page, 'amina@demo.ma', 'not-her-password');
  await page.getByText(frError.invalid_credentials).waitFor();
  await shot('wrong password');
  // The email has to outlive the refusal: the next step fills the password alone and submits
  // again.
  assert.equal(await page.getByTestId('sign-in-email').inputValue(), 'amina@demo.ma');

  await page.getByTestId('sign-in-password').fill(PASSWORD);
  await page.getByTestId('sign-in-submit').click();
  await page.getByTestId('businesses-screen').waitFor();
  await shot('business chooser');
});

for (const [who, email, code] of [
  ['an inactive account', 'inactive@demo.ma', 'account_inactive'],
  ['a customer account', 'client@demo.ma', 'not_a_seller'],
] as const) {
  flow(`${who} is refused with the server's reason`, async ({ page, shot }) => {
    await openSignIn(page);
    await fillSignIn(page, email, PASSWORD);
    await page.getByText(frError[code]).waitFor();
    await shot('refused');
    assert.ok(await page.getByTestId('sign-in-screen').isVisible());
  });
}

flow('a browser that refuses site storage still shows the sign-in form', async ({ page, shot }) => {
  // As a browser set to keep no site data answers the page's every use of its tab storage.
  await page.addInitScript(() => {
    Object.defineProperty(window, 'sessionStorage', {
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });
  await openSignIn(page);
  await page.getByText(fr.signInTitle, { exact: true }).waitFor();
  await shot('sign-in without storage');
});
