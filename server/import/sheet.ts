import { parse } from 'csv-parse/sync';
import { readSheet } from 'read-excel-file/node';

import { ApiFailure } from '../http/failure';

export type Cell = string | number | boolean | Date | null;

export const importRefusal = {
  type: () => new ApiFailure(422, 'import_file_type'),
  unreadable: () => new ApiFailure(422, 'import_file_unreadable'),
  empty: () => new ApiFailure(422, 'import_file_empty'),
  tooMany: () => new ApiFailure(422, 'import_too_many_rows'),
};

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

function readCsv(bytes: Buffer): Cell[][] {
  const text = decodeText(bytes);
  if (text.includes('\u0000')) throw importRefusal.unreadable();
  try {
    return parse(text, {
      delimiter: headingDelimiter(text),
      relax_column_count: true,
      skip_empty_lines: false,
    }) as string[][];
  } catch {
    throw importRefusal.unreadable();
  }
}

async function readXlsx(bytes: Buffer): Promise<Cell[][]> {
  try {
    return (await readSheet(bytes)) as Cell[][];
  } catch {
    throw importRefusal.unreadable();
  }
}

/** The cells of a spreadsheet's first sheet, row by row, by the file name's extension. */
export async function readCells(fileName: string, bytes: Buffer): Promise<Cell[][]> {
  const extension = /\.([^.]+)$/.exec(fileName.trim())?.[1]?.toLowerCase() ?? '';
  if (extension === 'xlsx') return readXlsx(bytes);
  if (extension === 'csv') return readCsv(bytes);
  // The old binary format is a spreadsheet, but not one read here.
  if (extension === 'xls') throw importRefusal.unreadable();
  throw importRefusal.type();
}
