/*
 * Checks the sentence shown for a line's problem, found from its field and code together. PAIRS
 * serves twice: once to compare each text, once to hold the word table to exactly those keys.
 */
import { wordsFor } from '@/foundation/words';
import { formatMoney } from '@/foundation/orders';

import { problemText, ROW_PROBLEM_WORDS } from '../problemText';

const en = wordsFor('en');

/** Every pair a line's problem can carry and what the seller reads for it. */
const PAIRS: [string, string, string][] = [
  ['fullname', 'too_long', 'Name too long (20 characters at most)'],
  ['phone', 'required', 'Phone missing'],
  ['phone', 'too_long', 'Phone too long'],
  ['address', 'required', 'Address missing'],
  ['address', 'too_short', 'Address too short (6 characters at least)'],
  ['address', 'too_long', 'Address too long'],
  ['note_by_customer', 'too_long', 'Note too long (100 characters at most)'],
  ['city_id', 'required', 'City to choose'],
  ['total', 'required', 'Price paid missing'],
  ['total', 'below_minimum', 'Price below the minimum'],
  ['products', 'required', 'Product to choose'],
  ['products', 'product_not_available', 'Product no longer available to you'],
  ['products', 'not_enough_stock', 'Not enough stock'],
];

describe('problemText', () => {
  it.each(PAIRS)('reads %s:%s as %j', (field, code, text) => {
    expect(problemText({ field, code }, en)).toBe(text);
  });

  it('has a word for those pairs and no other', () => {
    // Both lists are sorted because just the set of keys matters; a pair added to one side alone
    // fails here.
    expect(Object.keys(ROW_PROBLEM_WORDS).sort()).toEqual(PAIRS.map(([field, code]) => `${field}:${code}`).sort());
  });

  // An unknown products code falls back to the product wording, and other unknown pairs to the
  // general one, even for toString, a name plain objects inherit. The minimum is appended when the
  // detail holds an amount, so 150 shows and null does not.
  it.each([
    [{ field: 'products', code: 'something_new' }, 'Product to choose'],
    // An unlisted pair of another field does not speak of products.
    [{ field: 'phone', code: 'invalid' }, 'Check the fields.'],
    [{ field: 'toString', code: 'x' }, 'Check the fields.'],
    [{ field: 'total', code: 'below_minimum', detail: { minimum_total: 150 } }, `Price below the minimum : ${formatMoney(150, 'en')}`],
    [{ field: 'total', code: 'below_minimum', detail: { minimum_total: null } }, 'Price below the minimum'],
    [{ field: 'total', code: 'below_minimum' }, 'Price below the minimum'],
  ])('reads %j as %j', (problem, text) => {
    expect(problemText(problem, en)).toBe(text);
  });

  it('speaks the language in use', () => {
    // Shows just that the French words do not give the English text; the French wording itself is
    // not fixed here.
    expect(problemText({ field: 'city_id', code: 'required' }, wordsFor('fr'))).not.toBe('City to choose');
  });
});
