import { pathSegment } from '@/foundation/api';
import { useBusinessInfiniteQuery, useBusinessQuery } from '@/foundation/query';

import type { Ticket, TicketSummary } from './Ticket';

/** The query-key heads of the support screens; creating a ticket invalidates `tickets`. */
export const SUPPORT_HEADS = { tickets: 'tickets', ticket: 'ticket', ticketSubjects: 'ticketSubjects' } as const;

const SUBJECTS_FRESH_MS = 3_600_000;

/** The tickets of the chosen business, page after page. */
export function useTickets() {
  return useBusinessInfiniteQuery<TicketSummary>({ head: SUPPORT_HEADS.tickets, path: (page) => `tickets?page=${page}` });
}

/** One ticket with its thread; waits while there is no id. */
export function useTicket(id: string) {
  return useBusinessQuery<Ticket | null>({
    head: SUPPORT_HEADS.ticket,
    parts: [id],
    path: id ? `tickets/${pathSegment(id)}` : null,
  });
}

/** The subjects the server offers; in the background, so a failure is neither shown nor handed over. */
export function useTicketSubjects() {
  return useBusinessQuery<unknown>({
    head: SUPPORT_HEADS.ticketSubjects,
    path: 'tickets/subjects',
    staleTime: SUBJECTS_FRESH_MS,
    handOver: false,
  });
}
