/*
 * Pins the rules behind creating an order: which phones pass and how they are sent, what the quote
 * and order bodies hold, which price is shown and read, when creation is allowed, and which basket
 * rows a refused quote marks. Nothing is rendered or requested; the cases call the rules with
 * plain values. One shared quote feeds the price and creation cases, and the refusals start from a
 * gate that passes and override one condition of it.
 */
import { ApiError } from '@/foundation/api';

import { orderBody, orderItems, quoteBody } from '../orderBodies';
import { canCreate, isBelowMinimum, isBlocked, isCustomerComplete, priceNumber, rowMarks, shownPrice, type CreateGate } from '../orderSums';
import type { Quote } from '../orderRecords';
import { isCustomerPhone, phoneToSend } from '../phoneRule';

/**
 * The figures that matter below are 629, which an untouched price field shows, and 389, the lowest
 * price that passes: 380 is refused and 450 is accepted.
 */
const quote: Quote = {
  recommended_total: 629,
  minimum_total: 389,
  total_selling: 369,
  delivery_fee: 20,
  confirmation_fee: 8,
  estimated_profit: 232,
};

describe('the customer phone', () => {
  // Passing and sending are judged apart. phoneToSend drops blanks but keeps hyphens, and it
  // returns a text even for numbers that fail, so its result says nothing about validity. The
  // leading zero is optional, since 600000000 passes, while 0912345678 and 0412345678 fail on the
  // digit after it.
  it.each([
    ['06 00 00 00 00', true, '0600000000'],
    ['0600000000', true, '0600000000'],
    ['600000000', true, '600000000'],
    ['07-12-34-56-78', true, '07-12-34-56-78'],
    ['0512345678', true, '0512345678'],
    ['0812345678', true, '0812345678'],
    ['0912345678', false, '0912345678'],
    ['0412345678', false, '0412345678'],
    ['060000000', false, '060000000'],
    ['212600000000', false, '212600000000'],
    ['+212 6 00 00 00 00', false, '+212600000000'],
    ['00600000000', false, '00600000000'],
    ['', false, ''],
  ])('%j passes: %p, sent as %j', (text, passes, sent) => {
    expect(isCustomerPhone(text)).toBe(passes);
    expect(phoneToSend(text)).toBe(sent);
  });
});

describe('bodies', () => {
  const items = orderItems([
    { productId: 5001, name: 'Robe', detail: 'Noir / S', image: null, quantity: 2 },
    { productId: 1001, name: 'Robe', detail: null, image: null, quantity: 1 },
  ]);

  it('sends the lines in basket order', () => {
    expect(items).toEqual([
      { product_id: 5001, quantity: 2 },
      { product_id: 1001, quantity: 1 },
    ]);
  });

  // A null city leaves city_id out, and an empty or unreadable price leaves total out. A comma
  // counts as the decimal mark, so 249,5 is sent as 249.5, while 12abc is dropped whole and not
  // cut to 12.
  it.each([
    [null, '', { items }],
    [7, '', { items, city_id: 7 }],
    [7, '450', { items, city_id: 7, total: 450 }],
    [null, '249,5', { items, total: 249.5 }],
    [null, '12abc', { items }],
  ])('a quote for city %p and settled price %j', (cityId, settled, body) => {
    expect(quoteBody(items, cityId, settled)).toEqual(body);
    // toEqual treats a key set to undefined as absent, so the keys are compared as well, which
    // also fixes their order.
    expect(Object.keys(quoteBody(items, cityId, settled))).toEqual(Object.keys(body));
  });

  it('trims the customer, strips the phone blanks and leaves out a blank note and an unasked confirmation', () => {
    const draft = {
      items,
      name: '  Salma Bennani ',
      phone: '06 12 34 56 78',
      address: ' 12 Rue Ibn Sina, Maârif  ',
      cityId: 1,
      total: 450,
      note: '   ',
      confirmed: false,
    };
    const body = orderBody(draft);
    expect(body).toEqual({
      items,
      customer: { fullname: 'Salma Bennani', phone: '0612345678', address: '12 Rue Ibn Sina, Maârif', city_id: 1 },
      total: 450,
    });
    // Proves that the blank note and the false confirmation leave no key behind, not even one
    // holding undefined.
    expect(Object.keys(body)).toEqual(['items', 'customer', 'total']);
    expect(orderBody({ ...draft, note: ' Livrer après 17h ', confirmed: true })).toMatchObject({
      note_by_seller: 'Livrer après 17h',
      confirmation: 2,
    });
  });
});

describe('the price', () => {
  // Null stands for nothing typed yet, so the suggestion shows; an empty text is a cleared field
  // and stays empty. A suggestion of 0 shows as empty, not as a price of 0.
  it.each([
    [null, quote, '629'],
    [null, { ...quote, recommended_total: 249.5 }, '249.5'],
    [null, { ...quote, recommended_total: 0 }, ''],
    [null, undefined, ''],
    ['', quote, ''],
    ['450', quote, '450'],
  ])('typed %j with a suggestion shows %j', (typed, answer, shown) => {
    expect(shownPrice(typed, answer)).toBe(shown);
  });

  // An empty text reads as 0 and not as NaN, which is the pair the gate sees in the case without a
  // price.
  it.each([
    ['', 0],
    ['450', 450],
    ['249,5', 249.5],
    ['249.5', 249.5],
  ])('%j reads as %p', (shown, value) => {
    expect(priceNumber(shown)).toBe(value);
  });

  // The bound itself passes: 389 against a minimum of 389 is not below it. An empty field reads as
  // 0 but is not reported as too low.
  it('is below the minimum only with an answer and a price shown', () => {
    expect(isBelowMinimum(quote, '380', 380)).toBe(true);
    expect(isBelowMinimum(quote, '389', 389)).toBe(false);
    expect(isBelowMinimum(quote, '', 0)).toBe(false);
    expect(isBelowMinimum(undefined, '10', 10)).toBe(false);
  });
});

describe('creating', () => {
  // Every condition holds here, so when an override below is refused, that override is the reason.
  const ready: CreateGate = {
    busy: false,
    form: { can_confirm: true, quota_reached: false, has_warehouse: true },
    lineCount: 1,
    customerComplete: true,
    quote,
    quoteError: null,
    shown: '450',
    price: 450,
  };

  it('is allowed with everything in place', () => {
    expect(canCreate(ready)).toBe(true);
    // A form not yet answered does not hold creation back, nor does can_confirm being false or
    // has_warehouse being left out. A reached quota or a has_warehouse of false does, as the
    // refusals show.
    expect(canCreate({ ...ready, form: undefined })).toBe(true);
    expect(canCreate({ ...ready, form: { can_confirm: false, quota_reached: false } })).toBe(true);
  });

  // The gate takes the shown text and its number separately, so the price cases change both to
  // keep them in agreement. 450.5 is well above the minimum of 389 and is still refused, because
  // it is not a whole number.
  it.each<[string, Partial<CreateGate>]>([
    ['while busy', { busy: true }],
    ['when the quota is reached', { form: { can_confirm: true, quota_reached: true, has_warehouse: true } }],
    ['without a warehouse', { form: { can_confirm: true, quota_reached: false, has_warehouse: false } }],
    ['with an empty basket', { lineCount: 0 }],
    ['with the customer incomplete', { customerComplete: false }],
    ['before any quote', { quote: undefined }],
    ['while the quote is refused', { quoteError: new ApiError('not_enough_stock', 409) }],
    ['without a price', { shown: '', price: 0 }],
    ['with a price in decimals', { shown: '450.5', price: 450.5 }],
    ['under the minimum', { shown: '380', price: 380 }],
  ])('is refused %s', (_, change) => {
    expect(canCreate({ ...ready, ...change })).toBe(false);
  });

  it('needs a name, a valid phone, six characters of address and a city', () => {
    const customer = { name: 'Salma', phone: '0612345678', address: 'Maârif', cityFound: true };
    expect(isCustomerComplete(customer)).toBe(true);
    expect(isCustomerComplete({ ...customer, name: '   ' })).toBe(false);
    expect(isCustomerComplete({ ...customer, phone: '0912345678' })).toBe(false);
    // Blanks around the address do not count: 12345 is left with five characters, one short, while
    // Maârif above has exactly six.
    expect(isCustomerComplete({ ...customer, address: '  12345  ' })).toBe(false);
    expect(isCustomerComplete({ ...customer, cityFound: false })).toBe(false);
  });

  it('is blocked by the quota or by a warehouse said missing, not by an unknown one', () => {
    expect(isBlocked({ can_confirm: false, quota_reached: false })).toBe(false);
    expect(isBlocked({ can_confirm: false, quota_reached: false, has_warehouse: null })).toBe(false);
    expect(isBlocked(undefined)).toBe(false);
  });
});

describe('rows marked by a refused quote', () => {
  it('reads the ids no longer offered', () => {
    // Entries that are not numbers are dropped from the detail: x goes, and 5001 and 7 stay in
    // their order.
    const marks = rowMarks(new ApiError('product_not_available', 422, undefined, [5001, 'x', 7]));
    expect([...marks.unavailable]).toEqual([5001, 7]);
    expect(marks.available.size).toBe(0);
  });

  it('reads what is left of each product short of stock', () => {
    const detail = [{ product_id: 5001, available: 2 }, { product_id: 1001, available: 0 }, { product_id: 9 }];
    // The entry for 9 has no available figure and is left out, while 1001 keeps its 0, because
    // nothing left is an answer and not a missing one.
    const marks = rowMarks(new ApiError('not_enough_stock', 409, undefined, detail));
    expect([...marks.available]).toEqual([
      [5001, 2],
      [1001, 0],
    ]);
  });

  // The error's code decides how the detail is read, so a list of ids under server_error marks
  // nothing. Both collections still come back, empty, and can be read without a check.
  it.each([
    ['no detail', new ApiError('not_enough_stock', 409)],
    ['another code', new ApiError('server_error', 500, undefined, [5001])],
    ['a failure that is not the server’s', new Error('boom')],
  ])('marks nothing for %s', (_, error) => {
    const marks = rowMarks(error);
    expect(marks.unavailable.size + marks.available.size).toBe(0);
  });
});
