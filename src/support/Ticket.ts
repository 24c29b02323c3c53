/** The status of a ticket, sent as a record; its `code` is a key of the status table. */
export type TicketStatusRecord = { code?: string | null };

/** One ticket of the list. */
export type TicketSummary = {
  id: number;
  subject: string;
  status?: TicketStatusRecord | null;
  text: string;
  created_at: string;
  updated_at: string | null;
  replies: number;
  has_file: boolean;
};

/** A reply in a ticket's thread, from the seller's side (`mine`) or the support team. */
export type TicketMessage = { id: number; mine: boolean; created_at: string; text: string };

/** One ticket with its thread. */
export type Ticket = {
  subject: string;
  status?: TicketStatusRecord | null;
  created_at: string;
  text: string;
  /** The photo of the opening message: an absolute address, or null. */
  file_url: string | null;
  messages: TicketMessage[];
};
