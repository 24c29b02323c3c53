import { ERROR_WORDS } from './errorWords';
import type { Language } from './language';
import { LIST_WORDS } from './listWords';
import { WORDS, type WordKey } from './table';

/** The words of one language: the language and three lookups over the constant tables. */
export type Words = {
  language: Language;
  /** The text of `key` in the word table: every key of the table has one. */
  t(key: WordKey): string;
  /** A key the table may lack (one read from outside): absent then, with no fallback. */
  t(key: string): string | undefined;
  /** The name of an order list; absent for an id the table lacks. */
  list(id: string): string | undefined;
  /** The message of an error code; the message of "server_error" for a code that has none. */
  error(code: string | null | undefined): string;
};

function lookup(table: Record<string, string>, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

function wordsOf(language: Language): Words {
  const main = WORDS[language] as Record<string, string>;
  const lists = LIST_WORDS[language];
  const errors = ERROR_WORDS[language];
  return {
    language,
    t: ((key: string) => lookup(main, key)) as Words['t'],
    list: (id) => lookup(lists, id),
    error: (code) => (code ? lookup(errors, code) : undefined) ?? errors.server_error,
  };
}

// One record per language for the whole run, so that callers may keep what they derive from it.
const BY_LANGUAGE: Record<Language, Words> = {
  fr: wordsOf('fr'),
  ar: wordsOf('ar'),
  en: wordsOf('en'),
};

export function wordsFor(language: Language): Words {
  return BY_LANGUAGE[language];
}
