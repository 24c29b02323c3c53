/*
 * Turns ticket records into two shapes: a summary that only counts the messages, and a full ticket
 * that carries them. Both format their times through the same helpers, and the full one maps its
 * messages one by one in stored order.
 */
import type { TicketMessageRecord, TicketRecord } from '../world';
import { iso, isoOrNull } from '../world/time';

export type TicketStatusView = { code: string };

export type TicketSummary = {
  id: number;
  subject: string;
  status: TicketStatusView;
  text: string;
  created_at: string;
  updated_at: string | null;
  /**
   * Counts the messages only. The ticket's own text is not among them, so a ticket with no
   * messages gives 0.
   */
  replies: number;
  has_file: boolean;
};

export type TicketMessage = { id: number; mine: boolean; created_at: string; text: string };

export type Ticket = {
  id: number;
  subject: string;
  status: TicketStatusView;
  text: string;
  created_at: string;
  updated_at: string | null;
  /**
   * The record's hasFile has the last word: without it this is null even if the caller passed an
   * address.
   */
  file_url: string | null;
  messages: TicketMessage[];
};

export function ticketSummaryView(ticket: TicketRecord): TicketSummary {
  return {
    id: ticket.id,
    subject: ticket.subject,
    status: { code: ticket.status },
    text: ticket.text,
    created_at: iso(ticket.createdAt),
    updated_at: isoOrNull(ticket.updatedAt),
    replies: ticket.messages.length,
    has_file: ticket.hasFile,
  };
}

function messageView(message: TicketMessageRecord): TicketMessage {
  return { id: message.id, mine: message.mine, created_at: iso(message.createdAt), text: message.text };
}

/** `fileUrl` is the whole address of the ticket's photo, or null when it has none. */
export function ticketView(ticket: TicketRecord, fileUrl: string | null): Ticket {
  return {
    id: ticket.id,
    subject: ticket.subject,
    status: { code: ticket.status },
    text: ticket.text,
    created_at: iso(ticket.createdAt),
    updated_at: isoOrNull(ticket.updatedAt),
    file_url: ticket.hasFile ? fileUrl : null,
    messages: ticket.messages.map(messageView),
  };
}
