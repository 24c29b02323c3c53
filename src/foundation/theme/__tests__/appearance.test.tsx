/*
 * Mounts the appearance provider over a mocked secure store and a mocked phone scheme, and checks
 * which choice and scheme reach its readers. The store answers through mocks that are reset before
 * each test, while the phone scheme lives in a shared mutable record that can notify mounted
 * hooks. Tests of the settled state mount through a helper that waits for readiness; tests of the
 * moments before that render the hook themselves and hold the store's promise open.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { AppearanceProvider, useAppearance, useColorScheme, useTheme } from '@/foundation/theme';
import { mockedSecureStore } from '@/testing';

jest.mock('@/foundation/platform/secureStore');

// The phone's own scheme, changeable while a test runs.
const mockPhone = {
  scheme: 'light' as 'light' | 'dark' | 'unspecified' | null,
  listeners: new Set<() => void>(),
  // The scheme is written before the listeners run, because each listener makes React read it
  // again; in the other order React would compare the old value with itself and draw nothing.
  set(next: 'light' | 'dark' | 'unspecified' | null) {
    mockPhone.scheme = next;
    mockPhone.listeners.forEach((listener) => listener());
  },
};
// Jest lifts this call above the imports, and a lifted factory may refer to outer variables only
// when their names begin with "mock". The record is read when the hook runs, by which time it has
// been initialised.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  const { useSyncExternalStore } = jest.requireActual('react');
  function useMockColorScheme() {
    // Subscribing through React's own external-store hook makes a phone change redraw mounted
    // components, so the tests need no remount. The snapshot is a string or null, which compares
    // equal until the scheme really changes.
    return useSyncExternalStore(
      (listener: () => void) => {
        mockPhone.listeners.add(listener);
        return () => mockPhone.listeners.delete(listener);
      },
      () => mockPhone.scheme,
    );
  }
  return { __esModule: true, default: useMockColorScheme };
});

const { getItem, setItem, readNow } = mockedSecureStore();

const wrapper = ({ children }: { children: ReactNode }) => <AppearanceProvider>{children}</AppearanceProvider>;

/**
 * Reads all three hooks under one provider, so their values come from the same drawing, and
 * returns only once the stored choice has been settled. A test that holds the read open can't use
 * it, since the wait would fail.
 */
async function mountAppearance() {
  const hook = renderHook(() => ({ appearance: useAppearance(), scheme: useColorScheme(), isDark: useTheme().isDark }), {
    wrapper,
  });
  await waitFor(() => expect(hook.result.current.appearance.ready).toBe(true));
  return hook;
}

// A reset drops both recorded calls and earlier answers. `readNow` gives undefined, which the
// provider takes as "can't tell at once" and so goes on to `getItem`; null would mean "nothing
// stored" and make it ready immediately.
beforeEach(() => {
  getItem.mockReset().mockResolvedValue(null);
  setItem.mockReset().mockResolvedValue(undefined);
  readNow.mockReset().mockReturnValue(undefined);
  mockPhone.scheme = 'light';
});

describe('AppearanceProvider', () => {
  it('is not ready until the stored choice has been read', async () => {
    let answer: (value: string | null) => void = () => {};
    // A promise runs its executor at once, so `answer` is already the resolver when the hook
    // renders, and the test decides when the read ends.
    getItem.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { result } = renderHook(() => useAppearance(), { wrapper });
    expect(result.current).toMatchObject({ ready: false, choice: 'system' });
    await act(async () => answer('dark'));
    expect(result.current).toMatchObject({ ready: true, choice: 'dark', scheme: 'dark' });
    expect(getItem).toHaveBeenCalledWith('settings.appearance');
  });

  // The null row matters: only undefined sends the provider to the asynchronous read, so a null
  // answer is final and gives "system".
  it.each([
    ['dark', 'dark'],
    [null, 'system'],
  ])('with a store that tells at once (%j): ready with that choice from the first drawing, nothing read', (stored, choice) => {
    readNow.mockReturnValue(stored);
    const { result } = renderHook(() => useAppearance(), { wrapper });
    expect(result.current).toMatchObject({ ready: true, choice });
    expect(getItem).not.toHaveBeenCalled();
  });

  it.each([
    [null, 'system', 'light'],
    ['', 'system', 'light'],
    ['light', 'light', 'light'],
    ['dark', 'dark', 'dark'],
    ['system', 'system', 'light'],
    ['Dark', 'system', 'light'],
    ['auto', 'system', 'light'],
    [' dark', 'system', 'light'],
  ])('reads the stored value %j as the choice %s', async (stored, choice, scheme) => {
    getItem.mockResolvedValue(stored);
    const { result } = await mountAppearance();
    expect(result.current.appearance.choice).toBe(choice);
    expect(result.current.scheme).toBe(scheme);
  });

  // The second row throws before any promise exists. The provider calls the store inside a `then`,
  // which turns that throw into a rejection, so both rows end in the same catch and still become
  // ready.
  it.each([
    ['rejects', () => getItem.mockRejectedValue(new Error('store unavailable'))],
    [
      'throws',
      () =>
        getItem.mockImplementation(() => {
          throw new Error('store unavailable');
        }),
    ],
  ])('is ready with "system" when the store %s', async (_, fail) => {
    fail();
    // A dark phone makes the fallback visible: "system" gives dark here, which a fixed light
    // default would not.
    mockPhone.scheme = 'dark';
    const { result } = await mountAppearance();
    expect(result.current.appearance.choice).toBe('system');
    expect(result.current.scheme).toBe('dark');
  });

  // Only the exact value "dark" gives the dark scheme; "unspecified" and null both fall to light.
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['unspecified', 'light'],
    [null, 'light'],
  ] as const)('under "system" takes the phone scheme %j as %s', async (phoneScheme, scheme) => {
    mockPhone.scheme = phoneScheme;
    const { result } = await mountAppearance();
    expect(result.current.scheme).toBe(scheme);
  });

  it('follows the phone while "system" is chosen, and not otherwise', async () => {
    const { result } = await mountAppearance();
    act(() => mockPhone.set('dark'));
    expect(result.current.scheme).toBe('dark');
    await act(() => result.current.appearance.choose('light'));
    // The phone goes to light and back to dark so that its last change disagrees with the choice;
    // the light result can then come only from the choice.
    act(() => mockPhone.set('light'));
    act(() => mockPhone.set('dark'));
    expect(result.current.scheme).toBe('light');
  });

  it('a stored "dark" wins over a light phone', async () => {
    getItem.mockResolvedValue('dark');
    const { result } = await mountAppearance();
    expect(result.current.scheme).toBe('dark');
    expect(result.current.isDark).toBe(true);
  });

  it('choose changes the scheme at once, then stores the bare choice', async () => {
    let written: () => void = () => {};
    setItem.mockReturnValue(new Promise<void>((resolve) => (written = resolve)));
    const { result } = await mountAppearance();
    const choose = result.current.appearance.choose;
    let done = false;
    // `choose` sets its state before it awaits the write, so a synchronous `act` is enough to see
    // the new scheme while the write is still pending. The promise is left unawaited here because
    // it can't settle until `written` is called.
    act(() => {
      void choose('dark').then(() => (done = true));
    });
    expect(result.current.scheme).toBe('dark');
    expect(setItem).toHaveBeenCalledWith('settings.appearance', 'dark');
    expect(done).toBe(false);
    await act(async () => written());
    expect(done).toBe(true);
    expect(result.current.appearance.choose).toBe(choose);
  });

  it('keeps a chosen scheme for the run when the write fails', async () => {
    setItem.mockRejectedValue(new Error('store unavailable'));
    const { result } = await mountAppearance();
    // `choose` catches the failed write, so this await resolves; a rejection passed on to the
    // caller would fail the test here.
    await act(() => result.current.appearance.choose('dark'));
    expect(result.current.appearance.choice).toBe('dark');
    expect(result.current.isDark).toBe(true);
  });

  it('a choice made before the stored one arrives is kept', async () => {
    let answer: (value: string | null) => void = () => {};
    getItem.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { result } = renderHook(() => useAppearance(), { wrapper });
    await act(() => result.current.choose('light'));
    // The late "dark" is dropped because `choose` has already marked a choice as made, yet the end
    // of the read must still turn `ready` true.
    await act(async () => answer('dark'));
    expect(result.current).toMatchObject({ ready: true, choice: 'light' });
  });

  it('keeps the same record while nothing changes', async () => {
    const { result, rerender } = await mountAppearance();
    const before = result.current.appearance;
    rerender({});
    expect(result.current.appearance).toBe(before);
  });
});

it('useAppearance outside its provider throws', () => {
  // React logs an error thrown while drawing, so the console is silenced to keep the expected
  // failure out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  function Reader() {
    useAppearance();
    return <Text>read</Text>;
  }
  expect(() => render(<Reader />)).toThrow('useAppearance must be used inside <AppearanceProvider>.');
});
