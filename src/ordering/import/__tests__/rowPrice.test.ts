/*
 * Pins the price text the line editor keeps and the number read from it, first by worked cases,
 * then by random typing.
 */
import * as fc from 'fast-check';

import { enterRowPrice, readRowPrice } from '../rowPrice';

describe("the line's price", () => {
  // The first mark wins: in "1.249,50" the point opens the decimals, 2 and 4 fill them, and the 9,
  // the comma and 50 are dropped.
  it.each([
    ['149,59', '149,59', 149.59],
    ['149.5', '149.5', 149.5],
    ['149.599', '149.59', 149.59],
    ['1.249,50', '1.24', 1.24],
    ['150 DH', '150', 150],
    ['12a3', '123', 123],
    ['007', '7', 7],
    ['00,5', '0,5', 0.5],
    [',5', ',5', 0.5],
    ['149,', '149,', 149],
    ['.', '.', null],
    ['DH', '', null],
    ['', '', null],
  ])('takes %j as %j, %p', (typed, text, value) => {
    expect(enterRowPrice(typed)).toBe(text);
    expect(readRowPrice(typed)).toBe(value);
  });

  // What a person may type: digits, points, commas, blanks, letters, a currency.
  const typed = fc.array(fc.constantFrom(...'0123456789.,  DHdh-+€'.split('')), { maxLength: 14 }).map((chars) => chars.join(''));

  it('shows what it holds, so typing on never reshapes the text, and reads at most two decimals', () => {
    fc.assert(
      fc.property(typed, (text) => {
        const held = enterRowPrice(text);
        expect(held).toMatch(/^(0|[1-9][0-9]*)?([.,][0-9]{0,2})?$/);
        // The field feeds its own text back on the next keystroke, so a second pass must change
        // nothing.
        expect(enterRowPrice(held)).toBe(held);
        const value = readRowPrice(text);
        if (value !== null) expect(Math.round(value * 100) / 100).toBe(value);
      }),
    );
  });
});
