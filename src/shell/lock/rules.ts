import { AuthenticationType } from 'expo-local-authentication';

/** Time away in the background after which coming back locks the app. */
export const LOCK_GRACE_MS = 300_000;

/** Secure-store key of the switch; "on" while the lock is switched on, deleted when off. */
export const LOCK_KEY = 'settings.biometricLock';

export type LockKind = 'face' | 'fingerprint' | 'other' | null;

/** The one kind of check the lock screen words itself after. */
export function kindFrom(types: readonly AuthenticationType[]): LockKind {
  if (types.includes(AuthenticationType.FACIAL_RECOGNITION)) return 'face';
  if (types.includes(AuthenticationType.FINGERPRINT)) return 'fingerprint';
  return types.length > 0 ? 'other' : null;
}

/** The biometric facts and the stored switch, as read once at start. */
export type LockFacts = {
  hardware: boolean;
  enrolled: boolean;
  types: readonly AuthenticationType[];
  stored: string | null;
};

/** What the start-up reading gives; with the switch in force every start begins locked. */
export function startState(facts: LockFacts, now: number) {
  const available = facts.hardware && facts.enrolled;
  const enabled = available && facts.stored === 'on';
  return {
    available,
    kind: kindFrom(facts.types),
    enabled,
    lockedAt: enabled ? now : null,
  };
}

/**
 * Locked only while signed in, with a lock time set that no password or code sign-in has passed.
 */
export function isLocked(token: string | null, lockedAt: number | null, passwordAt: number | null): boolean {
  if (token === null || lockedAt === null) return false;
  return !(passwordAt !== null && passwordAt >= lockedAt);
}

/** Whether coming back to the foreground after an absence that began at `backgroundAt` locks. */
export function locksOnReturn(enabled: boolean, backgroundAt: number, now: number): boolean {
  return enabled && now - backgroundAt >= LOCK_GRACE_MS;
}
