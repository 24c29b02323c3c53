/*
 * Cuts runs of 0 to 30 numbers into pages of 15 and checks each page's meta and size, up to one
 * page past the last.
 */
import { paginate } from '../http/paging';

describe('pages of 15', () => {
  it.each([
    [0, 1, [0]],
    [1, 1, [1]],
    [15, 1, [15]],
    [16, 2, [15, 1]],
    [30, 2, [15, 15]],
  ])('cut %i items into %i page(s) of %j, then an empty page', (length, lastPage, sizes) => {
    const items = Array.from({ length }, (_, n) => n + 1);
    // With 16 items, pages 1 to 3 are asked for and hold 15, 1 and 0.
    const pages = Array.from({ length: lastPage + 1 }, (_, n) => paginate(items, n + 1, 15));

    expect(pages.map((page) => page.meta)).toEqual(pages.map((_, n) => ({ page: n + 1, last_page: lastPage, total: length })));
    expect(pages.map((page) => page.data.length)).toEqual([...sizes, 0]);
    // Walked to the end, the pages give every item once, in order.
    expect(pages.flatMap((page) => page.data)).toEqual(items);
  });
});
