export { themes, Brand, space, radius, fonts, fontFamily, type, shadow, motion } from './tokens';
export type { Scheme, SchemeColours, TypeStyle, TypeVariant, Weight } from './tokens';
export { contrast, inkOn, readableInk, shadesFor, parseHex, TOLVANE_GREEN } from './shades';
export type { AccentSet, Rgb, Shades } from './shades';
export { BrandProvider, useBrand } from './brand';
export { AppearanceProvider, useAppearance, useColorScheme } from './appearance';
export type { Appearance, AppearanceChoice } from './appearance';
export { useTheme } from './useTheme';
export type { ThemeColours } from './useTheme';
