import { encodePng, hexColour, type Rgba } from '../http/png';

const WIDTH = 300;
const HEIGHT = 96;
const CLEAR: Rgba = [0, 0, 0, 0];
const WHITE: Rgba = [255, 255, 255, 255];
const INK: Rgba = [29, 42, 46, 255];

const cache = new Map<string, Buffer>();

/**
 * A round mark in the brand colour and three bars standing for the name. On a dark header the
 * mark keeps the colour inside a white ring and the bars turn white.
 */
export function logoPng(colour: string, dark: boolean): Buffer {
  const key = `${colour}-${dark}`;
  const cached = cache.get(key);
  if (cached) return cached;
  const brand = hexColour(colour);
  const bars = dark ? WHITE : INK;
  const png = encodePng(WIDTH, HEIGHT, (x, y) => {
    const distance = Math.hypot(x - 48, y - 48);
    if (distance <= 34) return brand;
    if (distance <= 40) return dark ? WHITE : brand;
    const row = [
      [26, 42, 220],
      [50, 60, 190],
      [68, 76, 150],
    ].find(([top, bottom]) => y >= top && y < bottom);
    if (row && x >= 104 && x < row[2] + 60) return bars;
    return CLEAR;
  });
  cache.set(key, png);
  return png;
}
