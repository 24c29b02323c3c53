import type { LockFacts } from './rules';

/** The phone answers the biometric questions asynchronously: nothing is known before asking. */
export function factsAtStart(): LockFacts | null {
  return null;
}
