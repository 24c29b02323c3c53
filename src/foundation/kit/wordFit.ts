import type { LayoutChangeEvent, TextStyle } from 'react-native';

// Shrinking a text until its longest word fits its width: a label may wrap between its words, but a
// word broken inside itself ("Blan" over "c / S") no longer reads.

/** What a text asked to fit adds to its drawing: a smaller size, and the layout that tells its width. */
export type WordFit = { style?: TextStyle; onLayout?: (event: LayoutChangeEvent) => void };

/** Its words, split where a line may break: a no-break space (in "1 234 DH") holds its word together. */
export function wordsOf(text: string): string[] {
  return text.split(/(?:(?![\u00a0\u2007\u202f])\s)+/).filter(Boolean);
}

/**
 * The font scale at which the longest word, `longest` wide at full size, fits `width`: 1 when it
 * already fits (half a point of rounding allowed), else just under the fitting scale, never below `least`.
 */
export function wordFitScale(longest: number, width: number, least: number): number {
  if (longest <= width + 0.5) return 1;
  return Math.max(least, (width - 0.5) / longest);
}

/**
 * The width the fit goes by after a layout at `width`. At full size the text spans what it is given
 * (or its own words, which fit), so that is taken. Shrunk, it spans about its shrunk longest word:
 * only a width clearly under that means that the room itself got narrower.
 */
export function fitWidthAfter(known: number | null, width: number, longest: number, least: number): number {
  if (known === null) return width;
  if (Math.abs(known - width) < 0.5) return known;
  const scale = wordFitScale(longest, known, least);
  return scale === 1 || width < longest * scale - 1 ? width : known;
}
