import { Asset } from 'expo-asset';

import type { FontSource } from 'expo-font';

const loaded = new Set<string>();

// The export gives a font file as its address; an asset number is resolved through expo-asset.
function fileOf(source: FontSource): string | null {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri || null;
  if (source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string') return source.uri;
  return null;
}

/**
 * Loads one face under its family name through the browser's own font loading: the face is added
 * to the document's fonts and its file asked for at once. expo-font's loader would rewrite a style
 * sheet and wait on a style pass per face while the entry still runs, and its code would travel in
 * the entry. A face the browser cannot load fails, and its text keeps the system font.
 */
export function loadFace(family: string, source: FontSource): Promise<void> {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) {
    return Promise.reject(new Error('no font loading in this browser'));
  }
  const uri = fileOf(source);
  if (!uri) return Promise.reject(new Error(`no file for the face ${family}`));
  const face = new FontFace(family, `url(${JSON.stringify(uri)})`);
  document.fonts.add(face);
  return face.load().then(() => {
    loaded.add(family);
  });
}

/** True when the face was loaded in this run. */
export function faceLoaded(family: string): boolean {
  return loaded.has(family);
}
