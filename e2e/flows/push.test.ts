import assert from 'node:assert/strict';

import { buildWorld } from '../../server/world/world';
import { shadesFor } from '../../src/foundation/theme/shades';
import { BUSINESSES, fr, hexOf, onDashboard, openTab, signInAmina, tapNotification } from '../app';
import { flow } from '../harness';

flow("a tap on another business's notification switches business and opens its page", async ({ page, shot, at }) => {
  // The stand-in's world is made from a fixed seed and the flow's moment: the same orders as the server's.
  const world = buildWorld(at);
  const order = world.orders.find((candidate) => candidate.businessId === BUSINESSES.darAmina);
  assert.ok(order, 'Dar Amina has orders');
  const darAmina = world.businesses.find((business) => business.id === BUSINESSES.darAmina);

  await signInAmina(page, BUSINESSES.atlas);
  await tapNotification(page, { type: 'order', id: order.id, business_id: BUSINESSES.darAmina });

  await page.waitForURL((url) => url.pathname === `/orders/${order.id}`);
  assert.equal(await page.evaluate(() => window.sessionStorage.getItem('session.business')), String(BUSINESSES.darAmina));
  await shot('order of the other business');

  // Under it, the tabs now work for Dar Amina, in its colour.
  await page.goBack();
  await onDashboard(page);
  const label = page.getByTestId('tab-dashboard').getByText(fr.tabDashboard);
  assert.equal(hexOf(await label.evaluate((el) => getComputedStyle(el).color)), shadesFor(darAmina?.look.color).light.accent);
  await openTab(page, 'more');
  await page
    .getByTestId('account-business-name')
    .getByText(darAmina?.name ?? '')
    .waitFor();
  await shot('account of the other business');
});

flow(
  "after a tap that switches business, Back leads to the new business's dashboard, not to the old one's pages",
  async ({ page, shot, at }) => {
    const world = buildWorld(at);
    const product = world.products[0];
    assert.ok(product, 'the catalogue has products');
    const darAmina = world.businesses.find((business) => business.id === BUSINESSES.darAmina);

    // A ticket of Atlas is on view, from the account tab, when the tap for Dar Amina comes.
    await signInAmina(page, BUSINESSES.atlas);
    await openTab(page, 'more');
    await page.getByTestId('account-row-tickets').click();
    await page.locator('[data-testid^="ticket-"][role="button"]').first().click();
    await page.getByTestId('ticket-screen').waitFor();

    await tapNotification(page, { type: 'product', id: product.id, business_id: BUSINESSES.darAmina });
    await page.waitForURL((url) => url.pathname === `/products/${product.id}`);
    await page.getByTestId('product-screen').waitFor();
    await shot('product of the other business');

    // Under the page, the new business's dashboard: Atlas's ticket and the account tab are gone.
    await page.goBack();
    await onDashboard(page);
    assert.equal(new URL(page.url()).pathname, '/');
    assert.equal(await page.getByTestId('ticket-screen').count(), 0);
    await openTab(page, 'more');
    await page
      .getByTestId('account-business-name')
      .getByText(darAmina?.name ?? '')
      .waitFor();
    await shot('account of the other business, from its dashboard');
  },
);
