import * as Font from 'expo-font';

import type { FontSource } from 'expo-font';

/** Loads one face under its family name; settles when it has loaded, fails when it cannot be. */
export function loadFace(family: string, source: FontSource): Promise<void> {
  return Font.loadAsync({ [family]: source });
}

/** True when the face was loaded in this run. */
export function faceLoaded(family: string): boolean {
  return Font.isLoaded(family);
}
