import type { MeasureText } from '@/foundation/kit';

import { fitTabLabels } from '../tabLabelFit';

// Every character half as wide as the font is high.
const measure: MeasureText = (text, size) => text.length * size * 0.5;

const FRENCH = ['Tableau de bord', 'Commandes', 'Tendances', 'Catalogue', 'Compte'];

describe('fitTabLabels', () => {
  it.each<[string, string[], number, { fontSize: number; numberOfLines: 1 | 2 }]>([
    ['labels that fit keep the full size on one line', ['Orders', 'Trends'], 60, { fontSize: 11, numberOfLines: 1 }],
    // "Commandes" (9 characters) needs 9 × 0.5 × size ≤ 45: size 10; "Tableau de bord" then takes two lines.
    ['a long word sets the size; a label of several words wraps', FRENCH, 45, { fontSize: 10, numberOfLines: 2 }],
    ['one line is kept while it fits at a size', ['Commandes', 'Compte'], 45, { fontSize: 10, numberOfLines: 1 }],
    ['no readable size fits: the smallest, on two lines', ['Anticonstitutionnellement'], 40, { fontSize: 8.5, numberOfLines: 2 }],
  ])('%s', (_name, labels, width, fit) => {
    expect(fitTabLabels(labels, width, measure)).toEqual(fit);
  });

  it('shows every French label whole at the size it gives', () => {
    const { fontSize, numberOfLines } = fitTabLabels(FRENCH, 45, measure);
    for (const label of FRENCH) {
      const words = label.split(' ');
      expect(words.every((word) => measure(word, fontSize) <= 45)).toBe(true);
      expect(measure(label, fontSize) <= 45 || numberOfLines === 2).toBe(true);
    }
  });

  it('never wraps a label onto a third line', () => {
    // Each word fits the width alone, but no two share a line: three lines at every size.
    const fit = fitTabLabels(['aaaa bbbb cccc'], 4 * 11 * 0.5, measure);
    expect(fit).toEqual({ fontSize: 8.5, numberOfLines: 2 });
  });
});
