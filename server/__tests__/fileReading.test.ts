/*
 * Checks that boundLines trims each string cell first and then cuts it to CELL_CHARS, counting per
 * cell, so 40 long cells in one line all keep their full share. Null, numbers and booleans pass
 * through unchanged.
 */
import { boundLines, CELL_CHARS } from '../import/fileReading';

describe('the lines leaving the reading', () => {
  it('trims every text, then cuts it to what a line could hold, whatever many cells share it', () => {
    const shared = `   ${'a'.repeat(50_000)}`;
    const [heading, line, blank, last] = boundLines([
      ['Nom'],
      Array.from({ length: 40 }, () => shared),
      ['  ', null],
      ['  Rim  ', 612345678, true],
    ]);
    expect(heading).toEqual(['Nom']);
    expect(line).toEqual(Array.from({ length: 40 }, () => 'a'.repeat(CELL_CHARS)));
    expect(blank).toEqual(['', null]);
    expect(last).toEqual(['Rim', 612345678, true]);
  });
});
