/*
 * Checks the two messages that stand in for content: Problem for a failure and Empty for nothing
 * to show. Each is drawn inside the appearance provider with a mocked language, and its button is
 * found by role and name, then pressed, to see that the handler runs once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Empty, Problem } from '@/foundation/kit';
import { AppearanceProvider } from '@/foundation/theme';

jest.mock('../tap', () => ({ tap: jest.fn() }));
jest.mock('@/foundation/platform/secureStore');
let mockLanguage = 'fr';
jest.mock('@/foundation/words', () => {
  // Only the hook is replaced; the words come from the real tables, so the labels checked are
  // those a user reads. The hook looks the language up at each drawing, so it is set before draw.
  const { wordsFor } = jest.requireActual('@/foundation/words/words');
  return { useWords: () => wordsFor(mockLanguage) };
});

const draw = (ui: React.ReactElement) => render(<AppearanceProvider>{ui}</AppearanceProvider>);

describe('Problem', () => {
  it.each([
    ['fr', 'Réessayer'],
    ['ar', 'إعادة المحاولة'],
    ['en', 'Try again'],
  ])('in %s offers a retry button labelled %s', (language, label) => {
    mockLanguage = language;
    const onRetry = jest.fn();
    draw(<Problem message="Server error" onRetry={onRetry} />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('shows only the message without a retry', () => {
    draw(<Problem message="Server error" />);
    expect(screen.getByText('Server error')).toBeTruthy();
    // Without onRetry there is nothing to press, so no button is drawn.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('Empty', () => {
  it('shows the default dot, the title and no button by default', () => {
    draw(<Empty title="No orders" />);
    // The middle dot is the icon used when none is given; the next case replaces it with its own.
    expect(screen.getByText('\u00B7')).toBeTruthy();
    expect(screen.getByText('No orders')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('offers its action as a button', () => {
    const onPress = jest.fn();
    draw(<Empty title="No orders" body="Add one" icon="＋" action={{ label: 'Open the catalogue', onPress }} />);
    expect(screen.getByText('Add one')).toBeTruthy();
    expect(screen.getByText('＋')).toBeTruthy();
    // The button takes its name from the action's label.
    fireEvent.press(screen.getByRole('button', { name: 'Open the catalogue' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
