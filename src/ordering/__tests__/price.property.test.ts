import * as fc from 'fast-check';

import { keepPriceText, priceText, readPrice } from '../price';

// What a person may type in a price field: digits, points, commas, blanks, letters, a currency.
const typed = fc.array(fc.constantFrom(...'0123456789.,  DHdh-+€'.split('')), { maxLength: 14 }).map((chars) => chars.join(''));

test('a kept price holds only digits and at most one point with at most two digits after it', () => {
  fc.assert(
    fc.property(typed, (text) => {
      expect(keepPriceText(text)).toMatch(/^[0-9]*([.,][0-9]{0,2})?$/);
    }),
  );
});

test('keeping a kept text changes nothing, so typing on never reshapes what is shown', () => {
  fc.assert(fc.property(typed, (text) => expect(keepPriceText(keepPriceText(text))).toBe(keepPriceText(text))));
});

test('the digits before the point are never dropped or reordered', () => {
  fc.assert(
    fc.property(typed, (text) => {
      const whole = text.split(/[.,]/)[0].replace(/[^0-9]/g, '');
      expect(keepPriceText(text).split(/[.,]/)[0]).toBe(whole);
    }),
  );
});

test('a price shown in its field reads back as the same price', () => {
  fc.assert(
    fc.property(fc.integer({ min: 0, max: 10_000_000 }), (cents) => {
      const price = cents / 100;
      expect(readPrice(priceText(price))).toBe(price);
    }),
  );
});

test('the point may be a comma, and the currency around the price is ignored', () => {
  fc.assert(
    fc.property(fc.integer({ min: 0, max: 999_999 }), fc.integer({ min: 0, max: 99 }), (whole, cents) => {
      const decimals = String(cents).padStart(2, '0');
      expect(readPrice(`${whole},${decimals} DH`)).toBe(Number(`${whole}.${decimals}`));
    }),
  );
});

test('no digit, no price', () => {
  fc.assert(fc.property(typed.filter((text) => !/[0-9]/.test(text)), (text) => expect(readPrice(text)).toBeNull()));
});
