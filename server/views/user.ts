/*
 * Shapes the user and the opened grant for sign-in answers, looking up the seller's name in the
 * world. Nothing is stored here.
 */
import { businessById, type Language, type UserRecord, type World } from '../world';
import { iso } from '../world/time';
import type { OpenedGrant } from '../auth';

/** The signed-in user, as `me` and both sign-ins answer it. */
export type User = {
  full_name: string | null;
  email: string;
  language: Language;
  role: 'seller' | 'staff';
  seller: { business_name: string | null } | null;
};

export type AuthResult = {
  token: string;
  user: User;
  opened?: { by: string; until: string; business_id: number | null } | null;
};

export function userView(world: World, user: UserRecord): User {
  // Compared with null rather than tested for truth, so an id of 0 would still be looked up. An
  // unknown id gives undefined, and seller becomes null.
  const seller = user.sellerBusinessId === null ? undefined : businessById(world, user.sellerBusinessId);
  return {
    full_name: user.fullName,
    email: user.email,
    language: user.language,
    role: user.kind === 'staff' ? 'staff' : 'seller',
    seller: seller ? { business_name: seller.name } : null,
  };
}

export function openedView(opened: OpenedGrant): NonNullable<AuthResult['opened']> {
  return { by: opened.by, until: iso(opened.until), business_id: opened.businessId };
}
