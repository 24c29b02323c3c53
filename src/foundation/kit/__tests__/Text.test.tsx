/*
 * Checks the font, size, line height, direction and colour that the kit's text takes from its
 * language, variant, weight and tone. Most cases set the mocked language, draw the words inside
 * the appearance provider and compare the flattened style. The contrast cases skip drawing and
 * measure the tone's colour against the page and card fills.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from '@/foundation/kit';
import { AppearanceProvider, contrast, parseHex, type ThemeColours } from '@/foundation/theme';
import { themes } from '@/foundation/theme/tokens';
import { toneColour } from '../Text';

jest.mock('@/foundation/platform/secureStore');
/**
 * Jest lifts jest.mock above the imports and lets a factory use an outer variable only when its
 * name starts with mock. The hook reads it at each drawing, so a case must set it before it draws.
 */
let mockLanguage = 'fr';
jest.mock('@/foundation/words', () => ({ useWords: () => ({ language: mockLanguage, t: (key: string) => key }) }));

function styleOf(ui: React.ReactElement) {
  render(<AppearanceProvider>{ui}</AppearanceProvider>);
  // Flattening merges the component's own style with the caller's, so the cases see the values
  // that win.
  return StyleSheet.flatten(screen.getByText('words').props.style);
}

describe('Text', () => {
  it.each([
    ['fr', 'body', undefined, 'Poppins_400Regular', 15, 22],
    ['en', 'title', undefined, 'Poppins_700Bold', 22, 30],
    ['fr', 'caption', 'semibold', 'Poppins_600SemiBold', 12, 16],
    ['fr', 'mono', undefined, 'Poppins_500Medium', 14, 20],
    ['ar', 'caption', undefined, 'Cairo_400Regular', 12, 20],
    ['ar', 'caption', 'bold', 'Cairo_700Bold', 12, 20],
    ['ar', 'body', undefined, 'Cairo_400Regular', 15, 26],
    ['ar', 'heading', undefined, 'Cairo_600SemiBold', 18, 30],
    ['ar', 'label', undefined, 'Cairo_500Medium', 13, 22],
  ] as const)('in %s, %s with weight %s draws %s %d on %d', (language, variant, weight, family, size, lineHeight) => {
    mockLanguage = language;
    const style = styleOf(
      <Text variant={variant} weight={weight}>
        words
      </Text>,
    );
    // Arabic keeps the size but takes a taller line: a caption is 12 on 16 in French and 12 on 20
    // in Arabic. A given weight changes only the family.
    expect(style).toMatchObject({ fontFamily: family, fontSize: size, lineHeight });
  });

  it.each(['fr', 'ar'])('in %s takes its direction from the text and sets no mirrored alignment', (language) => {
    mockLanguage = language;
    const style = styleOf(<Text>words</Text>);
    expect(style.writingDirection).toBe('auto');
    // No alignment is set unless the caller asks, so the side the words start from is left to
    // their direction.
    expect(style.textAlign).toBeUndefined();
  });

  it.each([
    ['default', '#0d1412'],
    ['muted', '#5d6b66'],
    // The faint colour deepened until words in it read on the light page.
    ['faint', '#687370'],
    // The accent as words take it: deepened until it reads on the light page.
    ['accent', '#157f67'],
    ['success', '#067647'],
    ['danger', '#d92d20'],
    ['warning', '#b54708'],
    ['onAccent', '#ffffff'],
    ['info', undefined],
  ])('tone %s is drawn in %s', (tone, colour) => {
    mockLanguage = 'fr';
    // The cast lets plain strings from the table through; the info row expects no colour to be set
    // at all.
    const style = styleOf(<Text tone={tone as never}>words</Text>);
    expect(style.color).toBe(colour);
  });

  // A business accent of the dark scheme that reads on its fills but not as words on the card.
  const DIM_ACCENT = '#268992';
  it.each([
    ['light', 'faint', null],
    ['dark', 'faint', null],
    ['light', 'accent', null],
    ['dark', 'accent', DIM_ACCENT],
  ] as const)('on the %s page and its cards, %s words read at 4.5:1 (accent %s)', (scheme, tone, accent) => {
    // The accent is laid over the theme only when the row gives one; null keeps the theme's own.
    const colours = { ...themes[scheme], ...(accent ? { accent } : {}) } as unknown as ThemeColours;
    const ink = parseHex(toneColour(colours, tone) ?? '');
    // The same ink is used on the page and on cards, so it has to reach the ratio on both fills.
    for (const fill of [colours.background, colours.surface]) {
      expect(contrast(ink!, parseHex(fill)!)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('lays the caller style over its own', () => {
    const style = styleOf(
      <Text tone="muted" align="center" style={{ color: '#123456', fontSize: 40 }}>
        words
      </Text>,
    );
    // The caller's colour beats the muted tone and 40 beats the variant's size, while the centred
    // alignment stays because the caller's style does not name it.
    expect(style).toMatchObject({ color: '#123456', fontSize: 40, textAlign: 'center' });
  });
});
