/*
 * Holds the app lock's state and shares it through a context. The facts about the phone and the
 * stored setting fill the state once, either for the first drawing or after an asynchronous read.
 * From then on a return from the background may set lockedAt, a passed check in unlock clears it,
 * and enable and disable change the stored setting together with the state. Whether the app is
 * locked is not stored: it is worked out on each drawing from lockedAt and the session.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { secureStore } from '@/foundation/platform';
import { useSession } from '@/foundation/session';

import { factsAtStart } from './factsAtStart';
import { isLocked, LOCK_KEY, locksOnReturn, startState, type LockKind } from './rules';

export type Lock = {
  ready: boolean;
  available: boolean;
  kind: LockKind;
  enabled: boolean;
  locked: boolean;
  unlock(prompt: string): Promise<boolean>;
  enable(prompt: string): Promise<boolean>;
  disable(): Promise<void>;
};

export const LockContext = createContext<Lock | null>(null);

type Held = {
  ready: boolean;
  available: boolean;
  kind: LockKind;
  enabled: boolean;
  lockedAt: number | null;
};

const FIRST: Held = { ready: false, available: false, kind: null, enabled: false, lockedAt: null };

/** The phone's own PIN, pattern or password stands in when the biometric check is not at hand. */
async function prompt(promptMessage: string): Promise<boolean> {
  // A check that throws counts as one that failed, so callers have only true and false to handle.
  try {
    const result = await LocalAuthentication.authenticateAsync({ promptMessage, disableDeviceFallback: false });
    return result.success;
  } catch {
    return false;
  }
}

export function LockProvider({ children }: { children: ReactNode }) {
  const { token, passwordAt } = useSession();
  // Where the facts are known without asking (the browser has no biometric check), the lock is ready
  // for the first drawing.
  const [knownAtStart] = useState(factsAtStart);
  const [held, setHeld] = useState<Held>(() => (knownAtStart ? { ready: true, ...startState(knownAtStart, Date.now()) } : FIRST));
  // Outside the rendered state: the time away changes nothing on screen.
  const backgroundAt = useRef<number | null>(null);

  useEffect(() => {
    if (knownAtStart) return;
    let live = true;
    Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
      LocalAuthentication.supportedAuthenticationTypesAsync(),
      secureStore.getItem(LOCK_KEY),
    ]).then(
      ([hardware, enrolled, types, stored]) => {
        if (live) setHeld({ ready: true, ...startState({ hardware, enrolled, types, stored }, Date.now()) });
      },
      // Without the facts the lock stays unavailable for the run and the app starts unlocked.
      () => {
        if (live) setHeld((now) => ({ ...now, ready: true }));
      },
    );
    // A read that ends after the provider has gone must not set its state.
    return () => {
      live = false;
    };
  }, [knownAtStart]);

  const { enabled } = held;
  // Subscribes anew when enabled changes, so the handler never judges by an old setting. The time
  // of leaving is in a ref and outlives that change.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      // Only 'background' starts the time away. Going from active to inactive and back leaves the
      // ref null, so nothing is checked.
      if (state === 'background') {
        backgroundAt.current = Date.now();
      } else if (state === 'active' && backgroundAt.current !== null) {
        const now = Date.now();
        if (locksOnReturn(enabled, backgroundAt.current, now)) setHeld((held) => ({ ...held, lockedAt: now }));
        // Cleared after each return, so a later 'active' with no background before it is not
        // measured from an old time.
        backgroundAt.current = null;
      }
    });
    return () => subscription.remove();
  }, [enabled]);

  const unlock = useCallback(async (message: string) => {
    if (!(await prompt(message))) return false;
    setHeld((held) => ({ ...held, lockedAt: null }));
    return true;
  }, []);

  const enable = useCallback(async (message: string) => {
    if (!(await prompt(message))) return false;
    // The setting is stored before the state changes: if the write fails, enabled stays as it was
    // and the caller gets false.
    try {
      await secureStore.setItem(LOCK_KEY, 'on');
    } catch {
      return false;
    }
    setHeld((held) => ({ ...held, enabled: true }));
    return true;
  }, []);

  const disable = useCallback(async () => {
    // Asks for no check. A failed delete rejects to the caller and leaves the state untouched, so
    // the lock doesn't show as off while its setting is still stored.
    await secureStore.deleteItem(LOCK_KEY);
    setHeld((held) => ({ ...held, enabled: false, lockedAt: null }));
  }, []);

  // Taken from the session as well as from held, so a new token or passwordAt counts at once,
  // without a change to held.
  const locked = isLocked(token, held.lockedAt, passwordAt);
  const value = useMemo<Lock>(
    () => ({
      ready: held.ready,
      available: held.available,
      kind: held.kind,
      enabled: held.enabled,
      locked,
      unlock,
      enable,
      disable,
    }),
    [held.ready, held.available, held.kind, held.enabled, locked, unlock, enable, disable],
  );

  return <LockContext.Provider value={value}>{children}</LockContext.Provider>;
}

export function useLock(): Lock {
  // The context's default is null, so use outside the provider fails here at once instead of
  // reading as unlocked.
  const lock = useContext(LockContext);
  if (!lock) throw new Error('useLock must be used inside <LockProvider>.');
  return lock;
}
