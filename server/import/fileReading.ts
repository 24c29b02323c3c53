import { parse } from 'csv-parse/sync';
import { unzipSync, zipSync } from 'fflate';
import { readSheet } from 'read-excel-file/node';

export type Cell = string | number | boolean | Date | null;

/** Why a file is refused, as the import's refusal codes name it. */
export type Refusal = 'unreadable' | 'empty' | 'too_many';

/** Raised inside the reading; the worker hands its reason back as data. */
export class ReadRefusal extends Error {
  constructor(readonly reason: Refusal) {
    super(reason);
    this.name = 'ReadRefusal';
  }
}

/**
 * How far a sheet may reach. The reader pads every row up to the farthest cell and every sheet up
 * to the farthest row, so an address far out costs memory before any line is counted: these are
 * checked on the raw XML first. 300 orders fit many times over, blank and formatted rows included.
 */
export const SHEET_LIMITS = {
  rows: 10_000,
  columns: 100,
  /** Inflated bytes of one part of the workbook (a sheet, its shared strings, its styles). */
  partBytes: 16 * 1024 * 1024,
  /** Inflated bytes of every XML part together. */
  totalBytes: 32 * 1024 * 1024,
  entries: 1000,
} as const;

/** The most lines under the heading an import takes. */
export const MAX_IMPORT_ROWS = 300;

/**
 * The longest text a cell keeps past its reading. No field of a line holds more, and a long text
 * that many cells share (one shared string of a workbook) would otherwise be copied whole into
 * every cell on its way out of the reading.
 */
export const CELL_CHARS = 300;

const UTF8_BOM = Buffer.from([0xef, 0xbb, 0xbf]);

/** UTF-8 with or without its mark; anything that is no valid UTF-8 is read as Windows-1252, French Excel's default. */
export function decodeText(bytes: Buffer): string {
  if (bytes.subarray(0, 3).equals(UTF8_BOM)) return bytes.subarray(3).toString('utf8');
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return new TextDecoder('windows-1252').decode(bytes);
  }
}

/** The delimiter the heading line uses most: ";", "," or a tab (a lone column reads as ","). */
export function headingDelimiter(text: string): string {
  const heading = text.split(/\r?\n/, 1)[0] ?? '';
  let best = ',';
  let bestCount = 0;
  for (const candidate of [';', ',', '\t']) {
    const count = heading.split(candidate).length - 1;
    if (count > bestCount) {
      best = candidate;
      bestCount = count;
    }
  }
  return best;
}

function countLines(text: string, atMost: number): number {
  let lines = 1;
  for (let at = text.indexOf('\n'); at !== -1; at = text.indexOf('\n', at + 1)) {
    lines += 1;
    if (lines > atMost) break;
  }
  return lines;
}

export function readCsv(bytes: Buffer): Cell[][] {
  const text = decodeText(bytes);
  if (text.includes('\u0000')) throw new ReadRefusal('unreadable');
  // The parser spends its time per line, blank ones too: a file of a million blank lines is
  // refused on its count before it is parsed.
  if (countLines(text, SHEET_LIMITS.rows + 1) > SHEET_LIMITS.rows) throw new ReadRefusal('too_many');
  let rows: string[][];
  try {
    rows = parse(text, { delimiter: headingDelimiter(text), relax_column_count: true, skip_empty_lines: false });
  } catch {
    throw new ReadRefusal('unreadable');
  }
  if (rows.length > SHEET_LIMITS.rows) throw new ReadRefusal('too_many');
  if (rows.some((row) => row.length > SHEET_LIMITS.columns)) throw new ReadRefusal('unreadable');
  return rows;
}

/** 1 for "A", 27 for "AA"; letters only, so "A1" must be split first. */
function columnNumber(letters: string): number {
  let number = 0;
  for (const letter of letters) {
    number = number * 26 + (letter.charCodeAt(0) - 64);
    if (number > SHEET_LIMITS.columns) return Infinity;
  }
  return number;
}

/** The column and row of an address such as "XFD2"; null when it is not one. */
function address(text: string): { column: number; row: number } | null {
  const match = /^\$?([A-Z]{1,7})\$?(\d{1,12})$/.exec(text.trim().toUpperCase());
  if (!match) return null;
  return { column: columnNumber(match[1]), row: Number(match[2]) };
}

/**
 * The value of an attribute in a tag's text; null when absent. An attribute given twice reads as
 * no address at all, since which of the two a reader takes is its own affair.
 */
function attribute(tag: string, name: string): string | null {
  const values = [...tag.matchAll(new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)')`, 'g'))];
  if (values.length > 1) return '';
  return values[0] ? (values[0][1] ?? values[0][2]) : null;
}

/**
 * A tag's attributes up to its end. A quoted value may hold a ">" but never a "<", so a tag is
 * never sought past the next "<".
 */
const TAG_END = /(?:[^<>"']|"[^<"]*"|'[^<']*')*>/y;

/** The attributes of the tag whose name ends at `from`; a tag that does not end is no sheet. */
function tagAttributes(xml: string, from: number): string {
  TAG_END.lastIndex = from;
  const end = TAG_END.exec(xml);
  if (!end) throw new ReadRefusal('unreadable');
  return end[0];
}

/**
 * The sheet's own claims of its size, checked before the reader pads anything: the dimension,
 * every row's number and every cell's address, and rows and cells that carry none (each counts
 * as the next one).
 */
export function checkSheetXml(xml: string): void {
  const tooFar = (at: { column: number; row: number }) => at.row > SHEET_LIMITS.rows + 1 || at.column > SHEET_LIMITS.columns;
  const refuseFor = (at: { column: number; row: number }) => new ReadRefusal(at.row > SHEET_LIMITS.rows + 1 ? 'too_many' : 'unreadable');

  const dimension = /<(?:\w+:)?dimension\b/g;
  if (dimension.exec(xml)) {
    const ref = attribute(tagAttributes(xml, dimension.lastIndex), 'ref');
    for (const corner of ref ? ref.split(':') : []) {
      const at = address(corner);
      if (at && tooFar(at)) throw refuseFor(at);
    }
  }

  let row = 0;
  let column = 0;
  const tags = /<(\/?)(?:\w+:)?(row|c)\b/g;
  for (let tag = tags.exec(xml); tag; tag = tags.exec(xml)) {
    const [, closing, name] = tag;
    if (closing) continue;
    const rest = tagAttributes(xml, tags.lastIndex);
    if (name === 'row') {
      const number = attribute(rest, 'r');
      row = number === null ? row + 1 : /^\d{1,12}$/.test(number) ? Number(number) : Infinity;
      column = 0;
      if (row > SHEET_LIMITS.rows + 1) throw new ReadRefusal('too_many');
      continue;
    }
    const reference = attribute(rest, 'r');
    if (reference === null) column += 1;
    else {
      const at = address(reference);
      if (!at) throw new ReadRefusal('unreadable');
      if (tooFar(at)) throw refuseFor(at);
      column = at.column;
    }
    if (column > SHEET_LIMITS.columns) throw new ReadRefusal('unreadable');
  }
}

/** Where the reader takes a part for a sheet: it reads rows only inside a "sheetData" tag. */
const holdsSheetData = (name: string, xml: string) => /^xl\/worksheets\//i.test(name) || xml.includes('<sheetData');

/**
 * The workbook's parts, listed from the zip's directory without inflating anything, then only its
 * XML parts inflated, each within its size. A document type is refused outright: a workbook never
 * has one, and it is how entity expansion and external entities come in. Every part that may be
 * read as a sheet is checked, wherever the workbook's relations place it. Gives the parts checked:
 * they alone are read.
 */
export function checkXlsx(bytes: Buffer): Record<string, Uint8Array> {
  const parts: string[] = [];
  let total = 0;
  let entries = 0;
  let oversized: Refusal | null = null;
  let unzipped: Record<string, Uint8Array>;
  try {
    unzipped = unzipSync(bytes, {
      filter: (file) => {
        entries += 1;
        if (!/\.(xml|rels)$/i.test(file.name)) return false;
        const sheet = /^xl\/worksheets\//i.test(file.name);
        total += file.originalSize;
        if (file.originalSize > SHEET_LIMITS.partBytes || total > SHEET_LIMITS.totalBytes) {
          oversized ??= sheet ? 'too_many' : 'unreadable';
          return false;
        }
        parts.push(file.name);
        return entries <= SHEET_LIMITS.entries;
      },
    });
  } catch {
    throw new ReadRefusal('unreadable');
  }
  if (oversized) throw new ReadRefusal(oversized);
  if (entries > SHEET_LIMITS.entries) throw new ReadRefusal('unreadable');
  if (!parts.some((name) => name.toLowerCase() === 'xl/workbook.xml')) throw new ReadRefusal('unreadable');
  const decoder = new TextDecoder('utf-8');
  for (const [name, content] of Object.entries(unzipped)) {
    const xml = decoder.decode(content);
    if (/<!DOCTYPE|<!ENTITY/i.test(xml)) throw new ReadRefusal('unreadable');
    if (holdsSheetData(name, xml)) checkSheetXml(xml);
  }
  return unzipped;
}

export async function readXlsx(bytes: Buffer): Promise<Cell[][]> {
  const checked = checkXlsx(bytes);
  // The reader streams the zip's entries one after another, the directory unread: given the file
  // itself, it would also read entries the directory leaves out. It gets the checked parts alone.
  const rebuilt = Buffer.from(zipSync(checked, { level: 0 }));
  try {
    return (await readSheet(rebuilt)) as Cell[][];
  } catch {
    throw new ReadRefusal('unreadable');
  }
}

const isBlank = (cell: Cell | undefined) => cell === null || cell === undefined || (typeof cell === 'string' && cell.trim() === '');

/** A line with at least one cell that says something: the only kind an import counts. */
export const isFilledLine = (row: readonly Cell[]) => row.some((cell) => !isBlank(cell));

/**
 * The lines under the heading judged before anything leaves the reading: at least one, at most
 * MAX_IMPORT_ROWS (blank lines do not count), and each text trimmed and cut to CELL_CHARS.
 */
export function boundLines(cells: Cell[][]): Cell[][] {
  const filled = cells.slice(1).filter(isFilledLine).length;
  if (filled === 0) throw new ReadRefusal('empty');
  if (filled > MAX_IMPORT_ROWS) throw new ReadRefusal('too_many');
  return cells.map((row) =>
    row.map((cell) => {
      if (typeof cell !== 'string') return cell;
      const text = cell.trim();
      return text.length > CELL_CHARS ? text.slice(0, CELL_CHARS) : text;
    }),
  );
}

/** The cells of a file already known to be a spreadsheet of that kind, its lines judged and bounded. */
export async function readFileCells(kind: 'xlsx' | 'csv', bytes: Buffer): Promise<Cell[][]> {
  return boundLines(kind === 'xlsx' ? await readXlsx(bytes) : readCsv(bytes));
}
