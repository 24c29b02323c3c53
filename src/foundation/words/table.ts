// Every text the screens show, one file per language: French (the default), Arabic and English.
// The English table fixes the keys and their order; French and Arabic must hold exactly
// the same keys (`satisfies` rejects a missing or an extra one). Texts are plain: figures,
// names and separators are joined by the screens, in the same order in every language.

import { ar } from './ar';
import { en } from './en';
import { fr } from './fr';

export type Texts = { readonly [K in keyof typeof en]: string };

export const WORDS = { fr, ar, en } as const;

export type WordKey = keyof typeof WORDS.en;
