/*
 * Checks a text field's size, font, messages, colours and focus. One helper draws the field and
 * returns the flattened style of its box together with the input element, and the cases compare
 * these or send events to the input. The language is a variable read by the mocked words hook, so
 * a case sets it before drawing. The focus cases read the box again after each event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Field } from '@/foundation/kit';
import { AppearanceProvider } from '@/foundation/theme';

jest.mock('@/foundation/platform/secureStore');
/**
 * Jest lets a lifted mock factory use an outer variable only when its name starts with mock. The
 * hook reads it at each call, not when the mock is made, so a later change takes effect.
 */
let mockLanguage = 'fr';
jest.mock('@/foundation/words', () => ({ useWords: () => ({ language: mockLanguage, t: (key: string) => key }) }));

/**
 * The box is a snapshot of the style at the first render and does not follow later changes. The
 * input is looked up by its placeholder, so a case has to pass type as the placeholder.
 */
function draw(ui: React.ReactElement) {
  render(<AppearanceProvider>{ui}</AppearanceProvider>);
  return {
    box: StyleSheet.flatten(screen.getByTestId('field-box').props.style),
    input: screen.getByPlaceholderText('type'),
  };
}

// Puts French back, so the Arabic case does not leak into the ones after it.
beforeEach(() => (mockLanguage = 'fr'));

describe('Field', () => {
  // Emphasis raises a single line from 50 to 62 and its text from 15 to 22. With multiline the
  // height is 108 either way, and emphasis changes only the text.
  it.each([
    [{}, 50, 'center', 15],
    [{ emphasis: true }, 62, 'center', 22],
    [{ multiline: true }, 108, 'top', 15],
    [{ multiline: true, emphasis: true }, 108, 'top', 22],
  ])('%j is at least %d high, aligned %s, with text of %d', (flags, minHeight, align, fontSize) => {
    const { box, input } = draw(<Field placeholder="type" {...flags} />);
    expect(box.minHeight).toBe(minHeight);
    // The box and the text inside it are aligned separately, so both are checked: top means
    // flex-start for the box.
    expect(box.alignItems).toBe(align === 'top' ? 'flex-start' : 'center');
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({ fontSize, textAlignVertical: align });
  });

  it.each([
    ['fr', 'Poppins_400Regular'],
    ['ar', 'Cairo_400Regular'],
  ])('in %s writes in %s, its direction taken from the text', (language, family) => {
    mockLanguage = language;
    const { input } = draw(<Field placeholder="type" />);
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({ fontFamily: family, writingDirection: 'auto' });
  });

  // The problem takes the hint's place, so only one message is under the field at a time.
  it('shows only the problem when there is also a hint, with a danger border', () => {
    const { box } = draw(<Field placeholder="type" label="Phone" problem="Wrong number" hint="Nine digits" />);
    expect(screen.getByText('Phone')).toBeTruthy();
    expect(screen.getByText('Wrong number')).toBeTruthy();
    expect(screen.queryByText('Nine digits')).toBeNull();
    expect(box.borderColor).toBe('#d92d20');
  });

  it('shows the hint without a problem, in the plain border', () => {
    const { box } = draw(<Field placeholder="type" hint="Nine digits" />);
    expect(screen.getByText('Nine digits')).toBeTruthy();
    expect(box.borderColor).toBe('#e6ecea');
  });

  // The problem turns the border to a stronger white here instead of the danger colour, and its
  // words to a pale red.
  it('draws the coloured-header variant in white tints', () => {
    const { box, input } = draw(<Field placeholder="type" onColour problem="Wrong" />);
    expect(box).toMatchObject({ backgroundColor: 'rgba(255,255,255,0.14)', borderColor: 'rgba(255,255,255,0.75)' });
    expect(input.props.placeholderTextColor).toBe('rgba(255,255,255,0.6)');
    expect(StyleSheet.flatten(screen.getByText('Wrong').props.style).color).toBe('#ffe0e0');
  });

  // The caller's 30 replaces the default 15 because its style comes last in the list.
  it('passes the input options through and lays the caller style last', () => {
    const onChangeText = jest.fn();
    const { input } = draw(<Field placeholder="type" value="06" maxLength={10} onChangeText={onChangeText} style={{ fontSize: 30 }} />);
    expect(input.props).toMatchObject({ value: '06', maxLength: 10 });
    expect(StyleSheet.flatten(input.props.style).fontSize).toBe(30);
    fireEvent.changeText(input, '061');
    expect(onChangeText).toHaveBeenCalledWith('061');
  });
});

describe('Field focus', () => {
  // The field listens to focus and blur for its own border, so the caller's handlers must still be
  // called, once each.
  it('draws the box in the accent while typing goes there, and still tells the caller', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const { box, input } = draw(<Field placeholder="type" onFocus={onFocus} onBlur={onBlur} />);
    fireEvent(input, 'focus');
    // Queried afresh, since the box from the first draw still holds the unfocused border and
    // serves as the reference.
    const focused = StyleSheet.flatten(screen.getByTestId('field-box').props.style);
    expect(focused.borderColor).not.toBe(box.borderColor);
    fireEvent(input, 'blur');
    expect(StyleSheet.flatten(screen.getByTestId('field-box').props.style).borderColor).toBe(box.borderColor);
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  // The border before focus is already the problem's, and it has to win over the focus accent, or
  // the error would fade from view just as it is being corrected.
  it('keeps a problem in sight while focused', () => {
    const { box, input } = draw(<Field placeholder="type" problem="Required" />);
    fireEvent(input, 'focus');
    expect(StyleSheet.flatten(screen.getByTestId('field-box').props.style).borderColor).toBe(box.borderColor);
  });
});
