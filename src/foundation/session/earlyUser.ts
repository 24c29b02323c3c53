import { api } from '@/foundation/api';

import type { User } from './types';

type Answer = { data?: User } | null;

let early: { token: string; answer: Promise<Answer> } | null = null;

/**
 * Asks for the user of a held token as the entry starts, so the answer comes while the app's code
 * still loads instead of after the first drawing; the session's start takes it up.
 */
export function askUserEarly(token: string): void {
  const answer = api<Answer>('me', { token });
  // The session's start reads the outcome, failure included.
  answer.catch(() => {});
  early = { token, answer };
}

/** The early answer for this token, taken once; null when none was asked for it. */
export function takeEarlyUser(token: string): Promise<Answer> | null {
  const held = early;
  early = null;
  return held && held.token === token ? held.answer : null;
}
