/*
 * Pins the exact path of a product list request and the cleaning of the typed search term.
 */
import { productsPath, searchTerm } from '../productQuery';

describe('the product list request', () => {
  // Category 0 is left out just like null. Terms are percent-encoded, though !~*'() stay as they
  // are.
  it.each([
    [1, null, '', 'products?per_page=20&page=1'],
    [3, 0, '', 'products?per_page=20&page=3'],
    [2, 4, '', 'products?per_page=20&page=2&category=4'],
    [1, 4, 'robe & co', 'products?per_page=20&page=1&category=4&q=robe%20%26%20co'],
    [1, null, "été!~*'()", "products?per_page=20&page=1&q=%C3%A9t%C3%A9!~*'()"],
  ])('page %i, category %p, term %j: %s', (page, category, term, path) => {
    expect(productsPath(page, category, term)).toBe(path);
  });

  // Spaces are trimmed before the length is judged, so one letter among blanks still searches for
  // nothing.
  it.each([
    ['  ro  ', 'ro'],
    ['r', ''],
    [' r ', ''],
    ['', ''],
    ['Robe', 'Robe'],
  ])('searches %j as %j', (typed, term) => {
    expect(searchTerm(typed)).toBe(term);
  });
});
