/*
 * Builds the support tickets of the demo from fixed texts and gives out ids for those added
 * afterwards. The plan says who writes how many tickets in which language; buildTickets goes round
 * that language's templates, dates each ticket and its replies back from now, then sorts and
 * numbers them. It returns the tickets with the next free ids, and that object is the shared
 * counter takeTicketId moves on.
 */
import { BUSINESS_IDS, USER_IDS, type Language } from './accounts';
import type { Random } from './random';
import { DAY, HOUR } from './time';

/** Subject keys as the server takes and sends them. */
export const TICKET_SUBJECTS = [
  'Leads',
  'Confirmation / Delivery',
  'Technical Issue',
  'Offer Request',
  'Approve Registration',
  'Offer CR / DR',
  'Other',
  'Payment',
] as const;
/**
 * Derived from the list above, so a subject added there becomes valid here without a second edit.
 */
export type TicketSubject = (typeof TICKET_SUBJECTS)[number];

export type TicketStatus = 'open' | 'solved' | 'closed';

/**
 * Holds replies only: the opening message of a ticket is the text of the ticket itself.
 */
export type TicketMessageRecord = {
  id: number;
  /** Written on the seller's side; false for the support team. */
  mine: boolean;
  createdAt: number;
  text: string;
};

export type TicketRecord = {
  id: number;
  businessId: number;
  authorId: number;
  subject: TicketSubject;
  status: TicketStatus;
  text: string;
  createdAt: number;
  /**
   * Time of the last reply, or null when a seeded ticket has none.
   */
  updatedAt: number | null;
  hasFile: boolean;
  /** The JPEG sent with a ticket made here; null for a seeded one, whose picture is drawn. */
  upload: Buffer | null;
  messages: TicketMessageRecord[];
};

type Template = {
  subject: TicketSubject;
  status: TicketStatus;
  text: string;
  hasFile?: boolean;
  /** The thread after the opening message: [mine, text]. */
  thread: [boolean, string][];
};

/**
 * The order matters, since tickets take templates by position. French has nine, Arabic six and
 * English two; a language named in the plan needs at least one.
 */
const TEMPLATES: Record<Language, Template[]> = {
  fr: [
    {
      subject: 'Leads',
      status: 'solved',
      text: 'Je ne reçois plus les commandes de ma boutique WooCommerce depuis hier soir.',
      thread: [
        [false, 'Bonjour, nous vérifions la connexion de votre boutique.'],
        [false, 'La clé de connexion avait expiré : elle est renouvelée.'],
        [true, 'Merci, les commandes arrivent de nouveau !'],
      ],
    },
    {
      subject: 'Confirmation / Delivery',
      status: 'open',
      text: 'Une commande est marquée livrée mais la cliente dit ne rien avoir reçu.',
      thread: [[false, 'Nous avons contacté le transporteur et revenons vers vous sous 48 h.']],
    },
    {
      subject: 'Technical Issue',
      status: 'open',
      text: "L'import de mon fichier Excel s'arrête à la ligne 40. Je joins une capture.",
      hasFile: true,
      thread: [],
    },
    {
      subject: 'Offer Request',
      status: 'closed',
      text: 'Pouvez-vous ajouter des kaftans pour enfants au catalogue ?',
      thread: [[false, "C'est noté : l'équipe produits étudie la demande."]],
    },
    {
      subject: 'Payment',
      status: 'solved',
      text: "Je n'ai pas reçu le virement de la dernière facture payée.",
      thread: [
        [false, 'Le virement est parti ce matin, comptez deux jours ouvrés.'],
        [true, 'Bien reçu, merci.'],
      ],
    },
    {
      subject: 'Offer CR / DR',
      status: 'open',
      text: 'Quels sont vos tarifs de confirmation au-delà de 1000 commandes par mois ?',
      thread: [],
    },
    {
      subject: 'Other',
      status: 'closed',
      text: "Comment changer le logo de l'entreprise ?",
      thread: [[false, 'Depuis le site : Entreprise, puis Apparence.']],
    },
    {
      subject: 'Approve Registration',
      status: 'solved',
      text: "Le compte d'équipe de ma collaboratrice est-il validé ?",
      thread: [[false, "Oui, elle peut se connecter à l'application."]],
    },
    {
      subject: 'Confirmation / Delivery',
      status: 'solved',
      text: 'Le livreur ne trouve pas l’adresse de ma cliente à Salé, pouvez-vous la rappeler ?',
      hasFile: true,
      thread: [
        [false, 'Nous avons rappelé la cliente : livraison demain matin.'],
        [true, 'Parfait.'],
        [false, 'Colis livré.'],
      ],
    },
  ],
  ar: [
    {
      subject: 'Leads',
      status: 'solved',
      text: 'لا تصلني الطلبات من متجري منذ أمس.',
      thread: [
        [false, 'مرحبا، نحن نتحقق من ربط متجرك.'],
        [true, 'شكرا، الطلبات تصل الآن.'],
      ],
    },
    {
      subject: 'Confirmation / Delivery',
      status: 'open',
      text: 'الزبون يقول إنه لم يتوصل بالطلب.',
      thread: [[false, 'تواصلنا مع شركة التوصيل وسنرد عليك قريبا.']],
    },
    {
      subject: 'Technical Issue',
      status: 'open',
      text: 'التطبيق يتوقف عند استيراد الملف. أرفقت صورة.',
      hasFile: true,
      thread: [],
    },
    {
      subject: 'Payment',
      status: 'solved',
      text: 'لم أتوصل بتحويل الفاتورة الأخيرة.',
      thread: [
        [false, 'سيتم التحويل يوم الخميس.'],
        [true, 'توصلت به، شكرا.'],
      ],
    },
    {
      subject: 'Offer Request',
      status: 'closed',
      text: 'هل يمكن إضافة أحذية رياضية للأطفال؟',
      thread: [[false, 'تمت إحالة طلبك على فريق المنتجات.']],
    },
    { subject: 'Other', status: 'open', text: 'كيف أغير اسم متجري؟', thread: [] },
  ],
  en: [
    {
      subject: 'Confirmation / Delivery',
      status: 'open',
      text: 'A customer in Kénitra asks to move her delivery to Saturday.',
      thread: [[false, 'Done: the carrier will deliver on Saturday.']],
    },
    {
      subject: 'Technical Issue',
      status: 'solved',
      text: 'I cannot see the payments screen in the app.',
      thread: [
        [false, 'Team accounts do not see payments; the seller does.'],
        [true, 'Understood, thanks.'],
      ],
    },
  ],
};

/** Who writes which tickets, in which language, for which business. */
const TICKET_PLAN: readonly { businessId: number; authorId: number; language: Language; count: number }[] = [
  { businessId: BUSINESS_IDS.atlas, authorId: USER_IDS.amina, language: 'fr', count: 12 },
  { businessId: BUSINESS_IDS.atlas, authorId: USER_IDS.sara, language: 'en', count: 2 },
  { businessId: BUSINESS_IDS.darAmina, authorId: USER_IDS.amina, language: 'fr', count: 5 },
  { businessId: BUSINESS_IDS.karim, authorId: USER_IDS.karim, language: 'ar', count: 7 },
];

/**
 * The 26 seeded tickets take 701 to 726, so the next one is 727.
 */
const FIRST_TICKET_ID = 701;
/**
 * Messages have their own series, shared by all tickets. The seeded threads hold 34 messages, 8001
 * to 8034, which leaves 8035 as the next.
 */
const FIRST_MESSAGE_ID = 8001;

/** The ids the next ticket and the next message take: counted on, never searched for among those there. */
export type TicketIds = { ticket: number; message: number };

/**
 * Message ids are given while the plan is walked, before the tickets are sorted. They rise within
 * a thread but do not follow time from one ticket to another.
 */
export function buildTickets(random: Random, now: number): { tickets: TicketRecord[]; ids: TicketIds } {
  const drafts: Omit<TicketRecord, 'id'>[] = [];
  let nextMessageId = FIRST_MESSAGE_ID;
  for (const plan of TICKET_PLAN) {
    const templates = TEMPLATES[plan.language];
    for (let n = 0; n < plan.count; n += 1) {
      // Starts again from the first template when the plan asks for more than there are: with nine
      // French texts, the tenth ticket (n = 9) repeats the first, with dates of its own.
      const template = templates[n % templates.length];
      // At least one full day back and at most 100 days and 23 hours, so there is always room for
      // replies before now.
      const createdAt = now - random.int(1, 100) * DAY - random.int(0, 23) * HOUR;
      // Moves forward with each reply and ends as the time of the last one, which updatedAt reads
      // below.
      let at = createdAt;
      const messages = template.thread.map(([mine, text]) => {
        // Each reply comes 1 to 30 hours after the previous one but no later than an hour before
        // now. For a ticket 24 hours old, draws of 20 and 10 hours put the first reply 4 hours ago
        // and hold the second at 1 hour ago. Further replies would then share that time, so times
        // never go backwards but can be equal.
        at = Math.min(now - HOUR, at + random.int(1, 30) * HOUR);
        const message = { id: nextMessageId, mine, createdAt: at, text };
        nextMessageId += 1;
        return message;
      });
      drafts.push({
        businessId: plan.businessId,
        authorId: plan.authorId,
        subject: template.subject,
        status: template.status,
        text: template.text,
        createdAt,
        updatedAt: messages.length > 0 ? at : null,
        hasFile: template.hasFile ?? false,
        upload: null,
        messages,
      });
    }
  }
  // Must come before numbering, so that a higher ticket id means a ticket created later or at the
  // same time, whoever wrote it.
  drafts.sort((a, b) => a.createdAt - b.createdAt);
  const tickets = drafts.map((draft, index) => ({ id: FIRST_TICKET_ID + index, ...draft }));
  // Both values are the first unused ones, ready to be taken as they are.
  return { tickets, ids: { ticket: FIRST_TICKET_ID + tickets.length, message: nextMessageId } };
}

/** The next id of a ticket or of a message in one, taken. */
export function takeTicketId(ids: TicketIds, kind: keyof TicketIds): number {
  const id = ids[kind];
  ids[kind] = id + 1;
  return id;
}
