/** What the business may do now, from GET orders/form. */
export type OrderForm = {
  can_confirm: boolean;
  quota_reached: boolean;
  /** Only false blocks; a missing value blocks nothing. */
  has_warehouse?: boolean | null;
};

/** The server's pricing of a basket for a city and a price. */
export type Quote = {
  recommended_total: number;
  minimum_total: number;
  total_selling: number;
  delivery_fee: number;
  confirmation_fee: number;
  /** Present only when the server could work it out; null shows as "—". */
  estimated_profit?: number | null;
};

/** The id a creating call answers with. */
export type CreatedRef = { id: number };

/** The confirmation status "Confirmed", sent when the seller has already confirmed with the customer. */
export const ALREADY_CONFIRMED = 2;
