import { api } from './client';

/** How long an answer asked for at start waits to be taken: past it, a later screen asks afresh. */
export const EARLY_ANSWER_MS = 10_000;

type Held = { answer: Promise<unknown>; at: number };

const held = new Map<string, Held>();

const keyOf = (path: string, token: string | null | undefined, businessId: number | null | undefined) =>
  JSON.stringify([path, token ?? null, businessId ?? null]);

/**
 * Asks for a record as the entry starts (the user of a held token, the screen it opens on), before
 * the code that reads it has run; the first read of the same path, with the same sign-in and
 * business, takes the answer instead of asking again.
 */
export function askEarly(path: string, token: string, businessId: number | null, now = Date.now()): void {
  const answer = api<unknown>(path, { token, businessId });
  // The read that takes it meets its failure.
  answer.catch(() => {});
  held.set(keyOf(path, token, businessId), { answer, at: now });
}

/** The early answer to this read, taken once; null when none was asked for it or it is too old. */
export function takeEarly(
  path: string,
  token: string | null | undefined,
  businessId: number | null | undefined,
  now = Date.now(),
): Promise<unknown> | null {
  // Every read of the app passes here: nothing to look up once the start's answers are taken.
  if (held.size === 0) return null;
  const key = keyOf(path, token, businessId);
  const found = held.get(key);
  if (!found) return null;
  held.delete(key);
  return now - found.at <= EARLY_ANSWER_MS ? found.answer : null;
}
