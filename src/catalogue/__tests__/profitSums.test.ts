/*
 * Tests the sums behind the profit sheet without rendering it. Typed text is read into a price or
 * null, the price and city give the kept amount, and that amount gives a tone. The prefill
 * functions supply the starting price and city, and a key that tells whether the starting figures
 * have changed.
 */
import type { ProfitBasis } from '../records';
import { keepTone, prefillCity, prefillKey, prefillPrice, profitFigures, readSheetPrice } from '../profitSums';

const basis: ProfitBasis = {
  exact: true,
  city: 'Casablanca',
  city_id: 1,
  shipping: 20,
  confirmation_fee: 10,
  floor_price: 199,
};
/**
 * Its fee of 35 differs from the basis shipping of 20 on purpose: the sums must use the chosen
 * city's fee, while the prefilled city carries the basis one.
 */
const casablanca = { id: 1, name: 'Casablanca', delivery_fee: 35 };

describe('reading the sheet price', () => {
  // One comma or point may mark the decimals. Forms that Number would accept, such as 0x10 and
  // 1e3, are refused, and so are zero and negatives.
  it.each([
    ['249', 249],
    [' 249 ', 249],
    ['12,5', 12.5],
    ['12.5', 12.5],
    ['0,5', 0.5],
    ['12,5,0', null],
    ['1.234,5', null],
    ['1 234', null],
    ['0', null],
    ['', null],
    ['abc', null],
    ['-20', null],
    ['0x10', null],
    ['1e3', null],
  ])('%j reads as %p', (text, value) => {
    expect(readSheetPrice(text)).toBe(value);
  });
});

describe('what the seller keeps', () => {
  // The floor and the tone are judged apart: 195 is under the floor of 199, yet it keeps 195 - 150
  // - 35 - 10 = 0 and takes the success tone.
  it.each([
    ['a price above the floor', '249', casablanca, 54, false, 'success'],
    ['a price under the floor', '180', casablanca, -15, true, 'danger'],
    ['a price at the floor', '199', casablanca, 4, false, 'success'],
    ['a price that leaves nothing', '195', casablanca, 0, true, 'success'],
    ['no city', '249', null, null, false, 'muted'],
    ['no valid price', '12,5,0', casablanca, null, false, 'muted'],
  ])('%s', (_, priceText, city, keep, belowFloor, tone) => {
    const figures = profitFigures({ priceText, city, cost: 150, basis });
    expect(figures.keep).toBe(keep);
    expect(figures.belowFloor).toBe(belowFloor);
    expect(keepTone(figures.keep)).toBe(tone);
  });

  it('counts a missing confirmation fee and floor as none', () => {
    const figures = profitFigures({
      priceText: '100',
      city: casablanca,
      cost: 150,
      basis: { ...basis, confirmation_fee: null, floor_price: null },
    });
    // 100 - 150 - 35 - 0 = -85, and without a floor no price counts as too low.
    expect(figures).toMatchObject({ confirmation: 0, floor: null, keep: -85, belowFloor: false });
  });
});

describe('prefill', () => {
  it.each([
    [629, '629'],
    [249.5, '249.5'],
    [0, ''],
    [null, ''],
  ])('a suggested price of %p starts the price as %j', (recommended, text) => {
    expect(prefillPrice(recommended)).toBe(text);
  });

  it('starts on the estimate city only when its id, name and fee are all known', () => {
    // The fee is the basis shipping, 20, taken without looking at a city list.
    expect(prefillCity(basis)).toEqual({ id: 1, name: 'Casablanca', delivery_fee: 20 });
    expect(prefillCity({ ...basis, shipping: null })).toBeNull();
    expect(prefillCity({ ...basis, city_id: null })).toBeNull();
    expect(prefillCity({ ...basis, city: null })).toBeNull();
    expect(prefillCity(null)).toBeNull();
  });

  it('changes its key only when a figure changes, not when the same figures come again', () => {
    const key = prefillKey(629, basis);
    // The key depends on values, not on object identity, so a refetch with equal figures does not
    // count as a change.
    expect(prefillKey(629, { ...basis })).toBe(key);
    expect(prefillKey(639, basis)).not.toBe(key);
    expect(prefillKey(629, { ...basis, shipping: 25 })).not.toBe(key);
    expect(prefillKey(629, { ...basis, floor_price: 200 })).not.toBe(key);
  });
});
