// Every shade the app draws in the accent, derived from the one colour of a business.

export const TOLVANE_GREEN = '#178d72';

/** Channels on the 0–255 scale, kept unrounded until written out. */
export type Rgb = readonly [number, number, number];

export type AccentSet = {
  accent: string;
  accentText: string;
  accentSoft: string;
  accentStrong: string;
};

export type Shades = {
  /** The light accent; bottom of header gradients. */
  solid: string;
  /** `solid` darkened; top of header gradients. */
  solidDeep: string;
  light: AccentSet;
  dark: AccentSet;
};

const BLACK: Rgb = [0, 0, 0];
const WHITE: Rgb = [255, 255, 255];
const DARK_BACKGROUND: Rgb = [13, 20, 18];
const DARK_SURFACE: Rgb = [22, 33, 30];
const READABLE = 4.5;

/** Reads exactly "#" and six hex digits (either case, white space around allowed); anything else gives null. */
export function parseHex(text: string): Rgb | null {
  const trimmed = text.trim();
  if (!/^#[0-9a-fA-F]{6}$/.test(trimmed)) return null;
  const n = parseInt(trimmed.slice(1), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

function linear(channel: number): number {
  const s = channel / 255;
  return s <= 0.03928 ? s / 12.92 : Math.pow((s + 0.055) / 1.055, 2.4);
}

/** WCAG relative luminance. */
export function luminance([r, g, b]: Rgb): number {
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

export function contrast(a: Rgb, b: Rgb): number {
  const la = luminance(a);
  const lb = luminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** Nearest integer with halves going up (Math.round), clamped to a byte. */
export function roundChannel(channel: number): number {
  return Math.round(Math.min(255, Math.max(0, channel)));
}

export function toHex(colour: Rgb): string {
  return '#' + colour.map((c) => roundChannel(c).toString(16).padStart(2, '0')).join('');
}

/** Moves `base` toward `toward` in steps of 5% until it reads against `against`. */
function untilReadable(base: Rgb, toward: Rgb, against: Rgb, target = READABLE): Rgb {
  if (contrast(base, against) >= target) return base;
  for (let step = 1; step < 20; step++) {
    const candidate = mix(base, toward, step * 0.05);
    if (contrast(candidate, against) >= target) return candidate;
  }
  return mix(base, toward, 1);
}

export function shadesFor(colour?: string | null): Shades {
  const base = parseHex(typeof colour === 'string' ? colour : '') ?? (parseHex(TOLVANE_GREEN) as Rgb);
  const L = untilReadable(base, BLACK, WHITE);
  const D = untilReadable(base, WHITE, DARK_BACKGROUND);
  const solid = toHex(L);
  return {
    solid,
    solidDeep: toHex(mix(L, BLACK, 0.25)),
    light: {
      accent: solid,
      accentText: '#ffffff',
      accentSoft: toHex(mix(base, WHITE, 0.9)),
      accentStrong: toHex(mix(L, BLACK, 0.3)),
    },
    dark: {
      accent: toHex(D),
      accentText: contrast(D, WHITE) >= READABLE ? '#ffffff' : '#0d1412',
      accentSoft: toHex(mix(base, DARK_SURFACE, 0.8)),
      accentStrong: toHex(mix(D, WHITE, 0.5)),
    },
  };
}

/**
 * `ink` as given when it reads on `fill` (4.5:1, small text), else moved toward black on a light
 * fill or toward white on a dark one until it does. Colours that are not "#rrggbb" pass unchanged.
 */
export function readableInk(ink: string, fill: string): string {
  const inkRgb = parseHex(ink);
  const fillRgb = parseHex(fill);
  if (!inkRgb || !fillRgb) return ink;
  if (contrast(inkRgb, fillRgb) >= READABLE) return ink;
  const toward = contrast(BLACK, fillRgb) >= contrast(WHITE, fillRgb) ? BLACK : WHITE;
  return toHex(untilReadable(inkRgb, toward, fillRgb));
}

/** The text colour for figures on a coloured pill: white where it reads, else the better of white and the dark text colour. */
export function inkOn(fill: string): string {
  const fillRgb = parseHex(fill);
  if (!fillRgb || contrast(WHITE, fillRgb) >= READABLE) return '#ffffff';
  return contrast(DARK_BACKGROUND, fillRgb) > contrast(WHITE, fillRgb) ? toHex(DARK_BACKGROUND) : '#ffffff';
}
