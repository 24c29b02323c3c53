/*
 * Opens the root path and passes once the title text appears.
 */
import assert from 'node:assert/strict';

import { flow } from '../harness';

flow('the app loads', async ({ page, shot }) => {
  await page.goto('/');
  await page.getByText('Tolvane Seller').waitFor();
  await shot('home');
  assert.ok(true);
});
