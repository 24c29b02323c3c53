/*
 * Drives the lock provider through useLock with the biometric module, secure store, session and
 * app-state listener mocked, and checks when the app locks, unlocks and changes its switch.
 * Whatever must hold at start-up is set before mounting, because the start-up reading already
 * decides whether the app begins locked. After that, time and foreground changes come in through
 * move(), and results are read from the hook. Before each test the shared state goes back to
 * signed in, nothing stored, a finger enrolled and the prompt accepted.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { mockedSecureStore } from '@/testing';

import { LockProvider, useLock } from '../LockProvider';

jest.mock('expo-local-authentication', () =>
  jest.requireActual<typeof import('@/testing/localAuthentication')>('@/testing/localAuthentication').noBiometricCheck(),
);

jest.mock('@/foundation/platform/secureStore');

/**
 * One object answers every useSession call, so tests change its fields in place. React is not told
 * of such a change: it shows only at the next render.
 */
const session = { token: 't' as string | null, passwordAt: null as number | null };
jest.mock('@/foundation/session', () => ({ useSession: () => session }));

const auth = jest.mocked(LocalAuthentication);
const store = mockedSecureStore();

const START = Date.UTC(2025, 0, 1, 9);
/**
 * Holds the handler the spy below caught, so move() has to come after mount().
 */
let appState: (state: AppStateStatus) => void;
let appStateSpy: jest.SpyInstance;

beforeEach(() => {
  // With a faked clock, absences of several minutes pass at once and Date.now() follows what
  // move() sets.
  jest.useFakeTimers({ now: START });
  session.token = 't';
  session.passwordAt = null;
  store.values.clear();
  auth.hasHardwareAsync.mockResolvedValue(true);
  auth.isEnrolledAsync.mockResolvedValue(true);
  auth.supportedAuthenticationTypesAsync.mockResolvedValue([LocalAuthentication.AuthenticationType.FINGERPRINT]);
  auth.authenticateAsync.mockResolvedValue({ success: true });
  // The event name is ignored, so the handler registered last is the one that move() calls.
  appStateSpy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
    appState = handler as (state: AppStateStatus) => void;
    return { remove: jest.fn() };
  });
});

afterEach(() => {
  jest.useRealTimers();
  appStateSpy.mockRestore();
});

const wrapper = ({ children }: { children: ReactNode }) => <LockProvider>{children}</LockProvider>;

/**
 * The biometric answers and the stored switch arrive through promises, so the state is not final
 * at the first rendering. Waiting for ready keeps a test from asserting on it too early.
 */
async function mount() {
  const hook = renderHook(() => useLock(), { wrapper });
  await waitFor(() => expect(hook.result.current.ready).toBe(true));
  return hook;
}

/** Mounted with the switch on, and unlocked once after the cold-start lock. */
async function unlockedWithSwitchOn() {
  store.values.set('settings.biometricLock', 'on');
  const hook = await mount();
  expect(hook.result.current.locked).toBe(true);
  await act(() => hook.result.current.unlock('Unlock'));
  expect(hook.result.current.locked).toBe(false);
  return hook;
}

/**
 * The clock moves before the state is delivered, so the handler reads the later time. afterMs
 * counts from the current faked time, so the delays of successive moves add up.
 */
function move(state: AppStateStatus, afterMs = 0) {
  act(() => {
    jest.setSystemTime(Date.now() + afterMs);
    appState(state);
  });
}

it('starts locked with the switch on and the finger enrolled', async () => {
  store.values.set('settings.biometricLock', 'on');
  const { result } = await mount();
  expect(result.current).toMatchObject({ available: true, kind: 'fingerprint', enabled: true, locked: true });
});

it('ignores the stored switch on a phone without an enrolled face or finger', async () => {
  store.values.set('settings.biometricLock', 'on');
  auth.isEnrolledAsync.mockResolvedValue(false);
  const { result } = await mount();
  expect(result.current).toMatchObject({ ready: true, available: false, enabled: false, locked: false });
});

it('starts unavailable and unlocked when the biometric facts cannot be read', async () => {
  store.values.set('settings.biometricLock', 'on');
  auth.hasHardwareAsync.mockRejectedValue(new Error('no module'));
  const { result } = await mount();
  expect(result.current).toMatchObject({ ready: true, available: false, kind: null, enabled: false, locked: false });
});

// The two rows sit on either side of LOCK_GRACE_MS: locksOnReturn compares with >=, so 299,999 ms
// stays open and exactly 300,000 ms locks.
it.each([
  [299_999, false],
  [300_000, true],
])('after %i ms in the background, locked is %s', async (away, locked) => {
  const { result } = await unlockedWithSwitchOn();
  move('background');
  move('active', away);
  expect(result.current.locked).toBe(locked);
});

// The absence runs 1,000 + 359,000 = 360,000 ms from the background move, past the 300,000 ms
// grace; the inactive step between must not cancel it.
it('counts an absence from background to active whatever passes between', async () => {
  const { result } = await unlockedWithSwitchOn();
  move('background');
  move('inactive', 1000);
  move('active', 359_000);
  expect(result.current.locked).toBe(true);
});

// Twice the grace passes, but no background move ever marks the beginning of an absence, so there
// is nothing to measure.
it('does not count time spent only inactive', async () => {
  const { result } = await unlockedWithSwitchOn();
  move('inactive');
  move('active', 600_000);
  expect(result.current.locked).toBe(false);
});

it('does not lock on return while the switch is off', async () => {
  const { result } = await mount();
  move('background');
  move('active', 600_000);
  expect(result.current.locked).toBe(false);
});

it('is lifted by a sign-in made at or after the lock time, and locks again on a later absence', async () => {
  store.values.set('settings.biometricLock', 'on');
  const hook = await mount();
  expect(hook.result.current.locked).toBe(true);

  // isLocked accepts a sign-in time equal to the lock time, so the current time is enough to lift
  // the lock. The rerender is needed for the hook to read the changed session.
  session.passwordAt = Date.now();
  hook.rerender({});
  expect(hook.result.current.locked).toBe(false);

  // This absence starts 1,000 ms after the sign-in and lasts exactly the grace. The old passwordAt
  // must not cover the lock it brings.
  move('background', 1000);
  move('active', 300_000);
  expect(hook.result.current.locked).toBe(true);
});

it('shows nothing locked while signed out, even with a lock time set', async () => {
  store.values.set('settings.biometricLock', 'on');
  // enabled depends on the phone and the stored switch, not on the sign-in, so it stays true here,
  // while isLocked answers false for a null token.
  session.token = null;
  const { result } = await mount();
  expect(result.current.enabled).toBe(true);
  expect(result.current.locked).toBe(false);
});

it('stays locked when the prompt is refused', async () => {
  store.values.set('settings.biometricLock', 'on');
  const { result } = await mount();
  auth.authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' });
  expect(await act(() => result.current.unlock('Unlock'))).toBe(false);
  expect(result.current.locked).toBe(true);
});

it('answers no when the prompt itself fails', async () => {
  store.values.set('settings.biometricLock', 'on');
  const { result } = await mount();
  // Here the prompt rejects, where a refusal resolves with success false; unlock has to turn both
  // into false and keep the lock.
  auth.authenticateAsync.mockRejectedValue(new Error('not available'));
  expect(await act(() => result.current.unlock('Unlock'))).toBe(false);
  expect(result.current.locked).toBe(true);
});

describe('enable', () => {
  it('stores the switch after a successful check, without locking', async () => {
    const { result } = await mount();
    expect(await act(() => result.current.enable('Unlock with fingerprint'))).toBe(true);
    // disableDeviceFallback false leaves the system free to offer the device passcode when the
    // biometric check does not succeed.
    expect(auth.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({ promptMessage: 'Unlock with fingerprint', disableDeviceFallback: false }),
    );
    expect(store.values.get('settings.biometricLock')).toBe('on');
    expect(result.current).toMatchObject({ enabled: true, locked: false });
  });

  it('changes nothing when the check is refused', async () => {
    const { result } = await mount();
    auth.authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' });
    expect(await act(() => result.current.enable('x'))).toBe(false);
    expect(store.values.has('settings.biometricLock')).toBe(false);
    expect(result.current.enabled).toBe(false);
  });

  it('answers no when the switch cannot be written', async () => {
    const { result } = await mount();
    // Only the next write fails. The check itself succeeds, so this shows that enabled must not
    // turn true before the switch is stored.
    store.setItem.mockRejectedValueOnce(new Error('store'));
    expect(await act(() => result.current.enable('x'))).toBe(false);
    expect(result.current.enabled).toBe(false);
  });
});

describe('disable', () => {
  it('deletes the switch and lifts an engaged lock', async () => {
    store.values.set('settings.biometricLock', 'on');
    const { result } = await mount();
    await act(() => result.current.disable());
    expect(store.values.has('settings.biometricLock')).toBe(false);
    expect(result.current).toMatchObject({ enabled: false, locked: false });
  });

  it('fails with the store and leaves the lock as it was', async () => {
    store.values.set('settings.biometricLock', 'on');
    const { result } = await mount();
    store.deleteItem.mockRejectedValueOnce(new Error('store'));
    // Unlike enable, which answers false, disable passes the store's error on to its caller, and
    // both enabled and locked keep their values.
    await expect(result.current.disable()).rejects.toThrow('store');
    expect(result.current).toMatchObject({ enabled: true, locked: true });
  });
});

it('fails outside its provider', () => {
  // React reports an error thrown while rendering through console.error; it is silenced for this
  // expected throw only.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useLock())).toThrow('useLock must be used inside <LockProvider>.');
  quiet.mockRestore();
});
