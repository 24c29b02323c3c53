/*
 * Checks the label and tone lookups for support tickets, above all their fallbacks: an unknown
 * subject, code or language gives back the raw text, and an unknown code takes the tone of an open
 * ticket. Rows such as 'toString' and 'constructor' name members that every plain object inherits,
 * which a bare property lookup would find.
 */
import { SUBJECT_KEYS, subjectLabel } from '../ticketSubjects';
import { statusCode, ticketStatusLabel, ticketStatusTone } from '../ticketStatuses';

describe('subject labels', () => {
  // Matching is exact, so 'technical issue' in lower case is not found and comes back unchanged.
  it.each([
    ['Technical Issue', 'fr', 'Problème technique'],
    ['Technical Issue', 'ar', 'مشكل تقني'],
    ['Technical Issue', 'en', 'Technical issue'],
    ['Offer Request', 'fr', "Demande d'offre"],
    ['Confirmation / Delivery', 'ar', 'التأكيد / التوصيل'],
    ['Payment', 'en', 'Payment'],
    ['Refund', 'fr', 'Refund'],
    ['Refund', 'ar', 'Refund'],
    ['technical issue', 'en', 'technical issue'],
    ['toString', 'fr', 'toString'],
    ['Technical Issue', 'de', 'Technical Issue'],
    ['Technical Issue', 'hasOwnProperty', 'Technical Issue'],
  ])('%s in %s reads %s', (subject, language, label) => {
    expect(subjectLabel(subject, language)).toBe(label);
  });

  it('offers the eight subjects in the server’s order', () => {
    expect(SUBJECT_KEYS).toEqual([
      'Leads',
      'Confirmation / Delivery',
      'Technical Issue',
      'Offer Request',
      'Approve Registration',
      'Offer CR / DR',
      'Other',
      'Payment',
    ]);
  });
});

describe('status labels and tones', () => {
  // 'tone' is a real key of each status entry but not a language; without the language list, that
  // row would read 'warning' as its label.
  it.each([
    ['open', 'fr', 'Ouvert', 'warning'],
    ['solved', 'ar', 'تم الحل', 'success'],
    ['closed', 'en', 'Closed', 'neutral'],
    ['closed', 'fr', 'Fermé', 'neutral'],
    ['pending', 'fr', 'pending', 'warning'],
    ['', 'en', '', 'warning'],
    ['constructor', 'en', 'constructor', 'warning'],
    ['open', 'tone', 'open', 'warning'],
  ])('%p in %s reads %p, tone %s', (code, language, label, tone) => {
    expect(ticketStatusLabel(code, language)).toBe(label);
    expect(ticketStatusTone(code)).toBe(tone);
  });

  it.each([
    [{ code: 'solved' }, 'solved'],
    [{ code: null }, ''],
    [{}, ''],
    [null, ''],
    [undefined, ''],
  ])('reads the code of %p as %p', (status, code) => {
    expect(statusCode(status)).toBe(code);
  });
});
