/*
 * Checks the status helpers against literal expectations: which record headlines an order, which
 * tone a code takes and which text it shows in a language. Much of the input lies outside the
 * tables on purpose (null, undefined, empty, fractional, one past the last code, names inherited
 * from Object.prototype), because the fallbacks are part of the contract. The last test turns from
 * the functions to the exported tables and pins their keys and the presence of each translation.
 */
import {
  CONFIRMATION_STATUSES,
  DELIVERY_STATUSES,
  FALLBACK_LABEL,
  RETURN_STATUSES,
  STOCK_STATES,
  confirmationLabel,
  confirmationTone,
  deliveryLabel,
  deliveryTone,
  headlineStatus,
  returnLabel,
  stockLabel,
  stockTone,
  type StatusedOrder,
} from '../status';

describe('headlineStatus', () => {
  // Each row gives a case name, the order, the language, then the expected label and tone. The two
  // fallbacks differ by source: an unreadable delivery status ends as "Unknown" with info, while a
  // missing or unreadable confirmation ends as "Unknown" with neutral, so the tone shows which
  // branch answered.
  it.each<[string, StatusedOrder, 'fr' | 'ar' | 'en', string, string]>([
    ['pending delivery, confirmed', { delivery: { status: 1 }, confirmation: { status: 2 } }, 'en', 'Confirmed', 'success'],
    ['pending delivery, no confirmation', { delivery: { status: 1 } }, 'en', 'Unknown', 'neutral'],
    ['delivery status null beats the confirmation', { delivery: { status: null }, confirmation: { status: 2 } }, 'en', 'Unknown', 'info'],
    ['delivery record without status', { delivery: {}, confirmation: { status: 2 } }, 'fr', 'Inconnu', 'info'],
    ['delivered though cancelled on the phone', { delivery: { status: 16 }, confirmation: { status: 5 } }, 'fr', 'Livré', 'success'],
    ['no delivery record, cancelled', { delivery: null, confirmation: { status: 5 } }, 'fr', 'Annulée', 'danger'],
    ['delivery absent, cancelled', { confirmation: { status: 5 } }, 'ar', 'ملغاة', 'danger'],
    ['neither record', {}, 'ar', 'غير معروف', 'neutral'],
    ['delivery 23', { delivery: { status: 23 } }, 'en', 'Unknown', 'info'],
    ['confirmation 10', { confirmation: { status: 10 } }, 'en', 'Unknown', 'neutral'],
    ['confirmation null', { delivery: null, confirmation: { status: null } }, 'en', 'Unknown', 'neutral'],
    ['refused parcel', { delivery: { status: 15 }, confirmation: { status: 2 } }, 'en', 'Refused', 'danger'],
  ])('%s', (_case, order, language, label, tone) => {
    expect(headlineStatus(order, language)).toEqual({ label, tone });
  });
});

describe('tones', () => {
  it('confirmation tones follow the table and default to neutral', () => {
    // Codes 1 to 9 are the table; 0, 10, 2.5 and null have no row and take neutral. map also
    // passes the index and the array, which is harmless because confirmationTone takes one
    // parameter.
    const tones = [1, 2, 3, 4, 5, 6, 7, 8, 9, 0, 10, 2.5, null].map(confirmationTone);
    expect(tones).toEqual([
      'neutral',
      'success',
      'warning',
      'neutral',
      'danger',
      'warning',
      'neutral',
      'neutral',
      'danger',
      'neutral',
      'neutral',
      'neutral',
      'neutral',
    ]);
  });

  it('delivery tones follow the table and default to info', () => {
    const byTone: Record<string, number[]> = {};
    // Runs one code below and one above the table, so 0 and 23 land under info by default, beside
    // the codes whose row says info. Codes are visited in ascending order, which is why each
    // expected list is sorted.
    for (let code = 0; code <= 23; code++) (byTone[deliveryTone(code)] ??= []).push(code);
    expect(byTone).toEqual({
      info: [0, 2, 3, 4, 5, 6, 7, 10, 12, 19, 20, 21, 22, 23],
      neutral: [1],
      warning: [8, 9, 11, 13],
      danger: [14, 15, 18],
      success: [16, 17],
    });
    expect(deliveryTone(null)).toBe('info');
  });

  // The last three rows have no stock state of their own. "toString" exists on any plain object by
  // inheritance and must still count as unknown.
  it.each([
    ['high', 'success'],
    ['medium', 'warning'],
    ['low', 'danger'],
    ['out_stock', 'danger'],
    ['', 'neutral'],
    [undefined, 'neutral'],
    ['toString', 'neutral'],
  ])('stockTone(%p) is %p', (state, tone) => {
    expect(stockTone(state)).toBe(tone);
  });
});

describe('labels', () => {
  // Each row wraps its call in a function, so one table can mix helpers that take numbers with one
  // that takes strings. Equal codes may differ by table: 2 is "Returned" as a return but "New
  // parcel" as a delivery, and French has "Annulée" for confirmation 5 but "Annulé" for delivery
  // 14.
  it.each([
    [() => stockLabel('high', 'en'), 'In stock'],
    [() => stockLabel('high', 'fr'), 'Stock élevé'],
    [() => stockLabel('high', 'ar'), 'مخزون مرتفع'],
    [() => stockLabel('', 'fr'), 'Inconnu'],
    [() => stockLabel('constructor', 'en'), 'Unknown'],
    [() => returnLabel(2, 'fr'), 'Retourné'],
    [() => deliveryLabel(18, 'fr'), 'Retourné'],
    [() => returnLabel(2, 'en'), 'Returned'],
    [() => deliveryLabel(18, 'en'), 'Returned'],
    [() => returnLabel(5, 'en'), 'Unknown'],
    [() => deliveryLabel(2, 'en'), 'New parcel'],
    [() => deliveryLabel(22, 'fr'), 'À l\u2019entrepôt'],
    [() => returnLabel(4, 'fr'), 'Retourné à l\u2019entrepôt'],
    [() => confirmationLabel(5, 'fr'), 'Annulée'],
    [() => deliveryLabel(14, 'fr'), 'Annulé'],
    [() => confirmationLabel(2.5, 'en'), 'Unknown'],
    [() => confirmationLabel(null, 'ar'), 'غير معروف'],
  ])('%#: %p', (label, text) => {
    expect(label()).toBe(text);
  });

  it('every table has its codes in full and a label in each language', () => {
    expect(Object.keys(CONFIRMATION_STATUSES).map(Number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // Builds 1 to 22 from the indexes 0 to 21. Integer-like keys are listed in ascending order
    // whatever order they are written in, so this checks for gaps and extras, not for the layout
    // of the table.
    expect(Object.keys(DELIVERY_STATUSES).map(Number)).toEqual(Array.from({ length: 22 }, (_, i) => i + 1));
    expect(Object.keys(RETURN_STATUSES).map(Number)).toEqual([1, 2, 3, 4]);
    // String keys keep their insertion order, so this line also pins the order in which the stock
    // states are declared.
    expect(Object.keys(STOCK_STATES)).toEqual(['high', 'medium', 'low', 'out_stock']);
    for (const row of [
      ...Object.values(CONFIRMATION_STATUSES),
      ...Object.values(DELIVERY_STATUSES),
      ...Object.values(RETURN_STATUSES),
      ...Object.values(STOCK_STATES),
      FALLBACK_LABEL,
    ]) {
      // A label of spaces alone fails as an empty one does, since the pattern needs one visible
      // character.
      for (const language of ['fr', 'ar', 'en'] as const) expect(row[language]).toMatch(/\S/);
    }
  });
});
