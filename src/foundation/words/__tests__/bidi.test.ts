/*
 * Compares whole strings, invisible direction marks included, so a lost or doubled mark fails a
 * case even though the text would look the same on screen.
 */
import { inLanguageDirection, isolate, joinParts } from '../bidi';

/**
 * Spells the two marks out again instead of calling isolate, so the joinParts cases do not lean on
 * the code they test.
 */
const I = (text: string) => `\u2068${text}\u2069`;

describe('joinParts', () => {
  it.each<[(string | null | undefined | false)[], string]>([
    [['تم التسليم', 'Casablanca', '27 دجنبر 2026، 22:30'], `${I('تم التسليم')} · ${I('Casablanca')} · ${I('27 دجنبر 2026، 22:30')}`],
    [['Livrée', null, '', undefined, false, '27 déc. 2026'], `${I('Livrée')} · ${I('27 déc. 2026')}`],
    [[], ''],
  ])('%j', (parts, joined) => {
    expect(joinParts(parts)).toBe(joined);
  });

  it('takes another separator', () => {
    expect(joinParts(['0612345678', 'Fès'], '  ·  ')).toBe(`${I('0612345678')}  ·  ${I('Fès')}`);
  });
});

it('isolates one part', () => {
  expect(isolate('Espèces')).toBe('\u2068Espèces\u2069');
});

describe('inLanguageDirection', () => {
  it.each([
    ['an Arabic paragraph opening on a product name', 'Sac Atlas عاد إلى المخزون', 'ar', '\u200FSac Atlas عاد إلى المخزون'],
    ['an Arabic paragraph already marked', '\u200FSac Atlas متوفر', 'ar', '\u200FSac Atlas متوفر'],
    ['a paragraph with no Arabic letter', 'Sac Atlas', 'ar', 'Sac Atlas'],
    ['the French app', 'Sac Atlas est de retour', 'fr', 'Sac Atlas est de retour'],
  ] as const)('%s', (_, text, language, shown) => {
    // The row that already starts with the mark expects one mark, not two, so marking a text twice
    // changes nothing.
    expect(inLanguageDirection(text, language)).toBe(shown);
  });
});
