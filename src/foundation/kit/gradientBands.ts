import { parseHex } from '@/foundation/theme';

export const BAND_COUNT = 24;

export type Band = {
  colour: string;
  /** Percent of the height where the band starts. */
  top: number;
  /** Percent of the height; each band runs 0.8% into the next so no seam shows. */
  height: number;
};

/** The 24 bands that draw a vertical gradient from `top` to `bottom`. */
export function gradientBands(top: string, bottom: string): Band[] {
  const from = parseHex(top);
  const to = parseHex(bottom);
  const bands: Band[] = [];
  for (let i = 0; i < BAND_COUNT; i++) {
    const t = i / (BAND_COUNT - 1);
    let colour: string;
    if (from && to) {
      const [r, g, b] = [0, 1, 2].map((c) => Math.round(from[c] + (to[c] - from[c]) * t));
      colour = `rgb(${r}, ${g}, ${b})`;
    } else {
      // A colour we cannot read is drawn as given, split sharply at half the height.
      colour = t < 0.5 ? top : bottom;
    }
    bands.push({ colour, top: (i * 100) / BAND_COUNT, height: 100 / BAND_COUNT + 0.8 });
  }
  return bands;
}
