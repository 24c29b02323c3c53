/*
 * Checks the bar shown while an opened account is in use, and the wrapper for the screens below
 * it. Both follow the session's opened: when it is set, the bar names the account and the wrapper
 * reports a top inset of 0 to its children; when it is null, there is no bar and the insets pass
 * unchanged. A small probe component prints the insets it receives, so they can be read as text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { BelowOpenedBar, OpenedBar } from '../OpenedBar';

/**
 * Changed in place: opened is set before a render or rerender, and the mocked hook returns this
 * same object.
 */
const mockSession = {
  opened: null as { by: string; until: string; name: string } | null,
  signOut: jest.fn(async () => {}),
};
jest.mock('@/foundation/session', () => ({ useSession: () => mockSession }));
jest.mock('@/foundation/words', () => {
  const words: Record<string, string> = { openedAccount: 'You are in the account of', leaveAccount: 'Leave' };
  return { useWords: () => ({ language: 'en', t: (key: string) => words[key] }) };
});
jest.mock('@/foundation/theme', () => ({
  ...jest.requireActual('@/foundation/theme'),
  useTheme: () => jest.requireActual('@/foundation/theme').themes.light,
}));

/**
 * Given up front because no native side measures insets in a test; top 47 and bottom 34 read as
 * "47/34" in the probe, and "0/34" with an account opened.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

function Insets() {
  const { top, bottom } = useSafeAreaInsets();
  return <Text testID="insets">{`${top}/${bottom}`}</Text>;
}

function draw() {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <OpenedBar />
      <BelowOpenedBar>
        <Insets />
      </BelowOpenedBar>
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  mockSession.opened = null;
  mockSession.signOut.mockClear();
});

it('draws nothing and changes no inset without an opened account', () => {
  draw();
  expect(screen.queryByTestId('opened-bar')).toBeNull();
  expect(screen.getByTestId('insets')).toHaveTextContent('47/34');
});

it('names the opened account, takes the top inset from the screens below, and leaves at once', () => {
  mockSession.opened = { by: 'admin', until: '2030-01-01', name: 'Salma Idrissi' };
  draw();
  expect(screen.getByText('You are in the account of Salma Idrissi')).toBeTruthy();
  expect(screen.getByTestId('insets')).toHaveTextContent('0/34');
  fireEvent.press(screen.getByTestId('opened-leave'));
  expect(mockSession.signOut).toHaveBeenCalledTimes(1);
});

it('keeps the screens below mounted when an opened account comes and goes', () => {
  let mounts = 0;
  function Counted() {
    // With an empty dependency list the effect runs once per mount, so a count of 1 at the end
    // means the children were never torn down.
    useEffect(() => void (mounts += 1), []);
    return <Insets />;
  }
  // Builds new elements on each call; with the very same element React could skip the render and
  // miss the changed session.
  const tree = () => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <BelowOpenedBar>
        <Counted />
      </BelowOpenedBar>
    </SafeAreaProvider>
  );
  const view = render(tree());
  mockSession.opened = { by: 'admin', until: '2030-01-01', name: 'Salma Idrissi' };
  view.rerender(tree());
  expect(screen.getByTestId('insets')).toHaveTextContent('0/34');
  mockSession.opened = null;
  view.rerender(tree());
  expect(screen.getByTestId('insets')).toHaveTextContent('47/34');
  expect(mounts).toBe(1);
});
