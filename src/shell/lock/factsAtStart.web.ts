import type { LockFacts } from './rules';

/** A browser has no biometric check: the lock is unavailable, whatever was stored, from the start. */
export function factsAtStart(): LockFacts | null {
  return { hardware: false, enrolled: false, types: [], stored: null };
}
