/*
 * Checks the pure arithmetic of word fitting with plain numbers, without rendering. The scale
 * cases feed the width cases: a shrunk text reports its own shrunk width, which must not be taken
 * for a narrower room.
 */
import { fitWidthAfter, wordFitScale, wordsOf } from '../wordFit';

describe('wordFitScale', () => {
  it.each([
    ['a word that fits', 60, 80, 1],
    ['a word half a point too wide, the rounding of widths', 80.4, 80, 1],
    ['"commandes" 4 points too wide', 76, 72, 71.5 / 76],
    ['a word that would fit only far smaller', 200, 72, 0.7],
  ])('%s', (_case, longest, width, scale) => {
    expect(wordFitScale(longest, width, 0.7)).toBeCloseTo(scale, 6);
  });
});

describe('fitWidthAfter', () => {
  it('takes the first width and any width while the text is at full size', () => {
    expect(fitWidthAfter(null, 72, 76, 0.7)).toBe(72);
    // At 120 the 76-wide word was at full size, so 90 is taken.
    expect(fitWidthAfter(120, 90, 76, 0.7)).toBe(90);
  });

  it('keeps its width once shrunk, where the text spans its shrunk word', () => {
    const scale = wordFitScale(76, 72, 0.7);
    // The shrunk word is 71.5 wide, above the 70.5 limit for a narrower room.
    expect(fitWidthAfter(72, 76 * scale, 76, 0.7)).toBe(72);
  });

  it('takes a narrower room while shrunk', () => {
    expect(fitWidthAfter(72, 50, 76, 0.7)).toBe(50);
  });
});

it('splits a text into its words where a line may break', () => {
  expect(wordsOf(' Blanc /\tS\n')).toEqual(['Blanc', '/', 'S']);
  expect(wordsOf('1\u202f234\u00a0DH payés')).toEqual(['1\u202f234\u00a0DH', 'payés']);
});
