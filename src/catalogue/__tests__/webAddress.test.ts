/*
 * Runs a table of addresses through the web address check: http and https with a host pass,
 * despite capitals or outer blanks.
 */
import { isWebAddress } from '../webAddress';

describe('isWebAddress', () => {
  it.each([
    ['https://creatives.tolvane.example/products/1001', true],
    ['HTTP://creatives.test/x', true],
    ['  https://creatives.test  ', true],
    ['tel:0600000000', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['file:///data/app.db', false],
    ['https://', false],
    ['//creatives.test/x', false],
    ['', false],
    [null, false],
  ])('%s → %s', (address, expected) => {
    // Compared strictly: null and the empty string must give false itself, not another falsy
    // value.
    expect(isWebAddress(address)).toBe(expected);
  });
});
