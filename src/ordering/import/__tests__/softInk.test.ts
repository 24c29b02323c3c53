/*
 * Measures the ink softInk picks against its own soft fill, for success and danger in both
 * schemes, requiring the 4.5:1 that WCAG AA sets for normal text.
 */
import { contrast, parseHex, themes, type ThemeColours } from '@/foundation/theme';

import { softInk } from '../softInk';

test.each([
  ['light', true],
  ['light', false],
  ['dark', true],
  ['dark', false],
] as const)('in the %s scheme, the soft fill ink (success %s) reads at 4.5:1 on its fill', (scheme, success) => {
  const colours = themes[scheme] as unknown as ThemeColours;
  const fill = success ? colours.successSoft : colours.dangerSoft;
  expect(contrast(parseHex(softInk(colours, success))!, parseHex(fill)!)).toBeGreaterThanOrEqual(4.5);
});
