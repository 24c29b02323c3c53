import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { ApiError, api, isApiError, onRequestSucceeded, takeEarly, unregisterFromPush } from '@/foundation/api';
import { device, secureStore } from '@/foundation/platform';

import { BUSINESS_KEY, OPENED_KEY, TOKEN_KEY } from './storeKeys';
import { businessFromText, openedAccountOf, openedFromText } from './storedValues';
import type { AuthResult, Session, SessionState as State, User } from './types';

const START: State = { isLoading: true, token: null, me: null, businessId: null, passwordAt: null, opened: null };
const SIGNED_OUT = { token: null, me: null, businessId: null, opened: null } as const;

/** The session as its provider gives it; tests put a record of their own here. */
export const SessionContext = createContext<Session | null>(null);

function deviceName(): string {
  return device.name() || 'android phone';
}

/** The `data` of a sign-in answer; an answer without a token is a server fault, never a sign-in. */
function authResultOf(answer: { data?: AuthResult } | null): AuthResult {
  const result = answer?.data;
  if (!result || typeof result.token !== 'string' || !result.token) throw new ApiError('server_error', 200);
  return result;
}

/** Runs store steps together and waits for all of them; fails with the first failure. */
async function together(steps: Promise<void>[]): Promise<void> {
  const outcomes = await Promise.allSettled(steps);
  const failed = outcomes.find((outcome) => outcome.status === 'rejected');
  if (failed) throw (failed as PromiseRejectedResult).reason;
}

export function SessionProvider({ children }: { children: ReactNode }) {
  // A store that tells at once that no token is held (the browser's tab) starts signed out without
  // a round of waiting; a held token is still checked with the server first.
  const [signedOutAtStart] = useState(() => secureStore.readNow?.(TOKEN_KEY) === null);
  const [state, setState] = useState<State>(signedOutAtStart ? { ...START, isLoading: false } : START);
  // The token of the latest change, for operations that start before the next drawing.
  const tokenRef = useRef<string | null>(null);
  const started = useRef(false);

  const apply = useCallback((changes: Partial<State>) => {
    if ('token' in changes) tokenRef.current = changes.token ?? null;
    setState((previous) => ({ ...previous, ...changes }));
  }, []);

  // The session ends on the phone even when the store fails: a dead token must not keep the app
  // signed in. The failure still reaches the caller; keys left behind are refused at the next start.
  const clearSession = useCallback(async () => {
    try {
      await together([secureStore.deleteItem(TOKEN_KEY), secureStore.deleteItem(BUSINESS_KEY), secureStore.deleteItem(OPENED_KEY)]);
    } finally {
      apply(SIGNED_OUT);
    }
  }, [apply]);

  const chooseBusiness = useCallback(
    async (id: number | null) => {
      if (id === null) await secureStore.deleteItem(BUSINESS_KEY);
      else await secureStore.setItem(BUSINESS_KEY, String(id));
      apply({ businessId: id });
    },
    [apply],
  );

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (signedOutAtStart) return;

    (async () => {
      try {
        const stored = await secureStore.getItem(TOKEN_KEY);
        if (!stored) {
          apply({ isLoading: false });
          return;
        }
        const businessText = await secureStore.getItem(BUSINESS_KEY);
        const openedText = await secureStore.getItem(OPENED_KEY);
        if (openedText !== null) {
          const opened = openedFromText(openedText);
          if (opened) apply({ opened });
          else await secureStore.deleteItem(OPENED_KEY);
        }
        const businessId = businessFromText(businessText);
        try {
          const early = takeEarly('me', stored, null) as Promise<{ data?: User } | null> | null;
          const answer = await (early ?? api<{ data?: User } | null>('me', { token: stored }));
          apply({ me: answer?.data ?? null, token: stored, businessId });
        } catch (error) {
          if (isApiError(error) && (error.status === 401 || error.status === 403)) await clearSession();
          else apply({ token: stored, businessId });
        }
        apply({ isLoading: false });
      } catch {
        // A store that cannot be read or written at start: begin signed out rather than wait forever.
        apply({ ...SIGNED_OUT, isLoading: false });
      }
    })();
  }, [apply, clearSession, signedOutAtStart]);

  const signIn = useCallback(
    async (email: string, password: string) => {
      const result = authResultOf(
        await api<{ data?: AuthResult }>('auth/login', {
          method: 'POST',
          body: { email, password, device_name: deviceName() },
        }),
      );
      await secureStore.setItem(TOKEN_KEY, result.token);
      await secureStore.deleteItem(BUSINESS_KEY);
      await secureStore.deleteItem(OPENED_KEY);
      apply({ opened: null, me: result.user, businessId: null, passwordAt: Date.now(), token: result.token });
    },
    [apply],
  );

  const signInWithCode = useCallback(
    async (code: string) => {
      const result = authResultOf(
        await api<{ data?: AuthResult }>('auth/code', {
          method: 'POST',
          body: { code, device_name: deviceName() },
        }),
      );
      const opened = openedAccountOf(result);
      const businessId = result.opened?.business_id;
      const hasBusiness = typeof businessId === 'number';

      await secureStore.setItem(TOKEN_KEY, result.token);
      await secureStore.deleteItem(BUSINESS_KEY);
      if (opened) await secureStore.setItem(OPENED_KEY, JSON.stringify(opened));
      else await secureStore.deleteItem(OPENED_KEY);
      apply({
        opened,
        me: result.user,
        businessId: hasBusiness ? businessId : null,
        passwordAt: Date.now(),
        token: result.token,
      });
      if (hasBusiness) await secureStore.setItem(BUSINESS_KEY, String(businessId));
    },
    [apply],
  );

  const signOut = useCallback(async () => {
    const token = tokenRef.current;
    if (token) {
      try {
        await unregisterFromPush(token);
      } catch {
        // the sign-out goes on
      }
      try {
        await api('auth/logout', { method: 'POST', token });
      } catch {
        // the sign-out goes on
      }
    }
    await clearSession();
  }, [clearSession]);

  const refreshMe = useCallback(async () => {
    const token = tokenRef.current;
    if (!token) return;
    try {
      const answer = await api<{ data?: User } | null>('me', { token });
      // A sign-out or another sign-in while this was under way keeps its own user.
      if (answer?.data && tokenRef.current === token) apply({ me: answer.data });
    } catch {
      // the user record stays as it was
    }
  }, [apply]);

  useRecoveredUser(state.token !== null && state.me === null, refreshMe);

  const handleApiError = useCallback(
    async (error: unknown) => {
      if (!isApiError(error)) return;
      try {
        if (error.status === 401 || error.code === 'account_inactive') await clearSession();
        else if (error.code === 'business_not_allowed') await chooseBusiness(null);
      } catch {
        // Screens await this before they show their alert, so it never fails.
      }
    },
    [clearSession, chooseBusiness],
  );

  const session = useMemo<Session>(
    () => ({ ...state, signIn, signInWithCode, signOut, chooseBusiness, refreshMe, handleApiError }),
    [state, signIn, signInWithCode, signOut, chooseBusiness, refreshMe, handleApiError],
  );

  return <SessionContext.Provider value={session}>{children}</SessionContext.Provider>;
}

/**
 * While a token is held without its user record (a start without network), asks for the record
 * again after the next request that succeeds and whenever the app comes back to the foreground,
 * one request at a time.
 */
function useRecoveredUser(missing: boolean, refreshMe: () => Promise<void>) {
  const asking = useRef(false);
  useEffect(() => {
    if (!missing) return;
    const ask = () => {
      if (asking.current) return;
      asking.current = true;
      void refreshMe().finally(() => {
        asking.current = false;
      });
    };
    const foreground = AppState.addEventListener('change', (status) => {
      if (status === 'active') ask();
    });
    const stopListening = onRequestSucceeded(ask);
    return () => {
      foreground.remove();
      stopListening();
    };
  }, [missing, refreshMe]);
}

export function useSession(): Session {
  const session = useContext(SessionContext);
  if (!session) throw new Error('useSession must be used inside <SessionProvider>.');
  return session;
}
