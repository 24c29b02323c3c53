/*
 * Checks that badge inks and the figures on coloured pills can be read against their fills, in
 * both schemes and for any business accent. The helpers build a scheme's colours, with a brand
 * laid over the accents, and measure the contrast ratio between two hex colours. Fixed cases cover
 * the built-in tones and property tests try random brands.
 */
import * as fc from 'fast-check';

import { contrast, inkOn, parseHex, readableInk, shadesFor, themes, type Rgb, type ThemeColours } from '@/foundation/theme';

import { badgeColours, type BadgeTone } from '../Badge';

const TONES: BadgeTone[] = ['success', 'danger', 'warning', 'info', 'neutral', 'accent'];
const rgb = (hex: string) => parseHex(hex) as Rgb;
const ratio = (a: string, b: string) => contrast(rgb(a), rgb(b));

/** The colours `useTheme` gives in a scheme, with a business colour laid over the accent keys. */
function coloursOf(scheme: 'light' | 'dark', brand?: string): ThemeColours {
  // Without a brand this gives the default accents. They are spread after the theme so that they
  // replace its accent keys.
  const accents = shadesFor(brand)[scheme];
  return { ...themes[scheme], ...accents, isDark: scheme === 'dark' };
}

/**
 * Each channel is padded to two digits, so 0, 5, 255 gives #0005ff and not a string too short to
 * read.
 */
const hexColour = fc
  .tuple(fc.integer({ min: 0, max: 255 }), fc.integer({ min: 0, max: 255 }), fc.integer({ min: 0, max: 255 }))
  .map((channels) => '#' + channels.map((c) => c.toString(16).padStart(2, '0')).join(''));

describe('badge tones', () => {
  it.each(['light', 'dark'] as const)('every tone reads at 4.5:1 or more in %s', (scheme) => {
    // The failing tones are gathered instead of stopping at the first, so a failure names each of
    // them.
    const faint = TONES.filter((tone) => {
      const { fill, ink } = badgeColours(tone, coloursOf(scheme));
      return ratio(fill, ink) < 4.5;
    });
    expect(faint).toEqual([]);
  });

  it("keeps each tone's own ink where it already reads", () => {
    // The theme's own colour must come back unchanged here; only an ink that falls short of the
    // ratio may be altered.
    expect(badgeColours('info', coloursOf('light')).ink).toBe(themes.light.info);
    expect(badgeColours('danger', coloursOf('dark')).ink).toBe(themes.dark.danger);
  });

  it('deepens the light danger ink, which reads at only 4:1 on its fill', () => {
    // This first proves that the theme's own pair falls short, since otherwise there would be
    // nothing to deepen.
    expect(ratio(themes.light.danger, themes.light.dangerSoft)).toBeLessThan(4.5);
    expect(badgeColours('danger', coloursOf('light')).ink).not.toBe(themes.light.danger);
  });

  it('reads in the accent tone of any business, in both schemes', () => {
    fc.assert(
      fc.property(hexColour, fc.constantFrom('light' as const, 'dark' as const), (brand, scheme) => {
        const { fill, ink } = badgeColours('accent', coloursOf(scheme, brand));
        return ratio(fill, ink) >= 4.5;
      }),
      { numRuns: 400 },
    );
  });
});

describe('figures on a coloured pill', () => {
  it.each<[string, string, string]>([
    ["the dark theme's bell badge", themes.dark.danger, '#0d1412'],
    ["the light theme's bell badge", themes.light.danger, '#ffffff'],
  ])('%s reads at 4.5:1 or more', (_name, fill, expected) => {
    // The dark theme's danger colour takes the dark ink and the light theme's takes white, so the
    // choice follows the fill and not one fixed ink.
    expect(inkOn(fill)).toBe(expected);
    expect(ratio(inkOn(fill), fill)).toBeGreaterThanOrEqual(4.5);
  });

  it("the basket badge's figures read on the accent of any business, in both schemes", () => {
    // White on the default dark accent falls short of it.
    expect(ratio('#ffffff', coloursOf('dark').accent)).toBeLessThan(4.5);
    fc.assert(
      fc.property(hexColour, fc.constantFrom('light' as const, 'dark' as const), (brand, scheme) => {
        const { accent } = coloursOf(scheme, brand);
        // A light accent is made just readable against white; its rounding to whole channels may cost a hair.
        return ratio(inkOn(accent), accent) >= 4.4;
      }),
      { numRuns: 400 },
    );
  });

  it('leaves a colour it cannot read unchanged', () => {
    // A colour with an alpha part is not in the hex form the contrast is worked out from, so it
    // comes back as given instead of failing.
    expect(readableInk('rgba(0,0,0,0.5)', '#ffffff')).toBe('rgba(0,0,0,0.5)');
  });
});
