/*
 * Checks that the navigation theme, light or dark, keeps the router's dark flag and fonts object
 * and changes just five colours; toEqual over the spread base would catch a sixth.
 */
import { DarkTheme, DefaultTheme } from 'expo-router';

import { navigationTheme } from '../AppTheme';

it.each([
  [false, DefaultTheme, { primary: '#178d72', background: '#f4f7f6', card: '#ffffff', text: '#0d1412', border: '#e6ecea' }],
  [true, DarkTheme, { primary: '#59b59d', background: '#0d1412', card: '#16211e', text: '#ffffff', border: '#1f2d29' }],
])('dark %s takes the base theme with the five fixed colours', (isDark, base, colours) => {
  const theme = navigationTheme(isDark);
  expect(theme.dark).toBe(base.dark);
  expect(theme.fonts).toBe(base.fonts);
  expect(theme.colors).toEqual({ ...base.colors, ...colours });
});
