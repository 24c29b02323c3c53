import { strToU8, unzipSync, zipSync, type Zippable } from 'fflate';
import writeXlsxFile from 'write-excel-file/node';

export type HostileFile = { what: string; filename: string; bytes: Buffer; code: string };

const SHEET = 'xl/worksheets/sheet1.xml';
const OPEN = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>';
const NS = 'xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"';

/** A sound workbook of one heading line, its parts as write-excel-file makes them. */
async function workbookParts(): Promise<Record<string, Uint8Array>> {
  const bytes = await writeXlsxFile([[{ value: 'Nom' }, { value: 'Téléphone' }]] as never).toBuffer();
  return unzipSync(new Uint8Array(bytes));
}

function zip(parts: Zippable): Buffer {
  return Buffer.from(zipSync(parts, { level: 9 }));
}

/** The same workbook with its first sheet's XML replaced. */
function withSheet(parts: Record<string, Uint8Array>, sheet: string, beforeRoot = ''): Buffer {
  return zip({ ...parts, [SHEET]: strToU8(`${OPEN}${beforeRoot}<worksheet ${NS}>${sheet}</worksheet>`) });
}

const heading = '<row r="1"><c r="A1" t="inlineStr"><is><t>Nom</t></is></c></row>';
const cellAt = (ref: string) => `<c r="${ref}" t="inlineStr"><is><t>x</t></is></c>`;
const sheetXml = (sheetData: string) => strToU8(`${OPEN}<worksheet ${NS}><sheetData>${sheetData}</sheetData></worksheet>`);

/** Where the end of a zip says its directory starts. */
function directoryStart(bytes: Buffer): number {
  const end = bytes.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  return bytes.readUInt32LE(end + 16);
}

/** The zip with one more entry among its entries that its directory does not name. */
function withUnlistedEntry(bytes: Buffer, name: string, content: Uint8Array): Buffer {
  const alone = zip({ [name]: content });
  const entry = alone.subarray(0, directoryStart(alone));
  const at = directoryStart(bytes);
  const joined = Buffer.concat([bytes.subarray(0, at), entry, bytes.subarray(at)]);
  joined.writeUInt32LE(at + entry.length, joined.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06])) + 16);
  return joined;
}

/**
 * Workbooks whose sheet the reader would take from where no check looked: at the zip's root or
 * elsewhere under xl/ by the workbook's relations, or as a second copy that the zip's directory
 * leaves out. `far` is the address of the one cell past the heading: past the limits, it is what
 * the check must see (CW2 is cheap to read, XFD10000 costs a reader its heap).
 */
export async function walkedAroundSheets(far: string): Promise<HostileFile[]> {
  const parts = await workbookParts();
  const rels = new TextDecoder().decode(parts['xl/_rels/workbook.xml.rels']);
  const relocated = (target: string) => strToU8(rels.replace('Target="worksheets/sheet1.xml"', `Target="${target}"`));
  const hostile = sheetXml(`${heading}<row r="${/\d+$/.exec(far)![0]}">${cellAt(far)}</row>`);
  const sound = sheetXml(heading);
  return [
    {
      what: `a sheet at the zip's root with a cell at ${far}`,
      filename: 'root.xlsx',
      code: 'import_file_unreadable',
      bytes: zip({ ...parts, [SHEET]: sound, 'xl/_rels/workbook.xml.rels': relocated('/sheet1.xml'), 'sheet1.xml': hostile }),
    },
    {
      what: `a sheet under xl/data with a cell at ${far}`,
      filename: 'elsewhere.xlsx',
      code: 'import_file_unreadable',
      bytes: zip({ ...parts, [SHEET]: sound, 'xl/_rels/workbook.xml.rels': relocated('data/sheet1.xml'), 'xl/data/sheet1.xml': hostile }),
    },
    // The directory's copy is read: a heading alone.
    {
      what: `a second copy of the sheet, left out of the directory, with a cell at ${far}`,
      filename: 'unlisted.xlsx',
      code: 'import_file_empty',
      bytes: withUnlistedEntry(zip({ ...parts, [SHEET]: sound }), SHEET, hostile),
    },
  ];
}

/**
 * A small workbook whose every cell is one long shared string: `columns` cells on each of `rows`
 * lines under the heading. Read whole, each line would carry `chars` characters a cell.
 */
export async function amplifyingWorkbook({ columns = 40, rows = 300, chars = 50_000 } = {}): Promise<Buffer> {
  const parts = await workbookParts();
  const letters = (n: number): string =>
    n <= 26 ? String.fromCharCode(64 + n) : letters(Math.floor((n - 1) / 26)) + letters(((n - 1) % 26) + 1);
  const line = (row: number) =>
    `<row r="${row}">${Array.from({ length: columns }, (_, i) => `<c r="${letters(i + 1)}${row}" t="s"><v>0</v></c>`).join('')}</row>`;
  return zip({
    ...parts,
    'xl/sharedStrings.xml': strToU8(`${OPEN}<sst ${NS} count="1" uniqueCount="1"><si><t>${'a'.repeat(chars)}</t></si></sst>`),
    [SHEET]: sheetXml(`${heading}${Array.from({ length: rows }, (_, i) => line(i + 2)).join('')}`),
  });
}

/**
 * Files that once froze or killed the server, each with the refusal it gets now. Small on the
 * wire (the largest is the CSV of blank lines, 2 MB); each is built in a few milliseconds.
 */
export async function hostileFiles(): Promise<HostileFile[]> {
  const parts = await workbookParts();
  const laughs = [
    '<!DOCTYPE lolz [<!ENTITY lol "lololololololololol">',
    ...Array.from({ length: 8 }, (_, i) => `<!ENTITY lol${i + 1} "${`&lol${i === 0 ? '' : i};`.repeat(10)}">`),
    ']>',
  ].join('');
  const sound = withSheet(parts, `<sheetData>${heading}</sheetData>`);
  const { ['xl/workbook.xml']: _workbook, ...noWorkbook } = parts;
  return [
    {
      what: 'a cell at ZZZZZZ2',
      filename: 'far.xlsx',
      code: 'import_file_unreadable',
      bytes: withSheet(parts, `<sheetData>${heading}<row r="2">${cellAt('ZZZZZZ2')}</row></sheetData>`),
    },
    {
      what: 'a cell at XFD2',
      filename: 'wide.xlsx',
      code: 'import_file_unreadable',
      bytes: withSheet(parts, `<sheetData>${heading}<row r="2">${cellAt('XFD2')}</row></sheetData>`),
    },
    {
      what: 'a cell at A1048576',
      filename: 'tall.xlsx',
      code: 'import_too_many_rows',
      bytes: withSheet(parts, `<sheetData>${heading}<row r="1048576">${cellAt('A1048576')}</row></sheetData>`),
    },
    {
      what: 'a dimension of A1:XFD1048576',
      filename: 'dimension.xlsx',
      code: 'import_too_many_rows',
      bytes: withSheet(parts, `<dimension ref="A1:XFD1048576"/><sheetData>${heading}</sheetData>`),
    },
    {
      what: 'a row numbered 100,000,000',
      filename: 'row.xlsx',
      code: 'import_too_many_rows',
      bytes: withSheet(parts, `<sheetData>${heading}<row r="100000000"/></sheetData>`),
    },
    {
      what: 'ten million empty rows',
      filename: 'rows.xlsx',
      code: 'import_too_many_rows',
      bytes: withSheet(parts, `<sheetData>${heading}${'<row/>'.repeat(10_000_000)}</sheetData>`),
    },
    {
      what: 'twenty thousand empty rows, small enough to inflate',
      filename: 'some-rows.xlsx',
      code: 'import_too_many_rows',
      bytes: withSheet(parts, `<sheetData>${heading}${'<row/>'.repeat(20_000)}</sheetData>`),
    },
    {
      what: 'entity expansion',
      filename: 'laughs.xlsx',
      code: 'import_file_unreadable',
      bytes: withSheet(
        parts,
        `<sheetData>${heading}<row r="2"><c r="A2" t="inlineStr"><is><t>&lol8;</t></is></c></row></sheetData>`,
        laughs,
      ),
    },
    {
      what: 'an external entity',
      filename: 'external.xlsx',
      code: 'import_file_unreadable',
      bytes: withSheet(
        parts,
        `<sheetData>${heading}<row r="2"><c r="A2" t="inlineStr"><is><t>&x;</t></is></c></row></sheetData>`,
        '<!DOCTYPE x [<!ENTITY x SYSTEM "file:///etc/passwd">]>',
      ),
    },
    {
      what: 'a cell at XFD2 behind a quoted ">"',
      filename: 'quoted.xlsx',
      code: 'import_file_unreadable',
      bytes: withSheet(parts, `<sheetData>${heading}<row r="2"><c s=">" r="XFD2" t="inlineStr"><is><t>x</t></is></c></row></sheetData>`),
    },
    { what: 'a cut zip', filename: 'cut.xlsx', code: 'import_file_unreadable', bytes: sound.subarray(0, Math.floor(sound.length / 2)) },
    { what: 'a zip without a workbook', filename: 'no-workbook.xlsx', code: 'import_file_unreadable', bytes: zip(noWorkbook) },
    {
      what: '2 MB of blank lines',
      filename: 'blank.csv',
      code: 'import_too_many_rows',
      bytes: Buffer.from(`Nom;Tel\n${'\n'.repeat(2_000_000 - 9)}`),
    },
    {
      what: 'one line of a million fields',
      filename: 'wide.csv',
      code: 'import_file_unreadable',
      bytes: Buffer.from(`Nom;Tel\nA${';'.repeat(1_000_000)}\n`),
    },
  ];
}
