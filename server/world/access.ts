/*
 * Looks up accounts, businesses, memberships and cities by scanning the world's arrays. Single
 * lookups return the first match, or undefined.
 */
import type { BusinessRecord, Membership, UserRecord } from './accounts';
import type { World } from './world';

/** E-mails are matched without regard to case or surrounding blanks. */
export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function userByEmail(world: World, email: string): UserRecord | undefined {
  const wanted = normaliseEmail(email);
  return world.users.find((user) => user.email === wanted);
}

export function userById(world: World, id: number): UserRecord | undefined {
  return world.users.find((user) => user.id === id);
}

export function businessById(world: World, id: number): BusinessRecord | undefined {
  return world.businesses.find((business) => business.id === id);
}

/** The user's businesses, the main one first, then by id. */
export function membershipsOf(world: World, userId: number): Membership[] {
  // Filtering makes a new array first, so the in-place sort leaves the world's own order alone. A
  // true isHome counts as 1 and sorts ahead.
  return world.memberships
    .filter((membership) => membership.userId === userId)
    .sort((a, b) => Number(b.isHome) - Number(a.isHome) || a.businessId - b.businessId);
}

export function membershipOf(world: World, userId: number, businessId: number): Membership | undefined {
  return world.memberships.find((m) => m.userId === userId && m.businessId === businessId);
}

export function cityById(world: World, id: number) {
  return world.cities.find((city) => city.id === id);
}
