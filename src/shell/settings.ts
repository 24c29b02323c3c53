import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { api, isApiError } from '@/foundation/api';
import { showAlert } from '@/foundation/kit';
import { HEADS, businessKey, useBusinessQuery } from '@/foundation/query';
import { useSession, type Session } from '@/foundation/session';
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
  return businessKey(HEADS.settings, token, businessId);
}

/** The settings of the chosen business; asked only with a token and a chosen business. */
export function useSettings() {
  return useBusinessQuery<Settings>({ head: HEADS.settings, path: 'settings', handOver: false });
}

type LanguageSave = {
  language: Language;
  session: Pick<Session, 'token' | 'businessId' | 'refreshMe'>;
  client: QueryClient;
  errorText: (code: string) => string;
};

async function sendLanguage({ language, session, errorText }: LanguageSave): Promise<boolean> {
  try {
    await api('settings/language', { method: 'POST', body: { language }, token: session.token });
    return true;
  } catch (error) {
    showAlert(errorText(isApiError(error) ? error.code : 'server_error'));
    return false;
  }
}

async function afterLanguageSaves(anySaved: boolean, { session, client }: LanguageSave) {
  if (!anySaved) return;
  await session.refreshMe();
  void client.refetchQueries({ queryKey: settingsKey(session.token, session.businessId), exact: true });
}

// One queue for the run: leaving the screen does not let an older press overtake a newer one.
const saveLanguage = latestWins(sendLanguage, afterLanguageSaves);

/**
 * Saves the language on the server. Presses are sent one after another and a press made while one
 * is on its way replaces any press still waiting, so the server ends on the language pressed last.
 * Once nothing is left to send and a save went through, the user is fetched again (which switches
 * the app's language) and then the settings.
 */
export function useLanguageChange(): (language: Language) => void {
  const session = useSession();
  const { error } = useWords();
  const client = useQueryClient();
  return useCallback((language: Language) => saveLanguage({ language, session, client, errorText: error }), [session, client, error]);
}
