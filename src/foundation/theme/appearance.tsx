import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useColorScheme as usePhoneColorScheme } from 'react-native';

import { secureStore } from '@/foundation/platform';
import type { Scheme } from './tokens';

export type AppearanceChoice = 'system' | 'light' | 'dark';

export type Appearance = {
  /** False until the stored choice has been read (or the read has failed). */
  ready: boolean;
  choice: AppearanceChoice;
  scheme: Scheme;
  choose(choice: AppearanceChoice): Promise<void>;
};

export const APPEARANCE_KEY = 'settings.appearance';

const CHOICES: readonly string[] = ['system', 'light', 'dark'];

/** Only the three exact texts count; anything else stored is ignored. */
export function readChoice(stored: string | null | undefined): AppearanceChoice {
  return typeof stored === 'string' && CHOICES.includes(stored) ? (stored as AppearanceChoice) : 'system';
}

const AppearanceContext = createContext<Appearance | null>(null);

export function AppearanceProvider({ children }: { children: ReactNode }) {
  const phone = usePhoneColorScheme();
  // Read at once where the store can tell (the browser's tab), so the first drawing need not wait.
  const [atStart] = useState(() => secureStore.readNow?.(APPEARANCE_KEY));
  const [choice, setChoice] = useState<AppearanceChoice>(atStart === undefined ? 'system' : readChoice(atStart));
  const [ready, setReady] = useState(atStart !== undefined);
  // A choice made before the stored one arrives wins over it.
  const chosen = useRef(false);

  useEffect(() => {
    if (atStart !== undefined) return;
    let live = true;
    // Started inside a promise so that even a synchronous failure of the store counts as a failed read.
    Promise.resolve()
      .then(() => secureStore.getItem(APPEARANCE_KEY))
      .then((stored) => {
        if (live && !chosen.current) setChoice(readChoice(stored));
      })
      .catch(() => {})
      .finally(() => {
        if (live) setReady(true);
      });
    return () => {
      live = false;
    };
  }, [atStart]);

  const choose = useCallback(async (next: AppearanceChoice) => {
    chosen.current = true;
    setChoice(next);
    try {
      await secureStore.setItem(APPEARANCE_KEY, next);
    } catch {
      // The choice holds for this run; the next start reads what was stored before.
    }
  }, []);

  const scheme: Scheme = choice === 'system' ? (phone === 'dark' ? 'dark' : 'light') : choice;

  const value = useMemo(() => ({ ready, choice, scheme, choose }), [ready, choice, scheme, choose]);
  return <AppearanceContext.Provider value={value}>{children}</AppearanceContext.Provider>;
}

export function useAppearance(): Appearance {
  const appearance = useContext(AppearanceContext);
  if (!appearance) throw new Error('useAppearance must be used inside <AppearanceProvider>.');
  return appearance;
}

/** The scheme in use: the user's choice, or the phone's while the choice is "system". */
export function useColorScheme(): Scheme {
  return useAppearance().scheme;
}
