import { wordsFor } from '@/foundation/words';
import { formatMoney } from '@/foundation/orders';

import { problemText } from '../problemText';

const en = wordsFor('en');

describe('problemText', () => {
  it.each([
    [{ field: 'phone', code: 'required' }, 'Phone missing'],
    [{ field: 'city_id', code: 'required' }, 'City to choose'],
    [{ field: 'products', code: 'not_enough_stock' }, 'Not enough stock'],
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
    expect(problemText({ field: 'city_id', code: 'required' }, wordsFor('fr'))).not.toBe('City to choose');
  });
});
