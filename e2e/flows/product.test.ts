/*
 * Drives a product's page in a real browser, from its figures through the photo viewer and the
 * profit sheet to saving and sharing its photos. The long flow runs as one session: the alerts and
 * downloads it collects keep growing, so each later count includes what earlier steps added. Steps
 * wait on what the page shows before they act or take a picture, as the viewer and the sheet open
 * and close over the page. The second flow walks the same page in Arabic and dark, mostly for its
 * pictures.
 */
import assert from 'node:assert/strict';
import type { Download, Page } from 'playwright-core';

import { ar, fr, openPath, selectedTab, signIn, signInAmina, until } from '../app';
import { flow } from '../harness';

// French money as the app writes it: the number in fr-MA, then "DH".
const dh = (value: number) => `${new Intl.NumberFormat('fr-MA', { maximumFractionDigits: 2 }).format(value)} DH`;

/**
 * Must be called before the step that raises an alert. The returned array is live: the listener
 * goes on pushing to it, so a flow can poll its length. Each dialog is accepted because Playwright
 * leaves the page blocked on an open one once a listener is attached.
 */
function dialogs(page: Page) {
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    void dialog.accept();
  });
  return seen;
}

async function openProduct(page: Page, id: number) {
  await openPath(page, `/products/${id}`);
  await page.getByTestId('product-main').waitFor();
}

/** A sheet that slides up is pictured once it has reached the top. */
async function sheetUp(page: Page, testId: string) {
  // A sheet not yet in the document gives undefined, which is not 0, so this waits for it to
  // appear as well as to arrive.
  await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().top === 0, testId);
}

/**
 * Reads the text once, without waiting for a change; after a swipe the flow polls the document
 * instead.
 */
const counter = (page: Page) => page.getByTestId('photo-viewer-counter').innerText();

/** A finger (the mouse) drawn sideways across the photo. */
async function swipe(page: Page, fromX: number, toX: number) {
  // There is no box unless the viewer is on view, so it must be open before a swipe. The x values
  // count from the photo's left edge, not the page's.
  const box = (await page.getByTestId('photo-viewer-touch').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + fromX, y);
  await page.mouse.down();
  // Intermediate moves make it a drag rather than a jump: from 300 to 80 the pointer goes left in
  // eight moves of 27.5 pixels.
  await page.mouse.move(box.x + toX, y, { steps: 8 });
  await page.mouse.up();
}

flow('product 1001: its figures, the viewer, the profit sheet, saving and sharing', async ({ page, context, shot }) => {
  const said = dialogs(page);
  // Needed by the clipboard reads further down, which check the text that was shared.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInAmina(page);
  await openProduct(page, 1001);

  const main = page.getByTestId('product-main');
  await main.getByText(dh(369)).waitFor();
  await main.getByText(dh(629)).waitFor();
  await page.getByTestId('product-profit').getByText(`${fr.youKeep} · Casablanca`).waitFor();
  await page.getByTestId('product-profit').getByText(dh(232)).waitFor();
  await page.getByTestId('product-score').getByText(`${fr.score} 7,5/10`).waitFor();
  // The third photo is twice as tall as wide: the carousel stands at its tallest, 1 / 0.6 of its width.
  await page.waitForFunction(() => {
    // A carousel 390 wide must stand 650 high, give or take 2 pixels for rounding.
    const box = document.querySelector('[data-testid="product-carousel"]')?.getBoundingClientRect();
    return !!box && Math.abs(box.height - box.width / 0.6) < 2;
  });
  // The test id is matched whole, so the current dot is not among the plain ones: 1 and 2 make the
  // three photos.
  assert.equal(await page.getByTestId('carousel-dot-current').count(), 1);
  assert.equal(await page.getByTestId('carousel-dot').count(), 2);
  await shot('product page');

  await page.getByTestId('carousel-photo-0').click();
  await page.getByTestId('photo-viewer').waitFor();
  assert.equal(await counter(page), '1 / 3');
  await shot('viewer');
  // Drawing left brings the next photo. The counter must show it before the next swipe starts, or
  // the two gestures could run together.
  await swipe(page, 300, 80);
  await page.waitForFunction(() => document.querySelector('[data-testid="photo-viewer-counter"]')?.textContent === '2 / 3');
  await swipe(page, 300, 80);
  await page.waitForFunction(() => document.querySelector('[data-testid="photo-viewer-counter"]')?.textContent === '3 / 3');
  const box = (await page.getByTestId('photo-viewer-touch').boundingBox())!;
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
  // The hint leaving the document is the sign that the double click was taken.
  await page.getByTestId('photo-viewer-hint').waitFor({ state: 'detached' });
  // The springs settle before the picture.
  await page.waitForTimeout(800);
  await shot('viewer zoomed');
  await page.keyboard.press('Escape');
  await page.getByTestId('photo-viewer').waitFor({ state: 'detached' });

  await page.getByTestId('calculate-price').click();
  await page.getByTestId('profit-sheet').waitFor();
  await page.getByTestId('profit-keep').getByText(dh(232)).waitFor();
  await sheetUp(page, 'profit-sheet');
  await shot('profit sheet');
  await page.getByTestId('profit-price').fill('380');
  await page.getByText(`${fr.belowMinimum} ${dh(389)}`).waitFor();
  // 380 - 369 - 20 - 8 is -17, so a loss is shown as a negative amount. The same subtraction from
  // 629 gives the 232 seen before the price was changed.
  await page
    .getByTestId('profit-keep')
    .getByText(dh(380 - 369 - 20 - 8))
    .waitFor();
  await shot('profit sheet under the floor');
  await page.getByTestId('profit-close').click();
  await page.getByTestId('profit-sheet').waitFor({ state: 'detached' });

  const downloads: Download[] = [];
  // Listening starts before the click, since a download that began earlier would not be reported.
  page.on('download', (download) => downloads.push(download));
  await page.getByTestId('save-photos').click();
  await until(() => said.length === 1, 'the saved alert');
  assert.deepEqual(said, [fr.photosSaved]);
  // The alert may reach the flow before the last download's event does.
  await until(() => downloads.length === 3, 'the three photos downloaded');
  // The leading digits differ from run to run, so they become T. The rest is compared in order: a
  // position from 0, the product, then the photo from 1.
  assert.deepEqual(
    downloads.map((download) => download.suggestedFilename().replace(/^\d+-/, 'T-')),
    ['T-0-1001-1.png', 'T-1-1001-2.png', 'T-2-1001-3.png'],
  );

  await page.getByTestId('share-text').click();
  await until(() => said.length === 1, 'nothing shown after sharing the text');
  await page.waitForFunction(async () => (await navigator.clipboard.readText()).includes('Djellaba'));
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Anchored at the start: the name, a blank line, then the suggested price and another blank
  // line. What follows is left open.
  assert.match(copied, new RegExp(`^Djellaba à volants\\n\\n${fr.suggestedPrice}: ${dh(629)}\\n\\n`));
  assert.ok(!copied.includes(dh(369)), 'the base price stays private');

  // Headless Chromium has no Web Share: the photo cannot be shared, and nothing is downloaded for it.
  await page.getByTestId('share-photo').click();
  await until(() => said.length === 2, 'the alert of a photo not shared');
  assert.deepEqual(said, [fr.photosSaved, fr.shareFailed]);
  await shot('photo not shared');
  assert.equal(downloads.length, 3, 'sharing downloads nothing');

  // A browser with Web Share for files; given as text, so that nothing of the test's build leaks into the page.
  await page.evaluate(`
    window.shared = [];
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: (data) => !!data.files });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data) => { for (const file of data.files) window.shared.push({ name: file.name, type: file.type, size: file.size }); },
    });
  `);
  // The browser sends no end of momentum: the page in view is read once the carousel stands still.
  await page.getByTestId('product-carousel').evaluate((carousel) => {
    const scroller = carousel.firstElementChild as HTMLElement;
    // One full width along is the second photo.
    scroller.scrollLeft = scroller.clientWidth;
  });
  await page.waitForFunction(() => {
    // The prefix takes in the current dot and the plain ones in document order, so index 1 is the
    // second page.
    const dots = [...document.querySelectorAll('[data-testid^="carousel-dot"]')];
    return dots[1]?.getAttribute('data-testid') === 'carousel-dot-current';
  });
  await page.getByTestId('share-photo').click();
  await page.waitForFunction(() => (window as unknown as { shared: unknown[] }).shared.length === 1);
  const [sharedPhoto] = await page.evaluate(() => (window as unknown as { shared: { name: string; type: string; size: number }[] }).shared);
  // The position is 0 although this is photo 2, because it is the only file handed over.
  assert.match(sharedPhoto.name, /^\d+-0-1001-2\.png$/);
  assert.equal(sharedPhoto.type, 'image/png');
  assert.ok(sharedPhoto.size > 100);
  assert.equal(said.length, 2);
  assert.equal(downloads.length, 3, 'a browser that shares files downloads nothing');
});

flow(
  'product 1001 in Arabic, dark',
  async ({ page, shot }) => {
    await signIn(page, 'karim@demo.ma');
    await selectedTab(page, 'dashboard').waitFor();
    await openProduct(page, 1001);
    await page.getByTestId('product-profit').getByText(ar.youKeep, { exact: false }).waitFor();
    await shot('product page in Arabic, dark');
    await page.getByTestId('product-main').evaluate((card) => card.scrollIntoView());
    await shot('the main card in Arabic, dark');
    await page.getByTestId('product-variants').evaluate((card) => card.scrollIntoView());
    await shot('variants in Arabic, dark');
    await page.getByTestId('calculate-price').click();
    // No separate wait for the sheet is needed, as sheetUp holds until it exists.
    await sheetUp(page, 'profit-sheet');
    await shot('profit sheet in Arabic, dark');
    await page.getByTestId('profit-close').click();
    // Photos count from 0, so this opens the second one. Playwright holds the click until the
    // closing sheet no longer covers the photo.
    await page.getByTestId('carousel-photo-1').click();
    await page.getByTestId('photo-viewer').waitFor();
    await shot('viewer in Arabic');
  },
  { colorScheme: 'dark' },
);
