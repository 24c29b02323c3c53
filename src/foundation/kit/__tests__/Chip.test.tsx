/*
 * Checks the count badge, colours and press order of a chip, partly on the drawn component and
 * partly on the function that works out its look. Calling that function directly lets the dark
 * scheme and arbitrary brand colours be tried without rendering. The contrast case draws random
 * colours, so it guards a rule over many brands and not a fixed table of results.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { StyleSheet } from 'react-native';

import { Chip } from '@/foundation/kit';
import { AppearanceProvider, contrast, parseHex, shadesFor, themes } from '@/foundation/theme';
import { chipLook } from '../Chip';
import { tap } from '../tap';

jest.mock('../tap', () => ({ tap: jest.fn() }));
jest.mock('@/foundation/platform/secureStore');
jest.mock('@/foundation/words', () => ({ useWords: () => ({ language: 'fr', t: (key: string) => key }) }));

/**
 * Builds a random colour from three channels. The padding keeps two digits per channel: 255, 5, 0
 * becomes #ff0500, where an unpadded 5 would leave only five digits.
 */
const hexColour = fc
  .tuple(fc.integer({ min: 0, max: 255 }), fc.integer({ min: 0, max: 255 }), fc.integer({ min: 0, max: 255 }))
  .map((channels) => '#' + channels.map((c) => c.toString(16).padStart(2, '0')).join(''));

/**
 * A chip is found by its tab role, so the cases also depend on that role being set.
 */
function draw(ui: React.ReactElement) {
  render(<AppearanceProvider>{ui}</AppearanceProvider>);
  return screen.getByRole('tab');
}

describe('Chip', () => {
  // Zero is a count like any other and must be shown; a plain truthiness test on the count would
  // lose it.
  it.each([
    [0, '0'],
    [12, '12'],
  ])('shows a count of %d', (count, text) => {
    draw(<Chip label="New" count={count} onPress={() => {}} />);
    expect(screen.getByTestId('chip-count')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Only a missing count, undefined or null, removes the badge.
  it.each([undefined, null])('shows no count badge for %s', (count) => {
    draw(<Chip label="New" count={count} onPress={() => {}} />);
    expect(screen.queryByTestId('chip-count')).toBeNull();
  });

  // On colour, an unselected chip is a white tint and a selected one solid white, both with a
  // transparent border. On the page, selection fills the chip with the accent and turns its words
  // white.
  it.each([
    [false, false, '#ffffff', '#e6ecea', '#5d6b66'],
    [true, false, '#16866c', '#16866c', '#ffffff'],
    [false, true, 'rgba(255,255,255,0.16)', 'transparent', 'rgba(255,255,255,0.86)'],
    [true, true, '#ffffff', 'transparent', '#0f5e4c'],
  ])('selected %s on colour %s fills %s, borders %s, writes %s', (selected, onColour, fill, border, ink) => {
    const chip = draw(<Chip label="New" selected={selected} onColour={onColour} onPress={() => {}} />);
    expect(StyleSheet.flatten(chip.props.style)).toMatchObject({ backgroundColor: fill, borderColor: border });
    expect(StyleSheet.flatten(screen.getByText('New').props.style).color).toBe(ink);
    expect(chip.props.accessibilityState).toMatchObject({ selected });
  });

  // The fill stays white in the dark scheme, so the label takes the dark page background to remain
  // readable on it.
  it('writes a selected chip on colour in a dark ink in the dark scheme', () => {
    const dark = { ...themes.dark, isDark: true };
    expect(chipLook(dark, true, true).label).toBe(themes.dark.background);
    expect(chipLook(dark, true, true).fill).toBe('#ffffff');
  });

  it.each(['light', 'dark'] as const)(
    'writes the count of a selected chip on colour in the strong accent on the soft one, %s',
    (scheme) => {
      // The shades are spread after the theme, so they win wherever both define the same colour.
      const colours = { ...themes[scheme], ...shadesFor()[scheme], isDark: scheme === 'dark' };
      const { count, badge } = chipLook(colours, true, true);
      expect({ count, badge }).toEqual({ count: colours.accentStrong, badge: colours.accentSoft });
    },
  );

  // 4.5 to 1 is the WCAG AA minimum for normal-size text. On a failure fast-check reports a shrunk
  // colour and scheme that break the rule.
  it('keeps that count readable on its pill for any business colour, in both schemes', () => {
    fc.assert(
      fc.property(hexColour, fc.constantFrom('light' as const, 'dark' as const), (brand, scheme) => {
        const colours = { ...themes[scheme], ...shadesFor(brand)[scheme], isDark: scheme === 'dark' };
        const { count, badge } = chipLook(colours, true, true);
        return contrast(parseHex(count)!, parseHex(badge)!) >= 4.5;
      }),
      { numRuns: 300 },
    );
  });

  it('ticks before calling its handler', () => {
    // One list shared by the tick and the handler shows their order, which two separate call
    // counts could not.
    const calls: string[] = [];
    (tap as jest.Mock).mockImplementation(() => calls.push('tap'));
    fireEvent.press(draw(<Chip label="New" onPress={() => calls.push('press')} />));
    expect(calls).toEqual(['tap', 'press']);
  });
});
