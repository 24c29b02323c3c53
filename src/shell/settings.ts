import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { api, isApiError } from '@/foundation/api';
import { showAlert } from '@/foundation/kit';
import { useSession } from '@/foundation/session';
import type { AppearanceChoice } from '@/foundation/theme';
import { useWords, type Language, type WordKey } from '@/foundation/words';

import { latestWins } from './latestWins';
import type { PaymentAccount } from './paymentAccount';

/** The `data` of GET settings. */
export type Settings = {
  profile: {
    full_name: string | null;
    email: string | null;
    phone: string | null;
    member_since: string | null;
    role: string;
    acting_for: { business_name: string | null } | null;
    language: Language;
  };
  business: { id: number; name: string | null };
  bank: PaymentAccount | null;
};

/** The language chips: each language named in itself. */
export const LANGUAGES: readonly { key: Language; label: string }[] = [
  { key: 'fr', label: 'Français' },
  { key: 'ar', label: 'العربية' },
  { key: 'en', label: 'English' },
];

export const APPEARANCES: readonly { key: AppearanceChoice; word: WordKey }[] = [
  { key: 'system', word: 'appearanceSystem' },
  { key: 'light', word: 'appearanceLight' },
  { key: 'dark', word: 'appearanceDark' },
];

export function settingsKey(token: string | null, businessId: number | null) {
  return ['settings', token, businessId] as const;
}

/** The settings of the chosen business; asked only with a token and a chosen business. */
export function useSettings() {
  const { token, businessId } = useSession();
  return useQuery({
    queryKey: settingsKey(token, businessId),
    queryFn: async () => (await api<{ data: Settings }>('settings', { token, businessId })).data,
    enabled: !!token && businessId !== null,
  });
}

/**
 * Saves the language on the server. Presses are sent one after another and a press made while one
 * is on its way replaces any press still waiting, so the server ends on the language pressed last.
 * Once nothing is left to send and a save went through, the user is fetched again (which switches
 * the app's language) and then the settings.
 */
export function useLanguageChange(): (language: Language) => void {
  const session = useSession();
  const words = useWords();
  const client = useQueryClient();
  const latest = useRef({ session, words });
  latest.current = { session, words };

  const sender = useRef<((language: Language) => void) | null>(null);
  if (!sender.current) {
    sender.current = latestWins(
      async (language: Language) => {
        try {
          await api('settings/language', { method: 'POST', body: { language }, token: latest.current.session.token });
          return true;
        } catch (error) {
          showAlert(latest.current.words.error(isApiError(error) ? error.code : 'server_error'));
          return false;
        }
      },
      async (anySaved) => {
        if (!anySaved) return;
        const { token, businessId, refreshMe } = latest.current.session;
        await refreshMe();
        void client.refetchQueries({ queryKey: settingsKey(token, businessId), exact: true });
      },
    );
  }
  const send = sender.current;
  return useCallback((language: Language) => send(language), [send]);
}
