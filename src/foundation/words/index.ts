export { WORDS } from './table';
export type { WordKey } from './table';
export { useWords } from './useWords';
export { wordsFor, type Words } from './words';
export { LIST_WORDS } from './listWords';
export { ERROR_WORDS } from './errorWords';
export { LANGUAGES, chooseLanguage, isLanguage, languageOfLocale, type Language } from './language';
export { errorCode, errorText } from './errorText';
export { inLanguageDirection, isolate, joinParts } from './bidi';
