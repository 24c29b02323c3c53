/*
 * Feeds random text of up to fourteen characters to enterPrice, from an empty entry, and checks
 * what must hold for whatever was typed: the shape of the held text, its agreement with readPrice,
 * and that taking it again leaves it alone.
 */
import * as fc from 'fast-check';

import { enterPrice, readPrice } from '../price';

// What a person may type in a price field: digits, points, commas, blanks, letters, a currency.
const typed = fc.array(fc.constantFrom(...'0123456789.,  DHdh-+€'.split('')), { maxLength: 14 }).map((chars) => chars.join(''));
const fresh = { text: '', ended: false };

test('a price field holds whole dirhams without leading zeros, and shows the number it sends', () => {
  fc.assert(
    fc.property(typed, (text) => {
      const held = enterPrice(fresh, text).text;
      expect(held).toMatch(/^(0|[1-9][0-9]*)?$/);
      expect(held === '' ? null : String(readPrice(text))).toBe(held === '' ? null : held);
    }),
  );
});

test('taking a held text again changes nothing, so typing on never reshapes what is shown', () => {
  fc.assert(
    fc.property(typed, (text) => {
      const held = enterPrice(fresh, text).text;
      expect(enterPrice(fresh, held).text).toBe(held);
    }),
  );
});

test('the digits before the first mark are kept in their order', () => {
  fc.assert(
    fc.property(typed, (text) => {
      // Works out the expected text on its own: 007,5 is cut to 007 at the comma, then to 7. The
      // lookahead spares the last digit, so 000 gives 0.
      const whole = text
        .split(/[.,]/)[0]
        .replace(/[^0-9]/g, '')
        .replace(/^0+(?=\d)/, '');
      expect(enterPrice(fresh, text).text).toBe(whole);
    }),
  );
});
