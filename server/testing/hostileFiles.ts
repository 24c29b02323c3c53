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
    { what: 'a cell at ZZZZZZ2', filename: 'far.xlsx', code: 'import_file_unreadable',
      bytes: withSheet(parts, `<sheetData>${heading}<row r="2">${cellAt('ZZZZZZ2')}</row></sheetData>`) },
    { what: 'a cell at XFD2', filename: 'wide.xlsx', code: 'import_file_unreadable',
      bytes: withSheet(parts, `<sheetData>${heading}<row r="2">${cellAt('XFD2')}</row></sheetData>`) },
    { what: 'a cell at A1048576', filename: 'tall.xlsx', code: 'import_too_many_rows',
      bytes: withSheet(parts, `<sheetData>${heading}<row r="1048576">${cellAt('A1048576')}</row></sheetData>`) },
    { what: 'a dimension of A1:XFD1048576', filename: 'dimension.xlsx', code: 'import_too_many_rows',
      bytes: withSheet(parts, `<dimension ref="A1:XFD1048576"/><sheetData>${heading}</sheetData>`) },
    { what: 'a row numbered 100,000,000', filename: 'row.xlsx', code: 'import_too_many_rows',
      bytes: withSheet(parts, `<sheetData>${heading}<row r="100000000"/></sheetData>`) },
    { what: 'ten million empty rows', filename: 'rows.xlsx', code: 'import_too_many_rows',
      bytes: withSheet(parts, `<sheetData>${heading}${'<row/>'.repeat(10_000_000)}</sheetData>`) },
    { what: 'twenty thousand empty rows, small enough to inflate', filename: 'some-rows.xlsx', code: 'import_too_many_rows',
      bytes: withSheet(parts, `<sheetData>${heading}${'<row/>'.repeat(20_000)}</sheetData>`) },
    { what: 'entity expansion', filename: 'laughs.xlsx', code: 'import_file_unreadable',
      bytes: withSheet(parts, `<sheetData>${heading}<row r="2"><c r="A2" t="inlineStr"><is><t>&lol8;</t></is></c></row></sheetData>`, laughs) },
    { what: 'an external entity', filename: 'external.xlsx', code: 'import_file_unreadable',
      bytes: withSheet(parts, `<sheetData>${heading}<row r="2"><c r="A2" t="inlineStr"><is><t>&x;</t></is></c></row></sheetData>`,
        '<!DOCTYPE x [<!ENTITY x SYSTEM "file:///etc/passwd">]>') },
    { what: 'a cut zip', filename: 'cut.xlsx', code: 'import_file_unreadable', bytes: sound.subarray(0, Math.floor(sound.length / 2)) },
    { what: 'a zip without a workbook', filename: 'no-workbook.xlsx', code: 'import_file_unreadable', bytes: zip(noWorkbook) },
    { what: '2 MB of blank lines', filename: 'blank.csv', code: 'import_too_many_rows',
      bytes: Buffer.from(`Nom;Tel\n${'\n'.repeat(2_000_000 - 9)}`) },
    { what: 'one line of a million fields', filename: 'wide.csv', code: 'import_file_unreadable',
      bytes: Buffer.from(`Nom;Tel\nA${';'.repeat(1_000_000)}\n`) },
  ];
}
