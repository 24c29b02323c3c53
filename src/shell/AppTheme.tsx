import { DarkTheme, DefaultTheme, ThemeProvider, type Theme } from 'expo-router';
import { useEffect, useMemo, type ReactNode } from 'react';

import { systemUI } from '@/foundation/platform';
import { themes, useTheme } from '@/foundation/theme';

/** The router's base theme of the scheme, with five colours of the fixed tokens (never the business's). */
export function navigationTheme(isDark: boolean): Theme {
  const base = isDark ? DarkTheme : DefaultTheme;
  const colours = themes[isDark ? 'dark' : 'light'];
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: colours.accent,
      background: colours.background,
      card: colours.surface,
      text: colours.text,
      border: colours.border,
    },
  };
}

export function AppTheme({ children }: { children: ReactNode }) {
  const { isDark } = useTheme();
  const theme = useMemo(() => navigationTheme(isDark), [isDark]);
  // The phone's root view shows under screens and through their transitions: it takes the page's colour
  // (Android otherwise keeps it white under the dark theme). A failure leaves the last colour.
  const background = themes[isDark ? 'dark' : 'light'].background;
  useEffect(() => {
    systemUI.setRootBackground(background).catch(() => {});
  }, [background]);
  return <ThemeProvider value={theme}>{children}</ThemeProvider>;
}
