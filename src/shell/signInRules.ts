import { isApiError } from '@/foundation/api';
import type { Words } from '@/foundation/words';

/** The code field takes at most two groups of four with one separator between them. */
export const CODE_MAX_LENGTH = 9;

/** A password of blanks counts; an e-mail of blanks does not. */
export function canSignIn(email: string, password: string, busy: boolean): boolean {
  return email.trim() !== '' && password !== '' && !busy;
}

/** What the code field keeps of a change: upper case, cut at its length. */
export function codeText(typed: string): string {
  return typed.toUpperCase().slice(0, CODE_MAX_LENGTH);
}

/** Eight ASCII letters or digits once blanks and separators are left aside. */
export function isValidCode(text: string): boolean {
  return text.trim().replace(/[^A-Za-z0-9]/g, '').length === 8;
}

/** The text under the sign-in form for a failed sign-in. */
export function signInProblem(error: unknown, words: Words): string {
  return words.error(isApiError(error) ? error.code : 'server_error');
}

/** The text under the code form; a code that is no longer valid has a word of its own. */
export function codeProblem(error: unknown, words: Words): string {
  if (isApiError(error) && error.code === 'code_not_valid') return words.t('codeNotValid');
  return signInProblem(error, words);
}
