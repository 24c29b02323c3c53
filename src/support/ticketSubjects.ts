import type { Language } from '@/foundation/words';

/** The subject keys as the server sends and takes them, in the order offered, with their labels. */
export const TICKET_SUBJECTS: readonly { key: string; label: Record<Language, string> }[] = [
  { key: 'Leads', label: { fr: 'Prospects', ar: 'طلبات الزبائن', en: 'Leads' } },
  {
    key: 'Confirmation / Delivery',
    label: { fr: 'Confirmation / Livraison', ar: 'التأكيد / التوصيل', en: 'Confirmation / Delivery' },
  },
  { key: 'Technical Issue', label: { fr: 'Problème technique', ar: 'مشكل تقني', en: 'Technical issue' } },
  { key: 'Offer Request', label: { fr: "Demande d'offre", ar: 'طلب عرض', en: 'Offer request' } },
  {
    key: 'Approve Registration',
    label: { fr: "Validation d'inscription", ar: 'قبول التسجيل', en: 'Approve registration' },
  },
  { key: 'Offer CR / DR', label: { fr: 'Offre CR / DR', ar: 'عرض CR / DR', en: 'Offer CR / DR' } },
  { key: 'Other', label: { fr: 'Autre', ar: 'أخرى', en: 'Other' } },
  { key: 'Payment', label: { fr: 'Paiement', ar: 'الدفع', en: 'Payment' } },
];

/** The subject keys in their order: what the new-ticket form offers until the server's list is there. */
export const SUBJECT_KEYS: readonly string[] = TICKET_SUBJECTS.map((subject) => subject.key);

/** The label of a subject; a subject or a language the table does not hold gives the subject itself. */
export function subjectLabel(subject: string, language: string): string {
  const found = TICKET_SUBJECTS.find((entry) => entry.key === subject);
  const label = found && Object.prototype.hasOwnProperty.call(found.label, language) ? found.label[language as Language] : undefined;
  return label ?? subject;
}
