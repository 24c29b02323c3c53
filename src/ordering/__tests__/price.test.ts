import { enterPrice, priceText, readPrice } from '@/ordering';

const fresh = { text: '', ended: false };

describe('enterPrice', () => {
  it.each([
    ['150 DH', '150', 150],
    ['007', '7', 7],
    ['0', '0', 0],
    ['12a3', '123', 123],
    // A decimal mark ends the price: what follows is not taken.
    ['630,5', '630', 630],
    ['149.55', '149', 149],
    ['1.249,50', '1', 1],
    [',5', '', null],
    ['DH', '', null],
    ['', '', null],
  ])('takes %j as %j, %p', (typed, text, value) => {
    expect(enterPrice(fresh, typed).text).toBe(text);
    expect(readPrice(typed)).toBe(value);
  });

  it('takes no digit typed on after a mark, key by key, and any other edit again', () => {
    const keys = ['6', '63', '630', '630,', '6305', '63055'];
    let entry = fresh;
    const shown = keys.map((typed) => (entry = enterPrice(entry, typed)).text);
    expect(shown).toEqual(['6', '63', '630', '630', '630', '630']);
    // Taking a digit away, or typing it in again elsewhere, is an edit of its own.
    expect(enterPrice(entry, '63').text).toBe('63');
    expect(enterPrice(enterPrice(entry, '63'), '638').text).toBe('638');
  });

  it.each([
    [null, ''],
    [undefined, ''],
    [150, '150'],
    [1249.5, '1249.5'],
  ])('first shows %p as %j', (value, text) => {
    expect(priceText(value)).toBe(text);
  });
});
