/*
 * Checks the formatting rules on generated values instead of fixed examples. Numbers are formatted
 * and then read back to compare their value, phone numbers are built from a known national number
 * and then decorated, and moments are compared with the bounds of their local day.
 */
import * as fc from 'fast-check';

import { formatMoney, formatNumber, internationalPhone, isoDay } from '../format';

const languages = fc.constantFrom('fr' as const, 'ar' as const, 'en' as const);
const amounts = fc.double({ min: -1e9, max: 1e9, noNaN: true });

/** The value a formatted number stands for, read back through the locale's own separators. */
function readBack(text: string, language: 'fr' | 'ar' | 'en'): number {
  // The sample is negative, above a thousand and fractional so that its parts can show the minus,
  // group and decimal signs of the locale.
  const parts = new Intl.NumberFormat({ fr: 'fr-MA', ar: 'ar-MA', en: 'en-GB' }[language]).formatToParts(-12345.6);
  const group = parts.find((part) => part.type === 'group')?.value ?? ',';
  const decimal = parts.find((part) => part.type === 'decimal')?.value ?? '.';
  const minus = parts.find((part) => part.type === 'minusSign')?.value ?? '-';
  // Each Arabic-Indic digit stands at the index equal to its value, so `indexOf` converts it.
  const digits = [...'٠١٢٣٤٥٦٧٨٩'];
  const latin = [...text].map((char) => (digits.includes(char) ? String(digits.indexOf(char)) : char)).join('');
  // Group signs go before the decimal sign becomes a point: in French the group sign can itself be
  // a point, and "12.345,68" must read as 12345.68.
  return Number(
    latin
      .split(group)
      .join('')
      .replace(decimal, '.')
      .replace(minus, '-')
      .replace(/[\u200e\u200f\u061c\s]/g, ''),
  );
}

test('a number keeps its value to the hundredth in every language', () => {
  fc.assert(
    fc.property(amounts, languages, (value, language) => {
      const shown = readBack(formatNumber(value, language), language);
      // Rounding to two decimals moves a value by at most 0.005; the second term leaves room for
      // floating-point error, 0.001 at a thousand million.
      expect(Math.abs(shown - value)).toBeLessThanOrEqual(0.005 + Math.abs(value) * 1e-12);
    }),
  );
});

test('money is the number followed by the currency word of the language', () => {
  fc.assert(
    fc.property(amounts, languages, (value, language) => {
      expect(formatMoney(value, language)).toBe(`${formatNumber(value, language)} ${{ fr: 'DH', ar: 'د.م', en: 'DH' }[language]}`);
    }),
  );
});

/**
 * Nine digits, the first from 5 to 8, without the leading 0.
 */
const nationalNumber = fc.tuple(fc.constantFrom('5', '6', '7', '8'), fc.stringMatching(/^[0-9]{8}$/)).map(([first, rest]) => first + rest);
const decoration = fc.constantFrom('', ' ', '-', '.', ' (', ') ');

test.each([
  ['0', (national: string) => `212${national}`],
  ['', (national: string) => `212${national}`],
  ['+212', (national: string) => `212${national}`],
  ['00212', (national: string) => `212${national}`],
  ['212', (national: string) => `212${national}`],
])('a Moroccan number written with prefix %p reaches WhatsApp as 212 and its nine digits', (prefix, expected) => {
  fc.assert(
    fc.property(nationalNumber, fc.array(decoration, { maxLength: 4 }), (national, marks) => {
      // The decoration a person types between the digits never changes the number.
      const written = prefix + [...national].map((digit, i) => (marks[i] ?? '') + digit).join('');
      expect(internationalPhone(written)).toBe(expected(national));
    }),
  );
});

test('the international form only ever holds digits', () => {
  // The empty string passes too, since a text without digits gives one.
  fc.assert(fc.property(fc.string(), (text) => expect(internationalPhone(text)).toMatch(/^[0-9]*$/)));
});

test('the calendar day of a moment is the local day it falls on', () => {
  fc.assert(
    fc.property(fc.date({ min: new Date(2000, 0, 1), max: new Date(2099, 11, 31), noInvalidDate: true }), (moment) => {
      const [year, month, day] = isoDay(moment).split('-').map(Number);
      const start = new Date(year, month - 1, day);
      // `Date` carries a day past the month's end into the next month, so this holds on the 31st
      // as well.
      const next = new Date(year, month - 1, day + 1);
      expect(moment.getTime()).toBeGreaterThanOrEqual(start.getTime());
      expect(moment.getTime()).toBeLessThan(next.getTime());
    }),
  );
});
