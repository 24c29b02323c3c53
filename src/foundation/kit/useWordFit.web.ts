import { useCallback, useMemo, useState } from 'react';
import type { LayoutChangeEvent, TextStyle } from 'react-native';

import { canvasMeasure } from './canvasMeasure';
import { fitWidthAfter, wordFitScale, wordsOf, type WordFit } from './wordFit';

/** The width of the widest word in a face and size. */
export function longestWordWidth(text: string, fontFamily: string | undefined, fontSize: number): number {
  const measure = canvasMeasure(fontFamily);
  if (!measure) return 0;
  let widest = 0;
  for (const word of wordsOf(text)) widest = Math.max(widest, measure(word, fontSize));
  return widest;
}

/**
 * The browser has no shrink-to-fit: a text asked to fit is drawn smaller, down to `least` of its
 * size, until its longest word fits the width it is laid out in, instead of breaking that word.
 */
export function useWordFit(on: boolean, text: string | null, drawn: TextStyle, least: number): WordFit {
  const fontSize = drawn.fontSize ?? 14;
  const longest = useMemo(
    () => (on && text ? longestWordWidth(text, drawn.fontFamily, fontSize) : 0),
    [on, text, drawn.fontFamily, fontSize],
  );
  // The width is the text's own: another text starts again at full size.
  const [laidOut, setLaidOut] = useState<{ text: string | null; width: number } | null>(null);
  const known = laidOut && laidOut.text === text ? laidOut.width : null;
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const width = event.nativeEvent.layout.width;
      setLaidOut((last) => {
        const next = fitWidthAfter(last && last.text === text ? last.width : null, width, longest, least);
        return last && last.text === text && last.width === next ? last : { text, width: next };
      });
    },
    [text, longest, least],
  );
  if (!on || !text) return {};
  const scale = known === null ? 1 : wordFitScale(longest, known, least);
  const style: TextStyle | undefined =
    scale < 1
      ? { fontSize: fontSize * scale, lineHeight: drawn.lineHeight === undefined ? undefined : drawn.lineHeight * scale }
      : undefined;
  return { style, onLayout };
}
