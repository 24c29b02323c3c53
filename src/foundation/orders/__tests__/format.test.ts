/*
 * Pins the exact texts of the order formatters and the digits of the phone form. Beside the usual
 * cases it makes `Intl` throw, to check that each formatter still gives a readable text when
 * locale data is not there. Input that is missing or is no date has its own expected result.
 */
import { currency, formatDateTime, formatDay, formatMoney, formatNumber, internationalPhone } from '../format';

describe('formatNumber and formatMoney', () => {
  it.each([
    [12, 'en', '12'],
    [12.5, 'en', '12.5'],
    [7.456, 'en', '7.46'],
    [12345.678, 'en', '12,345.68'],
    [12345.678, 'fr', '12.345,68'],
    [-3, 'en', '-3'],
  ] as const)('formatNumber(%p, %s) is %p', (value, language, text) => {
    expect(formatNumber(value, language)).toBe(text);
  });

  // Zero is an amount and is written out; only null and undefined give the dash.
  it.each([
    [null, 'fr', '—'],
    [undefined, 'ar', '—'],
    [undefined, 'en', '—'],
    [0, 'en', '0 DH'],
    [0, 'fr', '0 DH'],
    [120, 'en', '120 DH'],
    [120.5, 'en', '120.5 DH'],
    [250, 'ar', '250 د.م'],
  ] as const)('formatMoney(%p, %s) is %p', (amount, language, text) => {
    expect(formatMoney(amount, language)).toBe(text);
  });

  it('writes the Arabic currency word as dal, full stop, meem after the number', () => {
    // Written as escapes because right-to-left text can display in another order than it is
    // stored.
    expect(currency.ar).toBe('\u062F.\u0645');
    expect(formatMoney(250, 'ar').endsWith(' \u062F.\u0645')).toBe(true);
  });

  describe('when locale formatting fails', () => {
    beforeEach(() => {
      // Throws when a formatter is constructed, so the cases below pass only if the code does not
      // reuse one built earlier: French would otherwise write 7,46.
      jest.spyOn(Intl, 'NumberFormat').mockImplementation(() => {
        throw new RangeError('no locale data');
      });
    });
    // Without this the throwing constructor would stay in place for the tests that follow.
    afterEach(() => jest.restoreAllMocks());

    // Both halves are exact in binary, so they test the rounding direction itself: -2.125 goes up
    // to -2.12 and 0.125 up to 0.13.
    it.each([
      [7.456, '7.46'],
      [12.5, '12.5'],
      [3, '3'],
      [1234567.891, '1234567.89'],
      // A half goes up, toward positive infinity.
      [-2.125, '-2.12'],
      [0.125, '0.13'],
    ])('%p gives %p with a point in every language', (value, text) => {
      for (const language of ['fr', 'ar', 'en'] as const) expect(formatNumber(value, language)).toBe(text);
      expect(formatMoney(value, 'fr')).toBe(`${text} DH`);
    });
  });
});

describe('formatDateTime and formatDay outside the locale formatting', () => {
  it.each([null, undefined, ''])('formatDateTime(%p) is the missing mark', (text) => {
    expect(formatDateTime(text, 'en')).toBe('—');
  });

  // The second text has the shape of a date and time but impossible values, so it is cut to the
  // minute with a space for the T; the first has no such shape and stays whole.
  it.each([
    ['not a date', 'not a date'],
    ['2024-13-45T25:00:00Z', '2024-13-45 25:00'],
  ])('a text that is no date, %p, shows as sent, never "Invalid Date"', (text, shown) => {
    expect(formatDateTime(text, 'en')).toBe(shown);
  });

  it.each(['31/01/2024', '2024-02-30x', ''])('formatDay of %p, no valid day, gives the text unchanged', (day) => {
    expect(formatDay(day, 'fr')).toBe(day);
  });

  describe('when locale date formatting fails', () => {
    beforeEach(() => {
      jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
        throw new RangeError('no locale data');
      });
    });
    afterEach(() => jest.restoreAllMocks());

    it('formatDateTime shows the date, hours and minutes as sent, unconverted', () => {
      // The hour stays 14:07 for both Z and +01:00, because this path cuts the text and converts
      // no zone.
      expect(formatDateTime('2024-03-05T14:07:33Z', 'fr')).toBe('2024-03-05 14:07');
      expect(formatDateTime('2024-03-05T14:07:33+01:00', 'ar')).toBe('2024-03-05 14:07');
    });

    it('formatDay gives the day text', () => {
      expect(formatDay('2024-01-31', 'en')).toBe('2024-01-31');
    });
  });
});

describe('internationalPhone', () => {
  // Punctuation is dropped first, then the prefix decides: 00212 loses its 00, another leading 0
  // gives way to 212, and nine digits starting with 5 to 8 get 212 in front. So 912345678 stays as
  // it is, for its 9, and 61234567 for having only eight digits.
  it.each([
    ['06 12 34 56 78', '212612345678'],
    ['+212 6 12 34 56 78', '212612345678'],
    ['212612345678', '212612345678'],
    ['(06).12-34-56-78', '212612345678'],
    // Nine national digits without their 0, as the new-order form accepts them.
    ['612345678', '212612345678'],
    ['5 22 33 44 55', '212522334455'],
    ['812345678', '212812345678'],
    // The international call prefix 00 before the country code.
    ['00212 6 12 34 56 78', '212612345678'],
    // Only "00212" counts as the call prefix; any other leading 0 becomes the country code.
    ['00 33 6 12 34 56 78', '212033612345678'],
    // Anything else is used as it is: ten digits or more without a prefix are no national number.
    ['6123456789', '6123456789'],
    ['5 22 33 44 55 66', '52233445566'],
    ['912345678', '912345678'],
    ['61234567', '61234567'],
    ['33612345678', '33612345678'],
    ['', ''],
    ['abc', ''],
  ])('%p gives %p', (phone, digits) => {
    expect(internationalPhone(phone)).toBe(digits);
  });
});
