/*
 * Drives the order import page in a browser, from a chosen file to created orders. The files are
 * built in memory from one set of rows, whose reference and price are read from the API first so
 * that they fit the catalogue. The first flow reads the rows as CSV, then as XLSX, corrects what
 * is wrong and sends them. The second gives files that must be refused, and the third shows the
 * review, the line editor and the product picker in Arabic on a dark scheme.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import writeXlsxFile from 'write-excel-file/node';

import { countRequests, fr, frError, openPath, selectedTab, signIn, signInAmina, until } from '../app';
import { expectNoFindings } from '../axe';
import { flow } from '../harness';
import { apiAs } from '../stand-in';

type Summary = { id: number; name: string; reference: string | null; selling_price: number; stock_state: string };
/**
 * `profit_basis` may be null; `plainProducts` drops such products, and that filter is what lets
 * `orders` read the floor price with `!`.
 */
type Detail = Summary & { orderable: boolean; variants: unknown[]; profit_basis: { floor_price: number } | null };

/** Two plain products the seller may order, with pieces in stock. */
async function plainProducts(): Promise<Detail[]> {
  const api = await apiAs('amina@demo.ma');
  const { data } = await api.get<Summary[]>('products?per_page=100&page=1', 101);
  const found: Detail[] = [];
  for (const product of data) {
    if (!product.reference || product.stock_state !== 'high') continue;
    const detail = (await api.get<Detail>(`products/${product.id}`, 101)).data;
    if (detail.orderable && detail.variants.length === 0 && detail.profit_basis) found.push(detail);
    if (found.length === 2) return found;
  }
  throw new Error('no plain product in the demo catalogue');
}

const HEADING = ['Nom', 'Téléphone', 'Adresse', 'Prix', 'Ville', 'Note', 'Produits'];

function orders(first: Detail) {
  // Covers both pieces of `2 x`, 50 above the floor for each: with a floor of 100 it gives (100 +
  // 50) * 2 = 300.
  const price = (first.profit_basis!.floor_price + 50) * 2;
  return [
    ['Salma Benali', '0612345678', '12 Rue Ibn Sina, Maârif', String(price), 'casablanca', 'Après 17h', `2 x ${first.reference}`],
    ['Omar Tazi', '0712345678', '5 Avenue Hassan II', String(price), 'Atlantis', '', 'Produit inconnu'],
    ['', '', '', '', '', 'ligne à retirer', ''],
  ];
}

async function chooseFile(page: Page, testId: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait starts before the click and is awaited after it: started later it could miss the
  // event, and awaited here it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(testId).click();
  await (await chooser).setFiles(file);
}

/**
 * Attach it before the step that raises a dialog. Each dialog is accepted, so a confirmation
 * counts as yes, and the returned array keeps filling as later dialogs come.
 */
function dialogs(page: Page) {
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    void dialog.accept();
  });
  return seen;
}

flow('a .csv then an .xlsx are read, a line is fixed with both pickers, one removed, and the orders made', async ({ page, shot }) => {
  const [first, second] = await plainProducts();
  const rows = orders(first);
  const said = dialogs(page);
  const checks = countRequests(page, 'orders/import');

  await signInAmina(page);
  await openPath(page, '/orders/import');
  await page.getByTestId('import-start').waitFor();
  await shot('start page');

  // French Excel saves ";"-separated Windows-1252.
  const csv = [HEADING, ...rows].map((row) => row.join(';')).join('\r\n');
  // `latin1` writes é and â as single bytes, the same ones as in Windows-1252, so the file is not
  // valid UTF-8 and the reader has to cope with that.
  await chooseFile(page, 'choose-file', { name: 'commandes.csv', mimeType: 'text/csv', buffer: Buffer.from(csv, 'latin1') });
  await page.getByTestId('import-review').waitFor();
  assert.equal(await page.getByTestId('import-file-name').innerText(), 'commandes.csv');
  await page.getByTestId('row-2').getByText('Salma Benali').waitFor();
  await shot('review of the csv');

  const xlsx = await writeXlsxFile([HEADING, ...rows].map((row) => row.map((value) => ({ value }))) as never).toBuffer();
  await chooseFile(page, 'another-file', {
    name: 'commandes.xlsx',
    mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    buffer: xlsx,
  });
  // The CSV had the same lines, so the file name is what shows that the new file has replaced it.
  // A wait on `row-3-problems` alone could be met by the old review.
  await page.getByText('commandes.xlsx').waitFor();
  await page.getByTestId('row-3-problems').waitFor();
  assert.equal(await page.getByTestId('send-import').isDisabled(), true);
  await shot('review with lines to fix');

  await page.getByTestId('row-3').click();
  await page.getByTestId('row-editor').waitFor();
  // The sheet slides up first.
  await page.waitForTimeout(500);
  await shot('line editor');
  await expectNoFindings(page, 'line editor');
  await page.getByTestId('editor-city').click();
  await page.getByText('Rabat', { exact: true }).locator('visible=true').first().click();
  await page.getByTestId('add-product').click();
  await page.getByTestId('picker-search').waitFor();
  await expectNoFindings(page, 'product picker');
  await page.getByTestId('picker-search').fill(second.reference!);
  await page.getByTestId(`pick-product-${second.id}`).click();
  await page.getByTestId(`editor-product-${second.id}`).waitFor();
  await shot('line editor fixed');
  await page.getByTestId('save-row').click();
  await page.getByTestId('row-3-problems').waitFor({ state: 'detached' });

  await page.getByTestId('row-4').click();
  await page.getByTestId('remove-row').click();
  await page.getByTestId('row-4').waitFor({ state: 'detached' });
  await page.getByTestId('banner-ready').waitFor();
  // Three lines less the removed one leave two, and both are ready.
  assert.equal(await page.getByTestId('send-figure').innerText(), '2 / 2');
  await shot('all ready');

  await page.getByTestId('send-import').click();
  await page.getByTestId('import-done').waitFor();
  assert.equal(said.at(-1), `${fr.importConfirm}\n\n2 ${fr.importOrdersWord}`);
  assert.equal(await page.getByTestId('import-created').innerText(), `2 ${fr.importOrdersWord}`);
  // Exactly one entry with this very path: reading two files and correcting a line must not add
  // another.
  assert.deepEqual(
    checks.filter((path) => path === 'orders/import'),
    ['orders/import'],
  );
  await shot('done');

  await page.getByTestId('view-orders').click();
  await page.waitForURL(/\/orders$/);
});

flow('a file of the wrong type and an empty file are refused with their words', async ({ page, shot }) => {
  const said = dialogs(page);
  await signInAmina(page);
  await openPath(page, '/orders/import');
  await page.getByTestId('import-start').waitFor();

  await chooseFile(page, 'choose-file', { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('Nom;Tel\nA;B\n') });
  // The start page stays up while a file is read, so what tells the refusal came is its alert.
  await until(() => said.length >= 1, 'the wrong type refused');
  await page.getByTestId('choose-file').waitFor();
  assert.deepEqual(said, [frError.import_file_type]);

  await chooseFile(page, 'choose-file', { name: 'vide.csv', mimeType: 'text/csv', buffer: Buffer.from(`${HEADING.join(';')}\r\n`) });
  await until(() => said.length >= 2, 'the empty file refused');
  await page.getByTestId('choose-file').waitFor();
  // The whole list is compared, so a repeated or extra alert fails too.
  assert.deepEqual(said, [frError.import_file_type, frError.import_file_empty]);
  await shot('start page after refusals');
});

flow(
  'the import in Arabic, dark',
  async ({ page, shot }) => {
    const [first] = await plainProducts();
    await signIn(page, 'karim@demo.ma');
    await selectedTab(page, 'dashboard').waitFor();
    await openPath(page, '/orders/import');
    await page.getByTestId('import-start').waitFor();
    await shot('start page in Arabic, dark');
    const csv = [HEADING, ...orders(first)].map((row) => row.join(';')).join('\n');
    await chooseFile(page, 'choose-file', { name: 'طلبات.csv', mimeType: 'text/csv', buffer: Buffer.from(csv, 'utf8') });
    await page.getByTestId('row-3-problems').waitFor();
    await shot('review in Arabic, dark');
    await page.getByTestId('row-3').click();
    await page.getByTestId('row-editor').waitFor();
    await page.waitForTimeout(500);
    await shot('line editor in Arabic, dark');
    await expectNoFindings(page, 'line editor');
    await page.getByTestId('add-product').click();
    await page.getByTestId('picker-search').waitFor();
    await expectNoFindings(page, 'product picker');
    await shot('product picker in Arabic, dark');
  },
  { colorScheme: 'dark' },
);
