/*
 * Checks the pure text and number helpers behind the order screens, without rendering or a server.
 * Most cases are tables: each row holds an input and the exact string or value expected, so a
 * changed separator or parameter order fails here. The helpers lean on each other's data, which
 * the cases follow: groups are checked against the list ids, and timeline steps are built from
 * server-shaped records with English words. Cases share only constants and small builders, so they
 * can run in any order.
 */
import { wordsFor } from '@/foundation/words';
import { contactLinks } from '../contactLinks';
import { groupCount, groupOf, listCount, ORDER_GROUPS } from '../orderGroups';
import { ORDER_LISTS } from '../orderLists';
import { activeFilters, appliedSearch, needsMore, orderPagePath } from '../orderPath';
import type { OrderDetail, OrderLine } from '../orderRecords';
import { productText } from '../productText';
import { confirmationSteps, deliverySteps } from '../timeline';
import { withoutOptions } from '../withoutOptions';

describe('the page path', () => {
  // Both days count, so this is a seven-day window, the span `periodWindow` gives for "week".
  const week = { from: '2024-03-09', to: '2024-03-15' };
  it.each([
    [
      'page 2 with every filter',
      { list: 'new', search: '0612', city: { id: 4 }, window: week },
      2,
      'orders?list=new&per_page=20&page=2&q=0612&city_id=4&from=2024-03-09&to=2024-03-15',
    ],
    ['no filter', { list: 'all', search: '', city: null, window: null }, 1, 'orders?list=all&per_page=20&page=1'],
    [
      'a space and a plus',
      { list: 'all', search: 'TLV 1+2', city: null, window: null },
      1,
      'orders?list=all&per_page=20&page=1&q=TLV%201%2B2',
    ],
    [
      'characters that would end the parameter',
      { list: 'all', search: 'a&b=c#d', city: null, window: null },
      1,
      'orders?list=all&per_page=20&page=1&q=a%26b%3Dc%23d',
    ],
    [
      'a window without a city',
      { list: 'refused', search: '', city: null, window: week },
      3,
      'orders?list=refused&per_page=20&page=3&from=2024-03-09&to=2024-03-15',
    ],
  ] as const)('writes %s', (_case, query, page, path) => {
    // The whole string is compared, so parameter order matters too. Only the search is
    // percent-encoded: a bare "+" could be read as a space and a bare "&" would start a new
    // parameter. Empty or null filters leave no parameter at all.
    expect(orderPagePath(query, page)).toBe(path);
  });

  it.each([
    ['', '', false],
    ['ab', '', true],
    ['  ab  ', '', true],
    ['   ', '', true],
    ['  0612 ', '0612', false],
    ['abc', 'abc', false],
    ['é😀', 'é😀', false],
  ])('applies the typed %p as %p, asking for more: %p', (typed, applied, more) => {
    // Length is counted in UTF-16 units after trimming. "é😀" looks like two characters but the
    // emoji takes two units, 1 + 2 = 3, so it is applied.
    expect(appliedSearch(typed)).toBe(applied);
    // Blanks alone are not an empty field: they trim to length 0, which is below 3, so the hint
    // shows although nothing is searched.
    expect(needsMore(typed)).toBe(more);
  });

  it('counts a period and a city as one filter each', () => {
    const city = { id: 1, name: 'Fès', delivery_fee: 30 };
    expect([activeFilters('any', null), activeFilters('week', null), activeFilters('any', city), activeFilters('quarter', city)]).toEqual([
      0, 1, 1, 2,
    ]);
  });
});

describe('the groups', () => {
  it('hold every list exactly once', () => {
    const all = ORDER_GROUPS.flatMap((group) => group.lists);
    // Comparing sorted copies catches both mistakes at once: a list in two groups makes the left
    // side longer, a forgotten one makes it shorter. The copies matter because `sort` works in
    // place and would reorder the shared arrays.
    expect([...all].sort()).toEqual([...ORDER_LISTS].sort());
    // `groupOf` falls back to the first group, which holds only "all", so a list without a group
    // of its own fails here instead of passing through the fallback.
    for (const list of ORDER_LISTS) expect(groupOf(list).lists).toContain(list);
  });

  it('sum their lists, a list without a count adding 0, and show nothing before the counts', () => {
    // "confirmed", "in_delivery" and "abandoned" are left out on purpose of the sums below.
    const counts = { all: 50, new: 4, in_confirmation: 6, delivered: 10, refused: 3, canceled: 2, not_confirmed: 1 };
    const ended = ORDER_GROUPS.find((group) => group.key === 'ended')!;
    const packing = ORDER_GROUPS.find((group) => group.key === 'preparation')!;
    // 10 delivered + 3 refused + 2 canceled + 1 not confirmed + 0 for the absent "abandoned" = 16.
    expect(groupCount(counts, ended)).toBe(16);
    // Its single list has no count, yet the counts object exists, so the group reads 0 and not
    // undefined.
    expect(groupCount(counts, packing)).toBe(0);
    expect(listCount(counts, 'abandoned')).toBeUndefined();
    expect(listCount(counts, 'refused')).toBe(3);
    expect(groupCount(undefined, ended)).toBeUndefined();
  });
});

describe('the product text of a row', () => {
  const line = (name: string, options?: string[] | null): OrderLine => ({ name, options, quantity: 1 });
  it.each([
    ['a name that ends with its last option only', [line('Shirt - Red - XL', ['Red', 'XL'])], 'Shirt - Red - XL · Red'],
    ['an option in another case', [line('Shirt - Red', ['red'])], 'Shirt - Red · red'],
    ['three products', [line('Shirt', ['Red', 'XL']), line('Cap'), line('Bag')], 'Shirt · Red · XL +2'],
    ['a product without options', [line('Scarf', null)], 'Scarf'],
    ['options left out', [line('Scarf')], 'Scarf'],
    ['no product', [], ''],
  ])('writes %s', (_case, products, text) => {
    // The name is compared with `endsWith`, case included. "Shirt - Red - XL" ends with "XL" but
    // not with "Red", so only "Red" is repeated after it; "red" does not match "Red" and stays as
    // well.
    expect(productText(products)).toBe(text);
  });
});

describe('withoutOptions', () => {
  it.each([
    ['Dress - Red - XL', ['Red', 'XL'], 'Dress'],
    ['Dress - Red - XL', ['XL', 'Red'], 'Dress - Red'],
    ['Dress red', ['Red'], 'Dress red'],
    ['- Red', ['Red'], '- Red'],
    ['  Dress - RED  ', ['red'], 'Dress'],
    ['  Scarf  ', null, 'Scarf'],
    ['Bag - 1.5L', ['1.5L'], 'Bag'],
    ['Bag - 105L', ['1.5L'], 'Bag - 105L'],
    ['Ring (S) - (S)', ['(S)'], 'Ring (S)'],
    ['  - XL ', ['XL'], '  - XL '],
  ])('makes %p with %j read %p', (name, options, shown) => {
    // Options are cut from the end, last one first. With XL before Red, Red is tried while the
    // name still ends in XL and fails, then XL is cut, leaving "Dress - Red". The dot and brackets
    // are escaped, so "1.5L" cannot match "105L". When nothing would remain, the name returns with
    // its outer blanks intact.
    expect(withoutOptions(name, options)).toBe(shown);
  });
});

describe('contact links', () => {
  it.each([
    ['a national number with spaces', '06 61 23 45 67', 'tel:0661234567', 'https://wa.me/212661234567'],
    ['+212', '+212 661 23 45 67', 'tel:+212661234567', 'https://wa.me/212661234567'],
    ['a blank before its "+"', ' \t+212 661 23 45 67', 'tel:+212661234567', 'https://wa.me/212661234567'],
    ['00212', '00212661234567', 'tel:00212661234567', 'https://wa.me/212661234567'],
    ['a "?" and a "#"', '0661?body=x#1', 'tel:06611', 'https://wa.me/2126611'],
    ['a foreign number', '+33 6 12 34 56 78', 'tel:+33612345678', 'https://wa.me/33612345678'],
  ])('dial %s by its digits', (_case, phone, call, whatsapp) => {
    // Null comes back only for a phone without a digit, and each row has some, hence the
    // assertion.
    const links = contactLinks(phone)!;
    expect(links.call).toBe(call);
    expect(links.sms).toBe(call.replace('tel:', 'sms:'));
    // WhatsApp gets the international form without "+": a leading 0 or 00212 becomes 212, while 33
    // stays as it is. In "0661?body=x#1" the last 1 is still a digit, so the number is 06611 and
    // the link ends in 2126611.
    expect(links.whatsapp).toBe(whatsapp);
  });

  it.each([null, '', '  ', 'n/a'])('offers nothing for the phone %p', (phone) => {
    expect(contactLinks(phone)).toBeNull();
  });
});

describe('the timeline rail', () => {
  const say = { t: wordsFor('en').t, language: 'en' as const };
  const at = '2024-03-05T10:00:00Z';
  // Confirmation is fixed and covers a null, a filled and an empty value and reason; only the
  // delivery and return statuses vary by case.
  const timeline = (delivery: number[], returns: number[]): OrderDetail['timeline'] => ({
    confirmation: [
      { status: 1, at, value: null, reason: null },
      { status: 4, at, value: 'Call 2', reason: 'After 6 pm' },
      { status: 2, at, value: '', reason: '' },
    ],
    delivery: delivery.map((status) => ({ status, at })),
    returns: returns.map((status) => ({ status, at })),
  });

  it('runs from the deliveries into the returns, the last return ending it', () => {
    const steps = deliverySteps(timeline([2, 16], [2]), say);
    // Tones of deliveries depend on their status, here 2 and 16, while a return is "danger"
    // whatever its status.
    expect(steps.map((step) => [step.tone, step.last])).toEqual([
      ['info', false],
      ['success', false],
      ['danger', true],
    ]);
    expect(steps[2].label).toMatch(/^Returns: /);
    // Without returns the last delivery must close the rail, so `last` is worked out on the joined
    // list, not per part.
    expect(deliverySteps(timeline([2, 16], []), say).map((step) => step.last)).toEqual([false, true]);
    expect(deliverySteps(timeline([], []), say)).toEqual([]);
  });

  it('gives confirmation steps their value after the label and their reason as a note', () => {
    const steps = confirmationSteps(timeline([], []), say);
    expect(steps.map((step) => step.last)).toEqual([false, false, true]);
    // The two escapes are Unicode isolates around the value, which keep its writing direction from
    // disturbing the rest of the label.
    expect(steps[1].label).toMatch(/ · \u2068Call 2\u2069$/);
    expect(steps[1].note).toBe('Reason: After 6 pm');
    // An empty value counts as none, so no separator is left dangling; the empty reason below
    // likewise gives no note.
    expect(steps[2].label).not.toContain('·');
    expect(steps[0].note).toBeUndefined();
    expect(steps[2].note).toBeUndefined();
    expect(steps.map((step) => step.tone)).toEqual(['neutral', 'neutral', 'success']);
  });
});
