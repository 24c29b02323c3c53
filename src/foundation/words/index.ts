// Placeholder exports until the words accessor lands; the shapes are final.
import { WORDS, type WordKey } from './table';

export { WORDS } from './table';
export type { WordKey } from './table';
export type Language = 'fr' | 'ar' | 'en';

export type Words = {
  language: Language;
  t(key: WordKey): string | undefined;
  list(id: string): string | undefined;
  error(code: string | null | undefined): string;
};

export function useWords(): Words {
  return {
    language: 'fr',
    t: (key) => WORDS.fr[key],
    list: () => undefined,
    error: () => 'Erreur du serveur. Réessayez.',
  };
}
