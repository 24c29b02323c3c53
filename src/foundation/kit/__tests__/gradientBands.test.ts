/*
 * Checks how a gradient is cut into 24 flat bands, each with a colour, a top and a height in
 * percent. It covers the mixing, the overlap between neighbours and the fallback for colours that
 * cannot be parsed.
 */
import { gradientBands } from '../gradientBands';

describe('gradientBands', () => {
  it('mixes 24 bands from the top colour to the bottom one', () => {
    const bands = gradientBands('#178d72', '#0b3b32');
    expect(bands).toHaveLength(24);
    // Band i lies i/23 of the way down, so both ends are exact: green in band 11 is 141 - 82 ×
    // 11/23 = 101.8, rounded to 102.
    expect([0, 11, 12, 23].map((i) => bands[i].colour)).toEqual([
      'rgb(23, 141, 114)',
      'rgb(17, 102, 83)',
      'rgb(17, 98, 81)',
      'rgb(11, 59, 50)',
    ]);
  });

  it('lays each band 0.8% into the next', () => {
    const bands = gradientBands('#000000', '#ffffff');
    bands.forEach((band, i) => {
      // Tops step by 100/24, about 4.17, and heights are about 4.97, so each band runs under the
      // next and leaves no gap.
      expect(band.top).toBeCloseTo((i * 100) / 24, 10);
      expect(band.height).toBeCloseTo(100 / 24 + 0.8, 10);
    });
    expect(bands[12].top).toBe(50);
  });

  it.each([
    ['#178', '#0b3b32'],
    ['#178d72', 'teal'],
    ['', '#0b3b32'],
  ])('splits sharply at half the height when %j or %j cannot be read', (top, bottom) => {
    const bands = gradientBands(top, bottom);
    // The strings are kept exactly as given, even the three-digit form, and the change falls at
    // band 12, where the top is 50.
    expect(bands.slice(0, 12).every((band) => band.colour === top)).toBe(true);
    expect(bands.slice(12).every((band) => band.colour === bottom)).toBe(true);
    expect(bands[12].top).toBe(50);
  });
});
