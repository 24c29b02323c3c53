import { useMemo } from 'react';

import { useSession } from '@/foundation/session';

import { deviceLocale } from './deviceLocale';
import { chooseLanguage, isLanguage } from './language';
import { wordsFor, type Words } from './words';

/** The words of the user's language, else of the phone's; the same record while the language stays. */
export function useWords(): Words {
  const { me } = useSession();
  const userLanguage = isLanguage(me?.language) ? me.language : null;
  // The phone's locale is read again only when the user's language changes.
  const language = useMemo(() => chooseLanguage(userLanguage, deviceLocale), [userLanguage]);
  return wordsFor(language);
}
