/*
 * Pins the glyph that stands for money, and that the account rows and the notices share this one
 * constant. No currency sign may appear among their glyphs.
 */
import { MONEY_GLYPH } from '@/foundation/kit';

import { ACCOUNT_ROWS } from '../accountRows';
import { glyphFor, NOTIFICATION_GLYPHS } from '../notifications';

describe('the glyph of money', () => {
  it('is a banknote, not the sign of some currency', () => {
    expect(MONEY_GLYPH).toBe('\u{1F4B5}');
    // \p{Sc} matches any character Unicode classes as a currency symbol, and needs the `u` flag to
    // do so.
    expect(/\p{Sc}/u.test(MONEY_GLYPH)).toBe(false);
  });

  it('leads the payments row and the bank notices', () => {
    expect(ACCOUNT_ROWS.find((row) => row.id === 'payments')?.glyph).toBe(MONEY_GLYPH);
    expect(glyphFor('bank')).toBe(MONEY_GLYPH);
  });

  it('leaves no currency sign among the row and notice glyphs', () => {
    const glyphs = [...ACCOUNT_ROWS.map((row) => row.glyph), ...Object.values(NOTIFICATION_GLYPHS)];
    expect(glyphs.filter((glyph) => /\p{Sc}/u.test(glyph))).toEqual([]);
  });
});
