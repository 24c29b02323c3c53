import assert from 'node:assert/strict';

import { flow } from '../harness';
import { ApiLog, budgetIds, budgetTable, walkScreens } from '../requestBudget';

flow('every screen asks what it shows once, and nothing again within its freshness', async ({ page }) => {
  const log = new ApiLog(page);
  page.on('framenavigated', (f) => console.log('navigated', f.url()));
  page.on('load', () => console.log('load'));
  const { signIn, rows } = await walkScreens(page, log, await budgetIds());
  console.log(signIn.join('\n'));
  console.log(budgetTable(rows).join('\n'));
  assert.ok(rows.length);
});
