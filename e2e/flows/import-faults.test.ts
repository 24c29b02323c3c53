import assert from 'node:assert/strict';
import type { Page, Route } from 'playwright-core';

import { BUSINESSES, fr, frError, openPath, signInAmina, until } from '../app';
import { flow } from '../harness';
import { apiAs } from '../stand-in';

// The import's file reading and its line check let down by the server or the network: a failed read
// says so, a failed check says nothing; the lines keep their edits, and the next try goes through.

type Fault = 'server error' | 'html page' | 'server stopped';

const FAULTS: { fault: Fault; meet: (route: Route) => Promise<void>; text: string }[] = [
  {
    fault: 'server error',
    meet: (route) =>
      route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({ error: { code: 'server_error', detail: null } }),
      }),
    text: frError.server_error,
  },
  {
    fault: 'html page',
    meet: (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>Wi-Fi</title><p>Connectez-vous</p>' }),
    text: frError.server_error,
  },
  { fault: 'server stopped', meet: (route) => route.abort('connectionrefused'), text: frError.network },
];

const PREVIEW = '**/api/mobile/v1/orders/import/preview';
const CHECK = '**/api/mobile/v1/orders/import/check';

type Listed = { id: number; reference: string | null; stock_state: string };
type Detail = Listed & { orderable: boolean; variants: unknown[]; profit_basis: { floor_price: number } | null };

async function plainProduct(): Promise<Detail> {
  const api = await apiAs('amina@demo.ma');
  const { data } = await api.get<Listed[]>('products?per_page=100&page=1', BUSINESSES.atlas);
  for (const product of data) {
    if (!product.reference || product.stock_state !== 'high') continue;
    const detail = (await api.get<Detail>(`products/${product.id}`, BUSINESSES.atlas)).data;
    if (detail.orderable && detail.variants.length === 0 && detail.profit_basis) return detail;
  }
  throw new Error('no plain product in the demo catalogue');
}

function spreadsheet(product: Detail) {
  const price = String((product.profit_basis!.floor_price + 50) * 2);
  const rows = [
    ['Nom', 'Téléphone', 'Adresse', 'Prix', 'Ville', 'Note', 'Produits'],
    ['Salma Benali', '0612345678', '12 Rue Ibn Sina', price, 'casablanca', '', `2 x ${product.reference}`],
    ['Omar Tazi', '0712345678', '5 Avenue Hassan II', price, 'Atlantis', '', `1 x ${product.reference}`],
  ];
  return Buffer.from(rows.map((row) => row.join(';')).join('\r\n'), 'latin1');
}

async function chooseFile(page: Page, testId: string, name: string, buffer: Buffer) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(testId).click();
  await (await chooser).setFiles({ name, mimeType: 'text/csv', buffer });
}

/** The browser's alerts, as they come; each is accepted. */
function dialogs(page: Page) {
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    void dialog.accept();
  });
  return seen;
}

async function saidNext(said: string[], count: number) {
  await until(() => said.length >= count, `alert ${count}`);
  return said.slice(count - 1);
}

for (const { fault, meet, text } of FAULTS) {
  flow(`the import's file reading and line check meet a ${fault}, keep the lines and go on`, async ({ page, shot }) => {
    const product = await plainProduct();
    const csv = spreadsheet(product);
    const said = dialogs(page);
    await signInAmina(page);
    await openPath(page, '/orders/import');
    await page.getByTestId('import-start').waitFor();

    // The first file cannot be read: the start page stays, and choosing it again reads it.
    await page.route(PREVIEW, meet);
    await chooseFile(page, 'choose-file', 'commandes.csv', csv);
    assert.deepEqual(await saidNext(said, 1), [text]);
    await page.getByTestId('choose-file').waitFor();
    await page.unroute(PREVIEW);
    await chooseFile(page, 'choose-file', 'commandes.csv', csv);
    await page.getByTestId('row-3-problems').waitFor();

    // The check of a fixed line fails: the line keeps its problems with the edit, nothing is said, and
    // the next check goes through.
    let checks = 0;
    await page.route(CHECK, (route) => {
      checks += 1;
      return meet(route);
    });
    await page.getByTestId('row-3').click();
    await page.getByTestId('row-editor').waitFor();
    await page.getByTestId('editor-fullname').fill('Omar El Tazi');
    await page.getByTestId('editor-city').click();
    await page.getByText('Rabat', { exact: true }).locator('visible=true').first().click();
    await page.getByTestId('save-row').click();
    // The edit and the check's spinner come in together; the spinner's end is the check's.
    await page.getByTestId('row-3').getByText('Omar El Tazi').waitFor();
    await page.getByTestId('import-checking').waitFor({ state: 'detached' });
    assert.equal(checks, 1);
    assert.equal(said.length, 1, 'a failed check raises no alert');
    await page.getByTestId('row-3-problems').getByText(fr.probCity).waitFor();
    // Its chevron is isolated left to right, so it points the same way in every language.
    await page.getByTestId('row-3').getByText(`${fr.fixRow} \u2066›\u2069`).waitFor();
    assert.equal(await page.getByTestId('row-3').getByText(text).count(), 0, 'the failure is not shown on the line');
    assert.equal(await page.getByTestId('send-import').isDisabled(), true, 'a line to fix is not sent');
    await shot(`check failed, ${fault}`);
    await page.unroute(CHECK);
    await page.getByTestId('row-3').click();
    assert.equal(await page.getByTestId('editor-fullname').inputValue(), 'Omar El Tazi');
    await page.getByTestId('save-row').click();
    await page.getByTestId('row-3-problems').waitFor({ state: 'detached' });
    await page.getByTestId('banner-ready').waitFor();

    // Another file cannot be read: the lines in hand stay, edits and all.
    await page.route(PREVIEW, meet);
    await chooseFile(page, 'another-file', 'autres.csv', csv);
    assert.deepEqual(await saidNext(said, 2), [text]);
    await page.getByTestId('another-file').waitFor();
    assert.equal(await page.getByTestId('import-file-name').innerText(), 'commandes.csv');
    await page.getByTestId('row-3').getByText('Omar El Tazi').waitFor();
    await page.getByTestId('banner-ready').waitFor();
    await page.unroute(PREVIEW);
    await chooseFile(page, 'another-file', 'autres.csv', csv);
    await page.getByText('autres.csv').waitFor();
    await page.getByTestId('row-3-problems').waitFor();
    assert.equal(said.length, 2, 'the reads that went through said nothing');
  });
}
