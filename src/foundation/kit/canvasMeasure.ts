/** The width of a text drawn at a font size, in points. */
export type MeasureText = (text: string, fontSize: number) => number;

let canvas: CanvasRenderingContext2D | null | undefined;

/**
 * Measures texts in a face on a canvas that is never shown: the browser's way to know a text's width
 * before it is drawn. Null where there is no page to draw one on (the phone).
 */
export function canvasMeasure(fontFamily: string | undefined): MeasureText | null {
  canvas ??= typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  const context = canvas;
  if (!context) return null;
  const face = fontFamily ? `"${fontFamily}"` : 'sans-serif';
  return (text, fontSize) => {
    context.font = `${fontSize}px ${face}`;
    return context.measureText(text).width;
  };
}
