import type { Language } from './language';

// Unicode's first-strong isolate and its end: what sits between them keeps its own direction and
// leaves the line around it alone.
const FSI = '\u2068';
const PDI = '\u2069';
// The right-to-left mark: an invisible Arabic letter as far as direction goes.
const RLM = '\u200F';
const ARABIC_LETTER = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;

/**
 * A part set inside a line of other words (a city, a date, a text worded by the server), isolated:
 * "27 دجنبر 2026" stays whole beside a Latin city, and a French sentence keeps its punctuation.
 */
export function isolate(text: string): string {
  return `${FSI}${text}${PDI}`;
}

/** The parts that are there, each isolated, joined with the separator (" · " unless told). */
export function joinParts(parts: readonly (string | null | undefined | false)[], separator = ' · '): string {
  return parts
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .map(isolate)
    .join(separator);
}

/**
 * A paragraph of the Arabic app that may begin with a Latin word (a product's name): without a mark,
 * the paragraph takes its direction from that word and reads left to right. A text with no Arabic
 * letter, or in another language, is left as it is.
 */
export function inLanguageDirection(text: string, language: Language): string {
  return language === 'ar' && ARABIC_LETTER.test(text) && !text.startsWith(RLM) ? `${RLM}${text}` : text;
}
