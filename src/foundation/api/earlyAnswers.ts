import { api } from './client';

/** How long an answer asked for at start waits to be taken: past it, a later screen asks afresh. */
export const EARLY_ANSWER_MS = 10_000;

type Held = { answer: Promise<unknown>; at: number; drop: ReturnType<typeof setTimeout> };

const held = new Map<string, Held>();

const keyOf = (path: string, token: string | null | undefined, businessId: number | null | undefined) =>
  JSON.stringify([path, token ?? null, businessId ?? null]);

/**
 * Asks for a record as the entry starts (the user of a held token, the screen it opens on), before
 * the code that reads it has run; the read that asked for it early takes the answer with
 * `takeEarly` instead of asking again. One nobody takes is let go once it is too old.
 */
export function askEarly(path: string, token: string, businessId: number | null, now = Date.now()): void {
  const answer = api<unknown>(path, { token, businessId });
  // The read that takes it meets its failure.
  answer.catch(() => {});
  const key = keyOf(path, token, businessId);
  const before = held.get(key);
  if (before) clearTimeout(before.drop);
  held.set(key, { answer, at: now, drop: setTimeout(() => held.delete(key), EARLY_ANSWER_MS) });
}

/**
 * The early answer to this read, taken once; null when none was asked for it or it is too old (a
 * timer held back in a background tab may not have let it go yet).
 */
export function takeEarly(
  path: string,
  token: string | null | undefined,
  businessId: number | null | undefined,
  now = Date.now(),
): Promise<unknown> | null {
  const key = keyOf(path, token, businessId);
  const found = held.get(key);
  if (!found) return null;
  clearTimeout(found.drop);
  held.delete(key);
  return now - found.at <= EARLY_ANSWER_MS ? found.answer : null;
}
