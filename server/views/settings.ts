/*
 * Builds the settings answer for one user acting in one business, copying the world's records into
 * snake_case fields. The membership decides what may be shown, and only then is the bank record
 * passed on to be reshaped. Nothing here changes the world.
 */
import type { InBusiness } from '../access';
import { businessById, type Language, type PaymentAccountRecord, type World } from '../world';
import { isoOrNull } from '../world/time';

export type PaymentAccount = {
  holder_name: string | null;
  bank_name: string | null;
  rib_masked: string | null;
  recorded: boolean;
  change_pending: boolean;
};

export type Settings = {
  profile: {
    full_name: string | null;
    email: string | null;
    phone: string | null;
    member_since: string | null;
    role: 'seller' | 'staff';
    acting_for: { business_name: string | null } | null;
    language: Language;
  };
  business: { id: number; name: string | null };
  /**
   * Null both for a staff membership and for a business without a bank record, so this field alone
   * can't tell the two apart.
   */
  bank: PaymentAccount | null;
};

export function paymentAccountView(account: PaymentAccountRecord): PaymentAccount {
  return {
    holder_name: account.holderName,
    bank_name: account.bankName,
    rib_masked: account.ribMasked,
    recorded: account.recorded,
    change_pending: account.changePending,
  };
}

/** A team member sees the profile and the business, not the business's payment account. */
export function settingsView(world: World, { user, business, membership }: InBusiness): Settings {
  const staff = membership.role === 'staff';
  // A missing seller id and an id that matches no business both leave this undefined, which turns
  // acting_for into null.
  const seller = staff && user.sellerBusinessId !== null ? businessById(world, user.sellerBusinessId) : undefined;
  return {
    profile: {
      full_name: user.fullName,
      email: user.email,
      phone: user.phone,
      member_since: isoOrNull(user.memberSince),
      role: user.kind === 'staff' ? 'staff' : 'seller',
      acting_for: seller ? { business_name: seller.name } : null,
      language: user.language,
    },
    business: { id: business.id, name: business.name },
    bank: staff || business.bank === null ? null : paymentAccountView(business.bank),
  };
}
