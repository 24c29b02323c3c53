import { useCallback, useMemo, useState } from 'react';
import type { LayoutChangeEvent, TextStyle } from 'react-native';

import { fitWidthAfter, wordFitScale, wordsOf, type WordFit } from './wordFit';

let canvas: CanvasRenderingContext2D | null | undefined;

/** The width of the widest word in a face and size, measured on a canvas that is never shown. */
export function longestWordWidth(text: string, fontFamily: string | undefined, fontSize: number): number {
  canvas ??= typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  if (!canvas) return 0;
  canvas.font = `${fontSize}px ${fontFamily ? `"${fontFamily}"` : 'sans-serif'}`;
  let widest = 0;
  for (const word of wordsOf(text)) widest = Math.max(widest, canvas.measureText(word).width);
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
