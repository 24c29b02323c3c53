import assert from 'node:assert/strict';
import type { Page, Route } from 'playwright-core';

import { fr, frError, openTab, signIn, signInAmina } from '../app';
import { flow } from '../harness';

const TABS = ['dashboard', 'orders', 'trends', 'catalogue', 'more'] as const;

/** The tab labels that do not show whole: cut at their box, or a word broken across two lines. */
async function cutLabels(page: Page): Promise<string[]> {
  const cut: string[] = [];
  for (const tab of TABS) {
    const label = page.getByTestId(`tab-${tab}`).locator('div[dir="auto"]').last();
    const whole = await label.evaluate((el) => {
      const text = el.firstChild;
      if (el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight + 1 || !text) return false;
      let at = 0;
      for (const word of (el.textContent ?? '').split(' ')) {
        const range = document.createRange();
        range.setStart(text, at);
        range.setEnd(text, at + word.length);
        if (range.getClientRects().length > 1) return false;
        at += word.length + 1;
      }
      return true;
    });
    if (!whole) cut.push(await label.innerText());
  }
  return cut;
}

flow('the five French tab labels show whole on a 360-wide phone', async ({ page, shot }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await signInAmina(page);
  assert.deepEqual(await cutLabels(page), []);
  await shot('tab bar at 360');
});

// What a screen's request meets instead of its answer.
type Fault = 'server error' | 'html page' | 'stall' | 'refused token' | 'refused business';
const FAULTS: Fault[] = ['server error', 'html page', 'stall', 'refused token', 'refused business'];

function answerWith(fault: Fault) {
  return async (route: Route) => {
    const json = (status: number, code: string) =>
      route.fulfill({ status, contentType: 'application/json', body: JSON.stringify({ error: { code, detail: null } }) });
    if (fault === 'server error') return json(500, 'server_error');
    if (fault === 'refused token') return json(401, 'unauthenticated');
    if (fault === 'refused business') return json(403, 'business_not_allowed');
    if (fault === 'html page') return route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><p>Maintenance</p>' });
    // A stall: the request is never answered.
    await new Promise(() => {});
  };
}

// The text each fault should show where the screen keeps its place.
const TEXT: Record<Exclude<Fault, 'refused token'>, string> = {
  'server error': frError.server_error,
  'html page': frError.server_error,
  stall: frError.network,
  'refused business': frError.business_not_allowed,
};

type Screen = {
  name: string;
  request: string;
  /** Goes to the screen once the fault is in place. */
  open: (page: Page) => Promise<void>;
  /** What the screen shows, once answered, after its way on is taken with the fault gone. */
  loaded: string;
};

const SCREENS: Screen[] = [
  {
    name: 'inbox',
    request: '**/api/mobile/v1/notifications?*',
    open: async (page) => {
      await signInAmina(page);
      await openTab(page, 'more');
      // The tabs left behind stay mounted with their own bells: the account tab's.
      await page.getByTestId('account-screen').getByTestId('bell').click();
    },
    loaded: 'notifications-list',
  },
  {
    name: 'settings',
    request: '**/api/mobile/v1/settings',
    open: async (page) => {
      await signInAmina(page);
      await openTab(page, 'more');
      await page.getByTestId('account-row-settings').click();
    },
    loaded: 'settings-screen',
  },
  {
    name: 'chooser',
    request: '**/api/mobile/v1/businesses',
    open: (page) => signIn(page, 'amina@demo.ma'),
    loaded: 'business-101',
  },
];

const SKELETONS = ['notifications-loading', 'settings-loading', 'businesses-loading'];

async function noSkeleton(page: Page) {
  for (const id of SKELETONS) assert.equal(await page.getByTestId(id).count(), 0, `${id} still shows`);
}

for (const screen of SCREENS) {
  for (const fault of FAULTS) {
    flow(`${screen.name} against a ${fault}: its text and a way on`, async ({ page, shot }) => {
      await page.clock.install();
      await page.route(screen.request, answerWith(fault));
      await screen.open(page);
      if (fault === 'stall') {
        // Past the 30 s limit; a cut request is not asked a second time.
        await page.waitForTimeout(500);
        await page.clock.fastForward(31_000);
      }

      if (fault === 'refused token') {
        await page.getByTestId('sign-in-screen').waitFor();
        await noSkeleton(page);
        await shot('signed out');
        return;
      }

      const settingsWithoutBusiness = screen.name === 'settings' && fault === 'refused business';
      const state = page.getByTestId(
        settingsWithoutBusiness ? 'settings-no-business' : screen.name === 'chooser' ? 'businesses-problem' : `${screen.name === 'inbox' ? 'notifications' : 'settings'}-problem`,
      );
      await state.getByText(TEXT[fault], { exact: true }).waitFor();
      await noSkeleton(page);
      await shot(fault);

      // The way on works once the server answers again.
      await page.unroute(screen.request);
      if (settingsWithoutBusiness) {
        await state.getByRole('button', { name: fr.chooseBusiness }).click();
        await page.getByTestId('businesses-screen').waitFor();
        return;
      }
      if (screen.name !== 'chooser' && fault === 'refused business') {
        // The tabs went with the business: the header leads to the chooser.
        await page.getByTestId('header-home').waitFor();
      }
      await state.getByRole('button', { name: fr.retry }).click();
      await page.getByTestId(screen.loaded).waitFor();
      await shot('after retry');
    });
  }
}

flow('an unknown address and the icon of the browser build', async ({ page }) => {
  await page.goto('/no/such/page');
  await page.getByTestId('sign-in-screen').waitFor();
  assert.equal(new URL(page.url()).pathname, '/sign-in');
  const icon = await page.request.get('/favicon.ico');
  assert.equal(icon.status(), 200);
  assert.match(icon.headers()['content-type'] ?? '', /image/);
  assert.ok(await page.locator('link[rel="icon"]').count(), 'the page names its icon');
});

flow('the code field stays inside its box on a 360-wide phone', async ({ page, shot }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await page.goto('/code');
  await page.getByTestId('code-input').fill('ABCD-1234');
  const input = await page.getByTestId('code-input').boundingBox();
  const box = await page.getByTestId('code-screen').getByTestId('field-box').boundingBox();
  assert.ok(input && box);
  assert.ok(input.x + input.width <= box.x + box.width + 0.5, `input ends at ${input.x + input.width}, box at ${box.x + box.width}`);
  await shot('code field');
});
