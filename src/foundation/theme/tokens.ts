// The app's fixed design vocabulary. Components read these directly; colours of the scheme in use,
// with the business accent laid over, come from `useTheme`.

const light = {
  background: '#f4f7f6',
  surface: '#ffffff',
  surfaceMuted: '#e6ecea',
  border: '#e6ecea',
  text: '#0d1412',
  textMuted: '#5d6b66',
  textFaint: '#8b9995',
  accent: '#178d72',
  accentText: '#ffffff',
  accentSoft: '#f1f9f6',
  accentStrong: '#17624f',
  success: '#067647',
  successSoft: '#dcfae6',
  danger: '#d92d20',
  dangerSoft: '#fee4e2',
  warning: '#b54708',
  warningSoft: '#fef0c7',
  info: '#175cd3',
  infoSoft: '#d1e9ff',
  placeholder: '#e6ecea',
  overlay: 'rgba(13, 20, 18, 0.45)',
};

/**
 * Takes its keys from the light set, so a colour added there becomes required in the dark set too,
 * and the compiler reports it until it is given.
 */
export type SchemeColours = { [K in keyof typeof light]: string };
export type Scheme = 'light' | 'dark';

/**
 * The annotation also rejects a key that the light set lacks, which keeps the two sets
 * interchangeable for whatever reads them.
 */
const dark: SchemeColours = {
  background: '#0d1412',
  surface: '#16211e',
  surfaceMuted: '#1f2d29',
  border: '#1f2d29',
  text: '#ffffff',
  textMuted: '#c7d1ce',
  textFaint: '#8b9995',
  accent: '#59b59d',
  accentText: '#0d1412',
  accentSoft: '#1f2d29',
  accentStrong: '#d8efe8',
  success: '#7ae2b0',
  successSoft: '#10331f',
  danger: '#ff9d94',
  dangerSoft: '#3a1512',
  warning: '#f5c77a',
  warningSoft: '#3a2a10',
  info: '#8ec5ff',
  infoSoft: '#12243d',
  placeholder: '#1f2d29',
  overlay: 'rgba(0, 0, 0, 0.6)',
};

/**
 * Keyed by the full `Scheme` union, so looking up a scheme in use always finds a set and needs no
 * fallback.
 */
export const themes: Record<Scheme, SchemeColours> = { light, dark };

/** Fixed colours for what is drawn without a business colour. */
export const Brand = {
  green: '#178d72',
  greenDark: '#17624f',
  greenDeep: '#0b3b32',
  teal: '#008699',
  onGreen: '#ffffff',
} as const;

export const space = { xxs: 2, xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32, xxxl: 48 } as const;

export const radius = { sm: 8, md: 12, lg: 16, xl: 20, xxl: 28, pill: 999 } as const;

/** Family names as the root layout registers the font files. */
export const fonts = {
  regular: 'Poppins_400Regular',
  medium: 'Poppins_500Medium',
  semibold: 'Poppins_600SemiBold',
  bold: 'Poppins_700Bold',
  arabicRegular: 'Cairo_400Regular',
  arabicMedium: 'Cairo_500Medium',
  arabicSemibold: 'Cairo_600SemiBold',
  arabicBold: 'Cairo_700Bold',
} as const;

/**
 * These names are also the first four keys of `fonts`, and `fontFamily` relies on that; renaming
 * one means renaming both.
 */
export type Weight = 'regular' | 'medium' | 'semibold' | 'bold';

/** The family of a weight, in the Cairo face when the text is Arabic. */
export function fontFamily(weight: Weight, arabic: boolean): string {
  // Outside Arabic the weight itself is the key: "semibold" gives Poppins_600SemiBold.
  if (!arabic) return fonts[weight];
  // The Arabic keys carry a prefix, so each weight is mapped by hand: "semibold" gives
  // Cairo_600SemiBold. There is no default branch, so a weight added to the union needs its own
  // case here, or the function would end without a family.
  switch (weight) {
    case 'regular':
      return fonts.arabicRegular;
    case 'medium':
      return fonts.arabicMedium;
    case 'semibold':
      return fonts.arabicSemibold;
    case 'bold':
      return fonts.arabicBold;
  }
}

export type TypeStyle = { fontSize: number; lineHeight: number; weight: Weight };

/**
 * `satisfies` checks each entry against `TypeStyle` without widening the keys to plain strings,
 * which an ordinary `Record<string, TypeStyle>` annotation would do. `TypeVariant` depends on this
 * to be the exact list of names.
 */
export const type = {
  display: { fontSize: 30, lineHeight: 38, weight: 'bold' },
  title: { fontSize: 22, lineHeight: 30, weight: 'bold' },
  heading: { fontSize: 18, lineHeight: 26, weight: 'semibold' },
  subheading: { fontSize: 16, lineHeight: 24, weight: 'semibold' },
  body: { fontSize: 15, lineHeight: 22, weight: 'regular' },
  bodyStrong: { fontSize: 15, lineHeight: 22, weight: 'semibold' },
  label: { fontSize: 13, lineHeight: 18, weight: 'medium' },
  caption: { fontSize: 12, lineHeight: 16, weight: 'regular' },
  mono: { fontSize: 14, lineHeight: 20, weight: 'medium' },
} as const satisfies Record<string, TypeStyle>;

export type TypeVariant = keyof typeof type;

/**
 * Each raised level gives its depth twice, because iOS draws from the shadow values while Android
 * takes its depth from `elevation`; change both together to keep the platforms alike. `none` is an
 * empty style, so it can be applied like the others.
 */
export const shadow = {
  none: {},
  card: {
    shadowColor: '#0b3b32',
    shadowOpacity: 0.06,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  raised: {
    shadowColor: '#0b3b32',
    shadowOpacity: 0.12,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 8 },
    elevation: 6,
  },
} as const;

export const motion = { fast: 120, base: 200, slow: 320 } as const;
