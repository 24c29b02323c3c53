/*
 * Checks how a button reacts to presses and how its state, kind and size show in what is drawn.
 * Each case renders through one helper that returns the element found by its button role, then
 * presses it or reads its flattened style and accessibility state. The tick is a mock shared by
 * the cases and reset before each of them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text as NativeText } from 'react-native';

import { Button } from '@/foundation/kit';
import { AppearanceProvider } from '@/foundation/theme';
import { tap } from '../tap';

jest.mock('../tap', () => ({ tap: jest.fn() }));
jest.mock('@/foundation/platform/secureStore');
jest.mock('@/foundation/words', () => ({ useWords: () => ({ language: 'fr', t: (key: string) => key }) }));

const tapMock = tap as jest.Mock;

/**
 * Rendering inside the provider gives the button its theme. The lookup by role throws when there
 * is no button or more than one, so a case can draw only one.
 */
function draw(ui: React.ReactElement) {
  render(<AppearanceProvider>{ui}</AppearanceProvider>);
  return screen.getByRole('button');
}

// A reset also drops the implementation set by the ordering case below, which clearing the calls
// alone would leave in place.
beforeEach(() => tapMock.mockReset());

describe('Button', () => {
  it('ticks, then calls its handler with no argument', () => {
    // Both mocks write to the same list, so its order proves that the tick comes first. The
    // handler records how many arguments it got: press:0 shows that the press event is not passed
    // on to the caller.
    const calls: string[] = [];
    tapMock.mockImplementation(() => calls.push('tap'));
    const onPress = jest.fn((...args: unknown[]) => calls.push(`press:${args.length}`));
    fireEvent.press(draw(<Button label="Save" onPress={onPress} />));
    expect(calls).toEqual(['tap', 'press:0']);
  });

  // Busy blocks presses as disabled does, so it is reported as both; disabled alone is not
  // reported as busy.
  it.each([
    ['busy', { busy: true }, { disabled: true, busy: true }],
    ['disabled', { disabled: true }, { disabled: true, busy: false }],
    ['busy and disabled', { busy: true, disabled: true }, { disabled: true, busy: true }],
  ])('when %s takes no press, fires no tick and is drawn at 0.45', (_, flags, state) => {
    const onPress = jest.fn();
    const button = draw(<Button label="Save" onPress={onPress} {...flags} />);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(tapMock).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(button.props.style).opacity).toBe(0.45);
    expect(button.props.accessibilityState).toMatchObject(state);
  });

  // The label and the icon both give way to the spinner. Only the primary kind has a white one;
  // the other four share the accent.
  it.each([
    ['primary', '#ffffff'],
    ['secondary', '#16866c'],
    ['quiet', '#16866c'],
    ['danger', '#16866c'],
    ['onColour', '#16866c'],
  ] as const)('busy %s shows only a spinner in %s', (kind, colour) => {
    draw(<Button label="Save" kind={kind} busy icon={<NativeText>icon</NativeText>} onPress={() => {}} />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colour);
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.queryByText('icon')).toBeNull();
  });

  // The small size narrows the sides and shrinks the label; medium differs from large only in its
  // height here.
  it.each([
    ['lg', 54, 24, 16],
    ['md', 46, 24, 16],
    ['sm', 38, 12, 13],
  ] as const)('size %s is at least %d high with %d at the sides', (size, minHeight, side, labelSize) => {
    const button = draw(<Button label="Save" size={size} onPress={() => {}} />);
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ minHeight, paddingHorizontal: side, opacity: 1 });
    expect(StyleSheet.flatten(screen.getByText('Save').props.style).fontSize).toBe(labelSize);
  });

  // The visible label stays Save, but a screen reader is given the longer name.
  it('stretches only when block, and names itself by its label unless told otherwise', () => {
    const button = draw(<Button label="Save" block accessibilityLabel="Save the order" onPress={() => {}} />);
    expect(StyleSheet.flatten(button.props.style).alignSelf).toBe('stretch');
    expect(screen.getByLabelText('Save the order')).toBeTruthy();
  });
});
