/*
 * Builds a set of in-app notices for a few planned users and lists them per user. For each plan
 * entry it gathers the user's businesses, answered tickets and invoices, chooses the kinds, deals
 * them onto sorted times and fills in words and a target from real records. The drafts of all
 * users are then sorted together and numbered, so ids follow time across users, and noticesOf uses
 * them to break ties. Products, tickets and invoices have to exist before this runs.
 */
import { USER_IDS, type Language, type Membership, type UserRecord } from './accounts';
import { productStockState, type ProductRecord } from './catalogue';
import type { InvoiceRecord } from './invoices';
import type { Random } from './random';
import type { TicketRecord } from './tickets';
import { HOUR, MINUTE } from './time';

/**
 * The type below is derived from this list and WORDS is keyed by it, so a new kind does not
 * compile until it has words in each language. The builder also starts every user from this list.
 */
export const NOTIFICATION_KINDS = [
  'announcement',
  'low_stock',
  'out_of_stock',
  'new_product',
  'ticket',
  'bank',
  'account',
  'invitation',
  'other',
] as const;
export type NotificationKind = (typeof NOTIFICATION_KINDS)[number];

/**
 * The kind here names what to open, not the notice's own kind: a low_stock notice points to a
 * 'product'.
 */
export type NotificationTarget = { kind: string; id: number };

export type NotificationRecord = {
  id: number;
  userId: number;
  kind: NotificationKind;
  title: string | null;
  description: string | null;
  createdAt: number;
  /**
   * Null means unread.
   */
  readAt: number | null;
  target: NotificationTarget | null;
};

/**
 * The description is a function so that a product, ticket text or business name can be put in;
 * kinds that need none ignore the argument.
 */
type Words = { title: string; description: (name: string) => string };

/**
 * An empty description, as under other, is stored as null by the builder.
 */
const WORDS: Record<NotificationKind, Record<Language, Words>> = {
  announcement: {
    fr: { title: 'Annonce', description: () => 'Livraison offerte à Casablanca ce week-end pour vos clients.' },
    ar: { title: 'إعلان', description: () => 'توصيل مجاني في الدار البيضاء نهاية هذا الأسبوع.' },
    en: { title: 'Announcement', description: () => 'Free delivery in Casablanca for your customers this weekend.' },
  },
  low_stock: {
    fr: { title: 'Stock faible', description: (name) => `${name} : plus que quelques pièces.` },
    ar: { title: 'مخزون منخفض', description: (name) => `${name}: بقيت قطع قليلة.` },
    en: { title: 'Low stock', description: (name) => `${name}: only a few pieces left.` },
  },
  out_of_stock: {
    fr: { title: 'Rupture de stock', description: (name) => `${name} n’est plus disponible.` },
    ar: { title: 'نفد المخزون', description: (name) => `${name} لم يعد متوفرا.` },
    en: { title: 'Out of stock', description: (name) => `${name} is out of stock.` },
  },
  new_product: {
    fr: { title: 'Nouveau produit', description: (name) => `${name} vient d’arriver au catalogue.` },
    ar: { title: 'منتج جديد', description: (name) => `${name} وصل إلى الكتالوج.` },
    en: { title: 'New product', description: (name) => `${name} is new in the catalogue.` },
  },
  ticket: {
    fr: { title: 'Réponse à votre ticket', description: (name) => `L’équipe a répondu : « ${name} »` },
    ar: { title: 'رد على تذكرتك', description: (name) => `رد الفريق: «${name}»` },
    en: { title: 'Reply to your ticket', description: (name) => `The team replied: “${name}”` },
  },
  bank: {
    fr: { title: 'Compte de paiement', description: () => 'Votre changement de compte attend l’approbation.' },
    ar: { title: 'حساب الدفع', description: () => 'تغيير حساب الدفع في انتظار الموافقة.' },
    en: { title: 'Payment account', description: () => 'Your change of payment account waits for approval.' },
  },
  account: {
    fr: { title: 'Votre compte', description: () => 'Votre mot de passe a été modifié depuis le site.' },
    ar: { title: 'حسابك', description: () => 'تم تغيير كلمة المرور من الموقع.' },
    en: { title: 'Your account', description: () => 'Your password was changed on the website.' },
  },
  invitation: {
    fr: { title: 'Invitation', description: (name) => `Vous êtes invitée dans l’équipe de ${name}.` },
    ar: { title: 'دعوة', description: (name) => `تمت دعوتك إلى فريق ${name}.` },
    en: { title: 'Invitation', description: (name) => `You were invited to the team of ${name}.` },
  },
  other: {
    fr: { title: 'Facture disponible', description: () => '' },
    ar: { title: 'فاتورة متاحة', description: () => '' },
    en: { title: 'Invoice ready', description: () => '' },
  },
};

/** How many notices each user has and how many of the newest are still unread. */
const NOTICE_PLAN: readonly { userId: number; count: number; unread: number }[] = [
  { userId: USER_IDS.amina, count: 38, unread: 11 },
  { userId: USER_IDS.karim, count: 21, unread: 6 },
  { userId: USER_IDS.sara, count: 9, unread: 3 },
];

/**
 * Used only to fill up a user's list after the first round. Invitation is left out, so it appears
 * once at most.
 */
const KIND_WEIGHTS: readonly (readonly [NotificationKind, number])[] = [
  ['low_stock', 6],
  ['out_of_stock', 4],
  ['new_product', 5],
  ['ticket', 3],
  ['announcement', 2],
  ['bank', 1],
  ['account', 1],
  ['other', 1],
];

const FIRST_NOTIFICATION_ID = 9001;

export function buildNotifications(
  random: Random,
  now: number,
  users: UserRecord[],
  memberships: Membership[],
  products: ProductRecord[],
  tickets: TicketRecord[],
  invoices: InvoiceRecord[],
  businessName: (businessId: number) => string,
): NotificationRecord[] {
  const low = products.filter((product) => productStockState(product) === 'low');
  const out = products.filter((product) => productStockState(product) === 'out_stock');
  // Sorts a copy, because sort works in place and would reorder the caller's products.
  const recent = [...products].sort((a, b) => b.createdAt - a.createdAt).slice(0, 15);
  const drafts: Omit<NotificationRecord, 'id'>[] = [];

  for (const plan of NOTICE_PLAN) {
    // Each planned user must be among the users passed in; otherwise the next line throws on
    // undefined.
    const user = users.find((candidate) => candidate.id === plan.userId)!;
    const businessIds = memberships.filter((m) => m.userId === user.id).map((m) => m.businessId);
    // A ticket counts as answered once it holds a message that is not the user's own.
    const answered = tickets.filter(
      (ticket) => businessIds.includes(ticket.businessId) && ticket.messages.some((message) => !message.mine),
    );
    const ownInvoices = invoices.filter((invoice) => businessIds.includes(invoice.businessId));

    // Every kind at least once, then the common ones again.
    const kinds: NotificationKind[] = NOTIFICATION_KINDS.filter((kind) => kind !== 'invitation' || user.id === USER_IDS.sara);
    // The first round gives 8 kinds, or 9 for sara, whose count of 9 then needs no draw. A count
    // below the first round would not shorten it: the user would get more notices than planned.
    while (kinds.length < plan.count) kinds.push(random.weighted(KIND_WEIGHTS));

    // One time per kind, from 10 minutes to 60 days back (60 * 24 * 60 minutes), newest first, so
    // index 0 is the latest notice.
    const times = kinds.map(() => now - random.int(10, 60 * 24 * 60) * MINUTE).sort((a, b) => b - a);
    // Mixes the kinds before they meet the sorted times; otherwise the first round would always
    // take the newest places.
    const order = random.sample(kinds, kinds.length);
    order.forEach((kind, index) => {
      // The text is fixed in the user's language at this point and stored as plain strings.
      const words = WORDS[kind][user.language];
      let target: NotificationTarget | null = null;
      let name = '';
      // These kinds have no fallback, unlike ticket and other, which keep a null target when there
      // is nothing to point to. As each user gets all three, the catalogue needs at least one low
      // and one sold-out product.
      if (kind === 'low_stock' || kind === 'out_of_stock' || kind === 'new_product') {
        const product = random.pick(kind === 'low_stock' ? low : kind === 'out_of_stock' ? out : recent);
        target = { kind: 'product', id: product.id };
        name = product.name;
      } else if (kind === 'ticket' && answered.length > 0) {
        const ticket = random.pick(answered);
        target = { kind: 'ticket', id: ticket.id };
        // Takes the team's latest message. The copy keeps reverse from turning the ticket's own
        // list around, and the filter on answered means find has a match.
        name = [...ticket.messages].reverse().find((message) => !message.mine)!.text;
      } else if (kind === 'invitation') {
        // Names the user's first membership, so an invited user needs at least one.
        name = businessName(businessIds[0]);
      } else if (kind === 'other' && ownInvoices.length > 0) {
        // A target the app does not open: the notice still reads as something to see.
        target = { kind: 'invoice', id: random.pick(ownInvoices).id };
      }
      const createdAt = times[index];
      // Times run newest first, so the first places are the unread ones: with 11 of 38, indexes 0
      // to 10.
      const unread = index < plan.unread;
      const description = words.description(name);
      // Reading comes hours after creation but is capped at now: a notice 10 minutes old with a
      // delay of one hour gets now as its readAt. Account notices at odd indexes have no title, so
      // readers must handle null.
      drafts.push({
        userId: user.id,
        kind,
        title: kind === 'account' && index % 2 === 1 ? null : words.title,
        description: description === '' ? null : description,
        createdAt,
        readAt: unread ? null : Math.min(now, createdAt + random.int(1, 48) * HOUR),
        target,
      });
    });
  }

  // Oldest first over all users, so the oldest notice gets 9001 and a later one a higher id.
  drafts.sort((a, b) => a.createdAt - b.createdAt);
  return drafts.map((draft, index) => ({ id: FIRST_NOTIFICATION_ID + index, ...draft }));
}

/** Newest first, as the inbox lists them. */
export function noticesOf(notifications: NotificationRecord[], userId: number): NotificationRecord[] {
  // The filter returns a new array, so sorting leaves the shared list in its order. Notices of the
  // same moment go by higher id first.
  return notifications.filter((notice) => notice.userId === userId).sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
}
