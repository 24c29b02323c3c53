import type { MeasureText } from '@/foundation/kit';

/** The phone shrinks its labels to fit by itself; nothing is measured there. */
export function textMeasure(_fontFamily: string): MeasureText | null {
  return null;
}

/** Resolves once the font face can be measured; at once on the phone. */
export function fontFaceReady(_fontFamily: string): Promise<void> {
  return Promise.resolve();
}

/** Told whenever more font faces have come; nothing to tell on the phone. Gives back the way to stop. */
export function onFacesLoaded(_changed: () => void): () => void {
  return () => {};
}
