import type { BadgeTone } from '@/foundation/kit';
import type { Language } from '@/foundation/words';

import type { TicketStatusRecord } from './Ticket';

/** The status codes of a ticket, with their labels and badge tones. */
export const TICKET_STATUSES: Readonly<Record<string, Record<Language, string> & { tone: BadgeTone }>> = {
  open: { fr: 'Ouvert', ar: 'مفتوح', en: 'Open', tone: 'warning' },
  solved: { fr: 'Résolu', ar: 'تم الحل', en: 'Solved', tone: 'success' },
  closed: { fr: 'Fermé', ar: 'مغلق', en: 'Closed', tone: 'neutral' },
};

const LANGUAGES: readonly string[] = ['fr', 'ar', 'en'];

function entryOf(code: string) {
  return Object.prototype.hasOwnProperty.call(TICKET_STATUSES, code) ? TICKET_STATUSES[code] : undefined;
}

/** The code of a ticket's status; a ticket sent without one reads as "" rather than breaking the screen. */
export function statusCode(status: TicketStatusRecord | null | undefined): string {
  const code = status?.code;
  return typeof code === 'string' ? code : '';
}

/** The label of a status; a code or a language the table does not hold gives the code itself. */
export function ticketStatusLabel(code: string, language: string): string {
  const entry = entryOf(code);
  return entry && LANGUAGES.includes(language) ? entry[language as Language] : code;
}

/** The badge tone of a status: any code outside the table reads as open. */
export function ticketStatusTone(code: string): BadgeTone {
  return entryOf(code)?.tone ?? 'warning';
}
