import { canvasMeasure, type MeasureText } from '@/foundation/kit';

const SAMPLE_SIZE = 11;

/** The browser measures a text in the loaded font face. */
export function textMeasure(fontFamily: string): MeasureText | null {
  return canvasMeasure(fontFamily);
}

/**
 * Resolves once the browser holds the font face: a canvas measures in a fallback face until then,
 * which is narrower than ours.
 */
export async function fontFaceReady(fontFamily: string): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  try {
    await document.fonts.load(`${SAMPLE_SIZE}px "${fontFamily}"`);
  } catch {
    // measured in whatever face the browser has
  }
}

/**
 * Told whenever the browser has loaded more font faces. A face still on its way when the labels
 * were first measured (a slow start) is measured again once it has come.
 */
export function onFacesLoaded(changed: () => void): () => void {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts?.addEventListener) return () => {};
  fonts.addEventListener('loadingdone', changed);
  return () => fonts.removeEventListener('loadingdone', changed);
}
