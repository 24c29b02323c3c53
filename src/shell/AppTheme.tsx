import { DarkTheme, DefaultTheme, ThemeProvider, type Theme } from 'expo-router';
import { useMemo, type ReactNode } from 'react';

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
  return <ThemeProvider value={theme}>{children}</ThemeProvider>;
}
