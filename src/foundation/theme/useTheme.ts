import { useMemo } from 'react';

import { useColorScheme } from './appearance';
import { useBrand } from './brand';
import { themes, type SchemeColours } from './tokens';

export type ThemeColours = SchemeColours & { isDark: boolean };

/** The colours of the scheme in use, with the business accent laid over the four accent keys. */
export function useTheme(): ThemeColours {
  const isDark = useColorScheme() === 'dark';
  const colours = isDark ? themes.dark : themes.light;
  const brand = useBrand();
  const accents = isDark ? brand.dark : brand.light;
  return useMemo(
    () => ({
      ...colours,
      accent: accents.accent,
      accentText: accents.accentText,
      accentSoft: accents.accentSoft,
      accentStrong: accents.accentStrong,
      isDark,
    }),
    [colours, accents, isDark],
  );
}
