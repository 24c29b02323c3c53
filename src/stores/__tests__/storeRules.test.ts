/*
 * Runs the store rules as plain functions, with nothing rendered: a row of each table holds the
 * input and the expected result. Badge and price rows compare the whole returned object, so a
 * right word with a wrong tone still fails. Kind names take two steps, from kind to word key and
 * from word key to text, and the initial is taken from that text.
 */
import { wordsFor } from '@/foundation/words';

import { productTarget } from '../productTarget';
import { kindInitial, kindWord } from '../storeKinds';
import { storePrice } from '../storePrice';
import { storeStatus } from '../storeStatus';

describe('store status badge', () => {
  it.each([
    [{ closed_by_admin: true, active: true }, 'storeClosed', 'danger'],
    [{ closed_by_admin: true, active: false }, 'storeClosed', 'danger'],
    [{ closed_by_admin: false, active: true }, 'storeOpen', 'success'],
    [{ closed_by_admin: false, active: false }, 'storePaused', 'warning'],
  ] as const)('%o reads %s in %s', (store, word, tone) => {
    expect(storeStatus(store)).toEqual({ word, tone });
  });
});

describe('price in force', () => {
  it.each([
    [150, null, 150, null],
    [150, 0, 150, null],
    [150, -10, 150, null],
    [150, 120, 120, 150],
  ])('price %d with discount %p shows %d, striking %p', (price, discount, shown, struck) => {
    // A discount of null, 0 or -10 leaves 150 unstruck; 120 becomes the price and 150 moves to the
    // struck side.
    expect(storePrice({ price, discount_price: discount })).toEqual({ price: shown, struck });
  });
});

describe('product card target', () => {
  it.each([
    [null, null, null],
    [null, 42, 42],
    [7, 42, 7],
    [0, 42, null],
    [null, 0, null],
  ])('catalogue %p and product %p open %p', (catalogueId, productId, target) => {
    // The catalogue id wins whenever it is not null, even at 0: the pair 0 and 42 gives null and
    // does not fall back to 42.
    expect(productTarget({ catalogue_id: catalogueId, product_id: productId })).toBe(target);
  });
});

describe('store kind', () => {
  it.each([
    ['woocommerce', 'en', 'WooCommerce', 'W'],
    ['online_store', 'en', 'Online store', 'O'],
    ['landing_page', 'en', 'Landing page', 'L'],
    ['youcan', 'en', 'YouCan', 'Y'],
    ['other', 'en', 'Store', 'S'],
  ] as const)('%s is named %s in %s, initial %s', (kind, language, name, initial) => {
    const word = kindWord(kind);
    expect(word).not.toBeNull();
    // The assertion above has already thrown if the word is null, so the `!` holds here.
    const text = wordsFor(language).t(word!);
    expect(text).toBe(name);
    expect(kindInitial(text)).toBe(initial);
  });

  it('gives no initial for a kind without a name', () => {
    expect(kindInitial(undefined)).toBe('');
  });

  it.each(['tiktok_shop', '', 'toString', '__proto__', null, undefined])('has no word for the kind %p', (kind) => {
    // 'toString' and '__proto__' are names that plain objects inherit: a bare lookup in the table
    // would find something for them, so these rows hold the own-property check in place.
    expect(kindWord(kind as string)).toBeNull();
  });
});
