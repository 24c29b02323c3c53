/*
 * Renders the lock screen against mocked lock, session and words, and checks its wording, its
 * automatic prompt and its two pressable controls. The mocks return shared objects whose fields
 * the tests set before rendering, and beforeEach resets those fields and the recorded calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LockScreen } from '../LockScreen';

/**
 * The mocked hooks return these objects only when called, after they have been initialised. unlock
 * answers false, as a refused prompt does.
 */
const mockLock = { kind: null as string | null, unlock: jest.fn(async () => false) };
const mockSession = { me: null as { full_name: string | null } | null, signOut: jest.fn(async () => {}) };

jest.mock('../LockProvider', () => ({ useLock: () => mockLock }));
jest.mock('@/foundation/session', () => ({ useSession: () => mockSession }));
jest.mock('@/foundation/words', () => {
  const words: Record<string, string> = {
    unlockWithFace: 'Unlock with Face ID',
    unlockWithFingerprint: 'Unlock with fingerprint',
    lockExplained: 'Asked when the app opens and after 5 minutes away.',
    signOut: 'Sign out',
  };
  return { useWords: () => ({ language: 'en', t: (key: string) => words[key] }) };
});
// Only useTheme is replaced, by the light theme; the rest of the theme module stays real.
jest.mock('@/foundation/theme', () => ({
  ...jest.requireActual('@/foundation/theme'),
  useTheme: () => jest.requireActual('@/foundation/theme').themes.light,
}));

beforeEach(() => {
  mockLock.kind = null;
  mockLock.unlock.mockClear();
  mockSession.me = { full_name: 'Salma Idrissi' };
  mockSession.signOut.mockClear();
});

// Only face has its own label and mark: other and null both fall back to the fingerprint wording.
it.each([
  ['face', 'Unlock with Face ID', '☺'],
  ['fingerprint', 'Unlock with fingerprint', '⬤'],
  ['other', 'Unlock with fingerprint', '⬤'],
  [null, 'Unlock with fingerprint', '⬤'],
])('with kind %s reads %j under the mark %s', (kind, label, mark) => {
  mockLock.kind = kind;
  render(<LockScreen />);
  expect(screen.getByText(label)).toBeTruthy();
  expect(screen.getByText(mark)).toBeTruthy();
  expect(screen.getByText('Kestova Seller')).toBeTruthy();
});

// Rendering again must not open a second prompt: the count stays at 1 until the press makes it 2.
it('prompts by itself once while it stays shown, and again at each press', () => {
  const view = render(<LockScreen />);
  view.rerender(<LockScreen />);
  expect(mockLock.unlock).toHaveBeenCalledTimes(1);
  expect(mockLock.unlock).toHaveBeenCalledWith('Unlock with fingerprint');
  fireEvent.press(screen.getByTestId('lock-unlock'));
  expect(mockLock.unlock).toHaveBeenCalledTimes(2);
});

it.each([
  ['an empty full name', { full_name: '' }],
  ['no full name', { full_name: null }],
  ['no user record', null],
])('shows no name line with %s', (_, me) => {
  mockSession.me = me;
  render(<LockScreen />);
  // queryByText gives null for a missing text, where getByText would throw. The explanation found
  // next shows that the screen did render.
  expect(screen.queryByText('Salma Idrissi')).toBeNull();
  expect(screen.getByText('Asked when the app opens and after 5 minutes away.')).toBeTruthy();
});

it('signs out from its link', () => {
  render(<LockScreen />);
  fireEvent.press(screen.getByTestId('lock-sign-out'));
  expect(mockSession.signOut).toHaveBeenCalled();
});
