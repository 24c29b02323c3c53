/**
 * Query keys. Every key starts with its head and carries the token, and business data the chosen
 * business id as well, so another account or another business never reads a cached entry that is
 * not its own. The cache is never cleared: the key alone keeps them apart.
 */

/** The heads of the foundation's and the shell's queries; each subsystem exports its own beside its screens. */
export const HEADS = {
  businesses: 'businesses',
  business: 'business',
  settings: 'settings',
  notifications: 'notifications',
  unreadNotifications: 'unreadNotifications',
  cities: 'cities',
} as const;

/** A key of data of the signed-in user (asked with the token alone). */
export function userKey<P extends readonly unknown[]>(head: string, token: string | null, ...parts: P) {
  return [head, token, ...parts] as const;
}

/** A key of data of the chosen business (asked with the token and the business header). */
export function businessKey<P extends readonly unknown[]>(head: string, token: string | null, businessId: number | null, ...parts: P) {
  return [head, token, businessId, ...parts] as const;
}
