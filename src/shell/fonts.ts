import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_500Medium } from '@expo-google-fonts/cairo/500Medium';
import { Cairo_600SemiBold } from '@expo-google-fonts/cairo/600SemiBold';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { useEffect, useState } from 'react';

import { faceLoaded, loadFace } from './fontFace';

/** The eight faces, each under the family name that the theme's `fonts` names. */
export const FONT_FACES = {
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
  Cairo_400Regular,
  Cairo_500Medium,
  Cairo_600SemiBold,
  Cairo_700Bold,
} as const;

/** A face that neither loads nor fails by then is given up for this start. */
export const FONT_WAIT_MS = 10_000;

function allLoaded() {
  return Object.keys(FONT_FACES).every((family) => faceLoaded(family));
}

let loading: Promise<void> | null = null;

/**
 * Starts loading the eight faces, once per run, and settles when every face has loaded or failed.
 * Each face loads on its own, so one that cannot be loaded doesn't hold the splash: the app goes on
 * with the faces that did load, and text in a missing face falls back to the system font. The root
 * layout calls it as soon as it is imported, so the files download while the providers start.
 */
export function loadFontFaces(): Promise<void> {
  if (!loading) {
    const faces = Object.entries(FONT_FACES).map(([family, source]) => loadFace(family, source));
    loading = new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, FONT_WAIT_MS);
      void Promise.allSettled(faces).then(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }
  return loading;
}

/** Forgets this run's loading, so a test can start again. */
export function resetFontFaces() {
  loading = null;
}

/** True once every face has loaded or failed (or was given up). */
export function useFontFaces(): boolean {
  const [ready, setReady] = useState(allLoaded);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void loadFontFaces().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
    // Loads once per run: a face that failed is not asked again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ready;
}
