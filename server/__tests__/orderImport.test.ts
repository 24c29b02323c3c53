/*
 * Drives the order import through injected HTTP requests: a spreadsheet is uploaded for a preview,
 * edited rows are posted to a check, and rows without problems are turned into orders. The tests
 * share one app, one signed-in token and one in-memory world, which is reset before each test so
 * that changed stock, plans and orders do not leak. Files go in through `upload`, which builds the
 * multipart body by hand, and JSON rows go in through `post`, usually made by `ready`. Expected
 * values are mostly worked out from the products `pickGoods` finds, so few of them depend on fixed
 * prices or ids. The price reader and the reader queue are also called directly.
 */
import writeXlsxFile from 'write-excel-file/node';

import { call, signIn, standIn } from '../testing/harness';
import { amplifyingWorkbook, hostileFiles, walkedAroundSheets, type HostileFile } from '../testing/hostileFiles';
import { API_PREFIX } from '../app';
import { MAX_ISSUES } from '../http/validate';
import { readPriceText } from '../import/rows';
import { readerTurns, READ_LIMITS } from '../import/sheet';
import { SAME_IMPORT_MS } from '../routes/orderImport';
import type { ProductRecord, VariantRecord } from '../world';

/**
 * `time` is the clock the app reads: the repeat-import test moves it by exact milliseconds instead
 * of waiting.
 */
const { app, time } = standIn();
let amina: string;

beforeAll(async () => {
  amina = await signIn(app, 'amina@demo.ma');
});
afterAll(() => app.close());
// Runs before the `beforeEach` of any nested describe, so a block that sets its own stock does so
// on a fresh world. The token is taken once and goes on being used after these resets.
beforeEach(() => app.context.resetWorld());

/**
 * `filename` decides what kind of part it is: left out, the part is a plain text field; given, it
 * is a file. A string body is sent as UTF-8, so a test of another encoding must pass a Buffer.
 */
type Part = { name: string; filename?: string; body: Buffer | string };

/**
 * Joins Buffers rather than strings, so that the bytes of a workbook reach the server unchanged.
 * With no parts the payload is the closing delimiter alone, which is how the "no file at all" case
 * is made. The boundary is fixed, so no body may contain it.
 */
function multipart(parts: Part[]) {
  const boundary = '----tolvane-test-boundary';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const disposition =
      part.filename === undefined ? `form-data; name="${part.name}"` : `form-data; name="${part.name}"; filename="${part.filename}"`;
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}\r\n\r\n`));
    chunks.push(Buffer.isBuffer(part.body) ? part.body : Buffer.from(part.body));
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

/**
 * `path` can be changed so that a multipart body may also be sent to a route that expects JSON
 * rows. The answer is parsed as JSON whatever its status, so a reply that is not JSON fails the
 * test here.
 */
async function upload(parts: Part[], business = 101, path = 'orders/import/preview') {
  const { payload, contentType } = multipart(parts);
  const response = await app.inject({
    method: 'POST',
    url: `${API_PREFIX}/${path}`,
    headers: { authorization: `Bearer ${amina}`, 'x-business-id': String(business), 'content-type': contentType },
    payload,
  });
  // `bytes` is the size of the raw answer, which the long-cell test holds to a limit; `headers` is
  // there for `retry-after`.
  return { status: response.statusCode, body: JSON.parse(response.body), bytes: response.rawPayload.length, headers: response.headers };
}

const uploadFile = (filename: string, body: Buffer | string) => upload([{ name: 'file', filename, body }]);

const post = (path: string, body: unknown, business = 101) => call(app, 'POST', path, { token: amina, business, body });

/** A plain product and a variant the seller may order, with plenty in stock. */
function pickGoods() {
  // The records found are the world's own, not copies: the creation test reads their `stock` again
  // after an import and sees it lowered. Take any number to compare with before the request is
  // sent.
  const world = app.context.world();
  const plain = world.products.find(
    (product) => !product.isPack && product.variants.length === 0 && product.orderable && product.stock >= 50 && product.reference,
  )! as ProductRecord;
  // The same condition is used again to pick the variant inside this product, so the second `find`
  // cannot come back empty. Exactly two options are asked for because `sheetRows` takes them apart
  // as a pair.
  const owner = world.products.find((product) =>
    product.variants.some((variant) => variant.orderable && variant.stock >= 50 && variant.options.length === 2),
  )!;
  const variant = owner.variants.find((each) => each.orderable && each.stock >= 50 && each.options.length === 2)! as VariantRecord;
  return { plain, owner, variant };
}

const HEADING = ['Nom', 'Téléphone', 'Adresse', 'Prix', 'Ville', 'Note', 'Produits'];

/** The same three orders, to be written as .xlsx and as .csv. */
function sheetRows() {
  // The rows are written differently from the catalogue on purpose: a lower-case reference, city
  // names without their capitals or accent, and the variant's two options in reverse order. The
  // second row also has an eighth cell, past the last heading, which must still be read as a
  // product.
  const { plain, owner, variant } = pickGoods();
  const [colour, size] = variant.options;
  return {
    plain,
    owner,
    variant,
    rows: [
      [
        'Salma Benali',
        '0612345678',
        '12 Rue Ibn Sina, Maârif',
        '1 249,50 DH',
        'casablanca',
        'Après 17h',
        `2 x ${plain.reference!.toLowerCase()}`,
      ],
      ['Omar Tazi', '0712345678', 'Avenue Hassan II', '300', 'FES', '', `${owner.name} - ${size} - ${colour}`, 'Produit inconnu'],
      ['', '', '', '', 'Atlantis', '', ''],
    ],
  };
}

describe('the upload', () => {
  it('reads an .xlsx and a Windows-1252 ";" .csv into the same rows', async () => {
    const { plain, owner, variant, rows } = sheetRows();
    const xlsx = await writeXlsxFile([
      HEADING.map((value) => ({ value })),
      // A phone typed as a number, a price as a number: Excel keeps them so.
      [rows[0][0], 612345678, rows[0][2], 1249.5, ...rows[0].slice(4)].map((value) => ({ value })),
      [],
      ...rows.slice(1).map((row) => row.map((value) => ({ value }))),
    ] as never).toBuffer();
    // Quotes a cell only when it holds the delimiter, since a product name put into a cell could
    // contain ";" and would otherwise split in two.
    const csvText = [HEADING, rows[0], ['', '', '', '', '', '', ''], ...rows.slice(1)]
      .map((row) => row.map((cell) => (cell.includes(';') ? `"${cell}"` : cell)).join(';'))
      .join('\r\n');
    const fromXlsx = await uploadFile('Commandes.XLSX', xlsx);
    // Node's `latin1` writes one byte per character, and for accented letters such as "é" and "â"
    // these are the same bytes as in Windows-1252. Read as UTF-8 they would be malformed, so the
    // reader has to notice the encoding.
    const fromCsv = await uploadFile('commandes.csv', Buffer.from(csvText, 'latin1'));
    expect(fromXlsx.status).toBe(200);
    expect(fromCsv.status).toBe(200);

    // Phone and price text are blanked before comparing because the two files truly differ there:
    // a phone typed as a number has lost its leading zero, and a numeric price has no "DH". The
    // amount read, 1249.5, must still agree.
    const strip = (row: { phone: string | null; total_text: string | null }) => ({ ...row, phone: null, total_text: null });
    expect(fromXlsx.body.data.rows.map(strip)).toEqual(fromCsv.body.data.rows.map(strip));
    // The lost zero is not put back in the preview: the phone is shown as the sheet holds it.
    expect(fromXlsx.body.data.rows[0].phone).toBe('612345678');
    expect(fromCsv.body.data.rows[0].phone).toBe('0612345678');

    const [first, second, third] = fromCsv.body.data.rows;
    expect(first).toEqual({
      line: 2,
      fullname: 'Salma Benali',
      phone: '0612345678',
      address: '12 Rue Ibn Sina, Maârif',
      total: 1249.5,
      total_text: '1 249,50 DH',
      city_id: 1,
      city_name: 'Casablanca',
      city_text: 'casablanca',
      note_by_customer: 'Après 17h',
      products: [{ product_id: plain.id, name: plain.name, quantity: 2 }],
      unmatched_products: [],
      problems: [],
    });
    // The blank line is skipped: the next one keeps its own sheet row.
    expect(second).toMatchObject({
      line: 4,
      city_name: 'Fès',
      products: [{ product_id: variant.id, name: `${owner.name} — ${variant.options.join(' / ')}`, quantity: 1 }],
      unmatched_products: ['Produit inconnu'],
    });
    // The first product of this line was matched, yet `products:required` is still expected,
    // because a cell that matched nothing is left for the seller to settle. The total of 300 is a
    // problem only if the product's floor price is higher, so that entry depends on the world's
    // data.
    expect(second.problems.map((problem: { field: string; code: string }) => `${problem.field}:${problem.code}`)).toEqual([
      ...(300 < owner.floorPrice ? ['total:below_minimum'] : []),
      'products:required',
    ]);
    expect(third).toMatchObject({ line: 5, city_id: null, city_name: null, city_text: 'Atlantis', total: null });
    // The empty name gives no problem, so a name is optional, while phone, address, city, total
    // and products are not. The codes come in a fixed field order, and the comparison depends on
    // it.
    expect(third.problems.map((problem: { field: string; code: string }) => `${problem.field}:${problem.code}`)).toEqual([
      'phone:required',
      'address:required',
      'city_id:required',
      'total:required',
      'products:required',
    ]);
    expect(fromCsv.body.data).toMatchObject({ remaining_orders: expect.any(Number), has_warehouse: true });
  });

  // No delimiter or encoding is declared in the request, so both must be found from the bytes. The
  // accented cities show whether that worked: "Salé" decoded with a one-byte encoding would no
  // longer match a known city.
  it.each([
    ['a comma-delimited UTF-8 file with its mark', '\uFEFFNom,Tel,Adresse,Prix,Ville\nRim,0612345678,Rue de Fès 12,200,Salé\n', 'Salé'],
    ['a tab-delimited UTF-8 file', 'Nom\tTel\tAdresse\tPrix\tVille\nRim\t0612345678\tRue de Fès 12\t200\tTémara\n', 'Témara'],
  ])('reads %s', async (_what, text, city) => {
    const answer = await uploadFile('f.csv', Buffer.from(text, 'utf8'));
    expect(answer.status).toBe(200);
    expect(answer.body.data.rows[0]).toMatchObject({ city_name: city, total: 200, address: 'Rue de Fès 12' });
  });

  // The code tells the seller what kind of refusal it is: a `.txt` is turned away for its type,
  // while an `.xls`, a damaged workbook and an oversized file are unreadable. In the heading-only
  // case the line ";;" counts as blank, so no order line is left.
  it.each([
    ['an .xls', 'old.xls', Buffer.from('d0cf11e0a1b11ae1', 'hex'), 'import_file_unreadable'],
    ['a garbled .xlsx', 'broken.xlsx', Buffer.from('PK\u0003\u0004 not really a zip'), 'import_file_unreadable'],
    ['a .txt', 'orders.txt', Buffer.from('Nom;Tel\nA;B\n'), 'import_file_type'],
    ['a heading line alone', 'empty.csv', Buffer.from('Nom;Tel;Adresse\r\n;;\r\n'), 'import_file_empty'],
    ['a file over 2 MiB', 'huge.csv', Buffer.alloc(2 * 1024 * 1024 + 10, 'a'), 'import_file_unreadable'],
  ])('refuses %s', async (_what, filename, body, code) => {
    const answer = await uploadFile(filename, body);
    expect(answer.status).toBe(422);
    expect(answer.body.error.code).toBe(code);
  });

  // These are faults of the request rather than of the file, so they come back in `errors`, not as
  // a single `error.code`.
  it.each([
    [
      'a text field beside the file',
      [
        { name: 'note', body: 'x' },
        { name: 'file', filename: 'a.csv', body: 'Nom\nA\n' },
      ],
    ],
    ['a file under another name', [{ name: 'upload', filename: 'a.csv', body: 'Nom\nA\n' }]],
    ['no file at all', [] as Part[]],
  ])('refuses %s', async (_what, parts) => {
    const answer = await upload(parts);
    expect(answer.status).toBe(422);
    expect(answer.body.errors).toBeDefined();
  });
});

describe('the upload, line by line', () => {
  // Cells are joined without quoting, so none given to this helper may contain ";".
  const csv = (lines: string[][]) => Buffer.from([HEADING, ...lines].map((line) => line.join(';')).join('\n'));
  const customer = ['Salma Benali', '0612345678', '12 Rue Ibn Sina', ''];

  // Each line orders one piece of the plain product, so the minimum total is its floor price. A
  // price that cannot be read gives `null` and only `required`: there is no amount to hold against
  // the minimum.
  it('reads a price as one amount and leaves any other cell to the seller with a "total" problem', async () => {
    const { plain } = pickGoods();
    const ref = plain.reference!;
    const minimum = plain.floorPrice;
    // The last two values stand on either side of the upper limit: 9999999, seven digits, is kept,
    // and 10000000 is refused. The 23 nines are refused the same way instead of coming back as a
    // rounded number.
    const prices = ['1.249,50', `${minimum}`, '250 DH + 20 livraison', '9'.repeat(23), '9999999', '10000000'];
    const answer = await uploadFile('prices.csv', csv(prices.map((price) => [...customer.slice(0, 3), price, 'Casablanca', '', ref])));
    const rows = answer.body.data.rows as { total: number | null; total_text: string; problems: { field: string; code: string }[] }[];
    expect(
      rows.map((row) => [
        row.total_text,
        row.total,
        row.problems.filter((problem) => problem.field === 'total').map((problem) => problem.code),
      ]),
    ).toEqual([
      ['1.249,50', 1249.5, 1249.5 < minimum ? ['below_minimum'] : []],
      // Exactly the minimum is enough.
      [`${minimum}`, minimum, []],
      ['250 DH + 20 livraison', null, ['required']],
      ['9'.repeat(23), null, ['required']],
      ['9999999', 9999999, []],
      ['10000000', null, ['required']],
    ]);
  });

  // The first cell gives 2 and the second, a bare name in capitals, counts as 1, so a single entry
  // of 3 is expected rather than two entries for one product.
  it('adds the quantities of two cells naming the same product', async () => {
    const { plain } = pickGoods();
    const answer = await uploadFile(
      'twice.csv',
      csv([[...customer.slice(0, 3), '5000', 'Casablanca', '', `2 x ${plain.reference}`, plain.name.toUpperCase()]]),
    );
    expect(answer.body.data.rows[0].products).toEqual([{ product_id: plain.id, name: plain.name, quantity: 3 }]);
  });

  it('leaves a cell that would take a product past 999 pieces as the file wrote it, for the seller to settle', async () => {
    const { plain } = pickGoods();
    // 600 + 399 = 999 fits exactly. The third cell would make 1599, so it is left out whole, not
    // cut down to what fits, and appears among the unmatched cells in its original words.
    const cells = [`600 x ${plain.reference}`, `399 x ${plain.reference}`, `600 x ${plain.reference}`];
    const answer = await uploadFile('many.csv', csv([[...customer.slice(0, 3), '5000', 'Casablanca', '', ...cells]]));
    const [row] = answer.body.data.rows;
    expect(row.products).toEqual([{ product_id: plain.id, name: plain.name, quantity: 999 }]);
    expect(row.unmatched_products).toEqual([cells[2]]);
    // Looks for this one problem instead of the full list, since 999 pieces may also run into the
    // stock or the minimum total.
    expect(row.problems).toContainEqual({ field: 'products', code: 'required' });
  });

  it('sets stock aside for earlier lines, as the check does', async () => {
    const { plain } = pickGoods();
    // Stock 3 with two lines of 2 pieces: the first line leaves 1, which is the `available`
    // reported for the second. The preview only counts this within the file.
    app.context.world().products.find((product) => product.id === plain.id)!.stock = 3;
    const line = [...customer.slice(0, 3), '5000', 'Casablanca', '', `2 x ${plain.reference}`];
    const answer = await uploadFile('stock.csv', csv([line, line]));
    const [first, second] = answer.body.data.rows;
    expect(first.problems).toEqual([]);
    expect(second.problems).toEqual([
      { field: 'products', code: 'not_enough_stock', detail: { products: [{ product_id: plain.id, available: 1 }] } },
    ]);
  });
});

describe('the price reader', () => {
  // A lone separator is judged by the digits after it: three make it a thousands mark ("1.249" is
  // 1249), one or two make it a decimal mark ("1,25" is 1.25). When both marks appear, the last is
  // the decimal one. Anything that could be two amounts, a range, a date or a badly grouped number
  // gives `null` rather than a guess. "0" is an amount, so callers must tell 0 from `null`.
  it.each([
    ['150', 150],
    ['150 DH', 150],
    ['150dhs', 150],
    ['MAD 150', 150],
    ['1 249,50', 1249.5],
    ['1\u00a0249,50 DH', 1249.5],
    ['1.249,50', 1249.5],
    ['1,249.50', 1249.5],
    ['1.249', 1249],
    ['1,25', 1.25],
    ['149,5', 149.5],
    ['0', 0],
    ['٢٥٠ درهم', 250],
    ['١٬٢٤٩٫٥', 1249.5],
    ['250 DH + 20 livraison', null],
    ['2 x 150', null],
    ['450-500', null],
    ['06/01/2025', null],
    ['1e308', null],
    ['-50', null],
    ['1.249.50', null],
    ['1,249,50', null],
    ['12 49', null],
    ['1,2345', null],
    ['', null],
    ['  ', null],
    ['DH', null],
  ])('reads %j as %p', (text, amount) => {
    expect(readPriceText(text)).toBe(amount);
  });
});

describe('hostile files', () => {
  // The files are built asynchronously, too late for an `it.each` table, so the test loops over
  // them and uses `what` to show which one failed.
  let files: HostileFile[];
  beforeAll(async () => {
    files = await hostileFiles();
  });

  it('refuses each with its code, and the server answers the next request', async () => {
    const answers = [];
    // One file at a time, each followed by a plain `me` request: a file that stopped or blocked
    // the server shows up in its own entry and not in a later one.
    for (const file of files) {
      const preview = await upload([{ name: 'file', filename: file.filename, body: file.bytes }]);
      // The check reads lines, not files: a file posted to it is refused as a body it cannot take.
      const check = await upload([{ name: 'file', filename: file.filename, body: file.bytes }], 101, 'orders/import/check');
      const me = await call(app, 'GET', 'me', { token: amina });
      answers.push({ what: file.what, preview: [preview.status, preview.body.error?.code], check: check.status, me: me.status });
    }
    expect(answers).toEqual(files.map((file) => ({ what: file.what, preview: [422, file.code], check: 422, me: 200 })));
  });
});

describe('sheets the check might not see', () => {
  it('reads only what it checked: the sheet wherever the relations place it, never an entry the directory leaves out', async () => {
    const files = await walkedAroundSheets('CW2');
    const answers = [];
    // An answer without an error puts `undefined` in the list, so the comparison covers files that
    // should be read as well as those that should be refused.
    for (const file of files) answers.push((await uploadFile(file.filename, file.bytes)).body.error?.code);
    expect(answers).toEqual(files.map((file) => file.code));
  });
});

describe('long cells', () => {
  const csv = (line: string[]) => Buffer.from(`${HEADING.join(';')}\n${line.join(';')}\n`);
  const codes = (row: { problems: { field: string; code: string }[] }) => row.problems.map((problem) => `${problem.field}:${problem.code}`);

  // Spread out, the workbook would hold 40 × 300 × 50,000 = 600 million characters from a file
  // under 40 KiB. The answer must stay under 1 MiB, which it can only do if every echoed text is
  // cut and the list of unmatched cells is limited.
  it('cuts every text a line echoes: one long shared string in every cell makes a small preview', async () => {
    const file = await amplifyingWorkbook({ columns: 40, rows: 300, chars: 50_000 });
    expect(file.length).toBeLessThan(40 * 1024);
    const answer = await uploadFile('long.xlsx', file);
    expect(answer.status).toBe(200);
    expect(answer.bytes).toBeLessThan(1024 * 1024);
    expect(answer.body.data.rows).toHaveLength(300);
    // `chars` counts the ellipsis: `cutTo(21)` is 20 letters and "…". A name may have 20
    // characters, so a cut one still measures 21 and is still reported as too long. The cuts at
    // 101 for the note and 256 for the address work the same way.
    const cutTo = (chars: number) => `${'a'.repeat(chars - 1)}…`;
    const [first] = answer.body.data.rows;
    expect(first).toMatchObject({
      fullname: cutTo(21),
      phone: cutTo(16),
      address: cutTo(256),
      total: null,
      total_text: cutTo(40),
      city_id: null,
      city_text: cutTo(60),
      note_by_customer: cutTo(101),
      products: [],
      unmatched_products: Array.from({ length: 10 }, () => cutTo(100)),
    });
    expect(codes(first)).toEqual([
      'fullname:too_long',
      'phone:too_long',
      'address:too_long',
      'note_by_customer:too_long',
      'city_id:required',
      'total:required',
      'products:required',
    ]);
  });

  // The limit is 20, but 21 characters are kept whole, because cutting would not make them
  // shorter. From 22 on the text becomes 20 characters and "…", 21 in all, which fails the same
  // limit when the row is sent back.
  it.each([
    ['a name of 20 characters is kept whole', 'n'.repeat(20), 'n'.repeat(20), []],
    ['a name of 21 is kept whole, too long', 'n'.repeat(21), 'n'.repeat(21), ['fullname:too_long']],
    ['a name of 22 is cut, too long', 'n'.repeat(22), `${'n'.repeat(20)}…`, ['fullname:too_long']],
    // A blank where the cut falls must not make the cut name short enough.
    ['a long name with a blank at the cut', `${'n'.repeat(20)} ${'n'.repeat(500)}`, `${'n'.repeat(20)}…`, ['fullname:too_long']],
  ])('%s, and the check of the line says the same', async (_what, name, kept, problems) => {
    const { plain } = pickGoods();
    const answer = await uploadFile('names.csv', csv([name, '0612345678', '12 Rue Ibn Sina', '5000', 'Casablanca', '', plain.reference!]));
    const [row] = answer.body.data.rows;
    expect(row.fullname).toBe(kept);
    expect(codes(row)).toEqual(problems);
    // Removes the fields that only the preview gives and sends the rest back as the check takes
    // it, with products reduced to id and quantity. The same problems must come out, or a seller
    // would see them change without having edited anything.
    const { city_name: _name, city_text: _text, total_text: _total, unmatched_products: _unmatched, problems: _problems, ...input } = row;
    const check = await post('orders/import/check', { rows: [{ ...input, products: [{ product_id: plain.id, quantity: 1 }] }] });
    expect(codes(check.body.data.rows[0])).toEqual(problems);
  });

  // The cell is 3 digits, 60 spaces and "DH", 65 characters, and its echo is 3 + 36 + 1 = 40.
  // Although "111" is visible the total stays `null`: the part cut off could have changed the
  // amount, as "+ 20 livraison" would.
  it('reads no price from a price text cut short', async () => {
    const answer = await uploadFile(
      'price.csv',
      csv(['Rim', '0612345678', '12 Rue Ibn Sina', `${'1'.repeat(3)}${' '.repeat(60)}DH`, 'Casablanca']),
    );
    expect(answer.body.data.rows[0]).toMatchObject({ total: null, total_text: `111${' '.repeat(36)}…` });
  });
});

describe('the limits, at their value', () => {
  // `count` leaves out the heading line, so 300 means 301 lines of text. In the column builders
  // only the heading is wide, so its width alone is enough to reach the limit.
  const csvLines = (count: number) => Buffer.from(['Nom;Tel', ...Array.from({ length: count }, (_, i) => `N${i};0612345678`)].join('\n'));
  const csvColumns = (count: number) => Buffer.from(`${Array.from({ length: count }, (_, i) => `C${i}`).join(';')}\nRim;0612345678\n`);
  const xlsx = (rows: string[][]) => writeXlsxFile(rows.map((row) => row.map((value) => ({ value }))) as never).toBuffer();
  const xlsxLines = (count: number) => xlsx([['Nom'], ...Array.from({ length: count }, (_, i) => [`N${i}`])]);
  const xlsxColumns = (count: number) => xlsx([Array.from({ length: count }, (_, i) => `C${i}`), ['Rim']]);

  // Each limit is tried at its value and one past it, in both formats, so the two readers cannot
  // drift apart. Too many lines has its own code, while too many columns makes the file
  // unreadable. The files are built by functions, so each is made only when its own case runs.
  it.each([
    ['300 lines of a CSV', 'f.csv', () => csvLines(300), [200, 300]],
    ['301 lines of a CSV', 'f.csv', () => csvLines(301), [422, 'import_too_many_rows']],
    ['300 lines of a workbook', 'f.xlsx', () => xlsxLines(300), [200, 300]],
    ['301 lines of a workbook', 'f.xlsx', () => xlsxLines(301), [422, 'import_too_many_rows']],
    ['100 columns of a CSV', 'f.csv', () => csvColumns(100), [200, 1]],
    ['101 columns of a CSV', 'f.csv', () => csvColumns(101), [422, 'import_file_unreadable']],
    ['100 columns of a workbook', 'f.xlsx', () => xlsxColumns(100), [200, 1]],
    ['101 columns of a workbook', 'f.xlsx', () => xlsxColumns(101), [422, 'import_file_unreadable']],
  ] as const)('%s', async (_what, filename, build, expected) => {
    const answer = await uploadFile(filename, await build());
    // Gives the number of rows if there are data and the error code otherwise, so one comparison
    // serves both outcomes.
    expect([answer.status, answer.body.data?.rows.length ?? answer.body.error?.code]).toEqual(expected);
  });

  it.each([
    [300, 200],
    [301, 422],
  ])('checks %i rows sent at once: %i', async (count, status) => {
    const { plain } = pickGoods();
    const answer = await post('orders/import/check', { rows: Array.from({ length: count }, (_, i) => ready(i + 2, plain.id, 1, 5000)) });
    expect([answer.status, answer.body.data?.rows.length ?? answer.body.error?.code]).toEqual(
      status === 200 ? [200, count] : [422, 'import_too_many_rows'],
    );
  });
});

describe('the check, bodies of rows that are no records', () => {
  it('refuses 500,000 of them on their count, before judging any', async () => {
    // 499,999 times "1," and a last "1" make 500,000 entries. None is a valid row, so getting the
    // count's code instead of a list of issues shows that the count is looked at first.
    const answer = await post('orders/import/check', `{"rows":[${'1,'.repeat(499_999)}1]}`);
    expect([answer.status, answer.body.error?.code]).toEqual([422, 'import_too_many_rows']);
  });

  // 300 entries pass the count and are then judged one by one. The issues stop at `MAX_ISSUES`, in
  // row order, which keeps the refusal short however many rows are wrong.
  it('names the first issues of 300 of them, not one for each', async () => {
    const answer = await post('orders/import/check', { rows: Array.from({ length: 300 }, () => 1) });
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body.errors)).toEqual(Array.from({ length: MAX_ISSUES }, (_, i) => `rows.${i}`));
  });
});

describe('readers at once', () => {
  // Gives the event loop a turn between looks, so the injected request can move on until it is
  // queued. It uses `setImmediate`, which must therefore stay real when the timers are faked.
  const until = async (ready: () => boolean) => {
    while (!ready()) await new Promise((done) => setImmediate(done));
  };
  // Takes as many turns as there are readers and gives back their release functions. The turns
  // belong to the whole module, so a test that does not release them leaves later uploads waiting.
  const holdEveryReader = () => Promise.all(Array.from({ length: READ_LIMITS.readers }, () => readerTurns.take(0)));

  it('keeps a reading waiting while every reader is at work, and reads it at the next free turn', async () => {
    const held = await holdEveryReader();
    // Not awaited yet: with every turn held the answer cannot come until one is released below.
    const answer = uploadFile('a.csv', 'Nom;Tel\nRim;0612345678\n');
    await until(() => readerTurns.waiting === 1);
    held[0]!();
    expect((await answer).status).toBe(200);
    // Releases `held[0]` a second time. The count must still end at 0, so releasing a turn twice
    // may give it back only once.
    for (const release of held) release!();
    expect(readerTurns.held).toBe(0);
  });

  it("refuses a reading whose turn did not come within a reading's deadline, saying when to try again", async () => {
    const held = await holdEveryReader();
    // Leaves `setTimeout` faked, so the wait for a turn ends when the test says so. The rest stays
    // real because the injected request and `until` need it to progress. It has to come before the
    // upload, or the wait would be started on a real timer.
    jest.useFakeTimers({
      doNotFake: [
        'Date',
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
      ],
    });
    try {
      const answer = uploadFile('a.csv', 'Nom;Tel\nRim;0612345678\n');
      await until(() => readerTurns.waiting === 1);
      jest.advanceTimersByTime(READ_LIMITS.deadlineMs);
      const refused = await answer;
      expect([refused.status, refused.body.error.code, refused.headers['retry-after']]).toEqual([
        503,
        'import_busy',
        String(READ_LIMITS.retryAfterS),
      ]);
      // The refused reading has also left the queue; otherwise a later free turn would go to a
      // request already answered.
      expect(readerTurns.waiting).toBe(0);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers or held turns to the
      // tests that follow.
      jest.useRealTimers();
      for (const release of held) release!();
    }
  });
});

/**
 * A row without problems as long as the product is in stock and `total` covers its floor price
 * times `quantity`. Tests spread it and spoil one field, so that only the problem they are after
 * appears. The spaces in the phone are deliberate: they must not make it invalid.
 */
function ready(line: number, productId: number, quantity = 1, total = 900) {
  return {
    line,
    fullname: 'Salma Benali',
    phone: '06 12 34 56 78',
    address: '12 Rue Ibn Sina',
    total,
    city_id: 1,
    note_by_customer: null,
    products: [{ product_id: productId, quantity }],
  };
}

describe('the check', () => {
  it('answers the problems of every row in order, by field order', async () => {
    const { plain } = pickGoods();
    const answer = await post('orders/import/check', {
      rows: [
        ready(2, plain.id),
        {
          line: 3,
          fullname: 'A name far longer than twenty',
          phone: '0412345678',
          address: 'Rue',
          note_by_customer: 'x'.repeat(101),
          city_id: 9999,
          total: 1,
          products: [{ product_id: 424242, quantity: 1 }],
        },
        { ...ready(4, plain.id), phone: '+212 612 345 678 9', address: 'y'.repeat(256) },
      ],
    });
    expect(answer.status).toBe(200);
    const codes = answer.body.data.rows.map((row: { problems: { field: string; code: string }[] }) =>
      row.problems.map((problem) => `${problem.field}:${problem.code}`),
    );
    // The second row's total of 1 is not reported: its product is unknown, so there is no minimum
    // to compare with. An unknown city id gives `required`, the same code as a missing one.
    expect(codes).toEqual([
      [],
      [
        'fullname:too_long',
        'phone:invalid',
        'address:too_short',
        'note_by_customer:too_long',
        'city_id:required',
        'products:product_not_available',
      ],
      ['phone:too_long', 'address:too_long'],
    ]);
  });

  // The first line is short on its total but still sets its 2 pieces aside, so the second finds 3
  // - 2 = 1 left. Its minimum is the floor price times the quantity, not the floor price alone.
  it('names the minimum total, and counts stock across the rows', async () => {
    const { plain } = pickGoods();
    app.context.world().products.find((product) => product.id === plain.id)!.stock = 3;
    const answer = await post('orders/import/check', {
      rows: [ready(2, plain.id, 2, 1), ready(3, plain.id, 2, 5000)],
    });
    const [first, second] = answer.body.data.rows;
    expect(first.problems).toEqual([{ field: 'total', code: 'below_minimum', detail: { minimum_total: plain.floorPrice * 2 } }]);
    expect(second.problems).toEqual([
      { field: 'products', code: 'not_enough_stock', detail: { products: [{ product_id: plain.id, available: 1 }] } },
    ]);
  });
});

describe('the check, totals', () => {
  // The row orders 2 pieces, so the minimum is twice the floor price. Zero and negative totals are
  // amounts and fall below it; a total past seven digits is treated as no total at all, hence
  // `required`.
  it.each([
    ['exactly the minimum', (minimum: number) => minimum, []],
    ['one under the minimum', (minimum: number) => minimum - 1, ['below_minimum']],
    ['seven nines', () => 9_999_999, []],
    ['past seven digits', () => 10_000_000, ['required']],
    ['1e308', () => 1e308, ['required']],
    ['zero', () => 0, ['below_minimum']],
    ['a negative one', () => -50, ['below_minimum']],
  ] as const)('takes %s as it should', async (_what, total, codes) => {
    const { plain } = pickGoods();
    const answer = await post('orders/import/check', { rows: [ready(2, plain.id, 2, total(plain.floorPrice * 2))] });
    expect(answer.status).toBe(200);
    expect(answer.body.data.rows[0].problems.map((problem: { code: string }) => problem.code)).toEqual(codes);
  });
});

describe('the creation', () => {
  it('creates pending orders after the highest id and takes their stock', async () => {
    const { plain, variant } = pickGoods();
    const world = app.context.world();
    const highest = Math.max(...world.orders.map((order) => order.id));
    // Copies the numbers now, because `plain` and `variant` are live records whose stock the
    // import lowers.
    const stockBefore = [plain.stock, variant.stock];
    // A small preview is used to read how many orders are left. It takes nothing from the quota
    // itself, as the exact difference of 2 at the end shows.
    const before = (await upload([{ name: 'file', filename: 'x.csv', body: 'Nom\nA\n' }])).body.data.remaining_orders;
    const answer = await post('orders/import', { rows: [ready(2, plain.id, 2), ready(3, variant.id, 1)] });
    expect(answer.status).toBe(201);
    expect(answer.body.data).toEqual({ created: 2 });
    const made = world.orders.filter((order) => order.id > highest);
    expect(made.map((order) => order.id)).toEqual([highest + 1, highest + 2]);
    expect(made.every((order) => order.businessId === 101 && order.source === 'import' && order.confirmation[0].status === 1)).toBe(true);
    expect([plain.stock, variant.stock]).toEqual([stockBefore[0] - 2, stockBefore[1] - 1]);
    const after = (await upload([{ name: 'file', filename: 'x.csv', body: 'Nom\nA\n' }])).body.data.remaining_orders;
    expect(after).toBe(before - 2);
  });

  it('refuses rows with problems, listing them by line, and creates nothing', async () => {
    const { plain } = pickGoods();
    const count = app.context.world().orders.length;
    const answer = await post('orders/import', { rows: [ready(2, plain.id), { ...ready(7, plain.id), city_id: null }] });
    expect(answer.status).toBe(422);
    expect(answer.body.error).toEqual({
      code: 'import_rows_invalid',
      detail: [{ line: 7, problems: [{ field: 'city_id', code: 'required' }] }],
    });
    expect(app.context.world().orders.length).toBe(count);
  });

  it.each([
    ['no warehouse', { has_warehouse: false }, 'business_has_no_warehouse'],
    ['no order left this month', { monthly_quota: 0 }, 'order_quota_reached'],
  ])('refuses with %s', async (_what, plan, code) => {
    const { plain } = pickGoods();
    expect((await call(app, 'POST', '/__demo/plan', { body: { business_id: 101, ...plan } })).status).toBe(200);
    const answer = await post('orders/import', { rows: [ready(2, plain.id)] });
    expect(answer.body.error.code).toBe(code);
  });

  // A quota of `null` means no limit, and the preview then gives `null` instead of a number, so a
  // client must not take it for zero.
  it('counts the quota per business, and a reset brings the plan back', async () => {
    await call(app, 'POST', '/__demo/plan', { body: { business_id: 101, monthly_quota: null } });
    expect((await uploadFile('x.csv', 'Nom\nA\n')).body.data.remaining_orders).toBeNull();
    await call(app, 'POST', '/__demo/reset');
    expect((await uploadFile('x.csv', 'Nom\nA\n')).body.data.remaining_orders).toEqual(expect.any(Number));
  });

  // Finds out how many orders already count this month by setting a known quota. If 940 of 1000
  // were left, 60 would be used, and a quota of 1000 - 940 + 2 = 62 leaves exactly 2. The refused
  // import of three must use up none of them, since two can still be created afterwards.
  it('creates exactly as many lines as orders are left this month, and refuses one more', async () => {
    const { plain } = pickGoods();
    const setQuota = (monthly_quota: number) => call(app, 'POST', '/__demo/plan', { body: { business_id: 101, monthly_quota } });
    await setQuota(1000);
    const left = (await uploadFile('x.csv', 'Nom\nA\n')).body.data.remaining_orders as number;
    // Two orders left.
    await setQuota(1000 - left + 2);
    const three = await post('orders/import', { rows: [ready(2, plain.id), ready(3, plain.id), ready(4, plain.id)] });
    expect(three.body.error).toEqual({ code: 'order_quota_reached', detail: { remaining_orders: 2 } });
    const two = await post('orders/import', { rows: [ready(2, plain.id), ready(3, plain.id)] });
    expect(two.status).toBe(201);
    expect(two.body.data).toEqual({ created: 2 });
    const more = await post('orders/import', { rows: [ready(2, plain.id)] });
    expect(more.body.error).toEqual({ code: 'order_quota_reached', detail: { remaining_orders: 0 } });
  });

  it('refuses a total past seven digits at creation, by line', async () => {
    const { plain } = pickGoods();
    const count = app.context.world().orders.length;
    const answer = await post('orders/import', { rows: [ready(2, plain.id), ready(3, plain.id, 1, 1e23)] });
    expect(answer.body.error).toEqual({
      code: 'import_rows_invalid',
      detail: [{ line: 3, problems: [{ field: 'total', code: 'required' }] }],
    });
    expect(app.context.world().orders.length).toBe(count);
  });

  // Both requests start before either is answered. The first takes the business's turn and the
  // second gets 409, so only 3 orders are added. The import sent afterwards has other rows, so it
  // is not taken for a repeat.
  it('creates one import at a time: the same one sent twice at once is refused the second time', async () => {
    const { plain } = pickGoods();
    const count = app.context.world().orders.length;
    const rows = [ready(2, plain.id), ready(3, plain.id), ready(4, plain.id)];
    const answers = await Promise.all([post('orders/import', { rows }), post('orders/import', { rows })]);
    expect(answers.map((answer) => [answer.status, answer.body.data ?? answer.body.error])).toEqual([
      [201, { created: 3 }],
      [409, { code: 'import_already_being_created', detail: null }],
    ]);
    expect(app.context.world().orders.length).toBe(count + 3);
    // Once it is created, the business may import again.
    expect((await post('orders/import', { rows: [ready(2, plain.id)] })).status).toBe(201);
  });

  it('refuses the same lines sent again just after they were created, and creates nothing more', async () => {
    const { plain, variant } = pickGoods();
    const count = app.context.world().orders.length;
    const rows = [ready(2, plain.id), ready(3, variant.id)];
    expect((await post('orders/import', { rows })).status).toBe(201);
    // One millisecond before the period ends, the same rows are still refused. The later
    // `advance(1)` reaches it exactly and they are accepted, so the period runs from the creation
    // and the refused attempt does not extend it. The orders add up to 2 + 1 + 2 = 5.
    time.advance(SAME_IMPORT_MS - 1);
    const again = await post('orders/import', { rows });
    expect([again.status, again.body.error]).toEqual([409, { code: 'import_already_being_created', detail: null }]);
    expect(app.context.world().orders.length).toBe(count + 2);
    // Other lines are another import; the same ones later are a new one too.
    expect((await post('orders/import', { rows: rows.slice(1) })).status).toBe(201);
    time.advance(1);
    expect((await post('orders/import', { rows })).status).toBe(201);
    expect(app.context.world().orders.length).toBe(count + 5);
  });

  it('takes the same lines again once a send of them was refused', async () => {
    const { plain } = pickGoods();
    const rows = [ready(2, plain.id), { ...ready(3, plain.id), city_id: null }];
    expect((await post('orders/import', { rows })).status).toBe(422);
    expect((await post('orders/import', { rows: rows.slice(0, 1) })).status).toBe(201);
    expect((await post('orders/import', { rows: [rows[0], { ...rows[1], city_id: 1 }] })).status).toBe(201);
  });

  it('takes a product the demo route made unorderable as no longer available', async () => {
    const { plain } = pickGoods();
    await call(app, 'POST', '/__demo/product', { body: { id: plain.id, orderable: false } });
    const answer = await post('orders/import/check', { rows: [ready(2, plain.id)] });
    expect(answer.body.data.rows[0].problems[0]).toMatchObject({ field: 'products', code: 'product_not_available' });
  });
});

describe('one stock for a product and its variants', () => {
  // Product 1025 has the variants 5124, 5125 and 5126: one piece of 5124 is all there is.
  const rows = [ready(2, 1025), ready(3, 5124)];
  // Leaves one piece in all, under variant 5124, so that the product and its variant compete for
  // it.
  beforeEach(async () => {
    for (const [id, stock] of [
      [5124, 1],
      [5125, 0],
      [5126, 0],
    ]) {
      expect((await call(app, 'POST', '/__demo/product', { body: { id, stock } })).status).toBe(200);
    }
  });
  // The shortage names the variant the line asked for, with 0 available, although it was the line
  // for product 1025 that took the piece.
  const shortOf = { field: 'products', code: 'not_enough_stock', detail: { products: [{ product_id: 5124, available: 0 }] } };

  it('leaves nothing for a variant once an earlier line took the product', async () => {
    const answer = await post('orders/import/check', { rows });
    expect(answer.body.data.rows.map((row: { problems: unknown[] }) => row.problems)).toEqual([[], [shortOf]]);
  });

  it('refuses to create the two lines, and creates the first alone', async () => {
    const count = app.context.world().orders.length;
    const answer = await post('orders/import', { rows });
    expect(answer.body.error).toEqual({ code: 'import_rows_invalid', detail: [{ line: 3, problems: [shortOf] }] });
    expect(app.context.world().orders.length).toBe(count);
    expect((await post('orders/import', { rows: rows.slice(0, 1) })).status).toBe(201);
    // The order named the product and no variant, yet the piece has to come off the variant that
    // held it.
    const variant = app.context.world().products.find((product) => product.id === 1025)!.variants[0];
    expect([variant.id, variant.stock]).toEqual([5124, 0]);
  });
});
