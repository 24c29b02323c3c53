/*
 * Checks the pure rules behind the products card: sorting and narrowing the lines, the term sent
 * to the server, bands, bar widths, swatches and the shape an answer must have. One list of six
 * lines serves the sorting and search cases, with ties, a loss, a rate of 0 and missing rates
 * built in.
 */
import { deliveryBand, isHexColour, isProductReport, listProducts, serverTermOf, shareOf, type ProductLine } from '../productLines';

function line(id: number, name: string, orders: number, earned: number, delivery: number | null): ProductLine {
  return {
    id,
    name,
    image: null,
    orders,
    confirmed: 0,
    confirmation_rate: null,
    sent: 0,
    delivered: 0,
    delivery_rate: delivery,
    earned,
    per_order: null,
    finished_orders: 0,
    cancelled_phone: 0,
    refused: 0,
    cancelled_delivery: 0,
    returned: 0,
  };
}

const PRODUCTS = [
  line(1, 'Robe longue', 5, 100, null),
  line(2, 'Kaftan brodé', 9, -40, 35),
  line(3, 'Robe courte', 5, 300, 0),
  line(4, 'Sac à main', 5, 100, null),
  line(5, 'Babouches', 2, 0, 80),
  line(6, 'Montre dorée', 1, 50, 61),
];
const ids = (lines: ProductLine[]) => lines.map((entry) => entry.id);

// Orders and earnings run from high to low, delivery from the worst rate up with missing rates
// last, so a rate of 0 leads. Among the three lines with 5 orders, the one that earned 300 comes
// first.
it.each([
  ['orders', [2, 3, 1, 4, 5, 6]],
  ['delivery', [3, 2, 6, 5, 1, 4]],
  ['earned', [3, 1, 4, 6, 5, 2]],
] as const)('sorts by %s, equals (1 and 4) keeping the answer’s order', (sort, order) => {
  expect(ids(listProducts(PRODUCTS, '', sort, true).sorted)).toEqual(order);
  // Reversing the input turns 1 and 4 round, so their order comes from the answer and not from the
  // id.
  expect(ids(listProducts([...PRODUCTS].reverse(), '', sort, true).sorted).filter((id) => id === 1 || id === 4)).toEqual([4, 1]);
});

it('lists the first four until expanded, and every match while searching', () => {
  expect(ids(listProducts(PRODUCTS, '', 'orders', false).rows)).toEqual([2, 3, 1, 4]);
  expect(listProducts(PRODUCTS, '', 'orders', true).rows).toHaveLength(6);
  const searching = listProducts(PRODUCTS, 'ROBE', 'orders', false);
  expect(searching.searching).toBe(true);
  // The capitals typed match "Robe" in both names, and the order is that of the sort, not of the
  // input.
  expect(ids(searching.rows)).toEqual([3, 1]);
  // More matches than the first rows: all of them, sorted.
  expect(ids(listProducts(PRODUCTS, 'o', 'orders', false).rows)).toEqual([2, 3, 1, 5, 6]);
  // One letter filters at once; accents are not folded; inner spaces count.
  expect(ids(listProducts(PRODUCTS, 'é', 'orders', false).rows)).toEqual([2, 6]);
  expect(ids(listProducts(PRODUCTS, 'brode', 'orders', false).rows)).toEqual([]);
  expect(ids(listProducts(PRODUCTS, 'e c', 'orders', false).rows)).toEqual([3]);
  // Spaces alone are not a search, so the limit of four rows applies again.
  const spaces = listProducts(PRODUCTS, '   ', 'orders', false);
  expect([spaces.searching, spaces.rows.length]).toEqual([false, 4]);
});

// The length is counted after trimming: " r " is three characters typed but one letter, too short
// to send.
it.each([
  ['', ''],
  ['r', ''],
  [' r ', ''],
  ['ro', 'ro'],
  ['  robe  ', 'robe'],
  ['قف', 'قف'],
])('the typed %p asks the server for %p', (typed, term) => {
  expect(serverTermOf(typed)).toBe(term);
});

// Each limit belongs to the band above it: 60 is good and 40 is fair. A rate of 0 is poor, while
// null has no band.
it.each([
  [60, 'good'],
  [100, 'good'],
  [59.99, 'fair'],
  [40, 'fair'],
  [39.9, 'poor'],
  [0, 'poor'],
  [null, 'none'],
] as const)('a delivery rate of %p is %s', (rate, band) => {
  expect(deliveryBand(rate)).toBe(band);
});

// Halves go up, so 1 of 8 (12.5) fills 13. With no orders the bar stays empty whatever the count.
it.each([
  [10, 10, 100],
  [7, 10, 70],
  [1, 3, 33],
  [2, 3, 67],
  [1, 8, 13],
  [0, 0, 0],
  [3, 0, 0],
])('%d of %d orders fills %d percent of the bar', (count, orders, share) => {
  expect(shareOf(count, orders)).toBe(share);
});

it.each([
  ['#fff', true],
  ['#1b1b1b', true],
  ['#1B1B1B80', true],
  ['#12345', false],
  ['1b1b1b', false],
  ['red', false],
  ['', false],
  [null, false],
])('%p draws a swatch: %p', (value, drawn) => {
  expect(isHexColour(value)).toBe(drawn);
});

// Each refused object lacks one key: products, products_in_period, total or several.
it.each([
  [{ products: [], products_in_period: 0, shown: 30, several: { orders: 0, earned: 0 }, total: { orders: 0 } }, true],
  [{ products_in_period: 0, shown: 30, several: { orders: 0, earned: 0 }, total: { orders: 0 } }, false],
  [{ products: [], shown: 30, several: { orders: 0, earned: 0 }, total: { orders: 0 } }, false],
  [{ products: [], products_in_period: 0, shown: 30, total: { orders: 0 } }, false],
  [{ products: [], products_in_period: 0, shown: 30, several: { orders: 0, earned: 0 } }, false],
  [null, false],
])('an answer of the card’s shape %#: %p', (answer, drawable) => {
  expect(isProductReport(answer)).toBe(drawable);
});
