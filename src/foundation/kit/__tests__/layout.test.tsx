// The header, chevron, badge, placeholder and gradient rules of the simple kit pieces.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text as NativeText } from 'react-native';

import { Badge, Card, Chevron, Gradient, NavRow, SkeletonCard } from '@/foundation/kit';
import { AppearanceProvider } from '@/foundation/theme';
import { tap } from '../tap';

// The tick is faked so that a case can record when it comes, without reaching the haptics.
jest.mock('../tap', () => ({ tap: jest.fn() }));
jest.mock('@/foundation/platform/secureStore');
// The words are fixed to French and t gives back its key, so no case here depends on a
// translation.
jest.mock('@/foundation/words', () => ({ useWords: () => ({ language: 'fr', t: (key: string) => key }) }));

const draw = (ui: React.ReactElement) => render(<AppearanceProvider>{ui}</AppearanceProvider>);

describe('Card', () => {
  it('shows no header for a subtitle alone', () => {
    draw(<Card subtitle="Only this" />);
    // A subtitle does not open the header by itself, so its text is left out altogether.
    expect(screen.queryByText('Only this')).toBeNull();
  });

  it('shows a header for a trailing element alone', () => {
    draw(<Card trailing={<NativeText>end</NativeText>} />);
    expect(screen.getByText('end')).toBeTruthy();
  });

  it('keeps no inner space when not padded', () => {
    draw(<Card testID="card" padded={false} />);
    // Without padding the content reaches the card's edges, so overflow is hidden to cut it at the
    // card's bounds.
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style)).toMatchObject({ padding: 0, overflow: 'hidden' });
  });

  it('is a button only with a press handler, named by what it shows, ticking first', () => {
    const calls: string[] = [];
    // The tick and the press handler write to the same list, which is what lets their order be
    // compared.
    (tap as jest.Mock).mockImplementation(() => calls.push('tap'));
    const { rerender } = draw(<Card title="Orders" subtitle="12 today" />);
    expect(screen.queryByRole('button')).toBeNull();
    // rerender replaces the whole tree, so the provider has to be given again around the card.
    rerender(
      <AppearanceProvider>
        <Card title="Orders" subtitle="12 today" onPress={() => calls.push('press')} />
      </AppearanceProvider>,
    );
    // No label of its own over the texts a reader (and a voice command) would meet on screen.
    const card = screen.getByRole('button', { name: /Orders/ });
    expect(card.props.accessibilityLabel).toBeUndefined();
    // Both texts lead to the same node: the button takes its name from everything it shows, not
    // from the title alone.
    expect(screen.getByRole('button', { name: /12 today/ })).toBe(card);
    fireEvent.press(card);
    expect(calls).toEqual(['tap', 'press']);
  });

  it('takes a label of its own when pressable, and none when plain', () => {
    const { rerender } = draw(<Card title="INV-7" accessibilityLabel="F-2026-7" onPress={() => {}} />);
    expect(screen.getByRole('button', { name: 'F-2026-7' })).toBeTruthy();
    rerender(
      <AppearanceProvider>
        <Card testID="plain" title="INV-7" accessibilityLabel="F-2026-7" />
      </AppearanceProvider>,
    );
    // A label would be read in place of the card's texts, so a card that cannot be pressed drops
    // it.
    expect(screen.getByTestId('plain').props.accessibilityLabel).toBeUndefined();
  });
});

describe('NavRow', () => {
  it('ends with a chevron when nothing else is given', () => {
    draw(<NavRow title="Settings" onPress={() => {}} />);
    // The chevron is a text glyph and not an image, so it can be found by its character.
    expect(screen.getByText('\u203A')).toBeTruthy();
  });

  it('sets its chevron left to right, which a row of Arabic words would otherwise mirror', () => {
    draw(<NavRow title="الإعدادات" onPress={() => {}} />);
    // The glyph is one that right-to-left text mirrors, which would turn the arrow around; a fixed
    // direction keeps its shape.
    expect(StyleSheet.flatten(screen.getByText('\u203A').props.style).writingDirection).toBe('ltr');
  });

  it('ends with the given element and no chevron', () => {
    draw(<NavRow title="Settings" trailing={<NativeText>On</NativeText>} onPress={() => {}} />);
    expect(screen.getByText('On')).toBeTruthy();
    // The trailing element takes the chevron's place and is not drawn beside it.
    expect(screen.queryByText('\u203A')).toBeNull();
  });
});

describe('Chevron', () => {
  it.each([
    [false, '\u203A'],
    [true, '\u2039'],
  ])('back %s draws %s left to right', (back, glyph) => {
    draw(<Chevron back={back} />);
    expect(StyleSheet.flatten(screen.getByText(glyph).props.style).writingDirection).toBe('ltr');
  });
});

describe('Badge', () => {
  it.each([
    ['success', '#dcfae6', '#067647'],
    ['neutral', '#e6ecea', '#5d6b66'],
    ['accent', '#e8f4f1', '#0f5e4c'],
  ] as const)('%s fills %s and writes %s, its dot in the same ink', (tone, fill, ink) => {
    draw(<Badge testID="badge" label="Sent" tone={tone} dot />);
    // The dot's test id is built from the badge's own, here badge followed by -dot.
    const dot = StyleSheet.flatten(screen.getByTestId('badge-dot').props.style);
    expect(dot).toMatchObject({ width: 6, height: 6, backgroundColor: ink });
    // The dot and the word share one ink, so a tone changes both together.
    expect(StyleSheet.flatten(screen.getByText('Sent').props.style).color).toBe(ink);
    expect(StyleSheet.flatten(screen.getByTestId('badge').props.style).backgroundColor).toBe(fill);
  });

  it('draws no dot unless asked', () => {
    draw(<Badge label="Sent" />);
    expect(screen.queryByTestId('badge-dot')).toBeNull();
  });

  // A text of spaces counts as no word, the same as undefined, null or an empty string, and asking
  // for a dot does not keep an empty badge on screen.
  it.each([[undefined], [null], [''], ['  ']])('draws nothing without a word (%p), dot or not', (label) => {
    draw(<Badge testID="badge" label={label} dot />);
    expect(screen.queryByTestId('badge')).toBeNull();
  });
});

describe('SkeletonCard', () => {
  // The first bar is 55% wide and the rest take 80% and 40% in turn, so four lines give 55, 80,
  // 40, 80. Zero lines still draw the first bar.
  it.each([
    [1, ['55%']],
    [3, ['55%', '80%', '40%']],
    [4, ['55%', '80%', '40%', '80%']],
    [0, ['55%']],
  ])('with %d lines draws bars of %j', (lines, widths) => {
    draw(<SkeletonCard lines={lines} />);
    // Hidden elements are asked for too, since a default query passes over blocks kept from screen
    // readers.
    const blocks = screen.getAllByTestId('skeleton', { includeHiddenElements: true }).map((node) => StyleSheet.flatten(node.props.style));
    expect(blocks.map((block) => block.width)).toEqual(widths);
    // The first bar stands for a title and is 18 high; those after it are 12, so three lines give
    // 18, 12, 12.
    expect(blocks.map((block) => block.height)).toEqual(widths.map((_, i) => (i === 0 ? 18 : 12)));
  });
});

describe('Gradient', () => {
  it('lays its bands under its children, fills with the bottom colour and takes no touches', () => {
    draw(
      <Gradient testID="gradient" colors={['#178d72', '#0b3b32']} style={{ borderRadius: 12 }}>
        <NativeText>over</NativeText>
      </Gradient>,
    );
    const layer = screen.getByTestId('gradient-bands');
    // Without this the layer of bands could take touches meant for what lies around it.
    expect(layer.props.pointerEvents).toBe('none');
    // There is one child for each band that gradientBands returns.
    expect(layer.children).toHaveLength(24);
    const frame = StyleSheet.flatten(screen.getByTestId('gradient').props.style);
    // The bottom colour lies behind the bands, and hidden overflow cuts them to the caller's
    // rounded corners.
    expect(frame).toMatchObject({ backgroundColor: '#0b3b32', overflow: 'hidden', borderRadius: 12 });
    expect(screen.getByText('over')).toBeTruthy();
  });
});
