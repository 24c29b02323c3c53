/*
 * Defines the account records and builds the fixed demo set of users, businesses and memberships.
 * The three lists refer to one another by id only, through the shared id constants, so a change to
 * one may need a matching change in the others. Join dates are counted back from the `now` the
 * caller passes, which keeps each account's age the same whenever the world is built.
 */
import { DAY } from './time';

export type Language = 'fr' | 'ar' | 'en';

/** "client" accounts exist on the selling platform but are not sellers: the app refuses them. */
export type AccountKind = 'seller' | 'staff' | 'client';

export type UserRecord = {
  id: number;
  /**
   * Must be stored trimmed and lower-case, because userByEmail compares it as it stands.
   */
  email: string;
  fullName: string | null;
  phone: string | null;
  language: Language;
  kind: AccountKind;
  active: boolean;
  /**
   * A moment in the same unit as `now`, not a number of days.
   */
  memberSince: number;
  /** The seller business whose name the user record carries: the seller's own, or the one a team member works for. */
  sellerBusinessId: number | null;
};

export type MembershipRole = 'owner' | 'staff';

/**
 * Links one user to one business. The role belongs to the link, apart from the user's own kind,
 * and it is the link's role that settingsView checks before showing the bank record.
 */
export type Membership = {
  userId: number;
  businessId: number;
  role: MembershipRole;
  /** The user's main business. */
  isHome: boolean;
};

export type LookRecord = {
  color: string;
  name: string | null;
  hasLogo: boolean;
  version: number | string;
};

export type PaymentAccountRecord = {
  holderName: string | null;
  bankName: string | null;
  ribMasked: string | null;
  /** An account is on file. */
  recorded: boolean;
  /**
   * Independent of `recorded`: the demo data has a change pending both with an account on file and
   * without one.
   */
  changePending: boolean;
};

export type PlanRecord = {
  /** Orders are part of the plan. */
  orders: boolean;
  /** The business may mark its own orders as already confirmed. */
  canConfirm: boolean;
  monthlyQuota: number | null;
  hasWarehouse: boolean;
  /** What the platform charges for calling a customer. */
  confirmationFee: number;
  /** Added to every city's base delivery fee. */
  feeOffset: number;
};

export type BusinessRecord = {
  id: number;
  ownerId: number;
  name: string | null;
  look: LookRecord;
  subscriptionOverdue: boolean;
  plan: PlanRecord;
  /**
   * Null means no record at all, while a record with `recorded` false can still report a pending
   * change. settingsView tells these two apart.
   */
  bank: PaymentAccountRecord | null;
};

export type Accounts = {
  users: UserRecord[];
  businesses: BusinessRecord[];
  memberships: Membership[];
};

/**
 * Named once so that the three lists below agree on them. `as const` keeps each id a read-only
 * literal.
 */
export const USER_IDS = { amina: 1, karim: 2, sara: 3, inactive: 4, client: 5 } as const;
export const BUSINESS_IDS = { atlas: 101, darAmina: 102, karim: 201 } as const;

/** The demo accounts, fixed: the README and the start-up banner list them. */
export function buildAccounts(now: number): Accounts {
  // The five users cover different cases: a seller with two businesses, a seller with one, a team
  // member of the first seller's main business, an inactive seller and a client. The last two have
  // no seller business and no membership row.
  const users: UserRecord[] = [
    {
      id: USER_IDS.amina,
      email: 'amina@demo.ma',
      fullName: 'Amina El Idrissi',
      phone: '+212 661 23 45 67',
      language: 'fr',
      kind: 'seller',
      active: true,
      memberSince: now - 420 * DAY,
      sellerBusinessId: BUSINESS_IDS.atlas,
    },
    {
      id: USER_IDS.karim,
      email: 'karim@demo.ma',
      fullName: 'Karim Benjelloun',
      phone: '+212 662 98 76 54',
      language: 'ar',
      kind: 'seller',
      active: true,
      memberSince: now - 260 * DAY,
      sellerBusinessId: BUSINESS_IDS.karim,
    },
    {
      id: USER_IDS.sara,
      email: 'sara@demo.ma',
      fullName: 'Sara Alaoui',
      phone: null,
      language: 'en',
      kind: 'staff',
      active: true,
      memberSince: now - 90 * DAY,
      sellerBusinessId: BUSINESS_IDS.atlas,
    },
    {
      id: USER_IDS.inactive,
      email: 'inactive@demo.ma',
      fullName: 'Youssef Tazi',
      phone: '+212 663 11 22 33',
      language: 'fr',
      kind: 'seller',
      active: false,
      memberSince: now - 3 * DAY,
      sellerBusinessId: null,
    },
    {
      id: USER_IDS.client,
      email: 'client@demo.ma',
      fullName: 'Nadia Chraibi',
      phone: '+212 664 55 66 77',
      language: 'en',
      kind: 'client',
      active: true,
      memberSince: now - 30 * DAY,
      sellerBusinessId: null,
    },
  ];

  // The plans differ on purpose-built points such as fees: with a feeOffset of 5, deliveryFee
  // turns a base fee of 20 into 25, while an offset of 0 leaves it at 20. Each ownerId has to
  // agree with an owner row in the memberships, as nothing here checks it.
  const businesses: BusinessRecord[] = [
    {
      id: BUSINESS_IDS.atlas,
      ownerId: USER_IDS.amina,
      name: 'Atlas Mode',
      look: { color: '#0e7c86', name: 'Atlas Mode', hasLogo: true, version: 3 },
      subscriptionOverdue: false,
      plan: {
        orders: true,
        canConfirm: true,
        monthlyQuota: 1500,
        hasWarehouse: true,
        confirmationFee: 8,
        feeOffset: 0,
      },
      bank: {
        holderName: 'Amina El Idrissi',
        bankName: 'Attijariwafa Bank',
        ribMasked: '007 ••• •••• •••• •••• 4512',
        recorded: true,
        changePending: false,
      },
    },
    {
      id: BUSINESS_IDS.darAmina,
      ownerId: USER_IDS.amina,
      name: 'Dar Amina Beauté',
      look: { color: '#b4236b', name: 'Dar Amina', hasLogo: false, version: 0 },
      subscriptionOverdue: false,
      plan: {
        orders: true,
        canConfirm: false,
        monthlyQuota: 400,
        hasWarehouse: true,
        confirmationFee: 10,
        feeOffset: 5,
      },
      bank: {
        holderName: null,
        bankName: null,
        ribMasked: null,
        recorded: false,
        changePending: true,
      },
    },
    {
      id: BUSINESS_IDS.karim,
      ownerId: USER_IDS.karim,
      name: 'Karim Shop',
      look: { color: '#c2571a', name: null, hasLogo: false, version: 0 },
      subscriptionOverdue: false,
      plan: {
        orders: true,
        canConfirm: true,
        monthlyQuota: 800,
        hasWarehouse: true,
        confirmationFee: 8,
        feeOffset: 0,
      },
      bank: {
        holderName: 'Karim Benjelloun',
        bankName: 'Banque Populaire',
        ribMasked: '190 ••• •••• •••• •••• 0387',
        recorded: true,
        changePending: true,
      },
    },
  ];

  // membershipsOf and membershipOf read only these rows, so a business added above stays out of
  // their results until it has one. Each user listed here has exactly one row with isHome true,
  // the one membershipsOf puts first.
  const memberships: Membership[] = [
    { userId: USER_IDS.amina, businessId: BUSINESS_IDS.atlas, role: 'owner', isHome: true },
    { userId: USER_IDS.amina, businessId: BUSINESS_IDS.darAmina, role: 'owner', isHome: false },
    { userId: USER_IDS.karim, businessId: BUSINESS_IDS.karim, role: 'owner', isHome: true },
    { userId: USER_IDS.sara, businessId: BUSINESS_IDS.atlas, role: 'staff', isHome: true },
  ];

  return { users, businesses, memberships };
}
