/*
 * Pins the shades derived from a business colour: exact values for the default colour, the
 * fallback for text that can't be read as a colour, and how far extreme colours move before they
 * reach the contrast limit.
 */
import { shadesFor, TOLVANE_GREEN } from '../shades';

/**
 * #178d72 is just too light for white text, so `solid` is one 5% step toward black: 23, 141, 114
 * become 21.85, 133.95, 108.3, written #16866c. The dark accent already reads on the dark
 * background and stays as given.
 */
const GREEN_SHADES = {
  solid: '#16866c',
  solidDeep: '#106451',
  light: { accent: '#16866c', accentText: '#ffffff', accentSoft: '#e8f4f1', accentStrong: '#0f5e4c' },
  dark: { accent: '#178d72', accentText: '#0d1412', accentSoft: '#16372f', accentStrong: '#8bc6b9' },
};

describe('shadesFor', () => {
  it('derives every shade of the default colour', () => {
    expect(TOLVANE_GREEN).toBe('#178d72');
    expect(shadesFor(TOLVANE_GREEN)).toEqual(GREEN_SHADES);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['three digits', '#178'],
    ['eight digits', '#178d72ff'],
    ['no hash', '178d72'],
    ['a colour name', 'green'],
    ['an rgb form', 'rgb(23, 141, 114)'],
    ['not hexadecimal', '#17gd72'],
  ])('falls back to the default colour for %s', (_, colour) => {
    expect(shadesFor(colour)).toEqual(GREEN_SHADES);
  });

  it('reads upper case and ignores white space around the colour', () => {
    expect(shadesFor('  #178D72 \n')).toEqual(GREEN_SHADES);
  });

  // White needs eleven steps toward black, 255 × 0.45 = 114.75, written 73; black needs ten toward
  // white, 127.5, which rounds up to 80. An undefined cell means that shade is not checked for the
  // row.
  it.each([
    // colour, solid, solidDeep, light accentStrong, dark accent, dark accentStrong
    ['#1e40af', '#1e40af', '#173083', undefined, '#6279c7', undefined],
    ['#ffffff', '#737373', undefined, undefined, '#ffffff', '#ffffff'],
    ['#000000', '#000000', '#000000', '#000000', '#808080', undefined],
  ])('moves %s only as far as it takes to read', (colour, solid, solidDeep, strong, darkAccent, darkStrong) => {
    const shades = shadesFor(colour);
    expect(shades.solid).toBe(solid);
    expect(shades.light.accent).toBe(solid);
    if (solidDeep) expect(shades.solidDeep).toBe(solidDeep);
    if (strong) expect(shades.light.accentStrong).toBe(strong);
    expect(shades.dark.accent).toBe(darkAccent);
    if (darkStrong) expect(shades.dark.accentStrong).toBe(darkStrong);
  });

  it.each(['#178d72', '#1e40af', '#ffffff', '#000000', '#ff0000', '#ffff00', '#0d1412'])(
    'writes fixed texts on the accents of %s',
    (colour) => {
      const shades = shadesFor(colour);
      expect(shades.light.accentText).toBe('#ffffff');
      // White on the dark background is about 18.6:1, less than 4.5 × 4.5, so an accent that
      // reaches 4.5 on that background can't also reach it under white. The dark text is therefore
      // the outcome for any colour.
      expect(shades.dark.accentText).toBe('#0d1412');
      for (const value of [shades.solid, shades.solidDeep, ...Object.values(shades.light), ...Object.values(shades.dark)]) {
        expect(value).toMatch(/^#[0-9a-f]{6}$/);
      }
    },
  );
});
