import { keepPriceText, priceText, readPrice } from '@/ordering';

describe('readPrice', () => {
  it.each([
    ['150 DH', '150', 150],
    ['007', '007', 7],
    ['12a3', '123', 123],
    ['149.5', '149.5', 149.5],
    ['149.55', '149.55', 149.55],
    // The file's 149.5 with one digit more: a third decimal is not taken.
    ['149.555', '149.55', 149.55],
    ['99,9', '99,9', 99.9],
    ['1.249,50', '1.24', 1.24],
    ['12,', '12,', 12],
    [',5', ',5', 0.5],
    ['DH', '', null],
    ['', '', null],
    ['.', '.', null],
  ])('reads %j as %j, %p', (typed, kept, value) => {
    expect(keepPriceText(typed)).toBe(kept);
    expect(readPrice(typed)).toBe(value);
  });

  it.each([
    [null, ''],
    [undefined, ''],
    [150, '150'],
    [1249.5, '1249.5'],
  ])('shows %p as %j', (value, text) => {
    expect(priceText(value)).toBe(text);
  });
});
