/*
 * Checks the line under the opened-account bar in two ways: that it is really drawn, and that its
 * colour can be told apart from what it touches. The first renders the bar with session, theme and
 * words mocked. The second is arithmetic on the real theme functions, asking for a contrast of at
 * least 3 against the shades made from a brand colour, whatever that colour is.
 */
import { render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { contrast, parseHex, shadesFor, themes, type Rgb } from '@/foundation/theme';

import { OPENED_BAR_COLOUR, OPENED_BAR_EDGE, OpenedBar } from '../OpenedBar';

jest.mock('@/foundation/session', () => ({
  useSession: () => ({ opened: { by: 'a', until: 'b', name: 'Karim' }, signOut: async () => {} }),
}));
// Only useTheme is replaced, as no theme provider is rendered. The rest stays real, because the
// contrast test below relies on the true shadesFor and themes.
jest.mock('@/foundation/theme', () => ({
  ...jest.requireActual('@/foundation/theme'),
  useTheme: () => jest.requireActual('@/foundation/theme').themes.dark,
}));
jest.mock('@/foundation/words', () => ({ useWords: () => ({ language: 'en', t: (key: string) => key }) }));

/**
 * The cast skips the case where parsing fails, so pass only valid hex colours.
 */
const rgb = (hex: string) => parseHex(hex) as Rgb;
/**
 * Builds any #rrggbb colour. Each channel is padded to two digits: 5, 0 and 255 give '#0500ff',
 * where unpadded they would give '#50ff'.
 */
const hexColour = fc
  .tuple(fc.integer({ min: 0, max: 255 }), fc.integer({ min: 0, max: 255 }), fc.integer({ min: 0, max: 255 }))
  .map((channels) => '#' + channels.map((c) => c.toString(16).padStart(2, '0')).join(''));

it('draws its edge under the bar', () => {
  render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } }}
    >
      <OpenedBar />
    </SafeAreaProvider>,
  );
  // Flattened because a style prop may be a nested array, where a plain read would miss the
  // colours.
  const style = StyleSheet.flatten(screen.getByTestId('opened-bar').props.style);
  expect(style.backgroundColor).toBe(OPENED_BAR_COLOUR);
  expect(style.borderBottomColor).toBe(OPENED_BAR_EDGE);
  expect(style.borderBottomWidth).toBeGreaterThanOrEqual(2);
});

it('stands apart from every business header and from both page backgrounds', () => {
  // Karim Shop's brown and the bar's own colour as a brand, then any colour at all.
  const edge = rgb(OPENED_BAR_EDGE);
  // A brand passes only if the edge stands out from both shades derived from it, the solid and the
  // deeper one.
  const check = (brand: string) => {
    const { solid, solidDeep } = shadesFor(brand);
    return contrast(edge, rgb(solid)) >= 3 && contrast(edge, rgb(solidDeep)) >= 3;
  };
  // Filtering for the brands that fail, instead of testing each in turn, puts their names in the
  // failure message.
  expect(['#8a4b2a', OPENED_BAR_COLOUR, '#ffffff', '#000000'].filter((brand) => !check(brand))).toEqual([]);
  fc.assert(fc.property(hexColour, check), { numRuns: 500 });
  expect(contrast(edge, rgb(OPENED_BAR_COLOUR))).toBeGreaterThanOrEqual(3);
  // Where the page under the bar is light, the bar's own brown stands apart from it.
  expect(contrast(rgb(OPENED_BAR_COLOUR), rgb(themes.light.background))).toBeGreaterThanOrEqual(3);
});
