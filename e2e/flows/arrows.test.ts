import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { onDashboard, openPath, signIn, signInAmina, until } from '../app';
import { flow } from '../harness';

type Pointing = 'left' | 'right';

/**
 * Which way an arrow drawn in `box` points, read from its picture: the ink of an arrow's tip, in
 * its middle rows, stands on the side it points to, against the ink of its top rows.
 */
async function pointing(page: Page, scope: Locator): Promise<Pointing> {
  await scope.scrollIntoViewIfNeeded();
  // The box of the last arrow character in the scope, alone or among words.
  const glyph = await scope.evaluate((root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    let box: DOMRect | null = null;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = Math.max((node.textContent ?? '').lastIndexOf('\u203A'), (node.textContent ?? '').lastIndexOf('\u2039'));
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      box = range.getBoundingClientRect();
    }
    return box && { x: box.x, y: box.y, width: box.width, height: box.height };
  });
  assert.ok(glyph, 'an arrow is written');
  const png = (await page.screenshot({ clip: glyph })).toString('base64');
  // The browser reads its own picture back into pixels.
  const { data, width, height } = await page.evaluate(async (picture) => {
    const image = new Image();
    image.src = `data:image/png;base64,${picture}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height);
    return { data: Array.from(pixels.data), width: pixels.width, height: pixels.height };
  }, png);
  const ground = data.slice(0, 3);
  const ink = (x: number, y: number) =>
    [0, 1, 2].reduce((sum, channel) => sum + Math.abs(data[(y * width + x) * 4 + channel] - ground[channel]), 0);
  const INKED = 60;
  // The middle of the ink across, over a band of rows.
  const middleX = (from: number, to: number) => {
    let sum = 0;
    let weight = 0;
    for (let y = from; y < to; y++) {
      for (let x = 0; x < width; x++) {
        const amount = ink(x, y);
        if (amount > INKED) {
          sum += x * amount;
          weight += amount;
        }
      }
    }
    return weight ? sum / weight : NaN;
  };
  // The rows that hold ink, in three bands: the tip is in the middle one.
  const rows = [...Array(height).keys()].filter((y) => [...Array(width).keys()].some((x) => ink(x, y) > INKED));
  assert.ok(rows.length >= 3, 'an arrow is drawn');
  const top = rows[0];
  const third = (rows[rows.length - 1] - top + 1) / 3;
  const lean = middleX(Math.round(top + third), Math.round(top + 2 * third)) - middleX(top, Math.round(top + third));
  assert.ok(Math.abs(lean) > 0.5, `an arrow leans one way (${lean})`);
  return lean > 0 ? 'right' : 'left';
}

// One order line the import cannot take as it stands: its product and city are unknown.
const LINES = ['Nom;Téléphone;Adresse;Prix;Ville;Note;Produits', 'Omar Tazi;0712345678;5 Avenue Hassan II;300;Atlantis;;Produit inconnu'];

/** The arrows of the basket bar, an import line to fix, an account row and the stores header, and which way each points. */
async function arrowsOf(page: Page, shot: (name: string) => Promise<void>, language: string) {
  await openPath(page, '/products/1001');
  await page.getByTestId('add-product').click();
  await page.getByTestId('cart-bar').waitFor();
  // The words are drawn in their own face once it has come.
  await until(() => page.evaluate(() => document.fonts.status === 'loaded'), 'the fonts loaded');
  const basket = await pointing(page, page.getByTestId('cart-bar'));
  await shot(`basket bar, ${language}`);

  await openPath(page, '/orders/import');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('choose-file').click();
  await (await chooser).setFiles({ name: 'commandes.csv', mimeType: 'text/csv', buffer: Buffer.from(LINES.join('\n'), 'utf8') });
  await page.getByTestId('row-2-problems').waitFor();
  const fix = await pointing(page, page.getByTestId('row-2-problems'));
  await shot(`import line to fix, ${language}`);

  await openPath(page, '/more');
  await page.getByTestId('account-row-settings').waitFor();
  const row = await pointing(page, page.getByTestId('account-row-settings'));
  await shot(`account rows, ${language}`);
  await page.getByTestId('account-row-stores').click();
  await page.getByTestId('stores-list').waitFor();
  const back = await pointing(page, page.getByTestId('stores-back'));
  await shot(`stores header, ${language}`);
  return { basket, fix, row, back };
}

const AS_IN_FRENCH = { basket: 'right', fix: 'right', row: 'right', back: 'left' };

flow('on an Arabic page the arrows point as in French', async ({ page, shot }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await signIn(page, 'karim@demo.ma');
  await onDashboard(page);
  assert.deepEqual(await arrowsOf(page, shot, 'ar'), AS_IN_FRENCH);
});

flow('the arrows in French', async ({ page, shot }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await signInAmina(page);
  assert.deepEqual(await arrowsOf(page, shot, 'fr'), AS_IN_FRENCH);
});
